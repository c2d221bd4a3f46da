export { verifyDeclarations, isDeniedReady } from './automatic';
export { uploadCarriedDeclaration } from './accepted';
export { deniedRecordOnce, reportDeniedOnce } from './denied';
export { STEP, progressKey, serverDeclaration, whileNoUploadOf } from './pipeline';
export { SendFailure } from './SendFailure';
export { useUploadProgressStore } from './useUploadProgressStore';
