// The frequent fishers and boats of the declarant roles across a reload: a change the server took
// reaches the user record, so the welcome's reload brings it back; a change it has not taken yet
// stays on the phone, and the reconnection push never sends a list older than the phone's.
import { waitFor } from '@testing-library/react-native';
import { fake, fakeState, setupFakeServer } from '../../../fake-server/jest';
import { fakeKeyValue, fakeNetwork, fakeSecureStore } from '../../../test/fakes/platform';
import { signInSeeded } from '../../../test/helpers/session';
import { pushFrequent } from '../../roles/amerb/synchronize';
import { frequentFromUserRecord } from '../../roles/amerb/welcome/preloadAmerb';
import { machasFrequentFromUserRecord } from '../../roles/machas/welcome/preloadMachas';
import { useDataFrequent as amerbFrequent } from './amerb';
import type { FrequentDataState } from './frequentData';
import { useDataFrequent as machasFrequent } from './machas';
import { useAuthStore } from './useAuthStore';

setupFakeServer();

/**
 * Both roles' stores satisfy this one type, so the same suite can run against either.
 */
type Store = typeof amerbFrequent;

/**
 * Juan and Lucho are on both the phone and the user record before each test; Ana is the change
 * under test, and Pepe exists only to trigger the clam fisher's next push.
 */
const juan = { rut: 13098456, folioRpa: 300877, nombreCompleto: 'Juan Rojas' };
const ana = { rut: 15111222, folioRpa: 300900, nombreCompleto: 'Ana Díaz' };
const pepe = { rut: 16333444, folioRpa: 300901, nombreCompleto: 'Pepe Soto' };
const lucho = { folioRpa: 950231, nombreNave: 'Lucho' };

type Role = {
  username: string;
  store: Store;
  /**
   * The outer call returns the function that does the reload, hence `welcome()()` in the tests.
   */
  welcome: () => () => void;
  /** The role's next push once online: the AMERB banner's on reconnection, the next change for the clam fisher. */
  nextPush: (store: Store, username: string) => Promise<void>;
};

