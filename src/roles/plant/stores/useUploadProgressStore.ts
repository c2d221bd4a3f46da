import { createUploadProgressStore } from '../../../core/upload';

/** How far the sending of each kept declaration went, beside it and keyed by its date. */
export const useUploadProgressStore = createUploadProgressStore('@plant_storage_upload');
