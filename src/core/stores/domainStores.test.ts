/*
 * Exercises the collector's and the transporter's stores through their public actions: how saved
 * forms, labels, queued logs and carried declarations are matched, what a bulk catalogue update
 * leaves alone, and how driving areas are fetched. The first groups work on store state alone. The
 * last one signs a user in against the fake server and changes its replies or the network to see
 * when the stored areas survive.
 */
import { fake, setupFakeServer } from '../../../fake-server/jest';
import { fakeNetwork } from '../../../test/fakes/platform';
import { setToken } from '../api/token';
import type { User } from '../types/auth';
import type { CarriedDeclaration, CollectorDeclaration } from '../types/declarations';
import { useFormsStore, useLabelsStore, useTraceabilityStore as useCollectorLogs } from './collector';
import { useDeclarationStore, useDrivingAreaStore, useTransporterStore } from './transporter';
import { useAuthStore } from './useAuthStore';

setupFakeServer();

/**
 * `tag` tells apart records that share a date. The cast lets a partial header through, and a date
 * given as text.
 */
const form = (date: number | string, tag = ''): CollectorDeclaration =>
  ({ header: { year: '2025', month: 3, tag }, species: [], date }) as unknown as CollectorDeclaration;
const carried = (date: number, tag = ''): CarriedDeclaration => ({ header: { type: 'RO', tag }, species: [], date });

describe('saved forms match by identical date', () => {
  // Every case starts from forms 1 and 2, so an action that matches nothing must leave exactly
  // those two, in that order.
  test.each<[string, (s: ReturnType<typeof useFormsStore.getState>) => void, unknown[]]>([
    ['an update of an unknown date changes nothing', (s) => s.updateForm(form(3, 'new')), [form(1), form(2)]],
    ['a delete with the date as text removes nothing', (s) => s.deleteForm(form('1')), [form(1), form(2)]],
    ['an update replaces in place', (s) => s.updateForm(form(1, 'edited')), [form(1, 'edited'), form(2)]],
  ])('%s', (_name, act, expected) => {
    useFormsStore.getState().addForm(form(1));
    useFormsStore.getState().addForm(form(2));
    act(useFormsStore.getState());
    expect(useFormsStore.getState().forms).toEqual(expected);
  });

  // Adding does not look for duplicates, so dates 1, 1 and 2 give three forms. The update then
  // writes 'c' over both forms of date 1, and the delete removes both, leaving date 2.
  it('keeps two forms of the same date, then updates and deletes both', () => {
    const s = () => useFormsStore.getState();
    s().addForm(form(1, 'a'));
    s().addForm(form(1, 'b'));
    s().addForm(form(2));
    expect(s().forms).toHaveLength(3);
    s().updateForm(form(1, 'c'));
    expect(s().forms).toEqual([form(1, 'c'), form(1, 'c'), form(2)]);
    s().deleteForm(form(1));
    expect(s().forms).toEqual([form(2)]);
  });
});

it('removes every entry of a label used twice', () => {
  const s = () => useLabelsStore.getState();
  ['SQ0B8M00A7', 'SQ0B8M00B5', 'SQ0B8M00A7'].forEach((code) => s().addLabel(code));
  s().deleteLabel('SQ0B8M00A7');
  expect(s().labels).toEqual(['SQ0B8M00B5']);
});

// A log without `id` has `undefined` there, which equals both the absent id of `{}` and the
// explicit `undefined`. Those two of the four entries go, and ids 1 and 2 stay.
it('removes only the queued logs whose id is missing, given a log without id', () => {
  const s = () => useCollectorLogs.getState();
  [{ id: 1 }, {}, { id: 2 }, { id: undefined }].forEach((log) => s().addLog(log));
  s().deleteLog({});
  expect(s().logs).toEqual([{ id: 1 }, { id: 2 }]);
});

