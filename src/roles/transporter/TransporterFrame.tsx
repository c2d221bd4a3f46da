import type { ReactNode } from 'react';
import { HeaderTransporter } from '../../ui/HeaderTransporter';
import { TitledFrame } from '../../ui/TitledFrame';

type Props = {
  title: string;
  testID: string;
  /** Where the title bar's chevron leads; one step back when not given. */
  onBack?: () => void;
  /** False for a body that is a list, which scrolls itself. */
  scrolls?: boolean;
  children: ReactNode;
};

/** The transporter's screen frame: top bar, title bar with the way back, a scrolling body. */
export function TransporterFrame({ title, testID, onBack, scrolls, children }: Props) {
  return (
    <TitledFrame topBar={<HeaderTransporter />} title={title} testID={testID} onBack={onBack} scrolls={scrolls}>
      {children}
    </TitledFrame>
  );
}
