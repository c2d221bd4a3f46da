/*
 * Checks how SignInFirst, its firstRoutes and a real navigation container behave together over
 * time, for a newcomer and for a returning user. Fake timers hold back the mounting of the
 * navigator, so a test can act before it exists (0 ms) or after it is ready (100 ms). Once the
 * navigator is there, exactly one login must be mounted, hidden or shown, and it must keep its
 * typed text across the navigator's arrival and a trip to the registration.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { fakeNetwork } from '../../test/fakes/platform';
import { useAuthStore } from '../core/stores/useAuthStore';
import { newcomerStart } from './newcomerStart.web';
import { forgetCredentials } from './rememberedCredentials';
import type { AuthStackParamList } from './routes';
import { firstRoutes, SignInFirst } from './SignInFirst.web';
import { createSignInStack } from './signInStack';

// The page's safe area is measured from the browser's page, which this test has none of.
jest.mock('./webSafeArea', () => ({ PageSafeArea: ({ children }: { children: unknown }) => children }));

/**
 * Made once for the module: a stack created during render would be a new component type each time,
 * and React would remount its screens.
 */
const Stack = createSignInStack<AuthStackParamList>();

let registration: { goBack(): void } | undefined;
function Registration({ navigation }: { navigation: { goBack(): void } }) {
  // Keeps the screen's own navigation object so that a test can go back without a button to press.
  registration = navigation;
  return <Text testID="registration">registration</Text>;
}

// The browser's sign-in start as the sign-in navigator puts it together.
function SignInStart({ newcomer }: { newcomer: boolean }) {
  // State initialisers keep one ref and one set of routes for the life of the component;
  // SignInFirst subscribes to this ref, so it must be the one the container is given.
  const [navigation] = useState(() => createNavigationContainerRef<ParamListBase>());
  const [first] = useState(() => firstRoutes(newcomer));
  return (
    <SignInFirst newcomer={newcomer} navigation={navigation}>
      <NavigationContainer ref={navigation} initialState={newcomer ? newcomerStart : undefined}>
        <Stack.Navigator initialRouteName="login" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="login" component={first.login.component} layout={first.login.layout} />
          <Stack.Screen name="introduction" component={first.introduction.component} layout={first.introduction.layout} />
          <Stack.Screen name="registerIntermediate" component={Registration} />
        </Stack.Navigator>
      </NavigationContainer>
    </SignInFirst>
  );
}

/**
 * Queries skip elements hidden by style unless told otherwise, so a login under display none is
 * counted by logins() but is not shown here.
 */
const loginShown = () => screen.queryByTestId('login-screen') !== null;
const logins = () => screen.queryAllByTestId('login-screen', { includeHiddenElements: true });

beforeEach(() => {
  forgetCredentials();
  // The navigator mounts from a timeout set inside an animation frame callback. With fake timers
  // neither fires until a test advances the clock, and 100 ms is enough for both.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe("a newcomer's slides drawn before the sign-in navigator", () => {
  beforeEach(() => useAuthStore.setState({ intro: false }));

  it('shows the slides alone first, then mounts the navigator and the login under them, hidden', async () => {
    await render(<SignInStart newcomer />);
    expect(screen.getByTestId('introduction')).toBeTruthy();
    expect(logins()).toHaveLength(0);
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.getAllByTestId('introduction')).toHaveLength(1);
    expect(logins()).toHaveLength(1);
    expect(loginShown()).toBe(false);
  });

  test.each([
    ['before the navigator has mounted', 0],
    ['once the navigator is under them', 100],
  ])('leaves them for the one login %s', async (_when, ms) => {
    await render(<SignInStart newcomer />);
    if (ms > 0) await act(() => jest.advanceTimersByTime(ms));
    // With 0 ms the navigator is not ready, so the press mounts it at once and the pop waits for
    // its ready event; with 100 ms the pop is dispatched straight away.
    await fireEvent.press(screen.getByTestId('introduction-skip'));
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('introduction', { includeHiddenElements: true })).toBeNull();
    expect(logins()).toHaveLength(1);
    expect(loginShown()).toBe(true);
    expect(useAuthStore.getState().intro).toBe(true);
  });
});

describe("a returning user's login drawn before the sign-in navigator", () => {
  beforeEach(async () => {
    useAuthStore.setState({ intro: true });
    await fakeNetwork.setConnected(true);
  });

  it('shows the login at once and keeps what was typed into it when the navigator arrives', async () => {
    await render(<SignInStart newcomer={false} />);
    expect(loginShown()).toBe(true);
    await fireEvent.changeText(screen.getByTestId('login-username'), 'early');
    await act(() => jest.advanceTimersByTime(100));
    expect(logins()).toHaveLength(1);
    expect(loginShown()).toBe(true);
    expect(screen.getByTestId('login-username').props.value).toBe('early');
  });

  test.each([
    ['before the navigator has mounted', 0],
    ['once the navigator is ready', 100],
  ])('goes on to the registration %s, and Back shows the same login again', async (_when, ms) => {
    await render(<SignInStart newcomer={false} />);
    await fireEvent.changeText(screen.getByTestId('login-username'), 'kept');
    if (ms > 0) await act(() => jest.advanceTimersByTime(ms));
    await fireEvent.press(screen.getByTestId('login-register'));
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('registration')).toBeTruthy();
    expect(loginShown()).toBe(false);

    // Going back changes the container's state; SignInFirst hears that event, finds login on top
    // and switches its view back from display none.
    await act(() => registration?.goBack());
    expect(loginShown()).toBe(true);
    expect(logins()).toHaveLength(1);
    expect(screen.getByTestId('login-username').props.value).toBe('kept');
  });
});
