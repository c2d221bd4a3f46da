// The storer's frame as the app shows it: welcome, home, drawer and the upload banner.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fake, fakeState, setupFakeServer } from '../../../fake-server/jest';
import { fakeBackgroundTask, fakeLocation, fakeNetwork } from '../../../test/fakes/platform';
import { shownAlert } from '../../../test/helpers/controlled';
import { keptDeclaration, signInStorer } from '../../../test/helpers/storerKit';
import { recordsOf } from '../../../test/helpers/uploadKit';
import { Alert } from '../../app/overlays/Alert';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useConnectivityStore } from '../../core/stores/useConnectivityStore';
import { useDeclarationStore } from './stores';
import { StorerNavigator } from './StorerNavigator';

setupFakeServer();

/**
 * Months count from zero, so this is 11 March 2026 at 18:00 local time.
 */
const DATE = new Date(2026, 2, 11, 18).getTime();

/**
 * Sets the faked network and the store together, so a direct check and the components that watch
 * the store see the same state. The store changes inside act, which lets mounted components render
 * again.
 */
async function setOnline(connected: boolean) {
  await fakeNetwork.setConnected(connected);
  await act(() => useConnectivityStore.getState().setConnection(connected));
}

/** An offline start of the role, on its home. */
async function openHome() {
  // Sign-in and the offline state come before the render, so the role mounts with both in place.
  // The alert is rendered beside the navigator because the tests read and close it.
  await signInStorer();
  await setOnline(false);
  await render(
    <>
      <StorerNavigator />
      <Alert />
    </>,
  );
  return screen.findByTestId('storer-home', {}, { timeout: 15_000 });
}

/**
 * A function and not a constant, so each call filters the uploads recorded up to then.
 */
const filings = () => fakeState.authorityUploads.filter((upload) => upload.path === '/v1/common/upload-declaration');

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the storer’s frame', () => {
  it('starts offline on its home without asking the server anything', async () => {
    await openHome();
    // The whole request list has to be empty, so signing in and opening home must not have called
    // the server either.
    expect(fake.requests).toEqual([]);
    expect(screen.getByTestId('storer-connectivity-offline')).toBeTruthy();
  });

  test.each([
    ['es', ['Inicio', 'Perfil', 'Historial', 'Declaraciones', 'Declaraciones denegadas'], 'Idioma'],
    ['en', ['Home', 'Profile', 'History', 'Declarations', 'Denied declarations'], 'Language'],
  ] as const)('its drawer lists its routes in %s, the denied ones alone in red, the language, and no role or theme switch', async (lang, labels, language) => {
    // The language changes after home is on the screen, so the labels must follow the switch while
    // mounted.
    await openHome();
    await act(() => useTranslation.getState().setLang(lang));
    await fireEvent.press(screen.getAllByTestId('header-menu')[0]);
    // The queries are bound to the sidebar, since the same words can also stand on the home behind
    // it.
    const sidebar = within(screen.getByTestId('storer-sidebar'));
    const routes = ['homeStorer', 'profileStorer', 'historyStorer', 'onlineStorer', 'deniedStorer'];
    routes.forEach((route, i) => {
      expect(within(sidebar.getByTestId(`storer-sidebar-${route}`)).getByText(labels[i])).toBeTruthy();
      // Compares presence with the route's name: the first four routes must have no warning mark
      // and deniedStorer must have one.
      expect(sidebar.queryByTestId(`storer-sidebar-${route}-warning`) !== null).toBe(route === 'deniedStorer');
    });
    expect(within(sidebar.getByTestId('storer-sidebar-language')).getByText(language)).toBeTruthy();
    // The welcome route belongs to the drawer's param list but must not be offered as an entry.
    expect(sidebar.queryByTestId('storer-sidebar-welcomeStorer')).toBeNull();
    expect(sidebar.queryByTestId('storer-sidebar-change_roles')).toBeNull();
    expect(sidebar.queryByTestId('storer-sidebar-theme')).toBeNull();
    expect(sidebar.getByTestId('storer-sidebar-name')).toHaveTextContent('Manuel');
    await fireEvent.press(sidebar.getByTestId('storer-sidebar-logout'));
    // Undefined and null both count as signed out here.
    expect(useAuthStore.getState().user ?? null).toBeNull();
    expect(useAuthStore.getState()).toMatchObject({ token: '', role: { roleKey: '' } });
  });

  it('opens the scanner only with a position', async () => {
    await openHome();
    // The position fails for the first press, which must end in the warning; the second press,
    // with a position set, must reach the scanner.
    fakeLocation.setFailure(1);
    await fireEvent.press(screen.getByTestId('storer-home-scanQR'));
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Advertencia', message: 'Para poder registrar una especie debes activar tu ubicación.' }));
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(screen.queryByTestId('storer-scan')).toBeNull();
    fakeLocation.setPosition({ latitude: -27.1, longitude: -70.2 });
    await fireEvent.press(screen.getByTestId('storer-home-scanQR'));
    expect(await screen.findByTestId('storer-scan')).toBeTruthy();
  });
});

