import { createReceiverUploads, isCompleteDeclaration } from '../../../core/upload';
import { useDeclarationStore, useOnlineStore, useUploadProgressStore } from '../stores';
import { useUtilsStorer } from '../useUtilsStorer';

/** The storer's uploads: complete kept declarations to the authority and the server, denied ones to the server. */
export const storerUploads = createReceiverUploads({
  declarations: useDeclarationStore,
  online: useOnlineStore,
  progress: useUploadProgressStore,
  parseDataDeclaration: (declaration) => useUtilsStorer().parseDataDeclaration(declaration),
  isReady: isCompleteDeclaration,
});
