import { createReceivedDeclarationStore } from '../../../core/stores/receiver';

/** The declarations the plant read offline by multi-part QR, accepted or denied, and the dates read. */
export const useDeclarationStore = createReceivedDeclarationStore('@plant_storage_declaration');
