// How the lists of declarations narrow what they show: a date range over the declarations'
// creation times, or a search by the declarant's RUT or RPA folio. The two never combine: each
// replaces the shown list with its own result.

import { getRutFromCompleteRut, validateFormatCompleteRut } from '../../core/utils/rut';
import { codeOf } from '../../core/utils/wireValues';

type WithHeader = { header?: { rut?: unknown; rpa?: unknown } | null };

/** Local midnight a year before `now`'s day (29 February gives 1 March of the year before). */
export function yearBack(now: Date): Date {
  return new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
}

/**
 * The end of a range whose end the user has not picked: open, so a declaration saved or
 * received while the list is shown (or dated by a phone whose clock runs ahead) is in it.
 * The latest time a Date holds.
 */
export const OPEN_END = new Date(8.64e15);

/** Whether a declaration's `date` (ms) lies within the bounds, both included. */
export function withinRange(date: unknown, start: Date, end: Date): boolean {
  const time = codeOf(date);
  return !Number.isNaN(time) && time >= start.getTime() && time <= end.getTime();
}

/**
 * The number a search text stands for; NaN for a text that is no number, which finds nothing.
 * A RUT typed whole ("12876543-5", dots allowed) stands for its digits: declarations keep the
 * RUT without its check character.
 */
export function searchNumber(text: string): number {
  if (text.trim() === '') return Number.NaN;
  const complete = text.trim().replace(/\./g, '');
  if (validateFormatCompleteRut(complete)) return getRutFromCompleteRut(complete) ?? Number.NaN;
  return Number(text);
}

/**
 * Whether the declaration's header names that RUT or RPA folio exactly (no prefix match). A
 * header without one of them never matches through it, not even the search 0.
 */
export function namesDeclarant(declaration: WithHeader | null | undefined, wanted: number): boolean {
  if (Number.isNaN(wanted)) return false;
  const header = declaration?.header;
  return codeOf(header?.rut) === wanted || codeOf(header?.rpa) === wanted;
}

/** A picked start bound opens its day, a picked end bound closes it: the whole day is in the range. */
export function wholeDay(bound: 'start' | 'end', date: Date): Date {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return bound === 'start' ? day : new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1, 0, 0, 0, -1);
}

/** The declarations whose `date` lies within the bounds, in their order. */
export function inDateRange<T extends { date?: unknown }>(forms: readonly T[], start: Date, end: Date): T[] {
  return forms.filter((form) => withinRange(form.date, start, end));
}

/** A bound as the lists write it: day/month/year, day and month without padding (5/3/2024). */
export const boundLabel = (date: Date): string => `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
