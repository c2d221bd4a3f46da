/*
 * Drives the plant role's whole navigator through its screens against a fake server, with fake
 * location, network, compression and store check. Each test signs in a seeded plant user, sets the
 * connection, renders the navigator and lets the welcome preload lead to the home; from there it
 * either presses controls or, for stacks the home does not open, navigates through
 * plantNavigation. Time is faked, so a test moves the clock itself and drains promises with
 * settle. Expected texts, counts and folios come from the fake server's seed or from declarations
 * built in the tests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fake, setupFakeServer } from '../../../fake-server/jest';
import { fakeDeflate, fakeLocation, fakeNetwork, fakeStoreCheck } from '../../../test/fakes/platform';
import { signInSeeded } from '../../../test/helpers/session';
import { Alert } from '../../app/overlays/Alert';
import { Loader } from '../../app/overlays/Loader';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useConnectivityStore } from '../../core/stores/useConnectivityStore';
import { plantNavigation } from './navigationRef';
import { PlantNavigator } from './PlantNavigator';
import { qrPlant } from './qrPlant';
import { useDeclarationStore, useOnlineStore, useOrganizationsStore, usePlantStore, usePositionPlant } from './stores';

setupFakeServer();

// The preload's requests in order.
const PRELOAD = [
  '/v1/common/regions',
  '/v1/common/months',
  '/v1/common/collection-methods',
  '/v1/common/resolutions',
  '/v1/common/regimes',
  '/v1/common/communes',
  '/v1/common/humidity-states',
  '/v1/common/cove-commune-port',
  '/v1/declarations/marketers/10987231',
  '/v1/declarations/marketers/10987231',
  '/v1/common/all-species',
  '/v1/zones',
  '/v1/common/amerb/driving-area/by-region',
  '/v1/common/organizations-by-region',
  '/v1/common/amerb/species',
  '/v1/common/all-tax-documents',
];

/**
 * Sets the fake network and the app's own connectivity store together, so that code reading either
 * one sees the same state. The store update runs inside act because mounted components may
 * re-render on it.
 */
async function setOnline(connected: boolean) {
  await fakeNetwork.setConnected(connected);
  await act(() => useConnectivityStore.getState().setConnection(connected));
}

/**
 * Gives pending promise chains sixty turns to finish inside act. It moves no fake timer: whatever
 * waits on setTimeout still needs advanceTimersByTime afterwards.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 60; i++) await Promise.resolve();
  });

// Timers are faked so the second between the full bar and the home passes at once. queueMicrotask,
// nextTick and setImmediate stay real, because asynchronous work that relies on them would
// otherwise hang until the clock was moved.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A working position is the default for each test; the tests about a failing location override
  // it with setFailure.
  fakeLocation.setPosition({ latitude: -27.0669, longitude: -70.8231 });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Sign-in and connection come before the render, since the welcome preload starts from the mounted
 * navigator and behaves differently offline. Loader and Alert are rendered beside the navigator so
 * that the tests can find what they show, such as alert-message.
 */
async function start(online: boolean) {
  await signInSeeded('planta');
  await setOnline(online);
  await render(
    <>
      <PlantNavigator />
      <Loader />
      <Alert />
    </>,
  );
}

/**
 * Two steps in a fixed order: first the bar must show 100%, then the clock moves one second, which
 * is the delay before the home opens. Advancing earlier could pass the time before the delay has
 * been started.
 */
async function toHome(online: boolean) {
  await start(online);
  await waitFor(() => expect(screen.getByTestId('plant-welcome-percent')).toHaveTextContent('100%'));
  await act(() => jest.advanceTimersByTime(1000));
  return screen.findByTestId('plant-home');
}

