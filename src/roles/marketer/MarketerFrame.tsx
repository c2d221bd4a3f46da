import type { ReactNode } from 'react';
import { TitledFrame } from '../../ui/TitledFrame';
import { HeaderMarketer } from './HeaderMarketer';

type Props = { title: string; testID: string; onBack?: () => void; scrolls?: boolean; children: ReactNode };

/** The marketer's screen frame: top bar, title bar with the way back, a scrolling body. */
export function MarketerFrame({ title, testID, onBack, scrolls, children }: Props) {
  return (
    <TitledFrame topBar={<HeaderMarketer />} title={title} testID={testID} onBack={onBack} scrolls={scrolls}>
      {children}
    </TitledFrame>
  );
}
