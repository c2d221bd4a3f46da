/** @jest-environment ./test/setup/santiagoEnvironment.js */
import type { CarriedRo } from '../../../core/types/carried';
import { searchNumber, wholeDay, yearBack, type ListFilter } from '../../../families/declarationLists';
import { isComplete, shownHistory, withoutDestination } from './historyList';

/**
 * Returns a Date and not milliseconds, because shownHistory takes its bounds as Dates; the
 * declarations below convert theirs with getTime.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);

/**
 * Serves as the moment the screen opens and as the default end of the range.
 */
const NOW = at(2026, 3, 20, 10, 30);

// Stored in this order (oldest first), as the receptions filed them; the dates are the
// declaring phones' creation times, not the order of reception.
const declaration = (name: string, date: Date, rut: unknown, rpa: unknown) =>
  ({ name, header: { type: 'RO', rut, rpa }, species: [], date: date.getTime() }) as CarriedRo & { name: string };
/**
 * Two entries lie exactly on the default bounds and two lie one millisecond outside them, so a
 * comparison that is off at either end changes the expected names. The order by date differs from
 * no entry's place here, so the tests name the order as that of storage.
 */
const STORED = [
  declaration('the-day-before', at(2025, 3, 19, 23, 59, 59, 999), 12876543, 301187),
  declaration('first-moment', at(2025, 3, 20), 12876543, 301187),
  declaration('older-but-later-stored', at(2025, 8, 1), 9876543, 300001),
  declaration('text-fields', at(2026, 1, 5), '15234987', '301187'),
  declaration('the-last-moment', NOW, 9876543, 300001),
  declaration('after-opening', at(2026, 3, 20, 10, 30, 0, 1), 12876543, 300001),
];
const names = (list: readonly CarriedRo[]) => list.map((d) => (d as { name?: string }).name);
const RANGE: ListFilter = { kind: 'range' };
/**
 * The typed text is turned into a number once, when the filter is built; shownHistory then
 * compares each declaration with that number and never sees the text.
 */
const search = (text: string): ListFilter => ({ kind: 'search', wanted: searchNumber(text) });

describe('the offline history by date range', () => {
  it.each([
    ['an ordinary day', at(2026, 3, 20, 10, 30), at(2025, 3, 20)],
    ['29 February', at(2028, 2, 29, 8), at(2027, 3, 1)],
    ['1 January', at(2026, 1, 1, 0, 5), at(2025, 1, 1)],
  ])('starts by default, on %s, at midnight of the same day a year earlier', (_name, now, start) => {
    expect(yearBack(now)).toEqual(start);
  });

  it('lists what lies between the default bounds, both included, the last stored first', () => {
    // The entry from 23:59:59.999 on 19 March 2025 and the one a millisecond after NOW are left
    // out, while those exactly on the bounds stay.
    expect(names(shownHistory(STORED, RANGE, yearBack(NOW), NOW))).toEqual(['the-last-moment', 'text-fields', 'older-but-later-stored', 'first-moment']);
  });

  it('picked bounds take in their whole days', () => {
    const start = wholeDay('start', at(2025, 3, 19, 17, 45));
    const end = wholeDay('end', at(2026, 3, 20, 10, 30));
    expect([start, end]).toEqual([at(2025, 3, 19), at(2026, 3, 20, 23, 59, 59, 999)]);
    // Widening each bound to its whole day takes in both entries that missed the default range by
    // a millisecond, so the full list comes back reversed.
    expect(names(shownHistory(STORED, RANGE, start, end))).toEqual(names([...STORED].reverse()));
  });

  it('a start after the end lists nothing', () => {
    // Each date is tested against both bounds as given, so crossed bounds match nothing and are
    // not put in order.
    expect(shownHistory(STORED, RANGE, at(2026, 3, 1), at(2025, 3, 1))).toEqual([]);
  });
});

describe('the offline history by RUT or RPA folio', () => {
  it.each([
    ['a RUT without check digit', '12876543', ['the-day-before', 'first-moment', 'after-opening']],
    ['a RUT with its check digit', '12876543-5', ['the-day-before', 'first-moment', 'after-opening']],
    ['a RUT with dots and check digit', '12.876.543-5', ['the-day-before', 'first-moment', 'after-opening']],
    ['a RUT kept as text', '15234987', ['text-fields']],
    ['a RUT kept as text, searched with its check digit', '15234987-2', ['text-fields']],
    ['an RPA folio, also where it is kept as text', '301187', ['the-day-before', 'first-moment', 'text-fields']],
    ['another RPA folio', '300001', ['older-but-later-stored', 'the-last-moment', 'after-opening']],
    ['a number of nobody', '42', []],
    ['digits and check digit run together, which are no RUT', '128765435', []],
    ['a check digit alone', '-5', []],
  ])('%s ("%s") lists those declarations in stored order, whatever their date', (_name, text, expected) => {
    // The bounds are passed but play no part in a search: 12876543 finds the entry before the
    // start as well as the one after the end. The result also keeps the stored order, unlike the
    // other two filters.
    expect(names(shownHistory(STORED, search(text), yearBack(NOW), NOW))).toEqual(expected);
  });

  it('the cleared search lists every declaration, the last stored first', () => {
    // This filter ignores the bounds too, but it reverses the list as the range does.
    expect(names(shownHistory(STORED, { kind: 'all' }, yearBack(NOW), NOW))).toEqual(names([...STORED].reverse()));
  });
});

describe('how many bales wait for a destination', () => {
  const bales = (destinations: unknown[]) => destinations.map((destination, id) => ({ id, destination, weight: 10 }));
  it.each([
    [[3021, '5012'], true, 0],
    [[3021, ''], false, 1],
    [[undefined, null], false, 2],
    [[], true, 0],
  ])('bales with destinations %j: complete %p, %i left', (destinations, complete, left) => {
    const item: CarriedRo = { header: {}, species: bales(destinations), date: 1 };
    // Completeness is worked out from the count checked next, so the two must agree: zero bales
    // left means complete, and an empty list also gives zero.
    expect(isComplete(item)).toBe(complete);
    expect(withoutDestination(item)).toBe(left);
  });
});
