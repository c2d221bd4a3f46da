/*
 * Runs the same two checks against useListFilter and useDateRange. Each entry of the table adapts
 * its hook to one Range shape, and the clock is set to a fixed time before each test. Sample
 * declarations then go through inDateRange with the hook's bounds, while the end shown to the user
 * is checked apart from the end that filters.
 */
import { act, renderHook } from '@testing-library/react-native';
import { inDateRange } from './listFilters';
import { useDateRange } from './useDateRange';
import { useListFilter } from './useListFilter';

// Both ways a list holds its date range: the search-and-range lists of the carriers and the
// declarant's home, whose pickers take the picked date as it comes.
type Range = { start: Date; end: Date; shownEnd: Date; pickEnd: (date: Date) => void };

const uses: [string, () => Range][] = [
  [
    'a list with search and range',
    () => {
      const list = useListFilter([]);
      // The bar's end is the shown one and list.end the filtering one. A pick made here is widened
      // to the last millisecond of its day.
      return { start: list.start, end: list.end, shownEnd: list.bar.end, pickEnd: (date) => list.bar.onPicked('end', date) };
    },
  ],
  [
    "the declarant's home",
    () => {
      const range = useDateRange();
      return { ...range, pickEnd: range.setEnd };
    },
  ],
];

const NOW = new Date(2026, 2, 20, 10, 30);
const HOUR = 3_600_000;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'], now: NOW });
});
afterEach(() => jest.useRealTimers());

describe.each(uses)('the date range of %s', (_name, use) => {
  it('keeps a declaration saved after the list first showed, with no end picked', async () => {
    const { result } = await renderHook(use);
    // The clock moves without a new render, so the bounds are still those of 10:30; an end fixed
    // at that moment would drop both newer declarations.
    jest.setSystemTime(NOW.getTime() + 5 * HOUR);
    const saved = { date: Date.now() };
    // A phone whose clock runs ahead of this one dated this one.
    const ahead = { date: Date.now() + HOUR };
    // The range starts at midnight of 20 March 2025, one day after this date.
    const old = { date: new Date(2025, 2, 19).getTime() };
    expect(inDateRange([old, saved, ahead], result.current.start, result.current.end)).toEqual([saved, ahead]);
    expect(result.current.shownEnd.getDate()).toBe(NOW.getDate());
  });

  it('filters by an end once one is picked', async () => {
    const { result } = await renderHook(use);
    const before = { date: new Date(2026, 2, 10, 9).getTime() };
    const after = { date: new Date(2026, 2, 16).getTime() };
    // The end becomes 23:59:59.999 in the first hook and stays 10:00 in the second; both fall
    // between the two samples.
    await act(async () => result.current.pickEnd(new Date(2026, 2, 15, 10)));
    expect(inDateRange([before, after], result.current.start, result.current.end)).toEqual([before]);
    expect(result.current.shownEnd.getDate()).toBe(15);
  });
});
