// Conversions between what a phone holds (numbers, texts of digits, times in ms) and what the
// server and the authority read. Pure: no stores, no platform, so benchmarks can load them.

import { zdate } from './zdate';

const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** A code or amount as a number: numbers as they are, texts of digits read; anything else NaN. */
export function codeOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return Number(value);
  return Number.NaN;
}

/**
 * Whether two codes name the same thing: equal as numbers ("3" is 3), or, for codes that are no
 * numbers, equal texts. A missing code matches nothing, not even another missing one.
 */
export function sameCode(a: unknown, b: unknown): boolean {
  const x = codeOf(a);
  const y = codeOf(b);
  if (!Number.isNaN(x) || !Number.isNaN(y)) return x === y;
  return typeof a === 'string' && typeof b === 'string' && a !== '' && a === b;
}

/** "As a number" on the wire: the number, or null when the value is empty or no number. */
export function num(value: unknown): number | null {
  const n = codeOf(value);
  return Number.isNaN(n) ? null : n;
}

/** A time as a phone keeps it (ms, a text of ms or a date text) in ms; NaN when unreadable. */
export function toTime(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return /^\d+$/.test(value) ? Number(value) : Date.parse(value);
  if (value instanceof Date) return value.getTime();
  return Number.NaN;
}

/**
 * Local midnight of a declaration day: the header's year and month (1-12) and the bale's day.
 * A day past the end of its month rolls into the next, as the phones have always counted it.
 */
export function catchDay(year: unknown, month: unknown, day: unknown): number {
  return new Date(codeOf(year), codeOf(month) - 1, codeOf(day)).getTime();
}

/** Day, month and year joined by "/" in local time: 05/03/2024. */
export const slashDate = (time: unknown): string => zdate.format(toTime(time));

/** Year, month and day joined by "-" in local time: 2024-03-05. */
export const dashDate = (time: unknown): string => zdate.deniedDate(toTime(time)).split(' ')[0];

/** The current local time as year-month-day hours:minutes:seconds. */
export const stampNow = (): string => zdate.deniedDate(Date.now());
