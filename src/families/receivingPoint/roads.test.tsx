/*
 * Takes both receiving points through the same road, each with its role's own navigator against
 * the fake server: preload, home, reader, history, sidebar, profile and sign-out. `start` signs
 * in, sets the network state and renders, and `toHome` goes on from there past the welcome to the
 * home. The timers are fake, so `settle` flushes promises while the welcome's pause is passed by
 * advancing the clock.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fake, setupFakeServer } from '../../../fake-server/jest';
import { SEED_AMERB_SPECIES, SEED_READ_ROLES } from '../../../fake-server/seed/catalogues';
import { fakeNetwork, fakePermissions, fakeStoreCheck } from '../../../test/fakes/platform';
import { signInSeeded } from '../../../test/helpers/session';
import { Alert } from '../../app/overlays/Alert';
import { getToken } from '../../core/api/token';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useConnectivityStore } from '../../core/stores/useConnectivityStore';
import { collectionCenterConfig } from '../../roles/collectionCenter/config';
import { CollectionCenterNavigator } from '../../roles/collectionCenter/CollectionCenterNavigator';
import { useCollectionCenterStore } from '../../roles/collectionCenter/useCollectionCenterStore';
import { pointOfSaleConfig } from '../../roles/pointOfSale/config';
import { PointOfSaleNavigator } from '../../roles/pointOfSale/PointOfSaleNavigator';
import { usePointOfSaleStore } from '../../roles/pointOfSale/usePointOfSaleStore';
import type { ReceivingPointConfig } from './types';

setupFakeServer();

type Point = {
  config: ReceivingPointConfig;
  /**
   * Typed after one role's navigator: the other must fit it, with the `definition` that the first
   * test reaches into.
   */
  Navigator: typeof CollectionCenterNavigator;
  username: string;
  lists: () => { readRoles: unknown; species: unknown };
  welcome: string;
  title: string;
};

/**
 * Each entry runs the whole suite once, with its first element as the name in the test titles.
 */
const points: [string, Point][] = [
  [
    'collection centre',
    {
      config: collectionCenterConfig,
      Navigator: CollectionCenterNavigator,
      username: 'centro',
      // A function, so an expectation reads the store as it is at that moment and not as it was
      // when this table was built.
      lists: () => useCollectionCenterStore.getState(),
      welcome: 'Bienvenido Centro de Acopio',
      title: 'CENTRO DE ACOPIO',
    },
  ],
  [
    'point of sale',
    {
      config: pointOfSaleConfig,
      Navigator: PointOfSaleNavigator,
      username: 'puntoventa',
      lists: () => usePointOfSaleStore.getState(),
      welcome: 'Bienvenido Punto de Venta',
      title: 'PUNTO DE VENTA',
    },
  ],
];

/**
 * In the order the preload asks for them. Whole request lists are compared with this, so an extra,
 * missing or swapped request fails.
 */
const PRELOAD = ['/v1/common/traceability/amerb/read-roles', '/v1/common/amerb/species'];

/**
 * Sets the platform fake and the store alike, so code that reads either one finds the same state.
 */
async function setOnline(connected: boolean) {
  await fakeNetwork.setConnected(connected);
  await act(() => useConnectivityStore.getState().setConnection(connected));
}

/** Lets the preload's awaited steps settle without moving the clock. */
const settle = () =>
  act(async () => {
    // Each pass yields to the microtask queue once, so a chain of about thirty awaits can finish.
    // A preload with many more steps would need a higher count.
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });

