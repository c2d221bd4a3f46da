/*
 * Drives the permissions screen through taps, with the system's answers, the platform and the
 * app's return to the front all supplied by fakes. The suite runs once for each role's config, and
 * the config's `testID` is the prefix by which cards and button are found. A test sets the fakes
 * before it renders, taps a card, then reads the tick from the card's `-granted` or `-missing`
 * suffix and the questions asked from `fakePermissions.requests()`. The phone cases come first;
 * the browser block switches the platform before each of its tests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeAppState, fakeLinks, fakePermissions } from '../../../test/fakes/platform';
import { Alert } from '../../app/overlays/Alert';
import { welcomedRoles } from '../../../test/helpers/roles';
import type { WelcomeStackParamList } from '../welcome/types';
import { PermissionsScreen, type PermissionsConfig } from './PermissionsScreen';

const Stack = createNativeStackNavigator<WelcomeStackParamList>();

// Every role's permissions config, from the role table; the screen is the same in each.
const configs: [string, PermissionsConfig][] = welcomedRoles().map(({ name, welcome }) => [name, welcome.permissions]);

/**
 * The route "Continuar" leads to; its testID is how a test sees that the screen was left.
 */
function Home() {
  return <Text testID="home-stack">home</Text>;
}

/**
 * `Alert` is rendered beside the navigator because the screen only writes to the alert store;
 * without it no alert title, message or button could be found.
 */
async function renderPermissions(config: PermissionsConfig) {
  await render(
    <>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="permissions" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="permissions">{() => <PermissionsScreen config={config} />}</Stack.Screen>
          <Stack.Screen name="homeStack" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
      <Alert />
    </>,
  );
}

