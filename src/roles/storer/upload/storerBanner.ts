import { receiverBanner } from '../../../families/connectivity/receiverBanner';
import { useDeclarationStore } from '../stores';
import { storerUploads } from './storerUploads';

const STORER_UPLOAD_TASK = 'storer-upload';

/** The storer's banner and its background upload; the task is defined as this module loads. */
export const storerBanner = receiverBanner({
  testID: 'storer-connectivity',
  roleKey: 'storer',
  taskName: STORER_UPLOAD_TASK,
  uploads: storerUploads,
  declarations: useDeclarationStore,
});
