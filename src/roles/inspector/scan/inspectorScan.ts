import { qrCollector } from '../../../core/codecs';
import { roReceivedShape } from '../../../core/schemas/scanned';
import { keptCompletion, multipartScanTexts, type MultipartScanConfig } from '../../../families/multipartScan';
import { useDeclarationStore, useInspectorStore } from '../stores';
import { useAccessVetoQuota } from '../useAccessVetoQuota';
import { useUtilsInspector } from '../useUtilsInspector';

const keep = keptCompletion({ declarations: useDeclarationStore, noPositionKey: 'errorLocation' });

/** The storer's reception with no checks, no denied road: every declaration read to its end is kept once confirmed. */
export const inspectorScan: MultipartScanConfig = {
  testID: 'inspector',
  texts: multipartScanTexts,
  series: { unzipOne: qrCollector.unzipOne, getIndexAndTotal: qrCollector.getIndexAndTotal },
  kinds: { RO: { reader: qrCollector, shape: roReceivedShape, catalogues: useInspectorStore.getState } },
  isReceived: (date) => useUtilsInspector().isScannedQR(date),
  rearmAfterMs: 5000,
  // Nothing is validated here: the panel says so instead of three checks left pending.
  waiting: 'unchecked',
  complete: (series, tools) => {
    // Obtained as the storer's scanner does, and never called: the inspector keeps every declaration.
    void useAccessVetoQuota();
    return keep(series, tools);
  },
};
