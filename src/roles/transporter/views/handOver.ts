// The transporter's own hand-over written on bales when he names their destination, and the
// plate he drives with: shared by the repair of a denied declaration and the destination
// change of an uploaded one.

import type { Role } from '../../../core/types/auth';
import type { TraceabilityEntry } from '../../../core/types/declarations';
import type { CommercialPlant, Patent } from '../../../core/types/destinations';
import { plantOf } from './plantOf';

/** The digits of a RUT text before its first "-", as a number; null when there are none. */
function rutDigits(rut: unknown): number | null {
  if (typeof rut !== 'string' && typeof rut !== 'number') return null;
  const digits = String(rut).split('-')[0].trim();
  return /^\d+$/.test(digits) ? Number(digits) : null;
}

/** The user's plates; none when the record holds no list. */
export const platesOf = (patents: unknown): Patent[] =>
  Array.isArray(patents) ? (patents as Patent[]).filter((patent) => patent !== null && typeof patent === 'object') : [];

/** The plate of a save: the chosen one when the user has several, else his only one; "" without any. */
export function plateOf(patents: unknown, chosen: string): string {
  const plates = platesOf(patents);
  if (plates.length > 1) return chosen;
  const only = plates[0]?.name;
  return typeof only === 'string' ? only : '';
}

/**
 * The transporter's hand-over of `code` to the plant it names (found by the caller, undefined
 * when none matches): a marketer gives "TTM", anything else "TTP"; without a plant the
 * receiver is named by its kind. `toRut` is the receiver's RUT as the caller reads it.
 */
export function handOverTo(
  code: number | string,
  plant: { marketer?: unknown; name?: unknown } | undefined,
  role: Pick<Role, 'userName' | 'userRut'> | null | undefined,
  toRut: number | null,
): TraceabilityEntry {
  const marketer = plant?.marketer === true;
  const name = typeof plant?.name === 'string' && plant.name !== '' ? plant.name : undefined;
  return {
    code,
    type: marketer ? 'TTM' : 'TTP',
    status: 'ASSIGNED',
    fromUser: role?.userName ? role.userName : 'Transportista',
    toUser: name ?? (marketer ? 'Comercializadora' : 'Planta'),
    fromRut: (role?.userRut ?? null) as TraceabilityEntry['fromRut'],
    toRut: toRut as TraceabilityEntry['toRut'],
  };
}

/**
 * The entry for a destination code ("" for none); without a matching plant the receiver has
 * no RUT.
 */
export function handOverEntry(
  code: number | string,
  commercialPlants: unknown,
  role: Pick<Role, 'userName' | 'userRut'> | null | undefined,
): TraceabilityEntry {
  const plant: CommercialPlant | undefined = code === '' ? undefined : plantOf(commercialPlants, code);
  return handOverTo(code, plant, role, plant === undefined ? null : rutDigits(plant.rut));
}

/** The user's commercial plants; none when the record holds no list. */
export const plantsOf = (commercialPlants: unknown): CommercialPlant[] =>
  (Array.isArray(commercialPlants) ? commercialPlants : []) as CommercialPlant[];
