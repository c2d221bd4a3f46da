/*
 * Checks the chooser that stands between the login and the registration forms: its title and
 * cards, the way back, and what a card does with and without a network. Each test opens the
 * chooser first and sets the network state afterwards, then presses a card and looks at the screen
 * or the alert store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setupFakeServer } from '../../../fake-server/jest';
import { fakeNetwork } from '../../../test/fakes/platform';
import { t } from '../../core/i18n/useTranslation';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { openChooser } from './registrationTestKit';

setupFakeServer();

describe('the registration chooser', () => {
  it('is reached from the login, titled "Registrarse", and goes back to it', async () => {
    await openChooser();
    expect(screen.getByTestId('register-intermediate-title')).toHaveTextContent('Registrarse');
    expect(screen.getByText('Transportista')).toBeTruthy();
    expect(screen.getByText('Centro de acopio')).toBeTruthy();
    expect(screen.getByText('Punto de venta')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('register-intermediate-back'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
  });

  // The route names the card and the second value is the testID of the screen it must open, so a
  // card wired to the wrong route fails here.
  test.each([
    ['registerTransporter', 'register-transporter'],
    ['registerCollectionCenter', 'register-collection-center'],
    ['registerPointOfSale', 'register-point-of-sale'],
  ])('opens %s while online', async (route, screenTestID) => {
    await openChooser();
    await fireEvent.press(screen.getByTestId(`register-card-${route}`));
    expect(await screen.findByTestId(screenTestID)).toBeTruthy();
  });

  it('offline says an account needs the network and stays', async () => {
    await openChooser();
    // Comes after the chooser is open, because the login's register button makes the same network
    // check and would not let the test through.
    await fakeNetwork.setConnected(false);
    await fireEvent.press(screen.getByTestId('register-card-registerTransporter'));
    expect(useAlertStore.getState()).toMatchObject({
      show: true,
      title: t('noConnection'),
      message: t('accountCreationInternet'),
      textConfirm: t('accept'),
      textCancel: '',
    });
    // The store's handler is called directly, as no alert button is pressed here. It changes
    // state, so it runs inside act to let the screen settle before the checks.
    await act(() => useAlertStore.getState().onConfirm());
    expect(useAlertStore.getState().show).toBe(false);
    // The chooser must still be there and the form absent: accepting the alert closes it and does
    // not navigate.
    expect(screen.getByTestId('register-intermediate')).toBeTruthy();
    expect(screen.queryByTestId('register-transporter')).toBeNull();
  });

  // An unreadable state is a third case besides online and offline. It neither opens the form nor
  // claims that the connection is missing.
  it('does nothing when the network state cannot be read', async () => {
    await openChooser();
    fakeNetwork.failFetch();
    await fireEvent.press(screen.getByTestId('register-card-registerCollectionCenter'));
    expect(useAlertStore.getState().show).toBe(false);
    expect(screen.queryByTestId('register-collection-center')).toBeNull();
  });
});
