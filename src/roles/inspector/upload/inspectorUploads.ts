import { createReceiverUploads, isCompleteDeclaration } from '../../../core/upload';
import { receiverBanner } from '../../../families/connectivity/receiverBanner';
import { useDeclarationStore, useOnlineStore, useUploadProgressStore } from '../stores';
import { useUtilsInspector } from '../useUtilsInspector';

const INSPECTOR_UPLOAD_TASK = 'inspector-upload';

/**
 * The storer's uploads over the inspector's stores. Its scanner gives no bale a destination, so
 * only a declaration without bales is ever complete and goes.
 */
export const inspectorUploads = createReceiverUploads({
  declarations: useDeclarationStore,
  online: useOnlineStore,
  progress: useUploadProgressStore,
  parseDataDeclaration: (declaration) => useUtilsInspector().parseDataDeclaration(declaration),
  isReady: isCompleteDeclaration,
});

/** The inspector's banner and its own background upload; the task is defined as this module loads. */
export const inspectorBanner = receiverBanner({
  testID: 'inspector-connectivity',
  roleKey: 'inspector',
  taskName: INSPECTOR_UPLOAD_TASK,
  uploads: inspectorUploads,
  declarations: useDeclarationStore,
});
