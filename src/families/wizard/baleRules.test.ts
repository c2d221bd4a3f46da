/*
 * Checks the bale list's dialog readers, id maker and paging arithmetic as plain functions, with
 * no store or rendering. The tables pair an input with the exact text or number expected, null
 * standing for a refusal. In the paging cases ids rise from 1, so a page's content can be read off
 * its ids.
 */
import { freshBaleId, isNewestFirst, newestFirst, pageCount, pageOf, readDay, readWeight, shownPage } from './baleRules';

describe('what the bale list writes', () => {
  test.each([
    ['07', '7'],
    ['31', '31'],
    ['0', null],
    ['32', null],
    ['', null],
    ['4.5', null],
    ['-3', null],
  ])('a day typed as %j', (typed, stored) => {
    expect(readDay(typed)).toBe(stored);
  });

  test.each([
    ['0', '0'],
    ['0120', '120'],
    ['007', '7'],
    ['', null],
    ['12.5', null],
    ['-', null],
    ['-5', null],
  ])('a weight typed as %j', (typed, stored) => {
    expect(readWeight(typed)).toBe(stored);
  });

  it('gives every bale its own id, even within one millisecond', () => {
    expect(freshBaleId([], 1000)).toBe(1000);
    expect(freshBaleId([{ id: 3 }, { id: 1000 }], 1000)).toBe(1001);
  });
});

describe('pages of bales', () => {
  const bales = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

  it('lists the ten newest on the first page and the rest after', () => {
    const ordered = newestFirst(bales(11));
    expect(isNewestFirst(ordered)).toBe(true);
    // Ids 1, 2 are oldest first: 1 >= 2 fails at the second bale.
    expect(isNewestFirst(bales(2))).toBe(false);
    expect(pageCount(11)).toBe(2);
    expect(pageOf(ordered, 1).map((b) => b.id)).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
    expect(pageOf(ordered, 2).map((b) => b.id)).toEqual([1]);
  });

  test.each([
    ['a page inside the list', 2, 11, 2],
    ['the second page once its only bale is gone', 2, 10, 1],
    ['any page of an empty list', 3, 0, 1],
    ['a page before the first', 0, 5, 1],
  ])('shows %s', (_, page, count, shown) => {
    // Page 3 of 0 bales: pageCount is 0, the minimum gives 0 and the lower bound lifts it to 1.
    expect(shownPage(page, count)).toBe(shown);
  });
});
