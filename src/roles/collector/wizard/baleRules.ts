// The draft's bales: what the collector's wizard adds to the shared bale list rules and to the
// bale rules of the saved-declaration editors (the form, the species' options, the missing
// fields and the day checks live there).
import type { Zone } from '../../../core/types/catalogues';
import type { Bale, CollectorHeader } from '../../../core/types/declarations';
import { isBaleNumber } from '../../../core/validation/baleNumbers';
import { readWeight } from '../../../families/wizard/baleRules';
import { type BaleForm, type ZonePoint, zonePosition } from '../saved/baleForm';

// A new bale's fields are the same for the draft and a saved declaration.
export { newBale, type ZonePoint } from '../saved/baleForm';

/** The first point of the header's zone, six decimals; null when the zone is unknown. */
export const zonePoint = (header: CollectorHeader | null | undefined, zones: readonly Zone[]): ZonePoint | null =>
  zonePosition(zones, header?.zone);

const blank = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The wizard's edit form asks for every field at once. */
export const isEditIncomplete = (form: BaleForm): boolean =>
  [form.day, form.specie, form.weight, form.collectionMethod, form.resolution, form.humidity].some((value) => value === '') ||
  blank(form.legalFramework);

const isDayText = (value: string): boolean => isBaleNumber(value) && Number(value) >= 1 && Number(value) <= 31;

/** A copy of `bale` with the typed day and weight and no label; null when either is refused. */
export function duplicateBale(bale: Bale, typed: { day: string; weight: string }, id: number): Bale | null {
  const weight = readWeight(typed.weight);
  if (!isDayText(typed.day) || weight === null) return null;
  return { ...bale, id, day: typed.day, weight, label: '' };
}
