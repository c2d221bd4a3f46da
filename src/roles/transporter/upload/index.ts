export { saveDeclaration, type UploadNavigation } from './manual';
export { verifyDeclarations, uploadDeclarations, isCompleteForUpload, isDeniedReady } from './automatic';
export {
  uploadCarriedDeclaration,
  uploadDeniedDeclaration,
  serverDeclaration,
  whileNoUploadOf,
  type UploadOutcome,
} from './pipeline';
export { useSyncStore } from './useSyncStore';
export { useUploadProgressStore } from './useUploadProgressStore';