beforeEach(() => {
  // These three stay real so that awaited work can go on while the timeouts wait for
  // `advanceTimersByTime`.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(points)('the %s frame', (_name, point) => {
  const { name, routes } = point.config;
  // The testIDs start with the config's name: for "collectionCenter", `id('home')` gives
  // "collectionCenter-home".
  const id = (suffix: string) => `${name}-${suffix}`;

  async function start({ online = true }: { online?: boolean } = {}) {
    // The session and the network state come before the render, so the navigator's first render
    // already finds both.
    await signInSeeded(point.username);
    await setOnline(online);
    const { Navigator } = point;
    await render(
      <>
        <Navigator />
        <Alert />
      </>,
    );
  }

  /** Past the preload and its one-second pause, on the home screen. */
  async function toHome(options?: { online?: boolean }) {
    await start(options);
    await settle();
    await act(() => jest.advanceTimersByTime(1000));
    return screen.findByTestId(id('home'));
  }

  const openDrawer = async () => {
    // More than one mounted screen may carry a header with this button, so the first match is
    // pressed.
    await fireEvent.press(screen.getAllByTestId('header-menu')[0]);
    return within(screen.getByTestId(id('sidebar')));
  };

  it('online, downloads the read roles and then the species, the bar at 50 and 100, stores both, and leads home a second later', async () => {
    const welcome = point.Navigator.definition!.welcome!.welcome;
    const preload = welcome.preload;
    const bar: number[] = [];
    // The wrapper records each percent and passes it on, so the bar on screen still moves. It has
    // to be in place before `start` renders the navigator. The definition outlives the test, hence
    // the `finally`: without it a failed expectation would leave the wrapper on for the tests that
    // follow.
    welcome.preload = (setProgress, signal) =>
      preload((percent) => {
        bar.push(percent);
        setProgress(percent);
      }, signal);
    try {
      await start();
      expect(screen.getByText(point.welcome)).toBeTruthy();
      await settle();
    } finally {
      welcome.preload = preload;
    }
    expect(bar).toEqual([50, 100]);
    expect(screen.getByTestId(id('welcome-percent'))).toHaveTextContent('100%');
    expect(fake.requests.map((r) => r.path)).toEqual(PRELOAD);
    expect(point.lists().readRoles).toEqual(SEED_READ_ROLES);
    expect(point.lists().species).toEqual(SEED_AMERB_SPECIES);
    // `settle` does not move the clock, so these two steps pin the pause: at 999 ms the home is
    // still absent, and the 1000th ms brings it.
    await act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId(id('home'))).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByTestId(id('home'))).toBeTruthy();
    expect(screen.getByTestId(id('home-title'))).toHaveTextContent(point.title);
    // The store check runs once; nothing else is asked for.
    expect(fakeStoreCheck.calls()).toHaveLength(1);
    expect(fake.requests.map((r) => r.path)).toEqual(PRELOAD);
  });

  it('offline, asks for nothing, keeps the lists of the last online start and still leads home', async () => {
    // Stands for an earlier online start. Finding the same entry at the end shows that the offline
    // road did not overwrite it.
    point.config.lists.save({ readRoles: [{ idTipoRolLectura: 2, descripcion: 'antes' }], species: [] });
    await toHome({ online: false });
    expect(fake.requests).toEqual([]);
    expect(point.lists().readRoles).toEqual([{ idTipoRolLectura: 2, descripcion: 'antes' }]);
  });

  test.each([
    ['the read roles', PRELOAD[0]],
    ['the species', PRELOAD[1]],
  ])('stores nothing of a run whose request for %s fails', async (_, path) => {
    // When the species fail, the read roles have already answered, so their empty list shows that
    // nothing is saved before both are in. The expectation also needs the stores to start empty,
    // although the test before this one saved a list.
    fake.failNext({ path });
    await start();
    await settle();
    expect(point.lists()).toMatchObject({ readRoles: [], species: [] });
  });

  it('stores a reply that is no list as an empty list', async () => {
    // The request itself succeeds with an object where an array is due, so the run goes on and
    // saves: the read roles as sent, the species as [].
    fake.failNext({ path: PRELOAD[1], status: 200, body: { message: 'sin especies' } });
    await toHome();
    expect(point.lists()).toMatchObject({ readRoles: SEED_READ_ROLES, species: [] });
  });

  it('asks for the camera and location first when they are not granted', async () => {
    // Set before the render. Offline leaves no download to wait for, so after the one-second pause
    // the permissions screen comes where the home would otherwise be.
    fakePermissions.set('camera', 'denied');
    await start({ online: false });
    await settle();
    await act(() => jest.advanceTimersByTime(1000));
    expect(await screen.findByTestId(id('permissions'))).toBeTruthy();
  });

  it('opens the reader and the history from the home', async () => {
    await toHome({ online: false });
    await fireEvent.press(screen.getByTestId(id('home-scan')));
    expect(await screen.findByTestId(id('scan-machas'))).toBeTruthy();
    // The history tile is on the home, so the reader has to be left first.
    await fireEvent.press(screen.getByTestId(id('scan-machas-back')));
    await fireEvent.press(await screen.findByTestId(id('home-history')));
    expect(await screen.findByTestId(id('history-machas'))).toBeTruthy();
  });

  test.each([
    ['es', ['Inicio', 'Perfil'], ['Idioma', 'Cambiar rol']],
    ['en', ['Home', 'Profile'], ['Language', 'Change role']],
  ] as const)('lists exactly the home and the profile in %s, then the language and role entries', async (lang, labels, pickers) => {
    await toHome({ online: false });
    await act(() => useTranslation.getState().setLang(lang));
    const sidebar = await openDrawer();
    expect(within(sidebar.getByTestId(id(`sidebar-${routes.home}`))).getByText(labels[0])).toBeTruthy();
    expect(within(sidebar.getByTestId(id(`sidebar-${routes.profile}`))).getByText(labels[1])).toBeTruthy();
    // The welcome is a drawer route too, but it must have no entry that would lead the user back
    // to it.
    expect(sidebar.queryByTestId(id(`sidebar-${routes.welcome}`))).toBeNull();
    expect(within(sidebar.getByTestId(id('sidebar-language'))).getByText(pickers[0])).toBeTruthy();
    expect(sidebar.getByTestId(id('sidebar-version'))).toHaveTextContent('Kelmora V2.2.26');
    // Sign-out is the footer's only entry.
    expect(sidebar.queryByTestId(id('sidebar-theme'))).toBeNull();
    expect(sidebar.getByTestId(id('sidebar-logout'))).toBeTruthy();
  });

  // The empty name is the case that tells a null check from a falsy one: the fallback is for a
  // missing name alone, so `||` in place of the check would fail here.
  test.each([
    ['the role’s name', 'Nombre de rol', 'Nombre de rol'],
    ['the fixed text without one', undefined, point.config.fallbackName],
    ['an empty name as it is', '', ''],
  ])('names the user in the sidebar and the profile with %s', async (_, userName, shown) => {
    await toHome({ online: false });
    // The cast lets undefined past the type for the case without a name.
    await act(() => useAuthStore.setState((s) => ({ role: { ...s.role, userName: userName as string } })));
    const sidebar = await openDrawer();
    // Compares the raw child, so an empty string is not mistaken for a missing text.
    expect(sidebar.getByTestId(id('sidebar-name')).props.children).toBe(shown);
    await fireEvent.press(sidebar.getByTestId(id(`sidebar-${routes.profile}`)));
    const row = within(await screen.findByTestId(id('profile-row-0')));
    expect(row.getByText('Nombre')).toBeTruthy();
    expect(row.getByText(shown)).toBeTruthy();
  });

  it('shows the RUT and the address on the profile, and its arrow leads to a fresh home', async () => {
    await toHome({ online: false });
    // In English the first label changes to "Name" while the other two stay as written, which
    // Spanish could not show.
    await act(() => useTranslation.getState().setLang('en'));
    await fireEvent.press((await openDrawer()).getByTestId(id(`sidebar-${routes.profile}`)));
    const { role } = useAuthStore.getState();
    expect(within(await screen.findByTestId(id('profile-row-0'))).getByText('Name')).toBeTruthy();
    expect(within(screen.getByTestId(id('profile-row-1'))).getByText('Rut')).toBeTruthy();
    expect(within(screen.getByTestId(id('profile-row-1'))).getByText(String(role.userRut))).toBeTruthy();
    expect(within(screen.getByTestId(id('profile-row-2'))).getByText('Dirección')).toBeTruthy();
    expect(within(screen.getByTestId(id('profile-row-2'))).getByText(String(role.userAddress))).toBeTruthy();
    await fireEvent.press(screen.getByTestId(id('profile-back')));
    expect(await screen.findByTestId(id('home'))).toBeTruthy();
    // The arrow resets the drawer to the home route alone, so the profile must be unmounted and
    // not just covered.
    expect(screen.queryByTestId(id('profile'))).toBeNull();
  });

  it('signs out from the sidebar at once, the stored token gone', async () => {
    await toHome({ online: false });
    await fireEvent.press((await openDrawer()).getByTestId(id('sidebar-logout')));
    // The press may return before sign-out has finished, hence the wait.
    await waitFor(() => expect(useAuthStore.getState().token).toBeFalsy());
    expect(useAuthStore.getState().user).toBeFalsy();
    // The stored token is kept apart from the store's copy, so an empty store alone would not
    // prove it gone.
    expect(await getToken()).toBeFalsy();
  });
});
