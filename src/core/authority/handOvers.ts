import type { Role } from '../types/auth';
import type { CarriedBale } from '../types/carried';
import type { TraceabilityEntry } from '../types/declarations';

/** The bale's first hand-over; it names the destination that the bodies and events carry. */
export const firstHandOver = (bale: CarriedBale | undefined): TraceabilityEntry | undefined =>
  Array.isArray(bale?.traceability) ? bale.traceability[0] : undefined;

/** The destination code of the bale's first hand-over, "" when it has none. */
export function getFirstDestination(bale: CarriedBale | undefined): string | number {
  return firstHandOver(bale)?.code ?? '';
}

/** Whether the bale's first hand-over goes to a marketer ("TTM") rather than to a plant. */
export const verifyIsMarketer = (bale: CarriedBale | undefined): boolean => firstHandOver(bale)?.type === 'TTM';

/** The `userName` of the first role with that key, else the fallback. */
export function getFullNameByRole(roles: readonly Role[] | undefined, roleKey: string, fallback = 'Usuario'): string {
  const role = Array.isArray(roles) ? roles.find((r) => r.roleKey === roleKey) : undefined;
  return role ? role.userName : fallback;
}

/** The sum of the bales' weights read as whole numbers; a weight that is no number counts as 0. */
export function getTotalWeight(bales: readonly { weight?: unknown }[] | undefined): number {
  let total = 0;
  for (const bale of bales ?? []) {
    const weight = Number.parseInt(String(bale.weight), 10);
    if (Number.isFinite(weight)) total += weight;
  }
  return total;
}
