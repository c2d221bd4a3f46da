/*
 * Drives the marketer's start-up against a fake server and checks what the preload asks for, in
 * what order, how its progress bar moves and what ends up in the stores. Each test signs in and
 * sets user, stores and planned failures first, then mounts the real navigator and waits for the
 * home screen. By then the request log, the recorded percentages and the captured console lines
 * hold the whole run. The two path lists are the expected order, and the failure cases are derived
 * from them.
 */
import { render, screen } from '@testing-library/react-native';
import { fake, setupFakeServer } from '../../../../fake-server/jest';
import { signInSeeded } from '../../../../test/helpers/session';
import { Alert } from '../../../app/overlays/Alert';
import { useBoatsStore, useDataFrequent, useFishersStore, useMachasStore, useOnlineDeclarationsStore } from '../../../core/stores/machas';
import { useMarketerStore, useOnlineStore } from '../../../core/stores/marketer';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { DeclarationRecord } from '../../../core/types/declarations';
import { MarketerNavigator } from '../MarketerNavigator';
import { marketerWelcome } from './marketerWelcome';

setupFakeServer();

/**
 * The order matters, since the tests compare the full request log with this list and use positions
 * in it to tell what had loaded before a failure.
 */
const MARKETER = [
  '/v1/common/regions',
  '/v1/common/months',
  '/v1/common/collection-methods',
  '/v1/common/resolutions',
  '/v1/common/regimes',
  '/v1/common/communes',
  '/v1/common/humidity-states',
  '/v1/common/cove-commune-port',
  '/v1/common/all-species',
  '/v1/zones',
  '/v1/declarations/marketers/:rut',
  '/v1/common/amerb/driving-area/by-region',
  '/v1/common/organizations-by-region',
  '/v1/common/amerb/species',
  '/v1/common/all-tax-documents',
];
/**
 * Six of these paths also stand in the list above, so a full run asks for them twice and the log
 * must show both asks.
 */
const MACHAS = [
  '/v1/common/humidity-states',
  '/v1/common/regions',
  '/v1/common/regions/all',
  '/v1/common/months',
  '/v1/zones',
  '/v1/common/amerb/species',
  '/v1/common/all-tax-documents',
  '/v1/common/all-collectors',
  '/v1/common/boats-by-region',
  '/v1/common/amerb/driving-area/all',
  '/v1/declarations/getDeclarationsByAmerb/:id',
];
/**
 * These are rounded thirteenths of 100: 1/13 gives 8, 2/13 gives 15 and 12/13 gives 92. There are
 * twelve values for fifteen requests, so the bar doesn't move once per request.
 */
const OUTER = [8, 15, 23, 31, 38, 46, 54, 62, 69, 77, 85, 92];
/**
 * Rounded elevenths of 100, one for each of the eleven machas requests: 1/11 gives 9, 6/11 gives
 * 55 and 11/11 gives 100.
 */
const INNER = [9, 18, 27, 36, 45, 55, 64, 73, 82, 91, 100];
/**
 * Put in the store before a run, this record shows whether the approved list was replaced: it is
 * gone after a good reply and still there when the preload stopped earlier.
 */
const STALE: DeclarationRecord = { _id: '0123456789abcdef01234567', status: 'APPROVED', data: { date: 1 } };

let bar: number[] = [];
let logLines: string[] = [];
/**
 * Taken once, before any test swaps the method. The wrapper calls this reference; calling
 * `marketerWelcome.preload` from inside it would call itself without end.
 */
const preload = marketerWelcome.preload;
beforeEach(() => {
  bar = [];
  // The wrapper notes each percentage and still passes it on, so the real bar and the abort signal
  // work as usual.
  marketerWelcome.preload = (setProgress, signal) =>
    preload((percent) => {
      bar.push(percent);
      setProgress(percent);
    }, signal);
  logLines = [];
  // Keeps the console quiet and joins the parts of each call into one string, so that a test can
  // search a line for its message.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => logLines.push(parts.map(String).join(' ')));
});
afterEach(() => {
  // Put back by hand because it was a plain assignment; `restoreAllMocks` undoes only the spy on
  // the console.
  marketerWelcome.preload = preload;
  jest.restoreAllMocks();
});

/**
 * Folds the two paths that end in a RUT or an id back into their patterns, so the log can be
 * compared with the lists whatever user is signed in.
 */
const paths = () =>
  fake.requests.map((r) =>
    r.path.startsWith('/v1/declarations/marketers/')
      ? '/v1/declarations/marketers/:rut'
      : r.path.startsWith('/v1/declarations/getDeclarationsByAmerb/')
        ? '/v1/declarations/getDeclarationsByAmerb/:id'
        : r.path,
  );

/**
 * Call it last in the setup: mounting the navigator starts the preload, which reads the user and
 * the stores as they are then.
 */
