import { createUploadProgressStore } from '../../../core/upload';

/** Where each carried declaration's upload stands (its folio), by kind and `date`. */
export const useUploadProgressStore = createUploadProgressStore('@transporter_storage_upload');
