import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

const APP_NAME = 'Ambrolis';

/** The browser's title of a screen: what the screen is, then the app; the app alone without one. */
export const pageTitle = (title?: string | null): string => (title ? `${title} - ${APP_NAME}` : APP_NAME);

/**
 * Gives the current screen its title in words (kept in its navigation options, which the page's
 * title follows in a browser). The screens draw their own headers, so nothing shows it.
 */
export function useScreenTitle(title: string) {
  const navigation = useNavigation();
  useEffect(() => {
    if (title !== '') navigation.setOptions({ title });
  }, [navigation, title]);
}
