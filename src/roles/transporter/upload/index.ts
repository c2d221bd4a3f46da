export { saveDeclaration, type UploadNavigation } from './manual';
export { verifyDeclarations, uploadDeclarations, isCompleteForUpload, isDeniedReady } from './automatic';
export { uploadCarriedDeclaration } from './accepted';
export { deniedRecordOnce, reportDeniedOnce, uploadDeniedDeclaration } from './denied';
export { STEP, progressKey, serverDeclaration, whileNoUploadOf, type UploadOutcome } from './pipeline';
export { SendFailure } from './SendFailure';
export { useSendFailure } from './useSendFailure';
export { useSyncStore } from './useSyncStore';
export { useUploadProgressStore } from './useUploadProgressStore';
