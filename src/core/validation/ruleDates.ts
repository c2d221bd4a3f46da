// Rule dates are ISO 8601 texts: a bare date is midnight UTC, a date and time without a zone
// is local time. Parsed here rather than by Date.parse, whose reading of anything else differs
// between engines; a text that is no ISO date gives NaN, and every comparison with NaN is false.

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The instant a rule's date text names, in ms; NaN when it is not an ISO 8601 date. */
export function ruleTime(value: unknown): number {
  if (typeof value !== 'string') return Number.NaN;
  const m = ISO.exec(value.trim());
  if (!m) return Number.NaN;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return Number.NaN;
  if (m[4] === undefined) return Date.UTC(year, month - 1, day);
  const [hours, minutes, seconds] = [Number(m[4]), Number(m[5]), Number(m[6] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return Number.NaN;
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  const zone = m[8];
  if (zone === undefined) return new Date(year, month - 1, day, hours, minutes, seconds, ms).getTime();
  const utc = Date.UTC(year, month - 1, day, hours, minutes, seconds, ms);
  if (zone === 'Z' || zone === 'z') return utc;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return utc - sign * offset * 60_000;
}

/** Whether `time` lies in the window, both ends included; false when any of them is unreadable. */
export const within = (time: number, start: number, end: number): boolean => start <= time && time <= end;
