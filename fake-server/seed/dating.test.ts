/*
 * Checks that moving the seeded records by whole months keeps the demo's lists filled, and that
 * the month arithmetic is right at its edges. The first suite sets a fake clock, dates the shared
 * `fakeState` and looks at it through the app's own list filters; because that state outlives a
 * test, the dating is undone after each one. The second suite calls the month functions directly
 * with fixed values and needs neither clock nor state.
 */
import { inDateRange, OPEN_END, yearBack } from '../../src/families/declarationLists/listFilters';
import { receivedBalesIn, receivedIn } from '../../src/core/roleUtils/receivedEntries';
import { dateSeedFrom, fakeState, resetFake, undateSeed } from '../core/state';
import type { DeclarationRecord } from '../types';
import { latestSeedTime, seedMonthsFor, shiftSeed } from './dating';
import { SEED_DECLARATIONS } from './declarations';
import { SEED_ACCOUNTS } from './users';

// The demo dates its seeded records from the day it starts; under the tests' clock they keep
// their own dates.

const user = (username: string) => SEED_ACCOUNTS.find((a) => a.user.username === username)!.user;
/**
 * Takes the RUT from the account's first role, so the order of the seeded roles matters here.
 */
const roleRut = (username: string) => user(username).roles[0].userRut;
/**
 * Written out rather than worked out from the seeded declarations, so the expected months in the
 * second suite depend on this instant alone.
 */
const SEED_LATEST = Date.parse('2025-03-15T13:00:00.000Z');


describe('the demo dated from the day it starts', () => {
  // Runs even when a test fails. `resetFake` would not be enough to undo the dating, since a reset
  // keeps it, as the second test shows.
  afterEach(() => {
    undateSeed();
    jest.useRealTimers();
  });

  // What each demo user's lists show from the server, by the list's own filter.
  const shownBy = (declarations: DeclarationRecord[]): [string, DeclarationRecord[]][] => {
    // Carriers are matched by account id, whereas the receivers below are matched by role letter
    // and RUT.
    const carried = (username: string, status: string) => declarations.filter((d) => d.transporterId === user(username)._id && d.status === status);
    const received = (username: string, letter: string, status: string) => {
      const receiver = { letter, ownRut: roleRut(username) };
      // Whole declarations and single bales are looked up separately and joined without removing
      // duplicates, which does no harm because the tests only ask whether a list is empty.
      return [...receivedIn<DeclarationRecord>(declarations, status, receiver), ...receivedBalesIn<DeclarationRecord>(declarations, status, receiver)];
    };
    // Each list travels with its label so that a failure can name it. The uploaded lists find
    // their owner in three ways: by the user's RUT, by the organization's RUT and by `amerbId`.
    return [
      ...(['transportista', 'bodeguero', 'inspector'] as const).flatMap((u) => (['APPROVED', 'DENIED'] as const).map((s): [string, DeclarationRecord[]] => [`${u} ${s}`, carried(u, s)])),
      ...(['ASSIGNED', 'ACCEPTED', 'FINISHED'] as const).map((s): [string, DeclarationRecord[]] => [`comercializador ${s}`, received('comercializador', 'M', s)]),
      ...(['ASSIGNED', 'ACCEPTED'] as const).map((s): [string, DeclarationRecord[]] => [`planta ${s}`, received('planta', 'P', s)]),
      ...(['ASSIGNED', 'ACCEPTED'] as const).map((s): [string, DeclarationRecord[]] => [`tercero ${s}`, received('tercero', '3', s)]),
      ['recolector uploaded', declarations.filter((d) => d.data.header.rut === user('recolector').rut)],
      ['amerb uploaded', declarations.filter((d) => d.data.header.rut === user('amerb').organization?.rut)],
      ['machas uploaded', declarations.filter((d) => d.amerbId === user('machas')._id)],
    ];
  };

  // Measured from SEED_LATEST, these rows move the seed 18, 21 and 45 months. The second would be
  // 22, but on 3 January the 15th is still to come, so the records land in December.
  it.each([
    ['a year and a half later', '2026-09-20T10:00:00.000Z'],
    ['early in a month, before the seeded days', '2027-01-03T08:00:00.000Z'],
    ['three years later, on the last day of the year', '2028-12-31T23:30:00.000Z'],
  ])('%s every list the seed fills is still filled under its default range of a year back', (_when, now) => {
    // The clock has to be set first, because both the default range and the dating are read from
    // it.
    jest.useFakeTimers({ now: Date.parse(now) });
    const empty = shownBy(fakeState.declarations).filter(([, records]) => inDateRange(records.map((r) => r.data), yearBack(new Date()), OPEN_END).length === 0);
    // Under the seed's own dates the lists age empty: what the dating mends.
    expect(empty.length).toBeGreaterThan(0);

    expect(dateSeedFrom(Date.now())).toBeGreaterThan(0);
    // Built again after the dating, so the checks read the records as they now stand.
    const lists = shownBy(fakeState.declarations);
    for (const [list, records] of lists) {
      // Separates a list the seed never filled from one whose records fall outside the range,
      // which the next check covers.
      expect([list, records.length]).not.toEqual([list, 0]);
      expect([list, inDateRange(records.map((r) => r.data), yearBack(new Date()), OPEN_END).length]).not.toEqual([list, 0]);
    }
    for (const record of fakeState.declarations) {
      // Nothing dated after the day the demo starts, and each header's month is its record's.
      expect(record.data.date).toBeLessThanOrEqual(Date.now());
      // A missing `createdAt` parses to NaN and fails the comparison, so this also requires the
      // field.
      expect(Date.parse(record.createdAt ?? '')).toBeLessThanOrEqual(Date.now());
      const at = new Date(record.data.date);
      // Year and month may be text or number, so both sides are brought to one type before
      // comparing.
      expect([String(record.data.header.year), Number(record.data.header.month)]).toEqual([String(at.getUTCFullYear()), at.getUTCMonth() + 1]);
    }
    for (const read of fakeState.trackingReads) expect(Date.parse(read.createdAt ?? '')).toBeLessThanOrEqual(Date.now());
  });

  it('keeps the seed’s own dates under a clock in the seed’s month, and keeps its dating across a reset', () => {
    jest.useFakeTimers({ now: Date.parse('2025-03-20T10:00:00.000Z') });
    expect(dateSeedFrom(Date.now())).toBe(0);
    expect(fakeState.declarations).toEqual(JSON.parse(JSON.stringify(SEED_DECLARATIONS)));

    jest.setSystemTime(Date.parse('2026-07-01T10:00:00.000Z'));
    const months = dateSeedFrom(Date.now());
    // A deep copy taken before the array is emptied, so the comparison after the reset does not
    // rest on the same objects.
    const dated = JSON.parse(JSON.stringify(fakeState.declarations));
    // Emptied by hand so that only `resetFake` can bring the dated records back.
    fakeState.declarations.length = 0;
    resetFake();
    expect(fakeState.declarations).toEqual(dated);
    expect(months).toBe(seedMonthsFor(Date.now(), latestSeedTime(SEED_DECLARATIONS)));
  });
});

