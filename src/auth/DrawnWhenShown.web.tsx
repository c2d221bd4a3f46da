import { Activity, type ReactNode } from 'react';

type Props = { hidden: boolean; children: ReactNode };

/**
 * What a screen holds while it is known to be under another one. The browser draws the screen
 * on top first and this content after it, while nobody can see it, so it is ready, and drawn
 * at once, when it is shown.
 */
export function DrawnWhenShown({ hidden, children }: Props) {
  return <Activity mode={hidden ? 'hidden' : 'visible'}>{children}</Activity>;
}
