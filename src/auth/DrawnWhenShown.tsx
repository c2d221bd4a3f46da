import type { ReactNode } from 'react';

type Props = { hidden: boolean; children: ReactNode };

// On a phone a screen under another is drawn as it is; the browser's twin is DrawnWhenShown.web.tsx.
export function DrawnWhenShown({ children }: Props) {
  return children;
}
