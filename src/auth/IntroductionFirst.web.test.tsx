/*
 * Checks that a newcomer in the browser sees the slides before the sign-in navigator exists, and
 * that leaving them ends on a single login. NewcomerStart puts IntroductionFirst, the navigation
 * ref and the held introduction route around a stack with the real LoginScreen. Fake timers hold
 * back the step that mounts the navigator, so a test can act before or after it.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { useAuthStore } from '../core/stores/useAuthStore';
import { IntroductionFirst, introductionRoute } from './IntroductionFirst.web';
import { LoginScreen } from './LoginScreen';
import { newcomerStart } from './newcomerStart.web';
import type { AuthStackParamList } from './routes';
import { createSignInStack } from './signInStack';

const Stack = createSignInStack<AuthStackParamList>();

// The browser's newcomer start as the sign-in navigator puts it together.
function NewcomerStart() {
  // Made once per mount: popTo in IntroductionFirst keeps the ref of its first render, so a ref
  // made anew later would not be the one it dispatches through.
  const [navigation] = useState(() => createNavigationContainerRef<ParamListBase>());
  const [introduction] = useState(() => introductionRoute(true));
  return (
    <IntroductionFirst newcomer navigation={navigation}>
      <NavigationContainer ref={navigation} initialState={newcomerStart}>
        <Stack.Navigator initialRouteName="login" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="login" component={LoginScreen} />
          <Stack.Screen name="introduction" component={introduction.component} layout={introduction.layout} />
        </Stack.Navigator>
      </NavigationContainer>
    </IntroductionFirst>
  );
}

const loginShown = () => screen.queryByTestId('login-screen') !== null;

describe("a newcomer's slides drawn before the sign-in navigator", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the slides alone first, then mounts the navigator under them, its login hidden', async () => {
    await render(<NewcomerStart />);
    expect(screen.getByTestId('introduction')).toBeTruthy();
    expect(screen.queryByTestId('login-screen', { includeHiddenElements: true })).toBeNull();
    // 100 ms covers the animation frame and the zero-delay timeout it sets, which mounts the
    // navigator, and stays well short of the 5000 ms before autoplay.
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.getAllByTestId('introduction')).toHaveLength(1);
    expect(screen.getAllByTestId('login-screen', { includeHiddenElements: true })).toHaveLength(1);
    expect(loginShown()).toBe(false);
  });

  // At 0 ms the container is not ready, so popTo mounts the navigator and waits for its ready
  // event; at 100 ms it dispatches at once.
  test.each([
    ['before the navigator has mounted', 0],
    ['once the navigator is under them', 100],
  ])('leaves them for the one login %s', async (_when, ms) => {
    await render(<NewcomerStart />);
    if (ms > 0) await act(() => jest.advanceTimersByTime(ms));
    await fireEvent.press(screen.getByTestId('introduction-skip'));
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('introduction', { includeHiddenElements: true })).toBeNull();
    expect(screen.getAllByTestId('login-screen', { includeHiddenElements: true })).toHaveLength(1);
    expect(loginShown()).toBe(true);
    expect(useAuthStore.getState().intro).toBe(true);
  });
});
