import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Wraps a button's `onPress` so that it does not act again once a press has left the screen: a
 * second press that arrives before the screen is gone (a quick double tap, a double click) must
 * not save, send or go back a second time, nor reach the control the next screen shows in its
 * place. The button acts again once its screen is shown again. Outside a screen (a global
 * dialog) every press acts.
 */
export function usePressOnce(onPress: () => void): () => void {
  const navigation = useContext(NavigationContext);
  const left = useRef(false);
  useEffect(() => navigation?.addListener('focus', () => (left.current = false)), [navigation]);
  return () => {
    if (left.current) return;
    onPress();
    if (navigation !== undefined && !navigation.isFocused()) left.current = true;
  };
}
