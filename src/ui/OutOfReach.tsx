import type { ReactNode } from 'react';

export type OutOfReachProps = {
  /** While set, what it holds is still drawn but neither read out nor reached from the keyboard. */
  hidden: boolean;
  /** Moves the keyboard's focus into the part when it is shown, and back where it was when hidden. */
  focusWhenShown?: boolean;
  children: ReactNode;
};

/**
 * A part of the screen that stays drawn while it is out of use (the closed drawer, the screen
 * behind the open drawer). On a phone the drawer hides these from screen readers itself, so
 * this twin adds nothing; the browser's (OutOfReach.web.tsx) does the work there.
 */
export function OutOfReach({ children }: OutOfReachProps) {
  return <>{children}</>;
}
