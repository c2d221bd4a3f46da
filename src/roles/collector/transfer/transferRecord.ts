// A collector's own saved declaration taken over by himself as transporter, without QR codes.

import type { Role } from '../../../core/types/auth';
import type { CarriedRo } from '../../../core/types/carried';
import type { Zone } from '../../../core/types/catalogues';
import type { CollectorDeclaration } from '../../../core/types/declarations';
import { sameCode } from '../../../core/utils/wireValues';

export type TransportPoint = { latitude: string; longitude: string };

/** The first point of the declaration's collection zone, 6 decimals; none when the zone has no usable point. */
export function transportPoint(zones: readonly Zone[], zone: unknown): TransportPoint | undefined {
  const point = zones.find((entry) => sameCode(entry.code, zone))?.coordinates?.[0];
  if (!point || !Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return undefined;
  return { latitude: point.latitude.toFixed(6), longitude: point.longitude.toFixed(6) };
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The carried record of the saved declaration: its header and bales as saved (a deep copy), the
 * four bale positions as text, every bale stamped with the same time and transport point.
 */
export function transferRecord(saved: CollectorDeclaration, point: TransportPoint, now: number, userId: unknown): CarriedRo {
  const copy = JSON.parse(JSON.stringify(saved)) as CollectorDeclaration;
  return {
    header: { ...copy.header, species: copy.species.length, type: 'RO' },
    species: copy.species.map((bale) => ({
      ...bale,
      destination: '',
      latitude: text(bale.latitude),
      longitude: text(bale.longitude),
      latitude_association: text(bale.latitude_association),
      longitude_association: text(bale.longitude_association),
      timestamp_transport: now,
      latitude_transport: point.latitude,
      longitude_transport: point.longitude,
    })),
    date: Number(copy.date),
    transporterId: String(userId ?? ''),
    access: false,
    veto: false,
    quota: false,
    type: 'RO',
  };
}

/** The transporter role the transfer moves to: the one with its key, else the one of order 2. */
export function transporterRole(roles: readonly Role[] | undefined): Role | undefined {
  const list = roles ?? [];
  return list.find((role) => role.roleKey === 'DZ_CARRIER') ?? list.find((role) => role.roleOrder === 2);
}
