/*
 * Drives the transporter's app through its drawer menu: what the menu lists, where each entry
 * leads, and what the theme, language, role and sign-out entries do. The tests open the home
 * screen, open the drawer from the header and then compare the rendered sidebar with the stores or
 * the navigation state. Language, theme, role and carried declarations live in global stores, so a
 * test can change them while the app is mounted and expect the menu to follow. The sign-out test
 * prepares its session, connection and stores itself before it renders the navigator.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { setupFakeServer } from '../../../fake-server/jest';
import { fakeStoreCheck } from '../../../test/fakes/platform';
import { signInSeeded } from '../../../test/helpers/session';
import { HOME, home, openHome, recordRoad, setOnline, where } from '../../../test/helpers/transporterRoad';
import { AppNavigator } from '../../app/AppNavigator';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useDaDeclarationStore, useDeclarationStore, useTransporterStore } from '../../core/stores/transporter';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { transporterNavigation } from './navigationRef';

setupFakeServer();
recordRoad();

describe('sidebar', () => {
  // Screens lower in a stack can stay mounted with a header of their own, so several menu buttons
  // may exist and a single-match query would throw; the first one is pressed.
  const openDrawer = async () => {
    await fireEvent.press(screen.getAllByTestId('header-menu')[0]);
    return screen.getByTestId('transporter-sidebar');
  };

  test.each([
    ['es', ['Inicio', 'Perfil', 'Historial', 'Declaraciones', 'Declaraciones denegadas']],
    ['en', ['Home', 'Profile', 'History', 'Declarations', 'Denied declarations']],
  ] as const)('lists the drawer routes in %s with their icons, never the welcome route', async (lang, labels) => {
    await openHome();
    // Changed after the home screen is up, so the labels have to follow the store and not be fixed
    // at mount.
    await act(() => useTranslation.getState().setLang(lang));
    const sidebar = within(await openDrawer());
    const routes = ['homeTransporter', 'profileTransporter', 'historyTransporter', 'onlineTransporter', 'deniedTransporter'];
    const icons = ['home_sidebar', 'user_sidebar', 'history_sidebar', 'paper_stack', 'close_sidebar'];
    // Routes, icons and labels are matched by index, so a new drawer entry has to go at the same
    // position in all three lists.
    routes.forEach((route, i) => {
      const entry = sidebar.getByTestId(`transporter-sidebar-${route}`);
      expect(within(entry).getByText(labels[i])).toBeTruthy();
      expect(within(entry).getByTestId(`transporter-sidebar-${route}-icon-${icons[i]}`)).toBeTruthy();
    });
    expect(sidebar.queryByTestId('transporter-sidebar-welcomeTransporter')).toBeNull();
    expect(sidebar.getByTestId('transporter-sidebar-version')).toHaveTextContent('Kelmora V2.2.26');
  });

  // Null takes the fallback name but an empty string is shown as it is; a fallback written with
  // `||` would break the last case.
  test.each([
    ['Luis Alberto Tapia Rojas', 'Luis Alberto Tapia Rojas'],
    [null, 'Usuario transportista'],
    ['', ''],
  ])('shows the role user name %j as %j', async (userName, shown) => {
    await openHome();
    await act(() => useAuthStore.setState((s) => ({ role: { ...s.role, userName: userName as string } })));
    const sidebar = within(await openDrawer());
    expect(sidebar.getByTestId('transporter-sidebar-name').props.children).toBe(shown);
  });

  test.each([
    ['profileTransporter', 'profile'],
    ['historyTransporter', 'history'],
    ['onlineTransporter', 'online'],
    ['deniedTransporter', 'denied'],
  ])('%s opens its stack at "%s", and "Inicio" then shows a fresh home', async (route, first) => {
    await openHome();
    // A screen deep inside the home stack of the welcome stack.
    await fireEvent.press(screen.getByTestId('transporter-home-offlineHistory'));
    // Confirms the starting point is several levels deep; otherwise the later check that old
    // stacks are dropped would prove little.
    await waitFor(() => expect(where()).toEqual([...HOME.slice(0, 2), 'historyStack', 'history']));

    await openDrawer();
    await fireEvent.press(screen.getByTestId(`transporter-sidebar-${route}`));
    await waitFor(() => expect(where()).toEqual([route, first]));
    // The stacks the drawer held before are dropped, the welcome one included; nothing to go back to.
    const drawer = transporterNavigation.getRootState();
    // The drawer's state names its routes whether visited or not, but a route carries a nested
    // `state` only once its own navigator has one. Filtering on that leaves the stacks still held.
    expect(drawer?.routes.filter((r) => r.state !== undefined).map((r) => r.name)).toEqual([route]);
    expect(transporterNavigation.canGoBack()).toBe(false);

    await openDrawer();
    await fireEvent.press(screen.getByTestId('transporter-sidebar-homeTransporter'));
    // Home is now a drawer route of its own, not the home stack inside the welcome stack where the
    // test began.
    await waitFor(() => expect(where()).toEqual(['homeTransporter', 'home']));
    await home();
    expect(screen.queryByTestId('transporter-welcome')).toBeNull();
    // Two store checks are expected over the whole walk, so a change that runs the check more or
    // less often fails here.
    expect(fakeStoreCheck.calls()).toHaveLength(2);
  });

  it('names the theme in force and switches it; two presses bring the first back', async () => {
    await openHome();
    // A function, so the entry is looked up afresh after each press instead of holding on to an
    // element from before the re-render.
    const entry = () => within(screen.getByTestId('transporter-sidebar-theme'));
    await openDrawer();
    // The label names the theme in force, not the one a press would bring.
    expect(entry().getByText('Modo Claro')).toBeTruthy();
    expect(entry().getByTestId('transporter-sidebar-theme-icon-light_mode')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('transporter-sidebar-theme'));
    expect(useThemeStore.getState().theme).toBe('dark');
    expect(entry().getByText('Modo Oscuro')).toBeTruthy();
    // The background image changes with the theme too. The id has to match the rendered spelling
    // to the letter.
    expect(screen.getByTestId('transporter-sidebar-background-BlackgroundSideBarDark')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('transporter-sidebar-theme'));
    expect(useThemeStore.getState().theme).toBe('light');
  });

  it('opens the language and role pickers and closes them again', async () => {
    await openHome();
    await openDrawer();
    await fireEvent.press(screen.getByTestId('transporter-sidebar-language'));
    await fireEvent.press(await screen.findByTestId('language-option-en'));
    expect(useTranslation.getState().lang).toBe('en');
    // Read without opening the drawer again: choosing a language closes the picker and relabels
    // the menu behind it.
    expect(within(screen.getByTestId('transporter-sidebar-homeTransporter')).getByText('Home')).toBeTruthy();
    expect(screen.queryByTestId('language-option-en')).toBeNull();
    await fireEvent.press(screen.getByTestId('transporter-sidebar-change_roles'));
    expect(await screen.findByTestId('role-option-DZ_CARRIER')).toBeTruthy();
    // Cancelling closes the picker without choosing a role.
    await fireEvent.press(screen.getByTestId('role-cancel'));
    expect(screen.queryByTestId('role-option-DZ_CARRIER')).toBeNull();
  });

  it('signs out offline at once, leaving the carried declarations and catalogues on the phone', async () => {
    await signInSeeded('transportista');
    // Set before rendering, so the app starts without a connection and signing out cannot depend
    // on a reply from the server.
    await setOnline(false);
    const carried = { header: { type: 'AM' }, species: [], date: 5, fishers: [], boats: [], type: 'AM' };
    // These three stores are separate from the auth store. Each gets a recognisable value, so
    // clearing any of them at sign-out would show.
    useDaDeclarationStore.setState({ daDeclarations: [carried] });
    useDeclarationStore.setState({ scanned: [5] });
    useTransporterStore.setState({ regions: [{ codigo: 3, valor: 'Atacama' }] });
    await render(<AppNavigator />);
    await home();
    await openDrawer();
    await fireEvent.press(screen.getByTestId('transporter-sidebar-logout'));
    expect(await screen.findByTestId('navigator-sign-in')).toBeTruthy();
    // The session is emptied field by field: token, user and role key. The assertions after it
    // check that the clearing stops there.
    expect(useAuthStore.getState()).toMatchObject({ token: '', user: undefined, role: { roleKey: '' } });
    expect(useDaDeclarationStore.getState().daDeclarations).toEqual([carried]);
    expect(useDeclarationStore.getState().scanned).toEqual([5]);
    expect(useTransporterStore.getState().regions).toEqual([{ codigo: 3, valor: 'Atacama' }]);
  });
});
