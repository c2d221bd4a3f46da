// The tracking reads of machas mesh labels and their history, for every role that records them.
export { TrackingReadScreen } from './TrackingReadScreen';
export { TrackingHistoryScreen } from './TrackingHistoryScreen';
export { isAmerbRecord, isMachasRecord } from './trackingRead';
export { speciesExactly, speciesLoosely, type TrackingReadConfig } from './types';
