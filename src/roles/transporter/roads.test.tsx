import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fake, fakeState, setupFakeServer } from '../../../fake-server/jest';
import { fakeLinks, fakeNetwork, fakeStoreCheck } from '../../../test/fakes/platform';
import { signInSeeded } from '../../../test/helpers/session';
import { AppNavigator } from '../../app/AppNavigator';
import { Alert } from '../../app/overlays/Alert';
import { APP_URL_MARKETPLACE } from '../../core/constants';
import { useTranslation } from '../../core/i18n/useTranslation';
import {
  useBoatsStore,
  useDaDeclarationStore,
  useDeclarationStore,
  useFishersStore,
  useOnlineStore,
  useTransporterStore,
  useUsersCollectorStore,
} from '../../core/stores/transporter';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useConnectivityStore } from '../../core/stores/useConnectivityStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { DeclarationRecord } from '../../core/types/declarations';
import { readRuleFile } from '../../core/validation';
import { useVersionFilesStore } from '../../core/versionFiles';
import { transporterNavigation } from './navigationRef';
import { TransporterNavigator } from './TransporterNavigator';
import { transporterWelcome } from './welcome/transporterWelcome';

setupFakeServer();

const TRANSPORTERS = '/v1/declarations/transporters/:id';
const VERSION = '/v1/config/version-files';

// The preload's requests in order, without the rule files' part downloads.
const FIRST_START = [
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
  '/v1/common/all-collectors',
  '/v1/common/boats-by-region',
  '/v1/access/ro',
  '/v1/veto/ro',
  '/v1/quota/ro',
  '/v1/common/amerb/species',
  '/v1/common/all-tax-documents',
  '/v1/common/organizations-by-region',
  '/v1/common/amerb/driving-area/by-region',
  '/v1/access/amerb',
  '/v1/veto/amerb',
  '/v1/quota/amerb',
  TRANSPORTERS,
  TRANSPORTERS,
  '/v1/common/traceability/amerb/read-roles',
  VERSION,
];
const BAR = [6, 11, 17, 22, 28, 33, 39, 44, 50, 56, 61, 67, 72, 78, 83, 89, 94, 100];

const STALE: DeclarationRecord = { _id: '0123456789abcdef01234567', status: 'APPROVED', data: { date: 1 } };

let bar: number[];
let logLines: string[];
const preload = transporterWelcome.preload;

beforeEach(() => {
  bar = [];
  transporterWelcome.preload = (setProgress) =>
    preload((percent) => {
      bar.push(percent);
      setProgress(percent);
    });
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => logLines.push(parts.map(String).join(' ')));
});

afterEach(() => {
  transporterWelcome.preload = preload;
  jest.restoreAllMocks();
});

/** Paths of the requests since `from`, the part downloads of the rule files left out. */
const paths = (from = 0) =>
  fake.requests
    .slice(from)
    .map((request) => request.path)
    .filter((path) => !path.startsWith('/v1/files/'))
    .map((path) => (path.startsWith('/v1/declarations/transporters/') ? TRANSPORTERS : path));

const transporter = (start: number) => (
  <>
    <TransporterNavigator key={start} />
    <Alert />
  </>
);

/** The role's navigator; `restart()` replaces it by a new one, as coming back to the role does. */
async function renderTransporter() {
  let start = 0;
  const view = await render(transporter(start));
  return { restart: () => view.rerender(transporter(++start)) };
}

const home = () => screen.findByTestId('transporter-home', {}, { timeout: 4000 });

/** The names of the focused routes, from the drawer down to the screen shown. */
function where(): string[] {
  const names: string[] = [];
  type State = { index?: number; routes: { name: string; state?: unknown }[] };
  let state: State | undefined = transporterNavigation.getRootState() as State;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as State | undefined;
  }
  return names;
}

const HOME = ['welcomeTransporter', 'homeStack', 'home'];

async function setOnline(connected: boolean) {
  await fakeNetwork.setConnected(connected);
  await act(() => useConnectivityStore.getState().setConnection(connected));
}

