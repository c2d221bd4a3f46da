/*
 * Mounts the whole marketer navigator and walks it as a user would: home, received list, sidebar,
 * profile and signing out. Positions are checked as the full path of nested routes, since the same
 * screen could otherwise sit in the wrong stack unnoticed. Each test signs in before mounting,
 * because the navigator starts from the stored session.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fake, setupFakeServer } from '../../../fake-server/jest';
import { fakeSecureStore } from '../../../test/fakes/platform';
import { signInSeeded } from '../../../test/helpers/session';
import { Alert } from '../../app/overlays/Alert';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useTranslation } from '../../core/i18n/useTranslation';
import { MarketerNavigator } from './MarketerNavigator';
import { marketerNavigation } from './navigationRef';

setupFakeServer();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Follows the active route from the root down through nested navigators. A state without an index
 * counts as being on its first route, and the walk ends at a route with no state of its own.
 */
const where = () => {
  const names: string[] = [];
  type State = { index?: number; routes: { name: string; state?: unknown }[] };
  let state = marketerNavigation.getRootState() as State | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as State | undefined;
  }
  return names;
};

/**
 * Waits for the home screen, so the navigation state is filled before a test reads it or presses
 * something.
 */
async function start() {
  await render(
    <>
      <MarketerNavigator />
      <Alert />
    </>,
  );
  await screen.findByTestId('marketer-home', {}, { timeout: 15_000 });
}

describe('the marketer frame', () => {
  it('starts on the welcome, goes home, and a tile opens the received list over the home', async () => {
    await signInSeeded('comercializador');
    await start();
    expect(where()).toEqual(['welcomeMarketer', 'homeStack', 'home']);
    await fireEvent.press(screen.getByTestId('marketer-home-ASSIGNED'));
    expect(await screen.findByTestId('marketer-online-card-0')).toBeTruthy();
    expect(where()).toEqual(['welcomeMarketer', 'homeStack', 'onlineStack', 'online']);
    expect(marketerNavigation.getCurrentRoute()?.params).toEqual({ type: 'ASSIGNED', checkPosition: true });
    await act(() => marketerNavigation.goBack());
    expect(where()).toEqual(['welcomeMarketer', 'homeStack', 'home']);
  });

  it('lists home and profile in the sidebar, never the welcome, with icons that follow the label in English too', async () => {
    await signInSeeded('comercializador');
    // Removes the name after signing in, so the sidebar has to show its fallback.
    useAuthStore.setState({ role: { ...useAuthStore.getState().role, userName: undefined as unknown as string } });
    await start();
    expect(screen.getByTestId('marketer-sidebar-name')).toHaveTextContent('Usuario comercializador');
    // The pattern allows no further hyphen after the prefix, which leaves out nested ids such as
    // an entry's icon.
    expect(screen.getAllByTestId(/^marketer-sidebar-[a-zA-Z_]+$/).map((e) => e.props.testID)).toEqual([
      'marketer-sidebar-close',
      'marketer-sidebar-name',
      'marketer-sidebar-homeMarketer',
      'marketer-sidebar-profileMarketer',
      'marketer-sidebar-language',
      'marketer-sidebar-change_roles',
      'marketer-sidebar-logout',
      'marketer-sidebar-version',
    ]);
    await act(() => useTranslation.getState().setLang('en'));
    expect(screen.getByTestId('marketer-sidebar-homeMarketer')).toHaveTextContent(/Home$/);
    // The icon's id stays the same after the language change, so it is not derived from the
    // translated label.
    expect(screen.getByTestId('marketer-sidebar-profileMarketer-icon-user_sidebar')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('marketer-sidebar-profileMarketer'));
    expect(where()).toEqual(['profileMarketer', 'profile']);
  });

  it('signing out leaves no token behind', async () => {
    await signInSeeded('comercializador');
    await start();
    // Proves the token was stored to begin with; without this the later absence would show
    // nothing.
    expect(Object.keys(fakeSecureStore.dump())).toContain('@app_user_token');
    await fireEvent.press(screen.getByTestId('marketer-sidebar-logout'));
    await waitFor(() => expect(fakeSecureStore.dump()['@app_user_token']).toBeUndefined());
    expect(useAuthStore.getState()).toMatchObject({ token: '', role: { roleKey: '' } });
    // Signing out is local: no request that writes reaches the server.
    expect(fake.requests.every((r) => r.method === 'GET')).toBe(true);
  });
});
