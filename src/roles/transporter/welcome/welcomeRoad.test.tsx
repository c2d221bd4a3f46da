/*
 * Walks the transporter's welcome preload against the fake server when nothing goes wrong, and
 * offline. The cases compare three records: the requests sent, the percentages the progress bar
 * received, and the contents of the stores after home is reached. Together they cover a first
 * start, a second start that skips stored catalogues, a catalogue served empty and a start without
 * network. Stores are seeded after sign-in and before rendering, so the preload meets them already
 * filled.
 */
import { screen } from '@testing-library/react-native';
import { fake, fakeState, setupFakeServer } from '../../../../fake-server/jest';
import { signInSeeded } from '../../../../test/helpers/session';
import { FIRST_START, home, paths, recordRoad, renderTransporter, setOnline, STALE, TRANSPORTERS, VERSION } from '../../../../test/helpers/transporterRoad';
import {
  useBoatsStore,
  useFishersStore,
  useOnlineStore,
  useTransporterStore,
  useUsersCollectorStore,
} from '../../../core/stores/transporter';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { readRuleFile } from '../../../core/validation';
import { useVersionFilesStore } from '../../../core/versionFiles';

setupFakeServer();

/**
 * One value per step, the share of eighteen rounded to a whole percent: step 1 is 100/18 = 5.56,
 * shown as 6, step 3 is 16.67, shown as 17, and step 18 is 100. Adding or removing a step changes
 * the whole row.
 */
const BAR = [6, 11, 17, 22, 28, 33, 39, 44, 50, 56, 61, 67, 72, 78, 83, 89, 94, 100];

const road = recordRoad();

/** A first complete online start, then a fresh navigator as after a restart of the role. */
async function startTwice() {
  // The bar is emptied and the request count taken only after the first start has reached home.
  // The returned index therefore lets paths(from) list the second start's requests alone, while
  // road.bar holds only its percentages.
  const view = await renderTransporter();
  await home();
  road.bar = [];
  const from = fake.requests.length;
  await view.restart();
  await home();
  return from;
}

describe('welcome preload', () => {
  it('runs its eighteen steps in order for region 3, then records the rule version and replaces the online lists', async () => {
    const user = await signInSeeded('transportista');
    // Another region of the user's own changes none of the transporter's downloads.
    useAuthStore.setState({ user: { ...user, region: { code: 4, name: 'Coquimbo' } } });
    // Seeded in both lists to prove later that the server's replies replaced them instead of being
    // added to them.
    useOnlineStore.setState({ declarations: [STALE], denied: [STALE] });

    await renderTransporter();
    await home();

    expect(paths()).toEqual(FIRST_START);
    expect(road.bar).toEqual(BAR);
    // These four requests carry the region, and the query holds it as text, so the number 3 is
    // compared as '3'. The user's own region 4 must not show up in any of them.
    for (const path of ['/v1/common/all-collectors', '/v1/common/boats-by-region', '/v1/access/ro', '/v1/quota/ro']) {
      expect(fake.requestsTo(path)[0].query).toEqual({ regionCode: '3' });
    }
    // Denied is asked before approved, both under the signed-in user's id.
    expect(fake.requestsTo(TRANSPORTERS).map((r) => [r.path, r.query])).toEqual([
      [`/v1/declarations/transporters/${user._id}`, { status: 'DENIED' }],
      [`/v1/declarations/transporters/${user._id}`, { status: 'APPROVED' }],
    ]);

    const catalogues = useTransporterStore.getState();
    for (const list of ['regions', 'months', 'collectionMethods', 'resolutions', 'regimes', 'communes', 'humidityStates', 'coveCommunePorts', 'authorizedSpecies', 'zones', 'readRoles'] as const) {
      expect(catalogues[list].length).toBeGreaterThan(0);
    }
    // The same reply both as collectors and as fishers.
    expect(useUsersCollectorStore.getState().collectors.length).toBeGreaterThan(0);
    // One download fills two stores, so they must be equal and not merely both filled.
    expect(useFishersStore.getState().fishers).toEqual(useUsersCollectorStore.getState().collectors);
    expect(useBoatsStore.getState().boats.length).toBeGreaterThan(0);
    expect(await readRuleFile('access.json')).not.toEqual([]);
    expect(catalogues).toMatchObject({ existAccessRO: true, existVetoRO: true, existQuotaRO: true });
    expect(useVersionFilesStore.getState().versionFiles).toBe(fakeState.ruleVersion);

    const online = useOnlineStore.getState();
    expect(online.denied.every((r) => r.status === 'DENIED' && r.transporterId === user._id)).toBe(true);
    expect(online.declarations.every((r) => r.status === 'APPROVED' && r.transporterId === user._id)).toBe(true);
    expect([...online.declarations, ...online.denied]).not.toContainEqual(STALE);
  });

  it('at the next start downloads only what is missing, the two lists and the version, and still steps the bar', async () => {
    await signInSeeded('transportista');
    const from = await startTwice();
    // No catalogue path appears, since the first start stored them all. The two TRANSPORTERS
    // entries are the denied and approved lists, which are fetched at every complete online start.
    expect(paths(from)).toEqual([VERSION, VERSION, TRANSPORTERS, TRANSPORTERS, VERSION]);
    // A step that downloads nothing still reports its percentage, so the bar has the same eighteen
    // values.
    expect(road.bar).toEqual(BAR);
  });

  it('asks again for a catalogue the server served as an empty list', async () => {
    await signInSeeded('transportista');
    // Despite its name, failNext serves a successful 200 reply here. The preload goes on, but the
    // stored months stay empty, which is what makes the next start ask again.
    fake.failNext({ path: '/v1/common/months', status: 200, body: [] });
    const from = await startTwice();
    expect(useTransporterStore.getState().months.length).toBeGreaterThan(0);
    expect(paths(from)).toContain('/v1/common/months');
  });

  it('offline sends nothing and keeps every stored list', async () => {
    await signInSeeded('transportista');
    useOnlineStore.setState({ declarations: [STALE], denied: [] });
    // A non-zero marker, so that a reset to 0 would show as well as a new version.
    useVersionFilesStore.setState({ versionFiles: 3 });
    await setOnline(false);
    await renderTransporter();
    expect(await screen.findByText('100%')).toBeTruthy();
    await home();
    expect(fake.requests).toEqual([]);
    // The 100% on screen is not a reported step: offline, the recorded bar stays empty.
    expect(road.bar).toEqual([]);
    expect(useOnlineStore.getState().declarations).toEqual([STALE]);
    expect(useVersionFilesStore.getState().versionFiles).toBe(3);
  });
});
