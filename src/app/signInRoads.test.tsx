/*
 * Renders the whole AppNavigator over a fake server, secure store, key-value store and network,
 * and follows a user from the login form into a role, out again and through a restart. The auth
 * store is checked at three levels: what is on screen, what is in memory, and what reached the
 * device. Storage is written after the screen changes, so assertions on stored values wait while
 * many of those on screen do not. The last group skips the form and seeds the device with a saved
 * sign-in, to see which shapes still start in a role and which fall back to the login screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DEMO_PASSWORD, fake, setupFakeServer } from '../../fake-server/jest';
import { fakeKeyValue, fakeNetwork, fakeSecureStore } from '../../test/fakes/platform';
import { useFormsStore } from '../core/stores/collector';
import { AUTH_STORE_NAME, useAuthStore } from '../core/stores/useAuthStore';
import { useConnectivityStore } from '../core/stores/useConnectivityStore';
import { useLoaderStore } from '../core/stores/useLoaderStore';
import { AppNavigator } from './AppNavigator';

setupFakeServer();

/**
 * The bare token has an entry of its own beside the store's saved state, so signing out has to
 * clear both places.
 */
const TOKEN_KEY = '@app_user_token';
/**
 * With nothing stored yet this gives an empty state, so a waiting assertion sees undefined fields
 * and tries again instead of failing on the parse.
 */
const persisted = () => JSON.parse(fakeSecureStore.dump()[AUTH_STORE_NAME] ?? '{"state":{}}').state;

beforeEach(() => {
  // With the introduction marked as seen, the signed-out navigator opens on the login form that
  // signInAs types into, not on the slides.
  useAuthStore.setState({ intro: true });
});
afterEach(async () => {
  // A sign-in closes its loader 500 ms after it succeeds; let it, so it cannot close the next test's.
  await waitFor(() => expect(useLoaderStore.getState().show).toBe(false));
});

/**
 * Returns once the button is pressed, not once the user is in: callers wait for a role's navigator
 * or for the stored state.
 */
async function signInAs(username: string) {
  await render(<AppNavigator />);
  await fireEvent.changeText(screen.getByTestId('login-username'), username);
  await fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
  await fireEvent.press(screen.getByTestId('login-submit'));
}

/** What a restart does: the in-memory state is gone and the stored one is read back. */
async function restart() {
  await screen.unmount();
  // The true replaces the state instead of merging into it, so no user, role or token of the
  // earlier run survives in memory; the initial state brings the store's actions back.
  useAuthStore.setState({ ...useAuthStore.getInitialState(), hydrated: false }, true);
  // Awaited before rendering, so the first render already knows the stored role and callers can
  // look for its navigator without waiting.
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
    // The new role is on screen right after the press; its copy in storage follows later, hence
    // the wait below.
    expect(screen.getByTestId('navigator-role-DZ_CARRIER')).toBeTruthy();
    await waitFor(() => expect(persisted().role.roleKey).toBe('DZ_CARRIER'));

    // The role's home screen may take far longer to appear than the one second a find waits by
    // default.
    await screen.findByTestId('transporter-home', {}, { timeout: 15_000 });
    await fireEvent.press(screen.getByTestId('header-menu'));
    await fireEvent.press(screen.getByTestId('transporter-sidebar-logout'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.getByTestId('navigator-sign-in')).toBeTruthy();
    expect(fakeSecureStore.dump()[TOKEN_KEY]).toBeUndefined();
    // Signing out empties the token and the role but keeps the introduction flag, so the next
    // start does not show the slides again.
    await waitFor(() => expect(persisted()).toMatchObject({ intro: true, token: '', role: { roleKey: '' } }));
    expect(persisted().user).toBeUndefined();

    // The next request no longer carries the old bearer token.
    await fireEvent.changeText(screen.getByTestId('login-username'), 'multicomercio');
    await fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
    await fireEvent.press(screen.getByTestId('login-submit'));
    // The first login request came from signInAs at the top, so the one made after signing out is
    // the second, at index 1.
    await waitFor(() => expect(fake.requestsTo('/v1/auth/login')).toHaveLength(2));
    // "Bearer " with nothing after it (the HTTP layer trims the blank).
    expect(fake.requestsTo('/v1/auth/login')[1].headers.authorization?.trim()).toBe('Bearer');
  });

  it('keeps English chosen at the login screen after signing in', async () => {
    await render(<AppNavigator />);
    await fireEvent.press(screen.getByTestId('login-language'));
    await fireEvent.press(screen.getByTestId('language-option-en'));
    // signInAs renders a navigator of its own. The language therefore has to outlive this whole
    // tree, not just the login screen.
    await screen.unmount();
    await signInAs('transportista');
    expect(await screen.findByTestId('navigator-role-DZ_CARRIER')).toBeTruthy();
    expect(screen.getByText('Sign Out')).toBeTruthy();
  });

  // The stored role differs from the first one only where it has to be told apart: in the first
  // row multicomercio lands in ROLE_COM, is switched to DZ_CARRIER and must restart there. In the
  // third it stays in ROLE_COM, and the offline restart must pass over that role to DZ_CARRIER.
  test.each([
    ['online starts in the stored role', true, 'multicomercio', 'DZ_CARRIER', 'navigator-role-DZ_CARRIER'],
    ['offline starts in the stored role when it works offline', false, 'transportista', undefined, 'navigator-role-DZ_CARRIER'],
    ['offline starts in the first role that works offline instead of the stored one', false, 'multicomercio', undefined, 'navigator-role-DZ_CARRIER'],
  ])('restarting %s, without signing in again', async (_label, online, username, switchTo, expected) => {
    await signInAs(username);
    await waitFor(() => expect(persisted().token).not.toBe(''));
    const { user, setRole } = useAuthStore.getState();
    // Rows without a switchTo match no role key here, so setRole is skipped and the role given at
    // sign-in stays.
    const chosen = user?.roles?.find((r) => r.roleKey === switchTo);
    if (chosen) await act(() => setRole(chosen));
    await waitFor(() => expect(useLoaderStore.getState().show).toBe(false));
    // Counted after the loader has closed; slicing from this count leaves only the requests the
    // restart makes.
    const requestsBefore = fake.requests.length;

    await fakeNetwork.setConnected(online);
    // The store is set as well as the network, so the restart finds the right connection state
    // without depending on a change event arriving in time.
    await act(() => useConnectivityStore.getState().setConnection(online));
    await restart();
    expect(screen.getByTestId(expected)).toBeTruthy();
    // The role's own start may download its catalogues while online; the sign-in is not repeated.
    const after = fake.requests.slice(requestsBefore);
    // Online, other requests are allowed and only a second login fails the test; offline, a single
    // request of any kind does.
    if (online) expect(after.filter((request) => request.path === '/v1/auth/login')).toEqual([]);
    else expect(after).toEqual([]);
  });
});

