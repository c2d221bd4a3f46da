// The seeded records were written in March 2025. The demo moves them, by whole months, to the
// month of the day it starts (or the one before, when the seeded days of the month are still to
// come), so that every list whose range opens a year back still shows them however old the
// demo gets. Whole months keep each record's day of the month: a header's year and month still
// agree with its bales' days and with its own dates. Tests keep the fixed dates: nothing here
// runs unless the demo asks for it.

/** The seed's month, as months since year 0 (March 2025). */
const SEED_MONTH = 2025 * 12 + 2;
const SEED_YEAR_START = Date.UTC(2025, 0, 1);
const SEED_YEAR_END = Date.UTC(2026, 0, 1);

const ISO_TIME = /^2025-(\d\d)-(\d\d)T(\d\d):(\d\d):(\d\d)(\.\d{3})?Z$/;
const PLAIN_TIME = /^2025-(\d\d)-(\d\d) (\d\d:\d\d:\d\d)$/;
const PLAIN_DAY = /^2025-(\d\d)-(\d\d)$/;

const inSeedYear = (ms: number) => ms >= SEED_YEAR_START && ms < SEED_YEAR_END;

/** The time moved by that many calendar months, day of the month and time of day kept (UTC). */
function shiftMonths(ms: number, months: number): number {
  const at = new Date(ms);
  return Date.UTC(
    at.getUTCFullYear(),
    at.getUTCMonth() + months,
    at.getUTCDate(),
    at.getUTCHours(),
    at.getUTCMinutes(),
    at.getUTCSeconds(),
    at.getUTCMilliseconds(),
  );
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (ms: number) => {
  const at = new Date(ms);
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`;
};

/**
 * How many months the seed moves for a demo started at `now`: to `now`'s month when its latest
 * record is then no later than `now`, else to the month before; never backwards.
 */
export function seedMonthsFor(now: number, latest: number): number {
  const at = new Date(now);
  const months = at.getUTCFullYear() * 12 + at.getUTCMonth() - SEED_MONTH;
  if (months <= 0) return 0;
  return shiftMonths(latest, months) <= now ? months : months - 1;
}

function shiftText(text: string, months: number): string {
  const iso = ISO_TIME.exec(text);
  if (iso) {
    const moved = shiftMonths(Date.parse(text), months);
    return new Date(moved).toISOString().replace('.000Z', iso[6] === undefined ? 'Z' : '.000Z');
  }
  const plain = PLAIN_TIME.exec(text);
  if (plain) return `${dayText(shiftMonths(Date.UTC(2025, Number(plain[1]) - 1, Number(plain[2])), months))} ${plain[3]}`;
  if (PLAIN_DAY.test(text)) return dayText(shiftMonths(Date.parse(`${text}T00:00:00Z`), months));
  return text;
}

/** A header's (or a read's) calendar month of the seed's year, moved, each field kept in its own type. */
function shiftYearMonth(record: Record<string, unknown>, months: number): void {
  if (String(record.year) !== '2025' || !Number.isInteger(Number(record.month))) return;
  const moved = new Date(Date.UTC(2025, Number(record.month) - 1 + months, 1));
  record.year = typeof record.year === 'number' ? moved.getUTCFullYear() : String(moved.getUTCFullYear());
  record.month = typeof record.month === 'number' ? moved.getUTCMonth() + 1 : String(moved.getUTCMonth() + 1);
}

/**
 * A copy of the seeded value with every date of the seed's year moved by `months`: times in
 * milliseconds (and the bale ids made from them, which move with them), ISO and plain date texts,
 * and year-and-month pairs.
 */
export function shiftSeed<T>(value: T, months: number): T {
  if (months === 0) return value;
  const walk = (item: unknown): unknown => {
    if (typeof item === 'number') return inSeedYear(item) ? shiftMonths(item, months) : item;
    if (typeof item === 'string') return shiftText(item, months);
    if (Array.isArray(item)) return item.map(walk);
    if (item !== null && typeof item === 'object') {
      const moved: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(item)) moved[key] = walk(field);
      if ('year' in moved && 'month' in moved) shiftYearMonth(moved, months);
      return moved;
    }
    return item;
  };
  return walk(value) as T;
}

/** The latest time in milliseconds of the seed's year among the records' `data.date` and `createdAt`. */
export function latestSeedTime(records: readonly { createdAt?: string; data?: { date?: unknown } }[]): number {
  let latest = SEED_YEAR_START;
  for (const record of records) {
    for (const time of [Number(record.data?.date), Date.parse(record.createdAt ?? '')]) {
      if (Number.isFinite(time) && inSeedYear(time) && time > latest) latest = time;
    }
  }
  return latest;
}
