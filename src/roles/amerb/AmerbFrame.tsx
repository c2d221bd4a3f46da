import type { ReactNode } from 'react';
import { Header } from '../../ui/Header';
import { TitledFrame } from '../../ui/TitledFrame';

/** The AMERB screen frame: the top bar, a title bar with the way back, a scrolling body. */
export function AmerbFrame({ title, testID, onBack, children }: { title: string; testID: string; onBack?: () => void; children: ReactNode }) {
  return (
    <TitledFrame topBar={<Header />} title={title} testID={testID} onBack={onBack}>
      {children}
    </TitledFrame>
  );
}
