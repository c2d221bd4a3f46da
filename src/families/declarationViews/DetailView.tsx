import type { ReactNode } from 'react';
import { DetailCard } from './DetailCard';
import type { DetailRow, ViewFrame } from './types';

export type DetailViewProps = {
  Frame: ViewFrame;
  testID: string;
  title: string;
  rows: readonly DetailRow[];
  /** Cards above the rows, such as a bale's label. */
  before?: ReactNode;
  /** Cards below the rows, such as a bale's history. */
  after?: ReactNode;
};

/** A header or a bale read-only: the role's cards around one card of rows. */
export function DetailView({ Frame, testID, title, rows, before, after }: DetailViewProps) {
  return (
    <Frame title={title} testID={testID}>
      {before}
      <DetailCard rows={rows} testID={`${testID}-rows`} />
      {after}
    </Frame>
  );
}
