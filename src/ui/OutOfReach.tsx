import type { ReactNode } from 'react';
import { View } from 'react-native';

export type OutOfReachProps = {
  /** While set, what it holds is still drawn but no screen reader reads it. */
  hidden: boolean;
  /** The browser twin's move of the keyboard's focus into the part when it is shown. */
  focusWhenShown?: boolean;
  children: ReactNode;
};

/**
 * A part of the screen that stays drawn while it is out of use (the closed drawer, the screen
 * behind the open drawer). The browser's twin (OutOfReach.web.tsx) also takes it out of Tab.
 */
export function OutOfReach({ hidden, children }: OutOfReachProps) {
  return (
    <View
      style={{ flex: 1 }}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
