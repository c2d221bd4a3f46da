/*
 * Checks which forms the label filter keeps for each filter value, then how the date range treats
 * its exact bounds, a leap day and the text of a bound. Each form gets a small date number that
 * serves as its name, so an expected list such as [1, 2] tells which forms stayed.
 */
import type { Bale, CollectorDeclaration } from '../../core/types/declarations';
import { byLabel } from './labelFilter';
import { boundLabel as boundText, inDateRange, yearBack as aYearBefore } from './listFilters';

const bale = (label: string): Bale => ({ id: Math.random(), label, day: '1', weight: '1' });
const form = (date: number, labels: string[]): CollectorDeclaration => ({ header: {}, species: labels.map(bale), date });

describe('label filter', () => {
  const noBales = form(1, []);
  const allLabelled = form(2, ['A', 'B']);
  // One empty label among two bales is enough to move a form from "tag" to "no_tag".
  const oneMissing = form(3, ['A', '']);
  const forms = [noBales, allLabelled, oneMissing];

  test.each([
    ['all', [1, 2, 3]],
    ['tag', [1, 2]],
    ['no_tag', [3]],
  ])('%s keeps %j', (value, dates) => {
    expect(byLabel(forms, value).map((f) => f.date)).toEqual(dates);
  });
});

describe('date range', () => {
  it('includes both bounds', () => {
    const start = new Date(2025, 2, 1);
    const end = new Date(2025, 2, 5, 12);
    // Each bound and the millisecond just outside it: four dates go in, the two middle ones stay.
    const forms = [start.getTime() - 1, start.getTime(), end.getTime(), end.getTime() + 1].map((d) => form(d, []));
    expect(inDateRange(forms, start, end).map((f) => f.date)).toEqual([start.getTime(), end.getTime()]);
  });

  test.each([
    [new Date(2025, 2, 5, 15, 30), new Date(2024, 2, 5)],
    [new Date(2024, 1, 29, 10), new Date(2023, 2, 1)],
  ])('a year before %s is local midnight of %s', (now, expected) => {
    expect(aYearBefore(now)).toEqual(expected);
  });

  it('writes a bound without leading zeros', () => {
    // Months count from 0 in Date, so month 2 is written as 3.
    expect(boundText(new Date(2024, 2, 5))).toBe('5/3/2024');
  });
});
