import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getParent' | 'getState'>;

/**
 * Opens the QR reception from a list. Inside the home stack its "scanStack" is a route of an
 * enclosing stack; opened from the drawer there is none, so the home entry opens it instead.
 */
export function openScan(navigation: Navigation): void {
  let level: Navigation | undefined = navigation;
  while (level !== undefined) {
    if (level.getState()?.routeNames?.includes('scanStack')) {
      level.navigate('scanStack');
      return;
    }
    level = level.getParent() as Navigation | undefined;
  }
  navigation.navigate('homeTransporter', { screen: 'scanStack' });
}
