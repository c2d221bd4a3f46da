import type { Role } from '../types/auth';
import { num } from '../utils/wireValues';

/** The `driver` of a server record's header: the signed-in role's RUT as a number (or null), check character and name. */
export function driverRecord(role: Pick<Role, 'userName' | 'userRut'> | null | undefined, dv: unknown) {
  return {
    rut: num(role?.userRut),
    dv: dv === undefined || dv === null ? '' : String(dv),
    name: role?.userName ?? '',
  };
}
