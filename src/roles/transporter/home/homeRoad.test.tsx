/*
 * Drives the transporter's home through the real navigation against a fake server, a fake store
 * check and fake links. Each test opens the home, acts on it by test id or text, then compares the
 * route path or what the fakes recorded. The number of store checks tells a home that was kept
 * from one that was created again. Results set on the fakes have to be in place before the home
 * opens, because opening it starts the check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setupFakeServer } from '../../../../fake-server/jest';
import { fakeLinks, fakeStoreCheck } from '../../../../test/fakes/platform';
import { HOME, openHome, recordRoad, where } from '../../../../test/helpers/transporterRoad';
import { APP_URL_MARKETPLACE } from '../../../core/constants';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { transporterNavigation } from '../navigationRef';

setupFakeServer();
recordRoad();

describe('home', () => {
  // Each row pairs the suffix of a tile's test id with the nested routes it should reach. For
  // scanQR the full path becomes welcomeTransporter, homeStack, scanStack, scan.
  test.each([
    ['scanQRPhysical', ['scanStack', 'scanMachas']],
    ['machasHistory', ['historyStack', 'historyMachas']],
    ['scanQR', ['scanStack', 'scan']],
    ['offlineHistory', ['historyStack', 'history']],
    ['deniedDeclarations', ['deniedStack', 'denied']],
    ['onlineDeclarations', ['onlineStack', 'online']],
  ])('the tile %s opens %j of the home stack, and back leads to the same home without a new version check', async (tile, route) => {
    await openHome();
    expect(where()).toEqual(HOME);
    // This count is the baseline for the last assertion: a home mounted anew on the way back would
    // raise it to 2.
    expect(fakeStoreCheck.calls()).toHaveLength(1);
    await fireEvent.press(screen.getByTestId(`transporter-home-${tile}`));
    await waitFor(() => expect(where()).toEqual(['welcomeTransporter', 'homeStack', ...route]));
    await act(() => transporterNavigation.goBack());
    await waitFor(() => expect(where()).toEqual(HOME));
    expect(screen.getByTestId('transporter-home')).toBeTruthy();
    expect(fakeStoreCheck.calls()).toHaveLength(1);
  });

  it('shows the tiles and titles in capitals in both languages', async () => {
    await openHome();
    const expected = {
      es: ['Escanear QR físico', 'Historial machas', 'Escanear QR digital', 'Historial\noffline', 'Declaraciones denegadas', 'Declaraciones online'],
      en: ['Scan physical QR', 'Machas history', 'Scan digital QR', 'Offline\nhistory', 'Denied declarations', 'Online declarations'],
    };
    for (const lang of ['es', 'en'] as const) {
      // Changing the language updates the store under a mounted home, so act lets the texts render
      // again before they are looked up.
      await act(() => useTranslation.getState().setLang(lang));
      const shown = within(screen.getByTestId('transporter-home'));
      for (const text of ['TRANSPORTISTA', 'MACHAS', 'ALGAS', ...expected[lang]]) expect(shown.getByText(text)).toBeTruthy();
    }
  });

  it('offers a newer version: "Más tarde" closes, the next home asks again, "Actualizar" opens the store after the alert', async () => {
    const url = 'https://play.example.com/store/apps/details?id=com.veltrano.zazarivezori';
    // Set before openHome, since the check made on opening reads this result.
    fakeStoreCheck.setResult({ needsUpdate: true, url, storeVersion: '2.3.0' });
    fakeLinks.setPlatform('android');
    await openHome();
    expect(await screen.findByTestId('alert-title')).toHaveTextContent('Nueva versión disponible');
    expect(screen.getByTestId('alert-message')).toHaveTextContent(
      'Tenemos una versión más reciente, por favor actualice su aplicación para disfrutar de nuevas mejoras.',
    );
    await fireEvent.press(screen.getByText('Más tarde'));
    expect(screen.queryByTestId('alert-title')).toBeNull();
    // Closing the alert must not open a link, so the list is still empty here.
    expect(fakeLinks.opened()).toEqual([]);

    // "Inicio" in the drawer creates another home screen, which checks again.
    await fireEvent.press(screen.getByTestId('header-menu'));
    await fireEvent.press(screen.getByTestId('transporter-sidebar-homeTransporter'));
    expect(await screen.findByTestId('alert-title')).toBeTruthy();
    // One check for each home created: the first by openHome, the second by the drawer entry.
    expect(fakeStoreCheck.calls()).toHaveLength(2);
    await fireEvent.press(screen.getByText('Actualizar'));
    expect(screen.queryByTestId('alert-title')).toBeNull();
    // Right after the press the alert is gone but no link has been opened yet, which fixes the
    // order: close first, open later.
    expect(fakeLinks.opened()).toEqual([]);
    // Both links are expected in exactly this order, so a missing, extra or swapped one fails the
    // test.
    await waitFor(() => expect(fakeLinks.opened()).toEqual([url, APP_URL_MARKETPLACE.android]));
  });

  // The first row arranges nothing and so relies on the fake's default result, while the second
  // makes the check itself fail.
  test.each([
    ['the store lists the same version', () => undefined],
    ['the check fails', () => fakeStoreCheck.fail()],
  ])('offers nothing when %s', async (_label, arrange) => {
    arrange();
    await openHome();
    // An alert that never comes cannot be awaited, so 50 ms are allowed to pass for a late one to
    // appear.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // Without proof that the check ran, the missing alert below would show nothing.
    expect(fakeStoreCheck.calls()).toHaveLength(1);
    expect(screen.queryByTestId('alert-title')).toBeNull();
  });
});
