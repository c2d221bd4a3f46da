/*
 * Checks which declarations enter the plant's received and accepted lists, and in what order.
 * Small builders turn hand-over histories into bale or machas records, which go through the
 * selection with a status and the plant's RUT. The results are compared by id alone, so both the
 * choice and the order show in one short list.
 */
import type { DeclarationRecord, TraceabilityEntry } from '../../../core/types/declarations';
import { plantReceived } from './plantReceived';

const PLANT = 10987231;

/**
 * `toRut` is left open so that a case can hold the RUT as text; the cast covers the fields a case
 * doesn't set.
 */
const entry = (type: string, status: string, toRut: unknown): TraceabilityEntry => ({ type, status, toRut }) as TraceabilityEntry;

/**
 * Each history given becomes one bale. With none, the declaration has an empty bale list, which
 * the ordering cases fill in later.
 */
const bales = (_id: string, createdAt: string, ...histories: TraceabilityEntry[][]): DeclarationRecord => ({
  _id,
  createdAt,
  data: { species: histories.map((traceability, id) => ({ id, traceability })) },
});
/**
 * The histories sit on the labels, and the one species row has none, so a match can only come from
 * the labels.
 */
const meshes = (_id: string, createdAt: string, ...histories: TraceabilityEntry[][]): DeclarationRecord => ({
  _id,
  createdAt,
  data: { species: [{ id: 1 }], labels: histories.map((traceability, id) => ({ id, traceability })) } as DeclarationRecord['data'],
});

const ids = (list: DeclarationRecord[]) => list.map((record) => record._id);

describe('the plant’s received and accepted lists', () => {
  test.each([
    ['a hand-over to this plant in the status', [entry('TTP', 'ASSIGNED', PLANT)], 'ASSIGNED', true],
    ['its RUT held as text', [entry('MTP', 'ASSIGNED', String(PLANT))], 'ASSIGNED', true],
    ['a later entry of the history', [entry('TTM', 'ACCEPTED', 1), entry('MTP', 'ACCEPTED', PLANT)], 'ACCEPTED', true],
    ['another status', [entry('TTP', 'ACCEPTED', PLANT)], 'ASSIGNED', false],
    ['a hand-over to a marketer of the same RUT', [entry('TTM', 'ASSIGNED', PLANT)], 'ASSIGNED', false],
    ['another plant', [entry('TTP', 'ASSIGNED', 12345678)], 'ASSIGNED', false],
    ['no history', [], 'ASSIGNED', false],
  ])('judges a declaration by %s', (_, history, status, kept) => {
    // An entry counts when its type is a hand-over to a plant (`TTP` or `MTP`), its status is the
    // list's and its RUT is this plant's. A `TTM` entry with the same RUT fails on the type alone.
    expect(ids(plantReceived([bales('b', '2025-03-01T00:00:00Z', history)], [], status, PLANT))).toEqual(kept ? ['b'] : []);
    // The same reading over the meshes of a machas declaration.
    expect(ids(plantReceived([], [meshes('m', '2025-03-01T00:00:00Z', history)], status, PLANT))).toEqual(kept ? ['m'] : []);
  });

  it('shows a declaration with one bale still to receive and another accepted in both lists', () => {
    // Two bales with one history each. A single matching bale is enough, so the record enters both
    // lists.
    const both = bales('b', '2025-03-01T00:00:00Z', [entry('TTP', 'ASSIGNED', PLANT)], [entry('TTP', 'ACCEPTED', PLANT)]);
    expect(ids(plantReceived([both], [], 'ASSIGNED', PLANT))).toEqual(['b']);
    expect(ids(plantReceived([both], [], 'ACCEPTED', PLANT))).toEqual(['b']);
  });

  test.each([
    [
      'newest first, whatever the kind',
      [bales('b1', '2025-03-01T10:00:00Z'), bales('b2', '2025-03-03T10:00:00Z')],
      [meshes('m1', '2025-03-02T10:00:00Z')],
      ['b2', 'm1', 'b1'],
    ],
    [
      'bale declarations first at the same moment, each kind in the server’s order',
      [bales('b1', '2025-03-01T10:00:00Z'), bales('b2', '2025-03-01T10:00:00Z')],
      [meshes('m1', '2025-03-01T10:00:00Z'), meshes('m2', '2025-03-01T10:00:00Z')],
      ['b1', 'b2', 'm1', 'm2'],
    ],
    ['a record without a creation time last', [bales('b1', '')], [meshes('m1', '2025-03-01T10:00:00Z')], ['m1', 'b1']],
  ])('orders %s', (_, baleRecords, machasRecords, expected) => {
    const mine = [entry('TTP', 'ASSIGNED', PLANT)];
    // Gives each record one item with a matching history. Without it the selection would drop them
    // all and there would be no order to check.
    const withHistory = (list: DeclarationRecord[], key: 'species' | 'labels') =>
      list.map((record) => ({ ...record, data: { ...record.data, [key]: [{ id: 1, traceability: mine }] } }));
    // In the first case b2 is of 3 March, m1 of 2 March and b1 of 1 March, so the two kinds must
    // be merged by time and not simply joined.
    expect(ids(plantReceived(withHistory(baleRecords, 'species'), withHistory(machasRecords, 'labels'), 'ASSIGNED', PLANT))).toEqual(expected);
  });

  test.each([
    ['a reply that is no list', { message: 'error' }],
    ['records without bales', [{ _id: 'x', data: {} }]],
  ])('shows nothing for %s', (_, reply) => {
    // The same reply stands in for both kinds, so each of them must cope with a value that is no
    // array and with records that lack their lists.
    expect(plantReceived(reply, reply, 'ASSIGNED', PLANT)).toEqual([]);
  });
});
