import type { ReactNode } from 'react';
import { useTranslation } from '../../../core/i18n/useTranslation';
import type { CarriedBale } from '../../../core/types/carried';
import { text, TraceSteps } from '../../../families/carriedViews';
import { historySteps } from '../../../families/carriedViews/baleDetail';
import { PlacePanel } from '../../../families/carriedViews/DonePanel';
import { DetailView, LabelCard, type DetailRow } from '../../../families/declarationViews';
import { TransporterFrame } from '../TransporterFrame';

type Props = {
  testID: string;
  bale: CarriedBale;
  /** The data card's rows: the kind of declaration, and where it stands, decide them. */
  rows: readonly DetailRow[];
  /** The destination's panel, when the bale shows one: the address and where its information opens. */
  destination?: { address: string; onInfo: () => void };
  /** Panels below the destination's (an uploaded declaration's plate, a carried bale's own destination card). */
  panels?: ReactNode;
  /** Opens the map screen on a position of the bale's history. */
  onMap: (latitude: unknown, longitude: unknown) => void;
  /** The history's testID; `<testID>-steps` unless given. */
  historyTestID?: string;
  /** Cards below the history (an uploaded bale's hand-overs). */
  after?: ReactNode;
};

/** One bale the transporter carried, had denied or uploaded: label, destination, data and the places of its history. */
export function TransporterBaleView({ testID, bale, rows, destination, panels, onMap, historyTestID = `${testID}-steps`, after }: Props) {
  const { t } = useTranslation();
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
      rows={rows}
      after={
        <>
          <TraceSteps lines={historySteps(bale, t)} onMap={onMap} testID={historyTestID} />
          {after}
        </>
      }
    />
  );
}
