/*
 * Checks which navigator the app shows for a given sign-in, and which role it switches to when the
 * network goes away. Each test writes the auth and connectivity stores directly, renders
 * AppNavigator and reads the choice back from the testID of the view around the navigator. The
 * first group covers the choice by role key, token, roles and hydration. The second changes the
 * connection and checks the current role in the store, since going offline rewrites that role
 * rather than only what is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useAuthStore } from '../core/stores/useAuthStore';
import { useConnectivityStore } from '../core/stores/useConnectivityStore';
import type { Role, User } from '../core/types/auth';
import { AppNavigator } from './AppNavigator';

/**
 * The id is derived from the key, so two roles with different keys also differ in roleId, which
 * the offline switch compares along with the key.
 */
const role = (roleKey: string, roleOrder: number): Role => ({
  roleId: `r-${roleKey}`,
  roleKey,
  userName: 'Ana Pérez',
  userRut: 12345678,
  roleOrder,
});

const user = (roles: Role[] | undefined): User => ({ _id: '65f0c3a1b2c4d5e6f7a8b9c0', username: 'ana', roles });

/**
 * Sets the signed-in state at once, without a login request. The token defaults to a non-empty
 * text because an empty one counts as signed out.
 */
function signIn(roles: Role[] | undefined, current: Role, token = 'token-1') {
  useAuthStore.setState({ user: user(roles), token, role: current });
}

// Which navigator was chosen: a role's key or the sign-in side.
const shown = () => screen.getByTestId(/^navigator-/).props.testID as string;

describe('AppNavigator chooses by role key', () => {
  // Keys match exactly, case included: 'buyer' has a navigator and 'BUYER' does not. 'constructor'
  // is a name plain objects inherit, so it guards against a lookup that mistakes an inherited
  // property for a role.
  test.each([
    ['ROLE_DA03', 'navigator-role-ROLE_DA03'],
    ['DZ_CARRIER', 'navigator-role-DZ_CARRIER'],
    ['ROLE_COM', 'navigator-role-ROLE_COM'],
    ['ROLE_PLANTA', 'navigator-role-ROLE_PLANTA'],
    ['ROLE_AMANEJO', 'navigator-role-ROLE_AMANEJO'],
    ['ROLE_AMANEJO_MACHAS', 'navigator-role-ROLE_AMANEJO_MACHAS'],
    ['DZ_THIRD', 'navigator-role-DZ_THIRD'],
    ['DZ_COLLECTION_CENTER', 'navigator-role-DZ_COLLECTION_CENTER'],
    ['DZ_POINT_OF_SALE', 'navigator-role-DZ_POINT_OF_SALE'],
    ['buyer', 'navigator-role-buyer'],
    ['storer', 'navigator-role-storer'],
    ['inspector', 'navigator-role-inspector'],
    ['BUYER', 'navigator-sign-in'],
    ['role_da03', 'navigator-sign-in'],
    ['constructor', 'navigator-sign-in'],
    ['', 'navigator-sign-in'],
  ])('%p shows %p', async (key, expected) => {
    signIn([role(key, 1)], role(key, 1));
    await render(<AppNavigator />);
    expect(shown()).toBe(expected);
  });

  // Each row breaks one condition for showing a role while the role key itself stays a valid one.
  // The last row sets no user, so it depends on the store still holding none.
  test.each([
    ['no token', () => signIn([role('ROLE_DA03', 1)], role('ROLE_DA03', 1), '')],
    ['a user without roles', () => signIn(undefined, role('ROLE_DA03', 1))],
    ['no user', () => useAuthStore.setState({ token: 't', role: role('ROLE_DA03', 1) })],
  ])('shows the sign-in side with %s', async (_label, arrange) => {
    arrange();
    await render(<AppNavigator />);
    expect(shown()).toBe('navigator-sign-in');
  });

  it('moves from the sign-in side to the role on sign-in, and back on logout', async () => {
    await render(<AppNavigator />);
    expect(shown()).toBe('navigator-sign-in');
    await act(() => signIn([role('DZ_CARRIER', 1)], role('DZ_CARRIER', 1)));
    expect(shown()).toBe('navigator-role-DZ_CARRIER');
    await act(() => useAuthStore.getState().logout());
    expect(shown()).toBe('navigator-sign-in');
  });

  it('shows nothing until the stored sign-in is read back', async () => {
    signIn([role('ROLE_DA03', 1)], role('ROLE_DA03', 1));
    // The sign-in is already complete here, so only the hydrated flag holds the role's navigator
    // back.
    useAuthStore.setState({ hydrated: false });
    await render(<AppNavigator />);
    expect(screen.getByTestId('app-hydrating')).toBeTruthy();
    await act(() => useAuthStore.setState({ hydrated: true }));
    expect(shown()).toBe('navigator-role-ROLE_DA03');
  });
});

describe('offline role choice', () => {
  const collector = role('ROLE_DA03', 1);
  const transporter = role('DZ_CARRIER', 2);
  const marketer = role('ROLE_COM', 1);
  const plant = role('ROLE_PLANTA', 1);

  // The switch takes the first role in the list's order that works offline, whatever role is
  // current. In the first row the transporter would work offline too, yet the collector comes
  // first and wins; in the second the marketer needs the network and is passed over for
  // DZ_CARRIER.
  test.each([
    ['collector and transporter, working as transporter', [collector, transporter], transporter, 'ROLE_DA03'],
    ['marketer and transporter, working as marketer', [marketer, transporter], marketer, 'DZ_CARRIER'],
    ['only the plant', [plant], plant, 'ROLE_PLANTA'],
    ['marketer and plant', [marketer, plant], plant, 'ROLE_PLANTA'],
  ])('%s', async (_label, roles, current, expectedKey) => {
    signIn(roles, current);
    await render(<AppNavigator />);
    await act(() => useConnectivityStore.getState().setConnection(false));
    expect(useAuthStore.getState().role.roleKey).toBe(expectedKey);
  });

  it('keeps the offline role when the network comes back', async () => {
    signIn([collector, transporter], transporter);
    await render(<AppNavigator />);
    await act(() => useConnectivityStore.getState().setConnection(false));
    expect(shown()).toBe('navigator-role-ROLE_DA03');
    // Reconnecting runs the same effect again, but it returns early while connected, so the role
    // in use before the cut is not restored.
    await act(() => useConnectivityStore.getState().setConnection(true));
    expect(useAuthStore.getState().role.roleKey).toBe('ROLE_DA03');
  });

  it('applies at start when the app opens offline', async () => {
    // Set before the render, so no connection change happens afterwards: the switch has to come
    // from the effect's first run on mount.
    useConnectivityStore.setState({ connected: false });
    signIn([marketer, transporter], marketer);
    await render(<AppNavigator />);
    expect(shown()).toBe('navigator-role-DZ_CARRIER');
  });

  it('changes nothing offline without a signed-in user', async () => {
    await render(<AppNavigator />);
    await act(() => useConnectivityStore.getState().setConnection(false));
    // With no user there is no role list to pick from, so the store's empty starting role must
    // stay untouched.
    expect(useAuthStore.getState().role.roleKey).toBe('');
    expect(shown()).toBe('navigator-sign-in');
  });
});
