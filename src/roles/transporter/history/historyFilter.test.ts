/** @jest-environment ./test/setup/santiagoEnvironment.js */
import type { CarriedRo } from '../../../core/types/carried';
import { bySearch, defaultRange, inRange, isComplete, newestFirst, pickedEnd, pickedStart, withoutDestination } from './historyFilter';

/**
 * Counts months from 1 and returns milliseconds, the unit in which declarations and ranges hold
 * their dates.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms).getTime();

const NOW = new Date(2026, 2, 20, 10, 30);

// Stored in this order (oldest first), as the receptions filed them; the dates are the
// declaring phones' creation times, not the order of reception.
const declaration = (name: string, date: number, rut: unknown, rpa: unknown): CarriedRo & { name: string } => ({
  name,
  header: { type: 'RO', rut: rut as number, rpa: rpa as number },
  species: [],
  date,
});
/**
 * The entries sit right at the edges of the default range: the first is one millisecond before its
 * start, the second exactly on it, the fifth exactly on its end and the last one millisecond
 * after. The fourth keeps RUT and folio as text, to test that type does not matter.
 */
const STORED = [
  declaration('year-and-a-day', at(2025, 3, 19, 23, 59, 59, 999), 12876543, 301187),
  declaration('first-moment', at(2025, 3, 20), 12876543, 301187),
  declaration('older-but-later-stored', at(2025, 8, 1), 9876543, 300001),
  declaration('text-fields', at(2026, 1, 5), '15234987', '301187'),
  declaration('the-last-moment', NOW.getTime(), 9876543, 300001),
  declaration('after-opening', NOW.getTime() + 1, 12876543, 300001),
];
const names = (list: { name?: string }[]) => list.map((d) => d.name);

describe('the date range', () => {
  it.each([
    ['an ordinary day', new Date(2026, 2, 20, 10, 30), at(2025, 3, 20)],
    ['29 February', new Date(2028, 1, 29, 8), at(2027, 3, 1)],
    ['1 January', new Date(2026, 0, 1, 0, 5), at(2025, 1, 1)],
  ])('by default, on %s, starts at midnight a year earlier and ends now', (_name, now, start) => {
    // 29 February 2028 has no counterpart in 2027, so the Date constructor rolls day 29 over to 1
    // March.
    expect(defaultRange(now)).toEqual({ start, end: now.getTime() });
  });

  it('lists what lies within the range, both ends included, the last stored first', () => {
    expect(names(inRange(STORED, defaultRange(NOW)))).toEqual(['the-last-moment', 'text-fields', 'older-but-later-stored', 'first-moment']);
  });

  it('a picked start opens its whole day and a picked end closes its whole day', () => {
    // The start drops from 17:45 to midnight and the end moves from 10:30 to the last millisecond
    // of its day. That brings in the two entries the default range leaves out by one millisecond
    // each.
    const range = { start: pickedStart(new Date(2025, 2, 19, 17, 45)), end: pickedEnd(new Date(2026, 2, 20, 10, 30)) };
    expect(range).toEqual({ start: at(2025, 3, 19), end: at(2026, 3, 20, 23, 59, 59, 999) });
    expect(names(inRange(STORED, range))).toEqual([
      'after-opening',
      'the-last-moment',
      'text-fields',
      'older-but-later-stored',
      'first-moment',
      'year-and-a-day',
    ]);
  });

  it('a range whose start is after its end lists nothing', () => {
    // No date can be on or after March 2026 and also on or before March 2025; the bounds are not
    // swapped.
    expect(inRange(STORED, { start: at(2026, 3, 1), end: at(2025, 3, 1) })).toEqual([]);
  });
});

describe('the search by RUT or RPA folio', () => {
  it.each([
    ['a RUT without check digit', '12876543', ['year-and-a-day', 'first-moment', 'after-opening']],
    ['a RUT with its check digit', '12876543-5', ['year-and-a-day', 'first-moment', 'after-opening']],
    ['a RUT with dots and check digit', '12.876.543-5', ['year-and-a-day', 'first-moment', 'after-opening']],
    ['a RUT kept as text', '15234987', ['text-fields']],
    ['a RUT kept as text, searched with check digit', '15234987-2', ['text-fields']],
    ['an RPA folio, also where it is kept as text', '301187', ['year-and-a-day', 'first-moment', 'text-fields']],
    ['an RPA folio of other collectors', '300001', ['older-but-later-stored', 'the-last-moment', 'after-opening']],
    ['a number that matches nothing', '42', []],
    ['digits and check digit run together are not a RUT', '128765435', []],
    ['a check digit alone', '-5', []],
  ])('%s ("%s") lists those declarations in stored order, whatever their date', (_name, text, expected) => {
    // With a hyphen, 12.876.543-5 loses its dots and check digit and becomes 12876543. Without
    // one, 128765435 is read as a single number that no entry has. Typed and stored values both
    // pass through codeOf, so 301187 also finds the folio kept as text.
    expect(names(bySearch(STORED, text))).toEqual(expected);
  });

  it('the cleared search lists everything, the last stored first', () => {
    expect(names(newestFirst(STORED))).toEqual(names([...STORED].reverse()));
  });
});

describe('completeness', () => {
  const bales = (destinations: unknown[]) => destinations.map((destination, id) => ({ id, destination, weight: 10 }));
  it.each([
    [[3021, '5012'], true, 0],
    [[3021, ''], false, 1],
    [[undefined, null], false, 2],
    [[], true, 0],
  ])('bales with destinations %j: complete %p, %i left', (destinations, complete, left) => {
    // Header and date are mere filling here, since only the bales decide completeness.
    const item: CarriedRo = { header: {}, species: bales(destinations), date: 1 };
    // An empty text, null and undefined all count as no destination, while a code kept as text,
    // such as 5012, counts as one. Without bales nothing is left to assign, so the declaration is
    // complete.
    expect(isComplete(item)).toBe(complete);
    expect(withoutDestination(item)).toBe(left);
  });
});
