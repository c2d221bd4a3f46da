// The inspector's persisted stores, made from the same families as the storer's. `useDeclarationStore`
// and `useOnlineStore` have namesakes in other roles: import each from its own role.
import { createReceiverCatalogueStore, createReceivedDeclarationStore, createReceiverOnlineStore } from '../../../core/stores/receiver';
import { createUploadProgressStore } from '../../../core/upload';

/** The inspector's catalogues; its preload keeps the rule lists empty. */
export const useInspectorStore = createReceiverCatalogueStore('@inspector_storage', 'setDataInspector');
/** The collector declarations the inspector scanned, kept for review. */
export const useDeclarationStore = createReceivedDeclarationStore('@inspector_storage_declaration');
/** The inspector's copies of its server records. */
export const useOnlineStore = createReceiverOnlineStore('@inspector_storage_online');
/** How far the sending of a kept declaration went, beside it. */
export const useUploadProgressStore = createUploadProgressStore('@inspector_storage_upload');