describe('the plant frame', () => {
  it('online, walks the preload with its own bar values, stores what it loaded and leads home a second later', async () => {
    const welcome = PlantNavigator.definition!.welcome!.welcome;
    const preload = welcome.preload;
    const bar: number[] = [];
    // Wraps the preload to record each percentage while still passing it on, so the screen behaves
    // as usual. The wrapper must be in place before toHome renders the welcome screen.
    welcome.preload = (setProgress, signal) =>
      preload((percent) => {
        bar.push(percent);
        setProgress(percent);
      }, signal);
    try {
      await toHome(true);
    } finally {
      // The definition is a module-level object shared by the later tests, and restoreAllMocks
      // does not undo a plain assignment, so the original preload is put back even when toHome
      // throws.
      welcome.preload = preload;
    }
    // Thirteen reports for sixteen requests: not every request moves the bar, and 80 and 90
    // repeat. The last value is 90, so the 100% that toHome waits for is set outside the preload.
    expect(bar).toEqual([10, 20, 30, 40, 50, 70, 75, 80, 80, 85, 90, 90, 90]);
    expect(fake.requests.map((r) => r.path)).toEqual(PRELOAD);
    // Entries 8 and 9 of PRELOAD share one path; only their status query tells them apart,
    // approved first and denied second.
    expect(fake.requests.filter((r) => r.path === PRELOAD[8]).map((r) => r.query.status)).toEqual(['APPROVED', 'DENIED']);
    const stored = usePlantStore.getState();
    expect(stored.regions.length).toBeGreaterThan(0);
    expect(stored.speciesAmerb.length).toBeGreaterThan(0);
    expect(stored.access).toEqual([]);
    expect(useOnlineStore.getState().declarations.length).toBeGreaterThan(0);
    expect(useOrganizationsStore.getState().organizations.length).toBeGreaterThan(0);
    expect(screen.getByTestId('plant-home-title')).toHaveTextContent('PLANTA');
    expect(fakeStoreCheck.calls()).toHaveLength(1);
  });

  it('offline, asks for nothing and still leads home', async () => {
    await toHome(false);
    expect(fake.requests).toEqual([]);
    expect(screen.getByTestId('plant-connectivity-offline')).toBeTruthy();
  });

  it('names the user in the sidebar and the profile, with the plant code', async () => {
    await toHome(false);
    // The cast forces a missing user name past the type, to show what each place displays without
    // one. The two texts differ in case, 'Usuario Planta' in the sidebar and 'Usuario planta' in
    // the profile, and both matches are case-sensitive.
    await act(() => useAuthStore.setState((s) => ({ role: { ...s.role, userName: undefined as unknown as string } })));
    await fireEvent.press(screen.getAllByTestId('header-menu')[0]);
    const sidebar = within(screen.getByTestId('plant-sidebar'));
    expect(sidebar.getByTestId('plant-sidebar-name').props.children).toBe('Usuario Planta');
    expect(sidebar.queryByTestId('plant-sidebar-welcomePlant')).toBeNull();
    await fireEvent.press(sidebar.getByTestId('plant-sidebar-profilePlant'));
    expect(within(await screen.findByTestId('plant-profile-row-0')).getByText('Usuario planta')).toBeTruthy();
    expect(within(screen.getByTestId('plant-profile-row-2')).getByText('Código de planta')).toBeTruthy();
  });
});

