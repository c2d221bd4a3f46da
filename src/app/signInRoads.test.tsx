import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DEMO_PASSWORD, fake, setupFakeServer } from '../../fake-server/jest';
import { fakeNetwork, fakeSecureStore } from '../../test/fakes/platform';
import { AUTH_STORE_NAME, useAuthStore } from '../core/stores/useAuthStore';
import { useConnectivityStore } from '../core/stores/useConnectivityStore';
import { useLoaderStore } from '../core/stores/useLoaderStore';
import { AppNavigator } from './AppNavigator';

setupFakeServer();

const TOKEN_KEY = '@app_user_token';
const persisted = () => JSON.parse(fakeSecureStore.dump()[AUTH_STORE_NAME] ?? '{"state":{}}').state;

beforeEach(() => {
  useAuthStore.setState({ intro: true });
});
afterEach(async () => {
  // A sign-in closes its loader 500 ms after it succeeds; let it, so it cannot close the next test's.
  await waitFor(() => expect(useLoaderStore.getState().show).toBe(false));
});

async function signInAs(username: string) {
  await render(<AppNavigator />);
  await fireEvent.changeText(screen.getByTestId('login-username'), username);
  await fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
  await fireEvent.press(screen.getByTestId('login-submit'));
}

/** What a restart does: the in-memory state is gone and the stored one is read back. */
async function restart() {
  await screen.unmount();
  useAuthStore.setState({ ...useAuthStore.getInitialState(), hydrated: false }, true);
  await useAuthStore.persist.rehydrate();
  await render(<AppNavigator />);
}

describe('a signed-in user', () => {
  it('lands in the first role, switches role, and signs out leaving no token or user behind', async () => {
    // Marketer (order 1) and transporter (order 2).
    await signInAs('multicomercio');
    expect(await screen.findByTestId('navigator-role-ROLE_COM')).toBeTruthy();

    await fireEvent.press(await screen.findByTestId('marketer-sidebar-change_roles'));
    expect(screen.getAllByTestId(/^role-option-/).map((row) => row.props.testID)).toEqual([
      'role-option-ROLE_COM',
      'role-option-DZ_CARRIER',
    ]);
    await fireEvent.press(screen.getByTestId('role-option-DZ_CARRIER'));
    expect(screen.getByTestId('navigator-role-DZ_CARRIER')).toBeTruthy();
    await waitFor(() => expect(persisted().role.roleKey).toBe('DZ_CARRIER'));

    await screen.findByTestId('transporter-home', {}, { timeout: 15_000 });
    await fireEvent.press(screen.getByTestId('header-menu'));
    await fireEvent.press(screen.getByTestId('transporter-sidebar-logout'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.getByTestId('navigator-sign-in')).toBeTruthy();
    expect(fakeSecureStore.dump()[TOKEN_KEY]).toBeUndefined();
    await waitFor(() => expect(persisted()).toMatchObject({ intro: true, token: '', role: { roleKey: '' } }));
    expect(persisted().user).toBeUndefined();

    // The next request no longer carries the old bearer token.
    await fireEvent.changeText(screen.getByTestId('login-username'), 'multicomercio');
    await fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
    await fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(fake.requestsTo('/v1/auth/login')).toHaveLength(2));
    // "Bearer " with nothing after it (the HTTP layer trims the blank).
    expect(fake.requestsTo('/v1/auth/login')[1].headers.authorization?.trim()).toBe('Bearer');
  });

  it('keeps English chosen at the login screen after signing in', async () => {
    await render(<AppNavigator />);
    await fireEvent.press(screen.getByTestId('login-language'));
    await fireEvent.press(screen.getByTestId('language-option-en'));
    await screen.unmount();
    await signInAs('transportista');
    expect(await screen.findByTestId('navigator-role-DZ_CARRIER')).toBeTruthy();
    expect(screen.getByText('Sign Out')).toBeTruthy();
  });

  test.each([
    ['online starts in the stored role', true, 'multicomercio', 'DZ_CARRIER', 'navigator-role-DZ_CARRIER'],
    ['offline starts in the stored role when it works offline', false, 'transportista', undefined, 'navigator-role-DZ_CARRIER'],
    ['offline starts in the first role that works offline instead of the stored one', false, 'multicomercio', undefined, 'navigator-role-DZ_CARRIER'],
  ])('restarting %s, without signing in again', async (_label, online, username, switchTo, expected) => {
    await signInAs(username);
    await waitFor(() => expect(persisted().token).not.toBe(''));
    const { user, setRole } = useAuthStore.getState();
    const chosen = user?.roles?.find((r) => r.roleKey === switchTo);
    if (chosen) await act(() => setRole(chosen));
    await waitFor(() => expect(useLoaderStore.getState().show).toBe(false));
    const requestsBefore = fake.requests.length;

    await fakeNetwork.setConnected(online);
    await act(() => useConnectivityStore.getState().setConnection(online));
    await restart();
    expect(screen.getByTestId(expected)).toBeTruthy();
    // The role's own start may download its catalogues while online; the sign-in is not repeated.
    const after = fake.requests.slice(requestsBefore);
    if (online) expect(after.filter((request) => request.path === '/v1/auth/login')).toEqual([]);
    else expect(after).toEqual([]);
  });
});