describe('a saved sign-in that does not fit', () => {
  /** A start of the app over what the device holds. */
  async function start() {
    useAuthStore.setState({ ...useAuthStore.getInitialState(), hydrated: false }, true);
    await useAuthStore.persist.rehydrate();
    await render(<AppNavigator />);
  }

  // A role and a user that fit together. Each row below spoils one part of them, and the last test
  // uses them untouched.
  const role = { roleId: 'r1', roleKey: 'DZ_CARRIER', userName: 'Tomás', roleOrder: 1 };
  const user = { _id: '65f0c3a1b2c4d5e6f7a8b9c0', username: 'transportista', roles: [role] };

  // The fields are spread over a saved state that already holds a good token, so only the last
  // row, which brings its own, replaces it.
  test.each<[string, Record<string, unknown>]>([
    ['roles that are a text', { user: { ...user, roles: 'DZ_CARRIER' }, role }],
    ['roles that are null', { user: { ...user, roles: null }, role }],
    ['a role in the list that is null', { user: { ...user, roles: [null] }, role }],
    ['a role without its key', { user: { ...user, roles: [{ roleId: 'r1' }] }, role }],
    ['a user record that is a text', { user: 'transportista', role }],
    ['a user record that is a list', { user: [user], role }],
    ['a current role that is null', { user, role: null }],
    ['a current role whose key is a number', { user, role: { ...role, roleKey: 5 } }],
    ['a token that is a number', { user, role, token: 5 }],
  ])('with %s starts signed out, keeping the introduction flag and every declaration', async (_case, fields) => {
    // The date doubles as a marker: its digits are searched for in the stored text before and
    // after the start.
    const declaration = { header: { rut: 1 }, species: [], date: 1773266400000 };
    await fakeNetwork.setConnected(false);
    await act(() => useConnectivityStore.getState().setConnection(false));
    useFormsStore.getState().addForm(declaration as never);
    // The declaration must be on the device before the start, or finding it there afterwards would
    // prove nothing about what the start kept.
    await waitFor(() => expect(fakeKeyValue.dump()['@collector_storage_forms']).toContain('1773266400000'));
    fakeSecureStore.seed({
      [AUTH_STORE_NAME]: JSON.stringify({ state: { intro: true, token: 'token-abc', ...fields }, version: 1 }),
      [TOKEN_KEY]: 'token-abc',
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);

    await start();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.getByTestId('navigator-sign-in')).toBeTruthy();
    // Hydrated has to end up true even though the saved record was rejected.
    expect(useAuthStore.getState()).toMatchObject({ intro: true, token: '', user: undefined, role: { roleKey: '' }, hydrated: true });
    // The separate token entry was seeded too, and must go along with the record that did not fit.
    await waitFor(() => expect(fakeSecureStore.dump()[TOKEN_KEY]).toBeUndefined());
    await waitFor(() => expect(persisted()).toMatchObject({ intro: true, token: '', role: { roleKey: '' } }));
    expect(persisted().user).toBeUndefined();
    expect(useFormsStore.getState().forms).toEqual([declaration]);
    expect(fakeKeyValue.dump()['@collector_storage_forms']).toContain('1773266400000');
  });

  // The counterpart of the table: the same offline start with nothing spoiled, so a check that
  // rejected every saved sign-in would fail here.
  it('a fitting one still starts in its role', async () => {
    await fakeNetwork.setConnected(false);
    await act(() => useConnectivityStore.getState().setConnection(false));
    fakeSecureStore.seed({ [AUTH_STORE_NAME]: JSON.stringify({ state: { intro: true, token: 'token-abc', user, role }, version: 1 }), [TOKEN_KEY]: 'token-abc' });
    await start();
    expect(screen.getByTestId('navigator-role-DZ_CARRIER')).toBeTruthy();
  });
});
