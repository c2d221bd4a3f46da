import type { ReactNode } from 'react';
import { HeaderTransporter } from '../../../ui/HeaderTransporter';
import { TitledFrame } from '../../../ui/TitledFrame';

/** The frame of the uploaded declarations' screens: the 50-high top bar, the title bar, a scrolling body (or a list that scrolls itself). */
export function OnlineFrame({ title, testID, scrolls, children }: { title: string; testID: string; scrolls?: boolean; children: ReactNode }) {
  return (
    <TitledFrame topBar={<HeaderTransporter />} title={title} testID={testID} keepTaps={false} scrolls={scrolls}>
      {children}
    </TitledFrame>
  );
}
