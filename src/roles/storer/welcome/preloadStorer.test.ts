/*
 * Runs the storer's preload against a fake server and checks the order of its requests, the
 * progress it reports and what ends up in the stores. Catalogues and access rules are collected
 * and written in one go at the end, while approved and denied records are stored as they arrive. A
 * failure therefore leaves the old catalogues whole but may already have replaced the approved
 * records.
 */
import { fake, fakeState, setupFakeServer } from '../../../../fake-server/jest';
import { signInSeeded } from '../../../../test/helpers/session';
import { failRequestNumber } from '../../../../test/helpers/uploadKit';
import { useOnlineStore, useStorerStore } from '../stores';
import { preloadStorer } from './storerWelcome';

const server = setupFakeServer();

/**
 * The order is part of the expectation. The transporter path stands twice because approved and
 * denied records are fetched separately, in that order.
 */
const DOWNLOADS = [
  '/v1/common/regions',
  '/v1/common/months',
  '/v1/common/collection-methods',
  '/v1/common/resolutions',
  '/v1/common/regimes',
  '/v1/access/ro',
  '/v1/files/ro/access/1.json',
  '/v1/files/ro/access/2.json',
  '/v1/common/communes',
  '/v1/common/humidity-states',
  '/v1/common/cove-commune-port',
  '/v1/declarations/transporters/:id',
  '/v1/declarations/transporters/:id',
  '/v1/common/all-species',
  '/v1/zones',
];

let userId = '';
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  userId = (await signInSeeded('bodeguero'))._id;
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * The signed-in user's id is replaced by ':id', so the paths can be compared with the fixed list.
 */
const paths = () => fake.requests.map((r) => r.path.replace(userId, ':id'));

describe('the storer’s preload', () => {
  it('downloads one after the other with the bar’s fixed steps, and stores the lists at once at the end', async () => {
    const shown: number[] = [];
    await preloadStorer((percent) => shown.push(percent));
    expect(paths()).toEqual(DOWNLOADS);
    expect(fake.requests.filter((r) => r.path.startsWith('/v1/declarations/')).map((r) => r.query.status)).toEqual(['APPROVED', 'DENIED']);
    expect(fake.requestsTo('/v1/access/ro', 'GET')[0].query).toEqual({ regionCode: '3' });
    // Thirteen steps for fifteen requests, so not every request moves the bar. The values never
    // fall, and the preload itself stops at 90.
    expect(shown).toEqual([10, 20, 30, 40, 50, 55, 70, 75, 80, 80, 85, 90, 90]);

    const state = useStorerStore.getState();
    // The access rules are the RO access file the reply's addresses name, joined in their order.
    expect(state.access).toEqual(fakeState.roRuleFiles.access.flat());
    expect([state.veto, state.quota]).toEqual([[], []]);
    const names = state.zones.map((zone) => zone.name);
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(state.regions.length).toBeGreaterThan(0);
  });

  it.each([
    // Both parts of the access file are asked for at once; the first of them fails.
    ['the access download', 7, 8, ['old']],
    // The storer's approved record seeded on the server arrived before.
    ['the denied records', 13, 13, ['66c3e5a0b1d2c4e6f8a90051']],
  ])('stops when %s fails; what was stored before stays, the catalogues keep the last whole preload', async (_case, failing, made, approved) => {
    useOnlineStore.getState().setDeclarations([{ _id: 'old' }]);
    useOnlineStore.getState().setDenied([{ _id: 'old denied' }]);
    useStorerStore.getState().setDataStorer({ regions: [{ codigo: 99, valor: 'Antes' }] });
    // Requests are counted from 1 in the order of DOWNLOADS: the 7th is the first access part and
    // the 13th the denied records. The first case still makes 8, since the second part had already
    // been sent.
    failRequestNumber(server, failing);
    await expect(preloadStorer(() => undefined)).rejects.toThrow();
    expect(fake.requests).toHaveLength(made);
    // The regions had been downloaded before either failure, yet the old ones are still here:
    // nothing reaches the catalogues until everything has arrived.
    expect(useStorerStore.getState().regions).toEqual([{ codigo: 99, valor: 'Antes' }]);
    // The approved records are stored as soon as they arrive; the denied ones never arrived.
    expect(useOnlineStore.getState().declarations.map((r) => r._id)).toEqual(approved);
    expect(useOnlineStore.getState().denied.map((r) => r._id)).toEqual(['old denied']);
  });
});
