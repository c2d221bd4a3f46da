/*
 * Runs the whole machas navigator against the fake server: preload, queued declarations, the
 * legacy queue and sign-out. Each test signs in, sets the connection, fills a queue if it needs
 * one, and only then renders, because the navigator starts working as soon as it mounts. Results
 * are read in three places: the cards and alerts on screen, the stores, and the fake server's
 * records and request log.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fake, fakeState, setupFakeServer } from '../../../fake-server/jest';
import { fakeNetwork, fakeSecureStore } from '../../../test/fakes/platform';
import { handOverTo, machasDeclaration } from '../../../test/helpers/machasDeclarations';
import { signInSeeded } from '../../../test/helpers/session';
import { Alert } from '../../app/overlays/Alert';
import { useDataFrequent, useMachasStore, useOnlineDeclarationsStore } from '../../core/stores/machas';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useConnectivityStore } from '../../core/stores/useConnectivityStore';
import type { CommercialPlant } from '../../core/types/destinations';
import { useLegacySyncStore } from './Connectivity';
import { MachasNavigator } from './MachasNavigator';
import { usePendingDeclarations } from './upload/usePendingDeclarations';
import { useOfflineDeclarations } from './upload/useOfflineDeclarations';
import { machasWelcome } from './welcome/machasWelcome';

setupFakeServer();

const SEEDED_RECORD = '66c3e5a0b1d2c4e6f8a90002';
/**
 * The preload's requests in the order they must go out. The last path ends in an id, so it is
 * matched by its beginning.
 */