/** A first complete online start, then a fresh navigator as after a restart of the role. */
async function startTwice() {
  const view = await renderTransporter();
  await home();
  bar = [];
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
    useOnlineStore.setState({ declarations: [STALE], denied: [STALE] });

    await renderTransporter();
    await home();

    expect(paths()).toEqual(FIRST_START);
    expect(bar).toEqual(BAR);
    for (const path of ['/v1/common/all-collectors', '/v1/common/boats-by-region', '/v1/access/ro', '/v1/quota/ro']) {
      expect(fake.requestsTo(path)[0].query).toEqual({ regionCode: '3' });
    }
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
    expect(paths(from)).toEqual([VERSION, VERSION, TRANSPORTERS, TRANSPORTERS, VERSION]);
    expect(bar).toEqual(BAR);
  });

  it('asks again for a catalogue the server served as an empty list', async () => {
    await signInSeeded('transportista');
    fake.failNext({ path: '/v1/common/months', status: 200, body: [] });
    const from = await startTwice();
    expect(useTransporterStore.getState().months.length).toBeGreaterThan(0);
    expect(paths(from)).toContain('/v1/common/months');
  });

  it('offline sends nothing and keeps every stored list', async () => {
    await signInSeeded('transportista');
    useOnlineStore.setState({ declarations: [STALE], denied: [] });
    useVersionFilesStore.setState({ versionFiles: 3 });
    await setOnline(false);
    await renderTransporter();
    expect(await screen.findByText('100%')).toBeTruthy();
    await home();
    expect(fake.requests).toEqual([]);
    expect(bar).toEqual([]);
    expect(useOnlineStore.getState().declarations).toEqual([STALE]);
    expect(useVersionFilesStore.getState().versionFiles).toBe(3);
  });

  // A failing request in each kind of step: nothing after it runs, the rule version and the
  // online lists stay as they were, and the next start completes without doubling anything.
  test.each([
    ['the first catalogue', '/v1/common/regions'],
    ['the collectors', '/v1/common/all-collectors'],
    ['the RO rule addresses', '/v1/access/ro'],
    ['an AMERB catalogue', '/v1/common/amerb/species'],
    ['the denied declarations', TRANSPORTERS],
    ['the reading roles', '/v1/common/traceability/amerb/read-roles'],
    ['the rule version itself', VERSION],
  ])('when %s fails, keeps what loaded, goes home and completes next time', async (_label, failing) => {
    await signInSeeded('transportista');
    useOnlineStore.setState({ declarations: [STALE], denied: [STALE] });
    fake.failNext({ path: failing });

    const first = await renderTransporter();
    await home();
    const upTo = FIRST_START.indexOf(failing);
    expect(paths()).toEqual(FIRST_START.slice(0, upTo + 1));
    expect(useOnlineStore.getState()).toMatchObject({ declarations: [STALE], denied: [STALE] });
    expect(useVersionFilesStore.getState().versionFiles).toBe(0);
    if (upTo > 0) expect(useTransporterStore.getState().regions.length).toBeGreaterThan(0);
    expect(logLines.some((line) => line.includes('welcome transporter: the preload stopped'))).toBe(true);

    await first.restart();
    await home();
    const online = useOnlineStore.getState();
    expect(online.declarations).not.toContainEqual(STALE);
    expect(new Set(online.declarations.map((r) => r._id)).size).toBe(online.declarations.length);
    expect(useVersionFilesStore.getState().versionFiles).toBe(fakeState.ruleVersion);
  });

  it('keeps the old rule file and does not record the version when one of its parts fails to download', async () => {
    await signInSeeded('transportista');
    fake.failNext({ path: '/v1/files/ro/veto/1.json' });
    const first = await renderTransporter();
    await home();
    expect(await readRuleFile('veto.json')).toEqual([]);
    expect(useTransporterStore.getState().existVetoRO).toBe(false);
    expect(useVersionFilesStore.getState().versionFiles).toBe(0);
    // The rest of the preload went through.
    expect(useOnlineStore.getState().declarations.length).toBeGreaterThan(0);

    await first.restart();
    await home();
    expect(await readRuleFile('veto.json')).not.toEqual([]);
    expect(useVersionFilesStore.getState().versionFiles).toBe(fakeState.ruleVersion);
  });
});

/** An offline start, so the home screen comes without a preload. */
async function openHome() {
  await signInSeeded('transportista');
  await setOnline(false);
  await renderTransporter();
  await home();
}