describe('the upload banner', () => {
  it('red offline; back online the pending upload goes by itself, once, and the bar goes; a tap meanwhile sends nothing twice', async () => {
    await openHome();
    // Added while offline, the declaration waits in the store and no request may go out.
    await act(() => useDeclarationStore.getState().addDeclaration(keptDeclaration(DATE)));
    expect(screen.getByTestId('storer-connectivity-offline')).toBeTruthy();
    expect(fake.requests).toEqual([]);
    await setOnline(true);
    // The upload starts by itself on reconnection and may already have removed the bar, so it is
    // looked up with a query that allows its absence. If it is still there, two presses try to
    // start further runs.
    const bar = screen.queryByTestId('storer-connectivity-online');
    if (bar) {
      await fireEvent.press(bar);
      await fireEvent.press(bar);
    }
    await waitFor(() => expect(screen.queryByTestId('storer-connectivity-online')).toBeNull());
    await waitFor(() => expect(useDeclarationStore.getState().declarations).toEqual([]));
    // One filing with the authority and one server record show that neither the automatic run nor
    // the presses sent the declaration twice.
    expect(filings()).toHaveLength(1);
    expect(recordsOf(DATE)).toHaveLength(1);
  });

  it('keeps the bar while work is left after a failed run', async () => {
    await openHome();
    // The reverse order of the test above: the phone is online before there is anything to send,
    // and the bar then appears for the new declaration.
    await setOnline(true);
    await act(() => useDeclarationStore.getState().addDeclaration(keptDeclaration(DATE)));
    // Only the next matching POST fails, which leaves the declaration unsent.
    fake.failNext({ method: 'POST', path: '/v1/declarations', status: 500 });
    await fireEvent.press(await screen.findByTestId('storer-connectivity-online'));
    await waitFor(() => expect(fake.requestsTo('/v1/declarations', 'POST')).toHaveLength(1));
    // An empty act lets the work that follows the failed reply finish, so the checks below see the
    // state after the failure.
    await act(async () => undefined);
    expect(screen.getByTestId('storer-connectivity-online')).toBeTruthy();
    expect(useDeclarationStore.getState().declarations).toHaveLength(1);
  });

  it('asks the system for a background upload every 15 minutes, which a start without any screen finds', async () => {
    await openHome();
    // Opening the role's home is enough to register the task; no press is needed.
    expect(fakeBackgroundTask.registered()).toEqual({ 'storer-upload': { minimumIntervalMinutes: 15 } });
    await setOnline(true);
    await act(() => useDeclarationStore.getState().addDeclaration(keptDeclaration(DATE)));
    // The task is run by its registered name, as the system would do it, and not through the
    // banner.
    await fakeBackgroundTask.run('storer-upload');
    expect(recordsOf(DATE)).toHaveLength(1);
  });
});