describe('the received declarations', () => {
  // Empties the request log once the preload is over, so that a test can compare the log with the
  // list's own requests alone. It then waits for the first card, because the list is on screen
  // before its declarations have loaded.
  async function openReceived() {
    await toHome(true);
    fake.requests.length = 0;
    await fireEvent.press(screen.getByTestId('plant-home-ASSIGNED'));
    await screen.findByTestId('plant-online');
    await settle();
    await waitFor(() => expect(screen.getByTestId('plant-online-card-0')).toBeTruthy());
  }

  it('lists the bale and the machas declarations handed to the plant, newest first, with their counts, and keeps the position', async () => {
    await openReceived();
    // These are the coordinates set in beforeEach, which shows that opening the list stored the
    // phone's position.
    expect(usePositionPlant.getState()).toMatchObject({ latitude: -27.0669, longitude: -70.8231 });
    expect(screen.getByTestId('plant-online-title')).toHaveTextContent('Declaraciones recibidas');
    // One request for the bale declarations and one for the machas, in this order; the list then
    // merges both, since the machas card comes before the bale cards.
    expect(fake.requests.map((r) => r.path)).toEqual(['/v1/declarations/marketers/10987231', '/v1/declarations/machas/10987231']);
    // The machas declaration is the newest.
    expect(screen.getByTestId('plant-online-card-0-badge')).toHaveTextContent('AMERB 4');
    expect(screen.getByTestId('plant-online-card-0-confirmed')).toHaveTextContent('Mallas confirmadas: 0/3');
    expect(screen.getByTestId('plant-online-card-1-badge')).toHaveTextContent('RO');
    // Every bale of the declaration counts, the plant's or not.
    expect(screen.getByTestId('plant-online-card-1-size')).toHaveTextContent('12 especies / 5460 kg');
    expect(screen.getByTestId('plant-online-card-1-confirmed')).toHaveTextContent('Fardos confirmados: 0/12');
    expect(screen.getByTestId('plant-online-card-2-size')).toHaveTextContent('2 especies / 2080 kg');
    // The digital reception in light blue, the physical one in green.
    expect(screen.getByTestId('plant-online-scanDigital')).toHaveStyle({ backgroundColor: '#136BAC' });
    expect(screen.getByTestId('plant-online-scanPhysical')).toHaveStyle({ backgroundColor: '#47C68F' });
  });

  it('pages the long declaration ten bales at a time and opens a bale and the header', async () => {
    await openReceived();
    await fireEvent.press(screen.getByTestId('plant-online-card-1-view'));
    const id = 'plant-online-declaration';
    // Twelve bales at ten a page give two pages: ten on the first and the remaining two on the
    // second.
    expect(await screen.findByTestId(`${id}-page`)).toHaveTextContent('Página 1 de 2');
    expect(screen.getByTestId(`${id}-folio-number`)).toHaveTextContent('4012006');
    expect(screen.getAllByText(/^QR Físico: /)).toHaveLength(10);
    // Pressing previous on the first page leaves the page as it is; next on the last page, further
    // down, does the same. The page number stays between 1 and 2.
    await fireEvent.press(screen.getByTestId(`${id}-previous`));
    expect(screen.getByTestId(`${id}-page`)).toHaveTextContent('Página 1 de 2');
    await fireEvent.press(screen.getByTestId(`${id}-next`));
    expect(screen.getByTestId(`${id}-page`)).toHaveTextContent('Página 2 de 2');
    expect(screen.getAllByText(/^QR Físico: /).map((node) => node.props.children)).toEqual(['QR Físico: SQ2P4L0102', 'QR Físico: SQ2P4L0110']);
    await fireEvent.press(screen.getByTestId(`${id}-next`));
    expect(screen.getByTestId(`${id}-page`)).toHaveTextContent('Página 2 de 2');

    // The index counts within the page shown: bale-0 on page two is the eleventh bale of the
    // declaration, SQ2P4L0102, not the first one.
    await fireEvent.press(screen.getByTestId(`${id}-bale-0-view`));
    expect(await screen.findByTestId('plant-online-specie')).toBeTruthy();
    // An exact match, so the declaration's own 'QR Físico: SQ2P4L0102' line does not satisfy it;
    // the label has to stand alone, as on the bale's screen.
    expect(screen.getByText('SQ2P4L0102')).toBeTruthy();
    expect(screen.getByTestId('plant-online-specie-handOvers')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('plant-online-specie-back'));
    await fireEvent.press(await screen.findByTestId(`${id}-header-view`));
    expect(await screen.findByTestId('plant-online-header')).toBeTruthy();
  });

  it('closes and asks for the location when there is no position', async () => {
    // The failure is set before the start, and the home still opens: only the received list needs
    // the position.
    fakeLocation.setFailure(1);
    await toHome(false);
    await fireEvent.press(screen.getByTestId('plant-home-ASSIGNED'));
    await settle();
    // settle lets the failed position request come back, but timers stand still until the clock is
    // moved, so the alert is looked for only after this half second.
    await act(() => jest.advanceTimersByTime(500));
    await waitFor(() => expect(screen.getByTestId('alert-message')).toHaveTextContent('Para poder registrar una especie debes activar tu ubicación.'));
    expect(screen.queryByTestId('plant-online')).toBeNull();
  });

  it('never asks for the position for the accepted list, and offers no scan', async () => {
    await toHome(false);
    // The position would fail from here on. A list that needed it would close, as the received one
    // does in the test before, so seeing this list open shows that it does not depend on it.
    fakeLocation.setFailure(1);
    await fireEvent.press(screen.getByTestId('plant-home-ACCEPTED'));
    expect(await screen.findByTestId('plant-online')).toBeTruthy();
    expect(screen.getByTestId('plant-online-title')).toHaveTextContent('Declaraciones aceptadas');
    expect(screen.queryByTestId('plant-online-scanDigital')).toBeNull();
  });
});

