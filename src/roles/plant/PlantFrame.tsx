import type { ReactNode } from 'react';
import { TitledFrame } from '../../ui/TitledFrame';
import { HeaderPlant } from './HeaderPlant';

type Props = { title: string; testID: string; onBack?: () => void; scrolls?: boolean; children: ReactNode };

/** The plant's screen frame: top bar, title bar with the way back, a scrolling body. */
export function PlantFrame({ title, testID, onBack, scrolls, children }: Props) {
  return (
    <TitledFrame topBar={<HeaderPlant />} title={title} testID={testID} onBack={onBack} scrolls={scrolls}>
      {children}
    </TitledFrame>
  );
}
