/*
 * Configures the shared multipart scan for the plant: qrCollector unpacks and orders the codes of
 * a series, and the completed declaration is checked against the access rules before it reaches
 * the stores. The catalogues are passed as getState itself, so they are read at the time of use,
 * not when this module loads.
 */
import { qrCollector } from '../../../core/codecs';
import { roReceivedShape } from '../../../core/schemas/scanned';
import { multipartScanTexts, validatedCompletion, type MultipartScanConfig } from '../../../families/multipartScan';
import { plantUploads } from '../plantUploads';
import { useDeclarationStore, useOnlineStore, usePlantStore } from '../stores';
import { useAccessVetoQuota } from '../useAccessVetoQuota';
import { useUtilsPlant } from '../useUtilsPlant';

/** The plant's reception of a collector's QR series ("RO" only), checked against its stored access rules. */
export const plantScan: MultipartScanConfig = {
  testID: 'plant',
  texts: multipartScanTexts,
  series: { unzipOne: qrCollector.unzipOne, getIndexAndTotal: qrCollector.getIndexAndTotal },
  kinds: { RO: { reader: qrCollector, shape: roReceivedShape, catalogues: usePlantStore.getState } },
  // A declaration's date is what identifies it as already received.
  isReceived: (date) => useUtilsPlant().isScannedQR(date),
  rearmAfterMs: 5000,
  complete: validatedCompletion({
    declarations: useDeclarationStore,
    online: useOnlineStore,
    checks: useAccessVetoQuota,
    recordDenied: plantUploads.recordDenied,
    noPositionKey: 'errorLocation',
  }),
};
