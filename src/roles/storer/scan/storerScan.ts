/*
 * Sets up the shared multipart scan for the storer. The collector's codec opens and orders the
 * codes, the RO entry supplies the reader, shape and catalogues, and the completion decides
 * whether the declaration is kept or denied.
 */
import { qrCollector } from '../../../core/codecs';
import { roReceivedShape } from '../../../core/schemas/scanned';
import { multipartScanTexts, validatedCompletion, type MultipartScanConfig } from '../../../families/multipartScan';
import { useDeclarationStore, useOnlineStore, useStorerStore } from '../stores';
import { storerUploads } from '../upload/storerUploads';
import { useAccessVetoQuota } from '../useAccessVetoQuota';
import { useUtilsStorer } from '../useUtilsStorer';

/** The storer's reception of a collector's QR series, checked against its stored access rules. */
export const storerScan: MultipartScanConfig = {
  testID: 'storer',
  texts: multipartScanTexts,
  series: { unzipOne: qrCollector.unzipOne, getIndexAndTotal: qrCollector.getIndexAndTotal },
  kinds: { RO: { reader: qrCollector, shape: roReceivedShape, catalogues: useStorerStore.getState } },
  // The date identifies a declaration, so a second series with the same date counts as already
  // received.
  isReceived: (date) => useUtilsStorer().isScannedQR(date),
  rearmAfterMs: 5000,
  complete: validatedCompletion({
    declarations: useDeclarationStore,
    online: useOnlineStore,
    checks: useAccessVetoQuota,
    recordDenied: storerUploads.recordDenied,
    noPositionKey: 'errorLocation',
  }),
};
