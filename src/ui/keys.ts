import { Platform } from 'react-native';

// What the keyboard does on controls a browser does not know as its own: React Native for the
// web presses a control on Enter, and on Space only when it is a button. The props are for a
// Pressable or a View, and empty on a phone, which has no such keys.

type KeyEvent = { key: string; preventDefault(): void; currentTarget: unknown };

const web = Platform.OS === 'web';

/** Space toggles a checkbox or a radio as a tap does (and does not scroll the page). */
export function spaceToggles(onPress: () => void): object {
  if (!web) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
}

const NEXT: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/** The arrow keys move the focus from one choice to the next within a radio group or a list. */
export const arrowsMoveWithin: object = web
  ? {
      onKeyDown: (event: KeyEvent) => {
        const step = NEXT[event.key];
        const group = event.currentTarget;
        if (step === undefined || !(group instanceof HTMLElement)) return;
        const choices = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"], [role="option"]')).filter((choice) => choice.checkVisibility());
        const at = choices.findIndex((choice) => choice === document.activeElement || choice.contains(document.activeElement));
        if (at === -1) return;
        event.preventDefault();
        choices[(at + step + choices.length) % choices.length]?.focus();
      },
    }
  : {};