describe('moving the seed by whole months', () => {
  it.each([
    // now, months: to the month of now once the latest seeded day has passed in it, else the one before
    ['2025-02-01T00:00:00.000Z', 0],
    ['2026-03-15T13:00:00.000Z', 12],
    ['2026-03-15T12:59:59.000Z', 11],
    ['2026-12-31T08:00:00.000Z', 21],
  ])('a demo started at %s moves it %i months', (now, months) => {
    // February 2025 gives -1 month and is held at 0. The two March 2026 rows sit on either side of
    // the limit: at exactly 13:00 the move is 12, one second earlier it is 11.
    expect(seedMonthsFor(Date.parse(now), SEED_LATEST)).toBe(months);
  });

  it('moves times, date texts, the ids made of times and year-and-month pairs alike, and nothing else', () => {
    // `date` is 11 March 2025 at 12:00 UTC. `folio` is a number far outside the seed year's
    // milliseconds and `decreeDate` is a 2019 text, so both must come through unchanged.
    const seeded = {
      date: 1741694400000,
      id: 1741694400000 + 1000,
      folio: 4012001,
      createdAt: '2025-03-12T14:05:11.000Z',
      fcLectura: '2025-03-12 20:10:00',
      decreeDate: '2019-09-04',
      taxDate: '2025-03-13',
      header: { year: '2025', month: 3, day: '10' },
      read: { year: 2025, month: '3' },
    };
    // Ten months from March crosses into January 2026, so year and month must change together.
    // Text stays text and numbers stay numbers, and `day` is left alone.
    expect(shiftSeed(seeded, 10)).toEqual({
      date: Date.parse('2026-01-11T12:00:00.000Z'),
      id: Date.parse('2026-01-11T12:00:00.000Z') + 1000,
      folio: 4012001,
      createdAt: '2026-01-12T14:05:11.000Z',
      fcLectura: '2026-01-12 20:10:00',
      decreeDate: '2019-09-04',
      taxDate: '2026-01-13',
      header: { year: '2026', month: 1, day: '10' },
      read: { year: 2026, month: '1' },
    });
  });
});
