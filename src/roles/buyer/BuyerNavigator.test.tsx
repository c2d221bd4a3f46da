/*
 * Renders the whole app navigator for a signed-in buyer and checks where it lands, what signing
 * out leaves behind and how another role is taken up. Connection and session are prepared by
 * openAs before the render, so the navigator starts with a user already in the stores.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fake, setupFakeServer } from '../../../fake-server/jest';
import { fakeNetwork, fakeSecureStore } from '../../../test/fakes/platform';
import { signInSeeded } from '../../../test/helpers/session';
import { AppNavigator } from '../../app/AppNavigator';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useConnectivityStore } from '../../core/stores/useConnectivityStore';

setupFakeServer();

async function openAs(connected: boolean) {
  await fakeNetwork.setConnected(connected);
  // The store is set directly as well as the faked network, so the first render does not depend on
  // a network event having arrived.
  useConnectivityStore.getState().setConnection(connected);
  const user = await signInSeeded('comprador');
  return user;
}

describe('the buyer', () => {
  test.each([
    ['online', true],
    ['offline', false],
  ])('lands %s on the placeholder under two default headers, asking nothing of the server', async (_, connected) => {
    await openAs(connected);
    await render(<AppNavigator />);
    expect(await screen.findByText('HomeBuyerScreen')).toBeTruthy();
    // The drawer's header and the stack's, both titled by the route name.
    expect(screen.getAllByText('home').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByTestId('header-menu')).toBeNull();
    // Its only role: a sign-out and no role switch.
    expect(screen.getByTestId('buyer-home-logout')).toHaveTextContent('Cerrar sesión');
    expect(screen.queryByTestId('buyer-home-change_roles')).toBeNull();
    expect(fake.requests).toEqual([]);
  });

  it('signs out to the sign-in, leaving no token or user behind', async () => {
    await openAs(true);
    await render(<AppNavigator />);
    await fireEvent.press(await screen.findByTestId('buyer-home-logout'));
    expect(await screen.findByTestId('navigator-sign-in')).toBeTruthy();
    expect(useAuthStore.getState()).toMatchObject({ token: '', user: undefined, role: { roleKey: '' } });
    // Clearing the store alone is not enough: the token kept in secure storage has to go too.
    expect(fakeSecureStore.dump()['@app_user_token']).toBeUndefined();
  });

  it('switches to the user’s other role', async () => {
    const user = await openAs(true);
    const buyer = user.roles![0];
    // The role button is absent with a single role, so a second one is added before rendering. It
    // copies the buyer's role and changes the id, key and order.
    await act(() => useAuthStore.getState().setUser({ ...user, roles: [buyer, { ...buyer, roleId: 'r2', roleKey: 'DZ_CARRIER', roleOrder: 2 }] }));
    await render(<AppNavigator />);
    await fireEvent.press(await screen.findByTestId('buyer-home-change_roles'));
    await fireEvent.press(screen.getByTestId('role-option-DZ_CARRIER'));
    expect(await screen.findByTestId('navigator-role-DZ_CARRIER')).toBeTruthy();
    expect(useAuthStore.getState().role.roleKey).toBe('DZ_CARRIER');
  });
});
