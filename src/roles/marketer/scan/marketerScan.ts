import { qrMarketer } from '../../../core/codecs';
import { t } from '../../../core/i18n/useTranslation';
import { useUtilsMarketer } from '../../../core/roleUtils';
import { forwardedShapes } from '../../../core/schemas/scanned';
import { useDeclarationStore, useMarketerStore } from '../../../core/stores/marketer';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { CarriedDeclaration } from '../../../core/types/carried';
import { getMyLocation } from '../../../core/utils';
import { coordinatesOf, multipartScanTexts, type CompletedSeries, type CompletionTools, type MultipartScanConfig } from '../../../families/multipartScan';

/** How long after "Continuar" the kept declaration opens, once the alert has closed. */
export const OPEN_KEPT_DELAY_MS = 500;

type Position = { latitude: number; longitude: number };

/**
 * The declaration as the marketer keeps it: the header read (a collector's declaration, passed
 * on), every bale stamped with the moment and place of the reading, and who read it.
 */
function forwardedRecord(series: CompletedSeries, readAt: number, position: Position, marketerId: unknown): CarriedDeclaration {
  return {
    header: { ...series.header, type: 'RO' },
    species: series.bales.map((bale) => ({
      ...bale,
      timestamp_marketer: readAt,
      latitude_marketer: String(position.latitude),
      longitude_marketer: String(position.longitude),
    })),
    date: series.date,
    marketerId: String(marketerId ?? ''),
  } as unknown as CarriedDeclaration;
}

/**
 * The last step: the position, the record, and the alert whose button keeps the declaration
 * and opens it in the history, online as offline alike, so none read to its end is lost.
 */
async function keepAndOpen(series: CompletedSeries, tools: CompletionTools): Promise<void> {
  const readAt = Date.now();
  const position = coordinatesOf(await getMyLocation());
  if (position === undefined) {
    // Nothing to stamp the bales with: the last code can be read again once there is a position.
    tools.retryLast(t('errorLocation'));
    return;
  }
  const record = forwardedRecord(series, readAt, position, useAuthStore.getState().user?._id);
  let kept = false;
  const keep = () => {
    if (kept) return;
    kept = true;
    useAlertStore.getState().hideAlert();
    const store = useDeclarationStore.getState();
    if (store.scanned.includes(record.date)) {
      tools.refuseReceived();
      return;
    }
    store.addDeclaration(record);
    store.addScanned(record.date);
    setTimeout(() => {
      tools.release();
      if (tools.isShown()) tools.navigation.navigate('stackHistory', { screen: 'declaration', params: { item: record } });
    }, OPEN_KEPT_DELAY_MS);
  };
  useAlertStore.getState().showAlert({
    title: t('successfulScan'),
    message: '--La secuencia de escaneo se ha guardado de forma exitosa',
    textConfirm: t('continue'),
    textCancel: '',
    onConfirm: keep,
    onCancel: keep,
  });
}

/** The marketer's reception of a forwarding series, kept on the phone without checks. */
export const marketerScan: MultipartScanConfig = {
  testID: 'marketer',
  texts: { ...multipartScanTexts, orderRead: 'orderMsgRead' },
  series: { unzipOne: qrMarketer.unzipOne, getIndexAndTotal: qrMarketer.getIndexAndTotal },
  kinds: {},
  untagged: { reader: qrMarketer, shape: forwardedShapes.marketer, catalogues: useMarketerStore.getState },
  isReceived: (date) => useUtilsMarketer().isScannedQR(date),
  // The screen shows no scanner until the alert of a read is closed, and listens from then on.
  rearmAfterMs: 0,
  scansOnAfterRefusal: true,
  waiting: 'plain',
  complete: keepAndOpen,
};
