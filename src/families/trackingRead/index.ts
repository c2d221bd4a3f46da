// The tracking reads of machas mesh labels and their history, for every role that records them.
export { TrackingReadScreen, AFTER_LOADER_MS, STEP_MS } from './TrackingReadScreen';
export { TrackingHistoryScreen } from './TrackingHistoryScreen';
export { buildTrackingRead, isAmerbRecord, isMachasRecord, type TrackingRead } from './trackingRead';
export { sortData, declarationDay, type HistoryOrder, type TrackingHistoryEntry } from './trackingHistory';
export { speciesExactly, speciesLoosely, type TrackingReadConfig } from './types';