describe('the offline road', () => {
  // A declaration as the phone keeps it, with two bales that have no destination yet. Its date
  // also serves as the key of its history card, which the test id below is built from.
  const kept = {
    header: { category: 4, rpa: 301187, year: 2025, month: 3, region: 3, commune: 3102, cove: 3102001, zone: 302, rut: 12876543, zr: 302, type: 'RO', species: 2 },
    species: [
      { id: 1, day: 10, specie: 141, weight: 120, label: 'SQ5N1C000K', destination: '' },
      { id: 2, day: 11, specie: 142, weight: 130, label: 'SQ5N1C001K', destination: '' },
    ],
    date: 1741694400123,
    transporterId: 'u',
  };

  it('is reached only by navigation; its empty lists open the scanner, and a kept declaration leads to its destinations', async () => {
    await toHome(false);
    // No control of the home, the drawer or the online lists names these stacks.
    for (const route of ['historyStack', 'deniedStack', 'scanStack']) expect(screen.queryByTestId(`plant-home-${route}`)).toBeNull();
    await act(() => plantNavigation.navigate('homePlant', { screen: 'historyStack' }));
    expect(await screen.findByTestId('plant-history-empty')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('plant-history-scan'));
    expect(await screen.findByTestId('plant-scan')).toBeTruthy();

    // Added while the scanner is on screen; going back to the history must then show the card
    // instead of the empty page, so the list has to follow the store.
    await act(() => useDeclarationStore.getState().addDeclaration(kept as never));
    await act(() => plantNavigation.navigate('homePlant', { screen: 'historyStack' }));
    await fireEvent.press(await screen.findByTestId(`plant-history-card-${kept.date}-view`));
    await fireEvent.press(await screen.findByTestId('plant-history-declaration-bale-0-addDestination'));
    expect(await screen.findByTestId('plant-addDestination')).toBeTruthy();
  });

  it('while the denied lists are empty, shows their title and the way to the scanner, without the history’s explanation', async () => {
    await toHome(false);
    await act(() => plantNavigation.navigate('homePlant', { screen: 'historyStack' }));
    expect(await screen.findByTestId('plant-history-empty-text')).toHaveTextContent(/debe primero escanear un QR/);
    await act(() => plantNavigation.navigate('homePlant', { screen: 'deniedStack' }));
    expect(await screen.findByTestId('plant-denied-empty')).toHaveTextContent(/Declaraciones denegadas/);
    expect(screen.queryByTestId('plant-denied-empty-text')).toBeNull();
    await fireEvent.press(screen.getByTestId('plant-denied-scan'));
    expect(await screen.findByTestId('plant-scan')).toBeTruthy();
  });

  it('lists a denied declaration kept on the phone', async () => {
    await toHome(false);
    // addDenied fills the phone's own denied list, separate from the declarations that the history
    // reads, so the denied screen has a card without any request.
    await act(() => useDeclarationStore.getState().addDenied(kept as never));
    await act(() => plantNavigation.navigate('homePlant', { screen: 'deniedStack' }));
    expect(await screen.findByTestId('plant-denied')).toBeTruthy();
    expect(screen.queryByTestId('plant-denied-empty')).toBeNull();
  });
});