describe.each(configs)('the %s permissions screen', (_role, config) => {
  const id = `${config.testID}-permissions`;
  const continueButton = () => screen.getByTestId(`${id}-continue`);

  it('starts with camera and location unticked, even when the system grants them, and ticks on a tap', async () => {
    // Granted by the system, yet the card must still start unticked: the screen ticks from the
    // answer to a tap and not from a check when it opens.
    fakePermissions.set('camera', 'granted');
    fakePermissions.set('location', 'denied');
    await renderPermissions(config);
    expect(screen.getByTestId(`${id}-camera-missing`)).toBeTruthy();
    expect(screen.getByTestId(`${id}-location-missing`)).toBeTruthy();
    expect(screen.getByTestId(`${id}-notification-granted`)).toBeTruthy();
    expect(continueButton().props.accessibilityState.disabled).toBe(true);

    await fireEvent.press(screen.getByTestId(`${id}-camera`));
    expect(await screen.findByTestId(`${id}-camera-granted`)).toBeTruthy();
    expect(continueButton().props.accessibilityState.disabled).toBe(true);

    await fireEvent.press(screen.getByTestId(`${id}-location`));
    expect(await screen.findByTestId(`${id}-location-granted`)).toBeTruthy();
    // One question per tap, in the order of the taps. Location ticks although it was set to denied
    // first, because the answer to the question is what counts.
    expect(fakePermissions.requests()).toEqual(['camera', 'location']);

    // An entry already ticked returns at once, so the list of questions stays as it was.
    await fireEvent.press(screen.getByTestId(`${id}-notification`));
    expect(fakePermissions.requests()).toEqual(['camera', 'location']);

    await fireEvent.press(continueButton());
    expect(await screen.findByTestId('home-stack')).toBeTruthy();
  });

  it('leaves a refused permission unticked so the user can tap again', async () => {
    fakePermissions.set('camera', 'denied');
    fakePermissions.answerRequest('camera', 'denied');
    await renderPermissions(config);
    await fireEvent.press(screen.getByTestId(`${id}-camera`));
    // Waits for the question to be recorded first; the unticked card alone would prove nothing, as
    // it looks the same before the tap.
    await waitFor(() => expect(fakePermissions.requests()).toEqual(['camera']));
    expect(screen.getByTestId(`${id}-camera-missing`)).toBeTruthy();
  });

  it('ticks a permission the device has no feature for, so a browser without a webcam can go on', async () => {
    fakePermissions.set('camera', 'unavailable');
    await renderPermissions(config);
    await fireEvent.press(screen.getByTestId(`${id}-camera`));
    expect(await screen.findByTestId(`${id}-camera-granted`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`${id}-location`));
    expect(await screen.findByTestId(`${id}-location-granted`)).toBeTruthy();
    // Notification is ticked from the start, so these two taps complete the three that open the
    // button.
    expect(continueButton().props.accessibilityState.disabled).toBe(false);
  });

  it('sends a permission refused for good to the system settings', async () => {
    // On the web a refused location would give the site help instead of the alert with the
    // settings button.
    fakeLinks.setPlatform('android');
    fakePermissions.set('location', 'blocked');
    await renderPermissions(config);
    await fireEvent.press(screen.getByTestId(`${id}-location`));
    expect(await screen.findByTestId('alert-title')).toHaveTextContent('Permisos');
    expect(screen.getByTestId('alert-message')).toHaveTextContent(
      'El permiso de Localización está desactivado. Por favor, habilítalo.',
    );
    await fireEvent.press(screen.getByText('Ir a configuración'));
    expect(screen.queryByTestId('alert-title')).toBeNull();
    // The alert closes at once, but opening the settings is started without being awaited, hence
    // the wait here.
    await waitFor(() => expect(fakeLinks.settingsOpenCount()).toBe(1));
    // The trip to the settings ticks nothing by itself; on a phone the user has to tap the card
    // again.
    expect(screen.getByTestId(`${id}-location-missing`)).toBeTruthy();
  });

  describe('in a browser', () => {
    // Set before the render, since the screen reads the platform while rendering and subscribes to
    // the app's state only on the web.
    beforeEach(() => fakeLinks.setPlatform('web'));

    // Location comes with both answers because in a browser a plain denial gets the same help as a
    // block, whereas on a phone only a block raises an alert.
    it.each([
      ['camera', 'blocked', 'El navegador no permite usar la cámara en esta página.'],
      ['location', 'blocked', 'El navegador no permite usar la ubicación en esta página.'],
      ['location', 'denied', 'El navegador no permite usar la ubicación en esta página.'],
    ] as const)('a %s refused (%s) says how to allow it in the site’s settings, and back at the front it ticks once allowed there', async (kind, answer, help) => {
      fakePermissions.set(kind, answer);
      fakePermissions.answerRequest(kind, answer);
      await renderPermissions(config);
      await fireEvent.press(screen.getByTestId(`${id}-${kind}`));
      expect(await screen.findByTestId('alert-message')).toHaveTextContent(help, { exact: false });
      expect(screen.queryByText('Ir a configuración')).toBeNull();
      await fireEvent.press(screen.getByTestId('alert-confirm'));
      // The same help stays on the card after the alert is closed, so the user can still read it
      // while changing the setting.
      expect(screen.getByTestId(`${id}-${kind}-help`)).toHaveTextContent(help, { exact: false });
      expect(fakeLinks.settingsOpenCount()).toBe(0);

      // Still refused when the page comes back: nothing changes and nothing is asked.
      await fakeAppState.setActive(false);
      await fakeAppState.setActive(true);
      expect(screen.getByTestId(`${id}-${kind}-missing`)).toBeTruthy();
      // Still the single question from the tap: coming back checks the permission without asking
      // for it.
      expect(fakePermissions.requests()).toEqual([kind]);

      // Only now does the check have a new answer to find, so the next return ticks the card and
      // takes its help away.
      fakePermissions.set(kind, 'granted');
      await fakeAppState.setActive(false);
      await fakeAppState.setActive(true);
      expect(await screen.findByTestId(`${id}-${kind}-granted`)).toBeTruthy();
      expect(screen.queryByTestId(`${id}-${kind}-help`)).toBeNull();
      expect(fakePermissions.requests()).toEqual([kind]);
    });
  });
});
