import { createReceiverUploads, isCompleteDeclaration } from '../../core/upload';
import { useDeclarationStore, useOnlineStore } from './stores';
import { useUploadProgressStore } from './stores/useUploadProgressStore';
import { useUtilsPlant } from './useUtilsPlant';

/** The plant's uploads: complete kept declarations to the authority and the server, denied ones to the server. */
export const plantUploads = createReceiverUploads({
  declarations: useDeclarationStore,
  online: useOnlineStore,
  progress: useUploadProgressStore,
  parseDataDeclaration: (declaration) => useUtilsPlant().parseDataDeclaration(declaration),
  isReady: isCompleteDeclaration,
});