const ROLES: [string, Role][] = [
  ['AMERB', { username: 'amerb', store: amerbFrequent, welcome: frequentFromUserRecord, nextPush: () => pushFrequent() }],
  [
    'machas',
    {
      username: 'machas',
      store: machasFrequent,
      welcome: machasFrequentFromUserRecord,
      // A push carries the whole list, so adding Pepe to [Ana, Juan] sends all three and takes
      // Ana's unsent change along. Pepe must not be listed yet: adding a fisher already there
      // returns without pushing.
      nextPush: async (store, username) => {
        store.getState().addFrequentFisher(username, pepe);
        await waitFor(() => expect(store.getState().unsentBy).toBeNull());
      },
    },
  ],
];

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A start of the app: the stores forget what they hold and read back what the phone saved
 * (emptying them saves the empty state, so the device's copy is put back first).
 */
async function reload(store: Store) {
  // Saves still pending must reach the fakes before the dump, or the reload would restore an older
  // copy.
  await flush();
  const plain = fakeKeyValue.dump();
  const secure = fakeSecureStore.dump();
  // The `true` replaces the whole state instead of merging, so no field survives in memory;
  // `revision`, which is not saved, starts again at 0.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  store.setState(store.getInitialState(), true);
  // The saves of the emptied states have to land before the seeding, or a late one would overwrite
  // the restored copy.
  await flush();
  fakeKeyValue.seed(plain);
  fakeSecureStore.seed(secure);
  await useAuthStore.persist.rehydrate();
  await store.persist.rehydrate();
}

const serverUser = (username: string) => fakeState.accounts.get(username)!.user as unknown as { fishers?: unknown[]; boats?: unknown[] };
const puts = () => fake.requests.filter((request) => request.method === 'PUT' && request.path.startsWith('/v1/users/amerb/'));
const ruts = (list: FrequentDataState['frequentFishers']) => list.map((fisher) => fisher.rut);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe.each(ROLES)('the %s frequent lists', (_role, { username, store, welcome, nextPush }) => {
  beforeEach(async () => {
    await signInSeeded(username);
    // The user record and the phone start equal. `setDataFrequent` touches neither `revision` nor
    // `unsentBy` and pushes nothing.
    useAuthStore.getState().setUser({ ...useAuthStore.getState().user!, fishers: [juan], boats: [lucho] });
    store.getState().setDataFrequent({ fishers: [juan], boats: [lucho] });
  });

  it('a fisher added online is there after a reload, and the next push keeps it on the server', async () => {
    await fakeNetwork.setConnected(true);
    store.getState().addFrequentFisher(username, ana);
    await waitFor(() => expect(ruts(useAuthStore.getState().user?.fishers as never)).toEqual([ana.rut, juan.rut]));
    // No further wait is needed: laying the reply and `markSent` run in the same synchronous step.
    expect(store.getState().unsentBy).toBeNull();

    await reload(store);
    welcome()();
    expect(ruts(store.getState().frequentFishers)).toEqual([ana.rut, juan.rut]);

    await nextPush(store, username);
    // Order and extras are left open because the machas push also adds Pepe.
    expect(ruts(serverUser(username).fishers as never)).toEqual(expect.arrayContaining([ana.rut, juan.rut]));
  });

  it('a boat deleted online stays deleted after a reload', async () => {
    await fakeNetwork.setConnected(true);
    store.getState().deleteFrequentBoat(username, lucho);
    // An empty list is still an array, so the reply's `boats: []` is laid over the record rather
    // than ignored.
    await waitFor(() => expect(useAuthStore.getState().user?.boats).toEqual([]));
    await reload(store);
    welcome()();
    expect(store.getState().frequentBoats).toEqual([]);
  });

  // Offline, the push returns before sending; with the 500, no list comes back to lay. Either way
  // `markSent` is not reached and `unsentBy` keeps the user name.
  test.each([
    ['offline', async () => fakeNetwork.setConnected(false)],
    ['the PUT fails', async () => fake.failNext({ method: 'PUT', path: `/v1/users/amerb/${username}`, status: 500 })],
  ])('a fisher added while %s stays after a reload and the next push takes it to the server', async (_case, arrange) => {
    await arrange();
    store.getState().addFrequentFisher(username, ana);
    // Gives the background push time to run, so the next check does not pass merely because
    // nothing has happened yet.
    await flush();
    await flush();
    expect(useAuthStore.getState().user?.fishers).toEqual([juan]);

    await reload(store);
    // The saved `unsentBy` equals this user's name, so the record's older [Juan] does not replace
    // the phone's [Ana, Juan].
    welcome()();
    expect(ruts(store.getState().frequentFishers)).toEqual([ana.rut, juan.rut]);

    await fakeNetwork.setConnected(true);
    await nextPush(store, username);
    expect(ruts(serverUser(username).fishers as never)).toEqual(expect.arrayContaining([ana.rut, juan.rut]));
    expect(store.getState().unsentBy).toBeNull();
    expect(useAuthStore.getState().user?.fishers).toEqual(serverUser(username).fishers);
  });

  it('another user’s unsent change does not stand for the next user’s lists', async () => {
    await fakeNetwork.setConnected(false);
    // This sets `unsentBy` to a name other than the signed-in user's, so the reload takes the
    // record's list and clears the mark.
    store.getState().addFrequentFisher('someone-else', ana);
    welcome()();
    expect(ruts(store.getState().frequentFishers)).toEqual([juan.rut]);
    expect(store.getState().unsentBy).toBeNull();
  });

  it('a reply that comes after a sign-out is not laid over anybody', async () => {
    await fakeNetwork.setConnected(true);
    store.getState().addFrequentFisher(username, ana);
    // The push noted the sender's id synchronously inside the add, before this sign-out; when the
    // reply comes there is no user to match it, so nothing is laid.
    useAuthStore.getState().logout();
    await waitFor(() => expect(puts()).toHaveLength(1));
    await flush();
    expect(useAuthStore.getState().user).toBeUndefined();
  });
});
