/*
 * Turns one bale into lines for `TraceSteps`: the history always gets its list, while the
 * hand-over gets a second one only when `transferOf` finds a transfer. Both lists share `onMap`,
 * so a place opens the same way from either.
 */
import { useMemo } from 'react';
import { useTranslation } from '../../core/i18n/useTranslation';
import type { CarriedBale } from '../../core/types/carried';
import { text, traceSteps, transferOf } from './rows';
import { TraceSteps, type PlaceLine } from './TraceSteps';

type Props = {
  bale: CarriedBale;
  onMap: (latitude: unknown, longitude: unknown) => void;
  /** `<testID>-steps` and `<testID>-transfer`. */
  testID: string;
};

/** Under an uploaded bale: the places of its history and, when it was received where it was, its hand-over. */
export function BaleHistory({ bale, onMap, testID }: Props) {
  const { t } = useTranslation();
  // Recomputed only when the bale object itself changes; a bale altered in place would keep its
  // old transfer.
  const transfer = useMemo(() => transferOf(bale), [bale]);
  // The icon comes after the spread, so it wins over one a step might bring.
  const steps: PlaceLine[] = traceSteps(bale, t).map((step) => ({ ...step, icon: 'time-outline' }));
  // Holds one line or none, and an empty list leaves out the second block altogether. The fixed
  // key is enough for a single line.
  const handOver: PlaceLine[] = transfer
    ? [
        {
          key: 'transfer',
          title: 'Transferencia',
          icon: 'person-outline',
          lead: [`De: ${text(transfer.fromUser)}`, `A: ${text(transfer.toUser)}`],
          time: transfer.timestamp,
          latitude: transfer.latitude,
          longitude: transfer.longitude,
        },
      ]
    : [];
  return (
    <>
      <TraceSteps lines={steps} onMap={onMap} testID={`${testID}-steps`} />
      {handOver.length > 0 ? <TraceSteps lines={handOver} onMap={onMap} testID={`${testID}-transfer`} /> : null}
    </>
  );
}
