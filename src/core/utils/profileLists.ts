// How the profile's two lists are cleaned before they are sent.
import type { CommercialPlant, Patent } from '../types/destinations';

/** The entries with a name: an emptied plate or a nameless destination is not sent. */
export function named<E extends { name?: unknown }>(list: readonly E[]): E[] {
  return list.filter((entry) => entry.name !== undefined && entry.name !== null && entry.name !== '');
}

const sameDestination = (a: CommercialPlant, b: CommercialPlant) =>
  String(a.code) === String(b.code) && Boolean(a.marketer) === Boolean(b.marketer) && Boolean(a.plant) === Boolean(b.plant);

/** The first entry of each destination (same code and the same plant and marketer flags). */
export function unique(list: readonly CommercialPlant[]): CommercialPlant[] {
  return list.filter((entry, i) => list.findIndex((other) => sameDestination(other, entry)) === i);
}

/** A stored list as the profile holds it: nothing stored is the empty list. */
export function storedList<E extends Patent | CommercialPlant>(value: unknown): E[] {
  return Array.isArray(value) ? (value as E[]) : [];
}
