/*
 * Checks that sortData puts the newest day or the highest folio first, moves entries it cannot
 * place to the end and leaves the given list as it was. The sample entries mix numbers with
 * numeric texts, since the sort converts both with Number before it compares them.
 */
import { sortData, type TrackingHistoryEntry } from './trackingHistory';

const entry = (_id: string, year: unknown, month: unknown, day: unknown, nrFolioKlmr: unknown): TrackingHistoryEntry => ({
  _id,
  rastreo: {},
  declaration: { year, month, day, nrFolioKlmr },
});

const LIST = [
  entry('a', '2025', 3, '12', 4012002),
  entry('b', 2024, 12, 31, '900'),
  entry('c', '2025', 11, '2', '10000'),
  entry('d', 2025, 3, 9, 4012001),
];

const ids = (list: TrackingHistoryEntry[]) => list.map((e) => e._id);

describe('ordering the mesh reading history', () => {
  test.each([
    ['date', ['c', 'a', 'd', 'b']],
    // As numbers: "900" comes after "10000".
    ['folio', ['a', 'd', 'c', 'b']],
    ['anything else', ['a', 'b', 'c', 'd']],
  ])('by %s', (order, expected) => {
    const sorted = sortData(LIST, order);
    expect(ids(sorted)).toEqual(expected);
    expect(ids(LIST)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('places entries without a day or a folio last, keeping the others in order', () => {
    // The missing year of x makes its date NaN, and its null folio becomes NaN too instead of 0; y
    // has no declaration. Both get negative infinity as key, so they tie and keep their given
    // order.
    const list = [entry('x', undefined, 3, 1, null), ...LIST, { _id: 'y', rastreo: {} }];
    expect(ids(sortData(list, 'date'))).toEqual(['c', 'a', 'd', 'b', 'x', 'y']);
    expect(ids(sortData(list, 'folio'))).toEqual(['a', 'd', 'c', 'b', 'x', 'y']);
  });

  it('takes the month as 1 to 12 at local midnight, so the last day of a month sorts before the first of the next', () => {
    const list = [entry('jan1', 2025, 1, 1, 1), entry('dec31', 2024, 12, 31, 2)];
    expect(ids(sortData(list, 'date'))).toEqual(['jan1', 'dec31']);
  });
});