describe('the transporter’s declarations', () => {
  beforeEach(() => {
    const s = useDeclarationStore.getState();
    s.addDeclaration(carried(1));
    s.addDenied(carried(2));
  });

  // `deleteDeclaration` takes the date itself, unlike the collector's `deleteForm`, which takes an
  // object carrying it. A whole record equals no date, so the first call removes nothing.
  it('delete by the date value, never by a record', () => {
    useDeclarationStore.getState().deleteDeclaration(carried(1) as never);
    expect(useDeclarationStore.getState().declarations).toEqual([carried(1)]);
    useDeclarationStore.getState().deleteDeclaration(1);
    expect(useDeclarationStore.getState().declarations).toEqual([]);
  });

  // Date 3 is not among the denied, so the update is dropped rather than appended; date 2 is there
  // and is replaced.
  it('update a denied one only when its date is there', () => {
    useDeclarationStore.getState().updateDenied(carried(3, 'new'));
    expect(useDeclarationStore.getState().denied).toEqual([carried(2)]);
    useDeclarationStore.getState().updateDenied(carried(2, 'repaired'));
    expect(useDeclarationStore.getState().denied).toEqual([carried(2, 'repaired')]);
  });
});

it('replaces the shared catalogues in bulk and leaves the transporter’s own lists', () => {
  const speciesAmerb = [{ codigo: 510, valor: 'Macha' }];
  const taxDocuments = [{ codigo: 52, valor: 'Guía de despacho electrónica' }];
  const readRoles = [{ idTipoRolLectura: 1, descripcion: 'Transportista' }];
  const s = () => useTransporterStore.getState();
  s().setSpeciesAmerb(speciesAmerb);
  s().setTaxDocuments(taxDocuments);
  s().setReadRoles(readRoles);
  const regions = [{ codigo: 3, valor: 'Atacama' }];
  const empty = { months: [], collectionMethods: [], resolutions: [], regimes: [], humidityStates: [], communes: [], coveCommunePorts: [], authorizedSpecies: [], zones: [] };
  // The record carries empty `speciesAmerb` and `readRoles` on purpose: the lists set above must
  // survive them, while `regions` is taken over.
  s().setDataTransporter({ regions, ...empty, speciesAmerb: [], readRoles: [] } as never);
  expect(s()).toMatchObject({ regions, speciesAmerb, taxDocuments, readRoles });
});

describe('fetchDrivingAreas', () => {
  const stored = [{ cd_Area: 1, nm_Sector: 'stored' }];
  // Stores a recognisable area first, so that keeping the old list can be told from emptying it.
  // The token is set both for the API calls and in the auth store.
  beforeEach(async () => {
    const { user, accessToken } = fake.issueTokenFor('transportista');
    await setToken(accessToken);
    useAuthStore.getState().setAuth(user as unknown as User, accessToken);
    useDrivingAreaStore.getState().setDrivingAreas(stored);
    // Silences console output during these tests; `restoreAllMocks` below brings it back after
    // each one.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const areas = () => useDrivingAreaStore.getState().drivingAreas;

  it('stores the areas of the region while online', async () => {
    await useDrivingAreaStore.getState().fetchDrivingAreas(3);
    // The order counts in this comparison, and the codes are not sorted: 3008 comes after 3013.
    expect(areas().map((a) => a.cd_Area)).toEqual([3012, 3013, 3008, 3020]);
    // The region goes in as the number 3 and reaches the server as the query text '3'.
    expect(fake.requestsTo('/v1/common/amerb/driving-area/by-region')[0].query).toEqual({ regionCode: '3' });
  });

  // An empty request list shows that the network state is checked before anything is sent.
  it('keeps the stored areas while offline, without asking', async () => {
    await fakeNetwork.setConnected(false);
    await useDrivingAreaStore.getState().fetchDrivingAreas(3);
    expect(areas()).toEqual(stored);
    expect(fake.requests).toEqual([]);
  });

  // Covers both steps that can fail, the network query and the request. The promise still
  // resolves, so a caller needs no catch, and the stored list remains usable.
  test.each<[string, () => void]>([
    ['a failed request', () => fake.failNext({ path: '/v1/common/amerb/driving-area/by-region', status: 500 })],
    ['a failed network query', () => fakeNetwork.failFetch()],
  ])('swallows %s and keeps the stored areas', async (_name, fail) => {
    fail();
    await expect(useDrivingAreaStore.getState().fetchDrivingAreas(3)).resolves.toBeUndefined();
    expect(areas()).toEqual(stored);
  });

  // A reply with status 200 counts as an answer even when its `data` is the text 'none', so the
  // stored areas are replaced by an empty list, unlike after a failure.
  it('empties the list when the reply is not a list', async () => {
    fake.failNext({ path: '/v1/common/amerb/driving-area/by-region', status: 200, body: { data: 'none' } });
    await useDrivingAreaStore.getState().fetchDrivingAreas(3);
    expect(areas()).toEqual([]);
  });
});