describe('the forwarding QR', () => {
  const CARRIER = '66c3a1b2c4d5e6f708091a2b';
  // bale(3) has an id ending in 003, weight 123 and label SQ5N1C003K. A single digit for n keeps
  // the label at ten characters, and fields given in more replace the defaults because they are
  // spread last.
  const bale = (n: number, more: object = {}) => ({ id: 1741600000000 + n, day: 10, specie: 141, weight: 120 + n, label: `SQ5N1C00${n}K`, latitude: '-27.06', longitude: '-70.82', ...more });
  // The header leaves out the species count, so the 5 read back from the codes below can only come
  // from the number of bales.
  const declaration = (species: ReturnType<typeof bale>[]) => ({
    header: { category: 4, rpa: 301187, year: 2025, month: 3, region: 3, commune: 3102, cove: 3102001, zone: 302, rut: 12876543, zr: 302, type: 'RO' },
    species,
    date: 1741694400123,
    transporterId: CARRIER,
  });
  // Names the screen at every level, from the drawer route through the home stack to onlineQr, and
  // hands the item to the innermost one.
  const openQr = (item: object) => act(() => plantNavigation.navigate('homePlant', { screen: 'onlineStack', params: { screen: 'onlineQr', params: { item: item as never } } }));

  it('is reached only by navigation, and shows codes that read back to the declaration with its carrier', async () => {
    const item = declaration([0, 1, 2, 3, 4].map((n) => bale(n)));
    await toHome(false);
    await openQr(item);
    const qr = within(await screen.findByTestId('plant-online-qr'));
    // The codes are compressed asynchronously, so they are drawn some promise turns after the page
    // itself.
    await settle();
    expect(qr.getByText('Escanea los códigos QR')).toBeTruthy();
    expect([qr.getByTestId('plant-online-qr-counter-1'), qr.getByTestId('plant-online-qr-counter-2')].map((node) => node.props.children)).toEqual(['1 / 2', '2 / 2']);
    // Each code carries its content as accessibility label, which lets the test decode exactly
    // what a scanner would receive.
    const codes = qr.getAllByTestId(/^plant-online-qr-code-\d$/).map((node) => String(node.props.accessibilityLabel));
    // Five bales take two codes. Only the first holds the header, so it is read with
    // parseDataWithHeader and the second with parseData. Empty entries are dropped before
    // comparing, and the bales must come back in their original order.
    const [one, two] = await qrPlant.unzip(codes);
    const read = qrPlant.parseDataWithHeader(one);
    expect(read.header).toMatchObject({ species: 5, rpa: 301187, rut: 12876543, zone: 302, transporterId: CARRIER });
    expect([...read.species, ...qrPlant.parseData(two)].filter(Boolean).map((b) => [b?.id, b?.label])).toEqual(item.species.map((b) => [b.id, b.label]));
    // Back leads to the home, not to the online list: a nested stack opened directly on an inner
    // screen has no first route beneath it.
    await fireEvent.press(qr.getByTestId('plant-online-qr-back'));
    expect(await screen.findByTestId('plant-home')).toBeTruthy();
  });

  // Each row gives a name, a step to arrange the failure, the item and the notice expected. The
  // arrange step is a function because the table is built when the file loads, long before the
  // test runs; calling failNext there would come too early.
  test.each([
    ['the compression fails', () => fakeDeflate.failNext(), declaration([bale(0)]), 'plant-online-qr-failed'],
    ['a value holds a comma', () => undefined, declaration([bale(0, { label: 'SQ5N,1C00K' })]), 'plant-online-qr-refused'],
  ])('tells the user when %s instead of leaving an empty page', async (_name, arrange, item, shown) => {
    await toHome(false);
    arrange();
    await openQr(item);
    const qr = within(await screen.findByTestId('plant-online-qr'));
    await settle();
    expect(qr.getByTestId(shown)).toBeTruthy();
    // Neither failure may leave a partial set of codes behind. The pattern matches only numbered
    // codes, so the notice itself is not counted, and the heading falls back to its singular form.
    expect(qr.queryAllByTestId(/^plant-online-qr-code-\d$/)).toEqual([]);
    expect(qr.getByText('Escanea el código QR')).toBeTruthy();
  });
});

describe('the machas declaration handed to the plant', () => {
  it('opens from its card in the received list, down to the header and the mesh with the organisation that sent it', async () => {
    await toHome(true);
    await fireEvent.press(screen.getByTestId('plant-home-ASSIGNED'));
    await settle();
    await fireEvent.press(await screen.findByTestId('plant-online-card-0-view'));
    expect(await screen.findByTestId('plant-machas-declaration')).toBeTruthy();
    // exact: false accepts the folio number inside a longer text.
    expect(screen.getByTestId('plant-machas-declaration-folio')).toHaveTextContent('4012007', { exact: false });
    expect(screen.getByText('SQ1C4P00EM')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('plant-machas-declaration-header-view'));
    expect(screen.getByTestId('plant-machas-header-rows-row-region-value')).toHaveTextContent('COQUIMBO');
    const sender = String(screen.getByTestId('plant-machas-header-rows-row-organization-value').props.children);
    // The sender is read from the header here and compared with the mesh's screen below. Ruling
    // out 'N/A' first matters: two screens that both failed to find the organisation would
    // otherwise agree and pass.
    expect(sender).not.toBe('N/A');
    await fireEvent.press(screen.getByTestId('plant-machas-header-back'));
    await fireEvent.press(screen.getByTestId('plant-machas-declaration-specie-0-view'));
    expect(screen.getByTestId('plant-machas-specie-sender-row-user-value')).toHaveTextContent(sender);
    expect(screen.getByTestId('plant-machas-specie-tax-row-taxDocument-value')).toHaveTextContent('GUÍA DE DESPACHO ELECTRÓNICA');
  });
});