const PATHS = [
  '/v1/common/humidity-states',
  '/v1/common/regions',
  '/v1/common/regions/all',
  '/v1/common/months',
  '/v1/zones',
  '/v1/common/amerb/species',
  '/v1/common/all-tax-documents',
  '/v1/common/list-fishers-by-region-machas',
  '/v1/common/boats-by-region',
  '/v1/common/amerb/driving-area/all',
  expect.stringMatching(/^\/v1\/declarations\/getDeclarationsByAmerb\//),
];

/**
 * The percentages reported by the preload of the current test, in order.
 */
let bar: number[];
/**
 * Kept so that each test wraps the real function and not the wrapper of the test before.
 */
const preload = machasWelcome.preload;
beforeEach(() => {
  bar = [];
  // Records each percentage and passes it on, so the progress bar works as usual while the test
  // listens.
  machasWelcome.preload = (setProgress, signal) =>
    preload((percent) => {
      bar.push(percent);
      setProgress(percent);
    }, signal);
});
afterEach(() => {
  machasWelcome.preload = preload;
  jest.restoreAllMocks();
});

/**
 * The alert is mounted beside the navigator because the tests read its message and press its
 * button.
 */
async function renderMachas() {
  await render(
    <>
      <MachasNavigator />
      <Alert />
    </>,
  );
}

/**
 * Sets both the network the device reports and the store the app reads, so the two cannot
 * disagree. The store change sits in act because it can redraw mounted screens.
 */
async function setOnline(connected: boolean) {
  await fakeNetwork.setConnected(connected);
  await act(() => useConnectivityStore.getState().setConnection(connected));
}

/**
 * The home appears only after the preload, which may take longer than the library's default wait.
 */
const home = () => screen.findByTestId('machas-home', {}, { timeout: 15_000 });

/**
 * Needs a signed-in user, whose first recipient becomes the destination. Returns the queue id,
 * which is also part of the card's testID.
 */
function queueOne(): string {
  const marketer = (useAuthStore.getState().user?.commercialPlants as CommercialPlant[])[0];
  return usePendingDeclarations.getState().addPendingDeclaration({
    declaration: machasDeclaration(),
    destination: marketer,
    location: { latitude: -29.94, longitude: -71.28 },
    labelTraceability: handOverTo(marketer),
  });
}

describe('the machas role', () => {
  it('preloads its eleven lists by equal shares, refreshes the frequent lists and lists the server declarations', async () => {
    const user = await signInSeeded('machas');
    await renderMachas();
    await home();
    // Compares the complete log, so an extra, missing or reordered request fails the test.
    expect(fake.requests.map((r) => r.path)).toEqual(PATHS);
    expect(fake.requestsTo('/v1/common/list-fishers-by-region-machas')[0].query).toEqual({ regionCode: '4' });
    // Each of the eleven lists adds 100/11, rounded only when reported: five give 45.45, shown as
    // 45, and six give 54.55, shown as 55.
    expect(bar).toEqual([9, 18, 27, 36, 45, 55, 64, 73, 82, 91, 100]);
    expect((useMachasStore.getState().months as unknown[]).length).toBeGreaterThan(0);
    expect(useDataFrequent.getState().frequentFishers).toEqual(user.fishers);
    expect(screen.getByTestId(`machas-card-O-${SEEDED_RECORD}-qr`)).toHaveTextContent(/QR digital/);
  });

  it('retries a queued declaration: offline it stays pending with its error, online it is filed and listed', async () => {
    await signInSeeded('machas');
    // Going offline comes before the render, so the home opens with the declaration still waiting.
    await setOnline(false);
    const id = queueOne();
    await renderMachas();
    await home();
    expect(screen.getByTestId(`machas-card-P-${id}-badge`)).toHaveTextContent('Pendiente');

    // Fails just the next request, whatever its path, which is the first one the retry makes.
    fake.failNext({ path: '/v1/*', networkError: true });
    await fireEvent.press(screen.getByTestId(`machas-card-P-${id}-retry`));
    await waitFor(() => expect(screen.getByTestId('alert-message')).toHaveTextContent('Guardado como pendiente.'), { timeout: 15_000 });
    expect(screen.getByTestId(`machas-card-P-${id}-badge`)).toHaveTextContent('Error');
    // The connection dropped at the first call, the label hashes: the card says so in words.
    expect(screen.getByTestId(`machas-card-P-${id}-error`)).toHaveTextContent('Error de red al subir la declaración');
    // Closes this alert, so the message read after the second retry cannot be the old one.
    await fireEvent.press(screen.getByTestId('alert-confirm'));

    await setOnline(true);
    // Read before the retry, because filing the declaration is what uses this number up.
    const folio = fakeState.nextFolio;
    await fireEvent.press(screen.getByTestId(`machas-card-P-${id}-retry`));
    await waitFor(() => expect(screen.getByTestId('alert-message')).toHaveTextContent(`Declaración transferida de forma exitosa, con número de folio: ${folio}.`), { timeout: 15_000 });
    expect(screen.queryByTestId(`machas-card-P-${id}`)).toBeNull();
    // The server record keeps the queue id as offlineId, which ties the filed declaration to the
    // card that has just gone from the pending ones.
    const record = fakeState.declarations.find((r) => r.data.offlineId === id)!;
    expect(screen.getByTestId(`machas-card-O-${record._id}-folio`)).toHaveTextContent(`Nro Folio: ${folio}`);
  });

  it('once the folio is in, shows it even when the list cannot be reloaded', async () => {
    await signInSeeded('machas');
    await setOnline(false);
    const id = queueOne();
    await renderMachas();
    await home();
    await setOnline(true);
    // Armed after the home is up, so the first load cannot use the failure up; the upload itself
    // is a different path and goes through.
    fake.failNext({ method: 'GET', path: '/v1/declarations/getDeclarationsByAmerb/:id', status: 500 });
    const folio = fakeState.nextFolio;
    await fireEvent.press(screen.getByTestId(`machas-card-P-${id}-retry`));
    await waitFor(() => expect(screen.getByTestId('alert-message')).toHaveTextContent(`Declaración transferida de forma exitosa, con número de folio: ${folio}.`), { timeout: 15_000 });
    // The entry leaves the queue on the strength of the folio alone; were it kept, a later retry
    // would send a declaration already filed.
    expect(usePendingDeclarations.getState().pending).toEqual([]);
  });

  it('drains a legacy entry once under the green bar', async () => {
    await signInSeeded('machas');
    const marketer = (useAuthStore.getState().user?.commercialPlants as CommercialPlant[])[0];
    // Fills the older store directly; it is separate from the pending queue that queueOne uses.
    useOfflineDeclarations.setState({
      offlineDeclarations: [{ declaration: machasDeclaration('65f1a2b3c4d5e6f708192a77', ['SQ2A4K00F1']), destination: marketer, location: { latitude: -29.94, longitude: -71.28 }, labelTraceability: handOverTo(marketer) }],
    });
    const seen: boolean[] = [];
    // Subscribed before the render, so the start of the sync cannot be missed. Exactly one true
    // and one false mean a single run.
    const stop = useLegacySyncStore.subscribe((s) => seen.push(s.syncing));
    await renderMachas();
    await waitFor(() => expect(useOfflineDeclarations.getState().offlineDeclarations).toEqual([]));
    await waitFor(() => expect(seen).toEqual([true, false]));
    // Unsubscribed here, so that raising the flag by hand below is not recorded.
    stop();
    expect(screen.queryByTestId('machas-connectivity-online')).toBeNull();
    // The real run is over and its bar gone, so the flag is raised by hand to read the bar's text.
    await act(() => useLegacySyncStore.getState().setSyncing(true));
    expect(screen.getByTestId('machas-connectivity-online')).toHaveTextContent('Sincronizando datos');
    expect(fakeState.declarations.filter((r) => r.data.offlineId === '65f1a2b3c4d5e6f708192a77')).toHaveLength(1);
    // Counted apart from the stored records: a second upload of the same entry would show here
    // even if the server kept only one.
    expect(fake.requestsTo('/v1/common/upload-declaration-amerb', 'POST')).toHaveLength(1);
  });

  it('signs out from the sidebar, the stored token leaving the phone', async () => {
    await signInSeeded('machas');
    await setOnline(false);
    // Starts with no server declarations listed, as this test is only about the sidebar.
    useOnlineDeclarationsStore.setState({ onlineDeclarations: [] });
    await renderMachas();
    await home();
    expect(screen.getByTestId('machas-sidebar-homeMachas')).toBeTruthy();
    expect(screen.getByTestId('machas-sidebar-profileMachas')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('machas-sidebar-logout'));
    await waitFor(() => expect(useAuthStore.getState().token).toBe(''));
    // The token must go from the secure storage as well as from the store.
    expect(fakeSecureStore.dump()['@app_user_token']).toBeUndefined();
  });
});
