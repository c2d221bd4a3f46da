// The bale list of a declaration being made: pages of ten, newest first, and what its day and
// weight dialogs take.
import { isBaleNumber } from '../../core/validation/baleNumbers';

export const BALES_PER_PAGE = 10;

type WithId = { id: number | string };

/** Newest first, by `id`. */
export const newestFirst = <B extends WithId>(species: readonly B[]): B[] => [...species].sort((a, b) => Number(b.id) - Number(a.id));

export const isNewestFirst = (species: readonly WithId[]): boolean =>
  species.every((bale, i) => i === 0 || Number(species[i - 1].id) >= Number(bale.id));

export const pageCount = (count: number): number => Math.ceil(count / BALES_PER_PAGE);

/** The page to show: after deletions the one asked for may lie past the end, then the last one. */
export const shownPage = (page: number, count: number): number => Math.max(1, Math.min(page, pageCount(count)));

export const pageOf = <T>(list: readonly T[], page: number): T[] => list.slice((page - 1) * BALES_PER_PAGE, page * BALES_PER_PAGE);

/** The current time as a bale `id`, moved past the newest one when two bales meet in one millisecond. */
export function freshBaleId(species: readonly WithId[], now: number = Date.now()): number {
  const newest = species.reduce((max, bale) => (typeof bale.id === 'number' && bale.id > max ? bale.id : max), 0);
  return Math.max(now, newest + 1);
}

// The decimal text of a run of digits, exact however long: leading zeros dropped.
const decimalText = (digits: string): string => digits.replace(/^0+(?=[0-9])/, '');

const isDayText = (value: string): boolean => isBaleNumber(value) && Number(value) >= 1 && Number(value) <= 31;

/** A day typed in the list's dialog, as stored ("07" is "7"); null when refused. */
export const readDay = (value: string): string | null => (isDayText(value) ? decimalText(value) : null);

/** Whole kilograms typed in the list's dialog ("0" is a weight); null when refused. */
export const readWeight = (value: string): string | null => (isBaleNumber(value) ? decimalText(value) : null);