async function start() {
  await render(
    <>
      <MarketerNavigator />
      <Alert />
    </>,
  );
  // Reaching home is itself a check, as the failure cases must also arrive there. The wait is long
  // because the whole preload runs first.
  return screen.findByTestId('marketer-home', {}, { timeout: 15_000 });
}

describe('the marketer welcome preload', () => {
  it('without an organisation runs the machas part too: the bar climbs to 92, falls back to 9 and climbs to 100', async () => {
    const user = await signInSeeded('comercializador');
    useAuthStore.setState({ user: { ...user, fishers: [{ rut: 1 }], boats: [] } });
    useOnlineStore.setState({ declarationsOnline: [STALE] });
    await start();

    expect(paths()).toEqual([...MARKETER, ...MACHAS]);
    // The 100 comes twice: once as the last machas step and once as the end of the whole preload.
    expect(bar).toEqual([...OUTER, ...INNER, 100]);
    expect(fake.requestsTo('/v1/common/all-collectors')[0].query).toEqual({ regionCode: '3' });
    expect(fake.requestsTo('/v1/common/amerb/driving-area/all')[0].query).toEqual({ code: '0' });
    expect(fake.requestsTo('/v1/declarations/marketers/:rut')[0]).toMatchObject({ path: `/v1/declarations/marketers/${user.rut}`, query: { status: 'APPROVED' } });
    const catalogues = useMarketerStore.getState();
    for (const list of ['regions', 'months', 'zones', 'authorizedSpecies', 'speciesAmerb', 'taxDocuments'] as const) {
      expect(catalogues[list].length).toBeGreaterThan(0);
    }
    expect(useOnlineStore.getState().declarationsOnline).not.toContainEqual(STALE);
    expect(useMachasStore.getState().dataRegions.length).toBeGreaterThan(0);
    expect(useFishersStore.getState().fishers.length).toBeGreaterThan(0);
    expect(useBoatsStore.getState().boats.length).toBeGreaterThan(0);
    expect(Array.isArray(useOnlineDeclarationsStore.getState().onlineDeclarations)).toBe(true);
    expect(useDataFrequent.getState()).toMatchObject({ frequentFishers: [{ rut: 1 }], frequentBoats: [] });
  });

  it('an organisation of region 5 skips the machas part and copies no frequent lists: 92, then 100', async () => {
    const user = await signInSeeded('comercializador');
    useAuthStore.setState({ user: { ...user, organization: { id: 12, region: { code: 5 } } as never, fishers: [{ rut: 1 }] } });
    await start();
    expect(paths()).toEqual(MARKETER);
    expect(bar).toEqual([...OUTER, 100]);
    // The user does carry a fisher here, so the empty list shows that the copy was skipped, not
    // that there was nothing to copy.
    expect(useDataFrequent.getState().frequentFishers).toEqual([]);
  });

  // Each request fails on its first ask; the catalogues the machas part asks again failed above.
  // The driving areas by region keep the stored ones on a failure and let the preload go on.
  const ALL = [...MARKETER, ...MACHAS];
  const SWALLOWED = '/v1/common/amerb/driving-area/by-region';
  // Keeps each path at its first position only, paired with that position. Of the 26 requests, six
  // repeats and the swallowed one drop out, which leaves 19 cases; `regions/all`, for instance,
  // keeps index 17.
  const FIRST_ASKS = ALL.map((path, index) => [index, path] as const).filter(([index, path]) => ALL.indexOf(path) === index && path !== SWALLOWED);

  it('a failure of the driving areas by region keeps the stored ones and the preload goes on', async () => {
    await signInSeeded('comercializador');
    fake.failNext({ path: SWALLOWED });
    await start();
    expect(paths()).toEqual(ALL);
    expect(logLines.some((line) => line.includes('the preload stopped'))).toBe(false);
  });

  test.each(FIRST_ASKS)('a failure at request %i (%s) keeps what loaded and moves on', async (index, failing) => {
    await signInSeeded('comercializador');
    useOnlineStore.setState({ declarationsOnline: [STALE] });
    // Only the marketer's declarations path contains `:rut`; the fake server is given it with
    // `:id`, and the other paths pass unchanged.
    fake.failNext({ path: failing.replace(':rut', ':id') });
    await start();
    // The failing request is the last one made: a failure at index 2 leaves exactly three paths in
    // the log.
    expect(paths()).toEqual(ALL.slice(0, index + 1));
    expect(logLines.some((line) => line.includes('welcome marketer: the preload stopped'))).toBe(true);
    if (index > 0) expect(useMarketerStore.getState().regions.length).toBeGreaterThan(0);
    // The first machas request is index 15, the humidity states. The lowest machas index tested is
    // 17, so that reply has already been stored.
    if (index > MARKETER.length) expect(useMachasStore.getState().humidityStates.length).toBeGreaterThan(0);
    // The approved list is replaced once its reply came.
    expect(useOnlineStore.getState().declarationsOnline.includes(STALE)).toBe(index <= MARKETER.indexOf('/v1/declarations/marketers/:rut'));
  });
});
