import type { ReactNode } from 'react';
import { Header } from '../../ui/Header';
import { TitledFrame } from '../../ui/TitledFrame';

/** The collector's screen frame: top bar, title bar with the way back, a scrolling body. */
export function CollectorFrame({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <TitledFrame topBar={<Header />} title={title} testID={testID}>
      {children}
    </TitledFrame>
  );
}
