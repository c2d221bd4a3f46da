import type { ReactNode } from 'react';
import { TitledFrame } from '../../ui/TitledFrame';
import { Header } from './Header';

type Props = { title: string; testID: string; onBack?: () => void; scrolls?: boolean; children: ReactNode };

/** The third party's screen frame: top bar, title bar with the way back, a scrolling body. */
export function ThirdFrame({ title, testID, onBack, scrolls, children }: Props) {
  return (
    <TitledFrame topBar={<Header />} title={title} testID={testID} onBack={onBack} scrolls={scrolls}>
      {children}
    </TitledFrame>
  );
}
