import { render, screen } from '@testing-library/react-native';
import { fake, setupFakeServer } from '../../../fake-server/jest';
import { fakeNetwork } from '../../../test/fakes/platform';
import { signInSeeded } from '../../../test/helpers/session';
import { AppNavigator } from '../../app/AppNavigator';
import { useConnectivityStore } from '../../core/stores/useConnectivityStore';

setupFakeServer();

describe('the buyer', () => {
  test.each([
    ['online', true],
    ['offline', false],
  ])('lands %s on the placeholder under two default headers, asking nothing of the server', async (_, connected) => {
    await fakeNetwork.setConnected(connected);
    useConnectivityStore.getState().setConnection(connected);
    await signInSeeded('comprador');
    await render(<AppNavigator />);
    expect(await screen.findByText('HomeBuyerScreen')).toBeTruthy();
    // The drawer's header and the stack's, both titled by the route name.
    expect(screen.getAllByText('home').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByTestId('header-menu')).toBeNull();
    expect(screen.queryByText('Cerrar sesión')).toBeNull();
    expect(fake.requests).toEqual([]);
  });
});