describe('home', () => {
  test.each([
    ['scanQRPhysical', ['scanStack', 'scanMachas']],
    ['machasHistory', ['historyStack', 'historyMachas']],
    ['scanQR', ['scanStack', 'scan']],
    ['offlineHistory', ['historyStack', 'history']],
    ['deniedDeclarations', ['deniedStack', 'denied']],
    ['onlineDeclarations', ['onlineStack', 'online']],
  ])('the tile %s opens %j of the home stack, and back leads to the same home without a new version check', async (tile, route) => {
    await openHome();
    expect(where()).toEqual(HOME);
    expect(fakeStoreCheck.calls()).toHaveLength(1);
    await fireEvent.press(screen.getByTestId(`transporter-home-${tile}`));
    await waitFor(() => expect(where()).toEqual(['welcomeTransporter', 'homeStack', ...route]));
    await act(() => transporterNavigation.goBack());
    await waitFor(() => expect(where()).toEqual(HOME));
    expect(screen.getByTestId('transporter-home')).toBeTruthy();
    expect(fakeStoreCheck.calls()).toHaveLength(1);
  });

  it('shows the tiles and titles in capitals in both languages', async () => {
    await openHome();
    const expected = {
      es: ['Escanear QR físico', 'Historial machas', 'Escanear QR digital', 'Historial\noffline', 'Declaraciones denegadas', 'Declaraciones online'],
      en: ['Scan physical QR', 'Machas history', 'Scan digital QR', 'Offline\nhistory', 'Denied declarations', 'Online declarations'],
    };
    for (const lang of ['es', 'en'] as const) {
      await act(() => useTranslation.getState().setLang(lang));
      const shown = within(screen.getByTestId('transporter-home'));
      for (const text of ['TRANSPORTISTA', 'MACHAS', 'ALGAS', ...expected[lang]]) expect(shown.getByText(text)).toBeTruthy();
    }
  });

  it('offers a newer version: "Más tarde" closes, the next home asks again, "Actualizar" opens the store after the alert', async () => {
    const url = 'https://play.example.com/store/apps/details?id=com.veltrano.zazarivezori';
    fakeStoreCheck.setResult({ needsUpdate: true, url, storeVersion: '2.3.0' });
    fakeLinks.setPlatform('android');
    await openHome();
    expect(await screen.findByTestId('alert-title')).toHaveTextContent('Nueva versión disponible');
    expect(screen.getByTestId('alert-message')).toHaveTextContent(
      'Tenemos una versión más reciente, por favor actualice su aplicación para disfrutar de nuevas mejoras.',
    );
    await fireEvent.press(screen.getByText('Más tarde'));
    expect(screen.queryByTestId('alert-title')).toBeNull();
    expect(fakeLinks.opened()).toEqual([]);

    // "Inicio" in the drawer creates another home screen, which checks again.
    await fireEvent.press(screen.getByTestId('header-menu'));
    await fireEvent.press(screen.getByTestId('transporter-sidebar-homeTransporter'));
    expect(await screen.findByTestId('alert-title')).toBeTruthy();
    expect(fakeStoreCheck.calls()).toHaveLength(2);
    await fireEvent.press(screen.getByText('Actualizar'));
    expect(screen.queryByTestId('alert-title')).toBeNull();
    expect(fakeLinks.opened()).toEqual([]);
    await waitFor(() => expect(fakeLinks.opened()).toEqual([url, APP_URL_MARKETPLACE.android]));
  });

  test.each([
    ['the store lists the same version', () => undefined],
    ['the check fails', () => fakeStoreCheck.fail()],
  ])('offers nothing when %s', async (_label, arrange) => {
    arrange();
    await openHome();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(fakeStoreCheck.calls()).toHaveLength(1);
    expect(screen.queryByTestId('alert-title')).toBeNull();
  });
});

