import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { OutOfReachProps } from './OutOfReach';

// What can take the keyboard's focus, in the order Tab visits it.
const FOCUSABLE = 'button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), a[href], [tabindex="0"]';

/**
 * The browser's twin of OutOfReach.tsx. `inert` takes the part out of the page's reading order
 * and of Tab without changing how it is drawn; `aria-hidden` alone would leave its buttons
 * reachable from the keyboard.
 */
export function OutOfReach({ hidden, focusWhenShown = false, children }: OutOfReachProps) {
  const node = useRef<HTMLElement | null>(null);
  // Where the focus was before the part was shown, so closing it gives the focus back there.
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (!focusWhenShown || typeof document === 'undefined') return;
    const own = node.current;
    if (!own) return;
    if (!hidden) {
      const before = document.activeElement;
      opener.current = before instanceof HTMLElement && !own.contains(before) ? before : null;
      own.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    } else if (opener.current) {
      const back = opener.current;
      opener.current = null;
      if (own.contains(document.activeElement) || document.activeElement === document.body) back.focus();
    }
  }, [hidden, focusWhenShown]);

  return (
    <View
      ref={(element) => {
        node.current = element as unknown as HTMLElement | null;
      }}
      style={{ flex: 1 }}
      {...({ inert: hidden } as object)}
    >
      {children}
    </View>
  );
}
