// What every role that uploads declarations shares: resumable filing and runs that never overlap.
export { createKeyedQueue, createSingleRun } from './exclusive';
export { createUploadProgressStore, folioOf, uploadKey, type UploadProgress, type UploadProgressState } from './uploadProgress';