describe('sidebar', () => {
  const openDrawer = async () => {
    await fireEvent.press(screen.getAllByTestId('header-menu')[0]);
    return screen.getByTestId('transporter-sidebar');
  };

  test.each([
    ['es', ['Inicio', 'Perfil', 'Historial', 'Declaraciones', 'Declaraciones denegadas']],
    ['en', ['Home', 'Profile', 'History', 'Declarations', 'Denied declarations']],
  ] as const)('lists the drawer routes in %s with their icons, never the welcome route', async (lang, labels) => {
    await openHome();
    await act(() => useTranslation.getState().setLang(lang));
    const sidebar = within(await openDrawer());
    const routes = ['homeTransporter', 'profileTransporter', 'historyTransporter', 'onlineTransporter', 'deniedTransporter'];
    const icons = ['home_sidebar', 'user_sidebar', 'history_sidebar', 'paper_stack', 'close_sidebar'];
    routes.forEach((route, i) => {
      const entry = sidebar.getByTestId(`transporter-sidebar-${route}`);
      expect(within(entry).getByText(labels[i])).toBeTruthy();
      expect(within(entry).getByTestId(`transporter-sidebar-${route}-icon-${icons[i]}`)).toBeTruthy();
    });
    expect(sidebar.queryByTestId('transporter-sidebar-welcomeTransporter')).toBeNull();
    expect(sidebar.getByTestId('transporter-sidebar-version')).toHaveTextContent('Kelmora V2.2.26');
  });

  test.each([
    ['Luis Alberto Tapia Rojas', 'Luis Alberto Tapia Rojas'],
    [null, 'Usuario transportista'],
    ['', ''],
  ])('shows the role user name %j as %j', async (userName, shown) => {
    await openHome();
    await act(() => useAuthStore.setState((s) => ({ role: { ...s.role, userName: userName as string } })));
    const sidebar = within(await openDrawer());
    expect(sidebar.getByTestId('transporter-sidebar-name').props.children).toBe(shown);
  });

  test.each([
    ['profileTransporter', 'profile'],
    ['historyTransporter', 'history'],
    ['onlineTransporter', 'online'],
    ['deniedTransporter', 'denied'],
  ])('%s opens its stack at "%s", and "Inicio" then shows a fresh home', async (route, first) => {
    await openHome();
    // A screen deep inside the home stack of the welcome stack.
    await fireEvent.press(screen.getByTestId('transporter-home-offlineHistory'));
    await waitFor(() => expect(where()).toEqual([...HOME.slice(0, 2), 'historyStack', 'history']));

    await openDrawer();
    await fireEvent.press(screen.getByTestId(`transporter-sidebar-${route}`));
    await waitFor(() => expect(where()).toEqual([route, first]));
    // The stacks the drawer held before are dropped, the welcome one included; nothing to go back to.
    const drawer = transporterNavigation.getRootState();
    expect(drawer?.routes.filter((r) => r.state !== undefined).map((r) => r.name)).toEqual([route]);
    expect(transporterNavigation.canGoBack()).toBe(false);

    await openDrawer();
    await fireEvent.press(screen.getByTestId('transporter-sidebar-homeTransporter'));
    await waitFor(() => expect(where()).toEqual(['homeTransporter', 'home']));
    await home();
    expect(screen.queryByTestId('transporter-welcome')).toBeNull();
    expect(fakeStoreCheck.calls()).toHaveLength(2);
  });

  it('names the theme in force and switches it; two presses bring the first back', async () => {
    await openHome();
    const entry = () => within(screen.getByTestId('transporter-sidebar-theme'));
    await openDrawer();
    expect(entry().getByText('Modo Claro')).toBeTruthy();
    expect(entry().getByTestId('transporter-sidebar-theme-icon-light_mode')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('transporter-sidebar-theme'));
    expect(useThemeStore.getState().theme).toBe('dark');
    expect(entry().getByText('Modo Oscuro')).toBeTruthy();
    expect(screen.getByTestId('transporter-sidebar-background-BlackgroundSideBarDark')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('transporter-sidebar-theme'));
    expect(useThemeStore.getState().theme).toBe('light');
  });

  it('opens the language and role pickers and closes them again', async () => {
    await openHome();
    await openDrawer();
    await fireEvent.press(screen.getByTestId('transporter-sidebar-language'));
    await fireEvent.press(await screen.findByTestId('language-option-en'));
    expect(useTranslation.getState().lang).toBe('en');
    expect(within(screen.getByTestId('transporter-sidebar-homeTransporter')).getByText('Home')).toBeTruthy();
    expect(screen.queryByTestId('language-option-en')).toBeNull();
    await fireEvent.press(screen.getByTestId('transporter-sidebar-change_roles'));
    expect(await screen.findByTestId('role-option-DZ_CARRIER')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('role-cancel'));
    expect(screen.queryByTestId('role-option-DZ_CARRIER')).toBeNull();
  });

  it('signs out offline at once, leaving the carried declarations and catalogues on the phone', async () => {
    await signInSeeded('transportista');
    await setOnline(false);
    const carried = { header: { type: 'AM' }, species: [], date: 5, fishers: [], boats: [], type: 'AM' };
    useDaDeclarationStore.setState({ daDeclarations: [carried] });
    useDeclarationStore.setState({ scanned: [5] });
    useTransporterStore.setState({ regions: [{ codigo: 3, valor: 'Atacama' }] });
    await render(<AppNavigator />);
    await home();
    await openDrawer();
    await fireEvent.press(screen.getByTestId('transporter-sidebar-logout'));
    expect(await screen.findByTestId('navigator-sign-in')).toBeTruthy();
    expect(useAuthStore.getState()).toMatchObject({ token: '', user: undefined, role: { roleKey: '' } });
    expect(useDaDeclarationStore.getState().daDeclarations).toEqual([carried]);
    expect(useDeclarationStore.getState().scanned).toEqual([5]);
    expect(useTransporterStore.getState().regions).toEqual([{ codigo: 3, valor: 'Atacama' }]);
  });
});
