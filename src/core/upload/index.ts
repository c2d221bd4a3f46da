// What every role that uploads declarations shares: resumable sending, runs that never overlap,
// the kind of a declaration, its recipient and driver, and how a failure is told apart.
export { createKeyedQueue, createSingleRun } from './exclusive';
export {
  createUploadProgressStore,
  folioOf,
  isDone,
  stepValue,
  uploadKey,
} from './uploadProgress';
export { declarationKind, isAmerbDeclaration, type DeclarationKind } from './kind';
export { DeclarationRefused, refusalOf, type SendFailure } from './failure';
export { recipientOf, type RecipientLookup } from './recipient';
export { driverRecord } from './driver';
export { ALERT_DELAY, alertAfterLoader } from './alerts';
export {
  createReceiverUploads,
  saveWithDestinations,
  saveBaleDestinations,
  isCompleteDeclaration,
  type BaleDestinationChange,
  type DestinationSaveOutcome,
  type ReceiverUploads,
} from './receiverUpload';
