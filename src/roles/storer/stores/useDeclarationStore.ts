import { createReceivedDeclarationStore } from '../../../core/stores/receiver';

/** The collector declarations the storer read by QR, kept until they are on the server. */
export const useDeclarationStore = createReceivedDeclarationStore('@storer_storage_declaration');
