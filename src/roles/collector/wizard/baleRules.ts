// The draft's bales: what the wizard adds to the bale rules of the saved-declaration editors
// (the form, the species' options, the missing fields and the day checks live there).
import type { Zone } from '../../../core/types/catalogues';
import type { Bale, CollectorHeader } from '../../../core/types/declarations';
import { isBaleNumber } from '../../../core/validation/baleNumbers';
import { type BaleForm, type ZonePoint, zonePosition } from '../saved/baleForm';

// A new bale's id and fields are the same for the draft and a saved declaration.
export { freshBaleId, newBale, type ZonePoint } from '../saved/baleForm';

export const BALES_PER_PAGE = 10;

/** The first point of the header's zone, six decimals; null when the zone is unknown. */
export const zonePoint = (header: CollectorHeader | null | undefined, zones: readonly Zone[]): ZonePoint | null =>
  zonePosition(zones, header?.zone);

const blank = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The wizard's edit form asks for every field at once. */
export const isEditIncomplete = (form: BaleForm): boolean =>
  [form.day, form.specie, form.weight, form.collectionMethod, form.resolution, form.humidity].some((value) => value === '') ||
  blank(form.legalFramework);

// The decimal text of a run of digits, exact however long: leading zeros dropped.
const decimalText = (digits: string): string => digits.replace(/^0+(?=[0-9])/, '');

const isDayText = (value: string): boolean => isBaleNumber(value) && Number(value) >= 1 && Number(value) <= 31;

/** A day typed in the list's dialog, as stored ("07" is "7"); null when refused. */
export const readDay = (value: string): string | null => (isDayText(value) ? decimalText(value) : null);

/** Whole kilograms typed in the list's dialog ("0" is a weight); null when refused. */
export const readWeight = (value: string): string | null => (isBaleNumber(value) ? decimalText(value) : null);

/** A copy of `bale` with the typed day and weight and no label; null when either is refused. */
export function duplicateBale(bale: Bale, typed: { day: string; weight: string }, id: number): Bale | null {
  const weight = readWeight(typed.weight);
  if (!isDayText(typed.day) || weight === null) return null;
  return { ...bale, id, day: typed.day, weight, label: '' };
}

/** Newest first, by `id`. */
export const newestFirst = (species: readonly Bale[]): Bale[] => [...species].sort((a, b) => Number(b.id) - Number(a.id));

export const pageCount = (count: number): number => Math.ceil(count / BALES_PER_PAGE);

export const pageOf = <T>(list: readonly T[], page: number): T[] => list.slice((page - 1) * BALES_PER_PAGE, page * BALES_PER_PAGE);
