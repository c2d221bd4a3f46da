import type { ReactNode } from 'react';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useTransporterStore } from '../../../core/stores/transporter';
import type { CarriedBale, CarriedDeclaration } from '../../../core/types/carried';
import { text, TraceSteps } from '../../../families/carriedViews';
import { baleDetailRows, historySteps } from '../../../families/carriedViews/baleDetail';
import { PlacePanel } from '../../../families/carriedViews/DonePanel';
import { DetailView, LabelCard } from '../../../families/declarationViews';
import { TransporterFrame } from '../TransporterFrame';

type Props = {
  testID: string;
  bale: CarriedBale;
  header: CarriedDeclaration['header'] | undefined;
  /** How an AMERB bale's rows are laid out: a denied declaration's or an uploaded one's. */
  layout: 'denied' | 'uploaded';
  /** The destination's panel, when the bale shows one: the address and where its information opens. */
  destination?: { address: string; onInfo: () => void };
  /** Panels below the destination's (an uploaded declaration's plate). */
  panels?: ReactNode;
  /** Opens the map screen on a position of the bale's history. */
  onMap: (latitude: unknown, longitude: unknown) => void;
  /** Cards below the history (an uploaded bale's hand-overs). */
  after?: ReactNode;
};

/** One bale of a denied or an uploaded declaration: label, destination, data and the places of its history. */
export function TransporterBaleView({ testID, bale, header, layout, destination, panels, onMap, after }: Props) {
  const { t } = useTranslation();
  const catalogues = useTransporterStore();
  const before = (
    <>
      {text(bale.label) !== '' ? <LabelCard code={text(bale.label)} testID={`${testID}-label`} /> : null}
      {destination ? <PlacePanel text={destination.address} onInfo={destination.onInfo} testID={`${testID}-destination`} /> : null}
      {panels}
    </>
  );
  return (
    <DetailView
      Frame={TransporterFrame}
      testID={testID}
      title={t('bundle')}
      before={before}
      rows={baleDetailRows(bale, header, catalogues, t, layout)}
      after={
        <>
          <TraceSteps lines={historySteps(bale, t)} onMap={onMap} testID={`${testID}-steps`} />
          {after}
        </>
      }
    />
  );
}
