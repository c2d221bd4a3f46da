// One tracking read of a machas mesh label, as the authority bridge takes it.
import type { ReadRole } from '../../core/types/catalogues';
import type { Role, User } from '../../core/types/auth';
import type { DeclarationRecord } from '../../core/types/declarations';
import { zdate } from '../../core/utils';

export type TrackingRead = {
  rastreo: {
    tipoRolLectura: { idTipoRolLectura: number; descripcion: string };
    rut: number;
    dv: string | undefined;
    nombre: string;
    patenteVehiculo: string;
    latitud: number;
    longitud: number;
    codEspecie: unknown;
    codEtiqueta: string;
    pesoUnidadRastreable: unknown;
    fcLectura: string;
  };
  userId: string;
  declarationId: string;
  roleKey: string;
};

type ReadInput = {
  label: string;
  /** The reader's entry of the read-role catalogue, by `idTipoRolLectura`. */
  readRole: number;
  /** Sent as the read's `roleKey`. */
  roleKey: string;
  record: DeclarationRecord;
  readRoles: readonly ReadRole[];
  user: User | undefined;
  role: Role;
  position: { latitude: number; longitude: number };
  now: number;
};

/** An AMERB declaration, of any region. */
export function isAmerbRecord(record: DeclarationRecord | undefined): boolean {
  return record?.data?.type === 'AM';
}

/** A machas declaration: AMERB type, region 4 (the server sends it as a number or a text). */
export function isMachasRecord(record: DeclarationRecord | undefined): boolean {
  return isAmerbRecord(record) && String(record?.data?.header?.region) === '4';
}

/**
 * The read of `label`, found in `record`. Throws when the read-role catalogue lacks the
 * reader's entry or the declaration has no species: such a read cannot be sent.
 */
export function buildTrackingRead({ label, readRole: wanted, roleKey, record, readRoles, user, role, position, now }: ReadInput): TrackingRead {
  // Until an online preload stored it the catalogue may be anything; nothing in it is a read role then.
  const readRole = (Array.isArray(readRoles) ? readRoles : []).find((r) => Number(r?.idTipoRolLectura) === wanted);
  if (!readRole) throw new Error(`the read-role catalogue has no entry ${wanted}`);
  const specie = (record.data?.species as Record<string, unknown>[] | undefined)?.[0];
  if (!specie) throw new Error(`the declaration ${String(record._id)} has no species`);
  const patent = record.data?.header?.patent;
  return {
    rastreo: {
      tipoRolLectura: { idTipoRolLectura: readRole.idTipoRolLectura, descripcion: readRole.descripcion },
      rut: Number(role.userRut),
      dv: user?.dv,
      nombre: role.userName,
      patenteVehiculo: patent === undefined || patent === null ? '' : String(patent),
      latitud: position.latitude,
      longitud: position.longitude,
      codEspecie: specie.specie,
      codEtiqueta: label,
      pesoUnidadRastreable: specie.type,
      fcLectura: zdate.logAmerbDate(now),
    },
    userId: user?._id ?? '',
    declarationId: String(record._id ?? ''),
    roleKey,
  };
}
