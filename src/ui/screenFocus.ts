import type { NavigationState } from '@react-navigation/native';

/**
 * On a phone each screen's title takes the screen reader's focus itself (ScreenHeading); the
 * browser's twin (screenFocus.web.ts) moves the keyboard's focus for the navigators.
 */
export function followScreens(): (state: NavigationState | undefined) => void {
  return () => {};
}
