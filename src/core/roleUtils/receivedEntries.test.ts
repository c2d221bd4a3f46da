/*
 * Checks how the hand-overs of a receiving role are filtered, ordered, counted and left out, on
 * plain objects built in memory. The two builders below make the histories, and a receiver made of
 * a kind letter and a RUT says for whom they are read. The filter cases hold one record and look
 * only at whether it is shown, while the later tests compare ids, order or a count. No store is
 * filled, so the tests need no particular order.
 */
import type { DeclarationRecord, TraceabilityEntry } from '../types/declarations';
import { destinationsMySelf, getQtyConfirmed, newestFirst, receivedIn } from './receivedEntries';

const ME = 15203847;
const marketer = { letter: 'M', ownRut: ME };
/**
 * The extra fields are spread last, so they can add `confirmedTransfer` or replace the default
 * `code`.
 */
const entry = (type: string, status: string, toRut: number | string = ME, more: object = {}): TraceabilityEntry => ({ code: 1, type, status, toRut, ...more });
/**
 * Each history argument becomes a mesh label of its own: two entries in one array are one mesh
 * with a past, two arrays are two meshes.
 */
const record = (id: string, ...histories: TraceabilityEntry[][]): DeclarationRecord => ({
  _id: id,
  data: { labels: histories.map((traceability, i) => ({ label: `L${i}`, traceability })) },
});

describe('the received list filter', () => {
  // The kind is decided by the receiving end of the type: MTP starts with the marketer's letter
  // and is still not shown to the marketer. A record may stand in two lists at once, since an
  // older ASSIGNED entry counts beside a later ACCEPTED one.
  test.each<[string, TraceabilityEntry[][], string, boolean]>([
    ['an assignment to me', [[entry('ATM', 'ASSIGNED')]], 'ASSIGNED', true],
    ['my RUT held as text', [[entry('TTM', 'ASSIGNED', String(ME))]], 'ASSIGNED', true],
    ['an earlier entry of the history', [[entry('ATM', 'ASSIGNED'), entry('MTP', 'ASSIGNED', 99)]], 'ASSIGNED', true],
    ['an assignment and a later acceptance: received list', [[entry('ATM', 'ASSIGNED'), entry('ATM', 'ACCEPTED')]], 'ASSIGNED', true],
    ['an assignment and a later acceptance: accepted list', [[entry('ATM', 'ASSIGNED'), entry('ATM', 'ACCEPTED')]], 'ACCEPTED', true],
    ['one mesh assigned and another accepted: accepted list', [[entry('ATM', 'ASSIGNED')], [entry('ATM', 'ACCEPTED')]], 'ACCEPTED', true],
    ['a marketer-to-marketer hand-over', [[entry('MTM', 'FINISHED')]], 'FINISHED', true],
    ['another status', [[entry('ATM', 'ACCEPTED')]], 'ASSIGNED', false],
    ['another marketer', [[entry('ATM', 'ASSIGNED', 99)]], 'ASSIGNED', false],
    ['a hand-over to a plant', [[entry('ATP', 'ASSIGNED')]], 'ASSIGNED', false],
    ['a marketer to a plant', [[entry('MTP', 'ASSIGNED')]], 'ASSIGNED', false],
    ['a marketer to a third party', [[entry('MT3', 'ASSIGNED')]], 'ASSIGNED', false],
    ['a mesh without history', [[]], 'ASSIGNED', false],
    ['the empty status of a list opened without params', [[entry('ATM', 'ASSIGNED')]], '', false],
  ])('%s', (_name, histories, status, shown) => {
    expect(receivedIn([record('a', ...histories)], status, marketer)).toHaveLength(shown ? 1 : 0);
  });

  // The first and last replies stop at the test for a list of records, the second at the test for
  // a list of labels, and the third reads as an empty history. None of them may throw.
  test.each([
    ['not a list', { data: [] }],
    ['a record without labels', [{ _id: 'x', data: { species: [] } }]],
    ['a label without history', [{ _id: 'x', data: { labels: [{ label: 'L' }] } }]],
    ['null', null],
  ])('shows nothing for %s', (_name, reply) => {
    expect(receivedIn(reply, 'ASSIGNED', marketer)).toEqual([]);
  });

  // Kind and status both match here, so only the RUT comparison can empty the result: two empty
  // RUTs must not count as equal.
  it('matches nothing for a user without RUT', () => {
    expect(receivedIn([record('a', [entry('ATM', 'ASSIGNED', '')])], 'ASSIGNED', { letter: 'M', ownRut: '' })).toEqual([]);
  });

  // The type argument is needed to read `_id`, because the records come in as unknown and the
  // element type cannot be inferred from them.
  it('a third party reads its own letter', () => {
    const third = { letter: '3', ownRut: ME };
    expect(receivedIn<DeclarationRecord>([record('a', [entry('AT3', 'ASSIGNED')]), record('b', [entry('ATM', 'ASSIGNED')])], 'ASSIGNED', third).map((r) => r._id)).toEqual(['a']);
  });
});

// The record with the highest `data.date`, 10, has no `createdAt` and must still come last, which
// rules out the harvest date as a sort key.
it('orders by creation time alone, newest first', () => {
  const records = [
    { _id: 'old', createdAt: '2025-03-01T10:00:00.000Z', data: { date: 9 } },
    { _id: 'none', data: { date: 10 } },
    { _id: 'new', createdAt: '2025-03-12T19:41:02.000Z', data: { date: 1 } },
    { _id: 'mid', createdAt: '2025-03-05T00:00:00.000Z' },
  ];
  expect(newestFirst(records).map((r) => r._id)).toEqual(['new', 'mid', 'old', 'none']);
});

// Each of the last three meshes misses one condition: the RUT, the receiver kind, or the
// confirmation flag.
it('counts a mesh as confirmed only for a confirmed hand-over to me', () => {
  const labels = [
    { traceability: [entry('ATM', 'ACCEPTED', ME, { confirmedTransfer: true })] },
    { traceability: [entry('ATM', 'ACCEPTED', 99, { confirmedTransfer: true })] },
    { traceability: [entry('ATP', 'ACCEPTED', ME, { confirmedTransfer: true })] },
    { traceability: [entry('ATM', 'ACCEPTED', ME)] },
  ];
  expect(getQtyConfirmed(labels, marketer)).toBe(1);
});

// The hand-over holds its code as the text "1" and the plant as the number 1, so the match works
// only because both are compared as text. Plant 3 drops out for lack of `isUser`.
it('offers the own destinations that no hand-over of the bale names yet', () => {
  const plants = [{ code: 1, isUser: true }, { code: 2, isUser: true }, { code: 3 }];
  expect(destinationsMySelf(plants, { traceability: [entry('MTP', 'ASSIGNED', 1, { code: '1' })] })).toEqual([{ code: 2, isUser: true }]);
});
