import { createReceiverAmerbCatalogueStore } from '../../../core/stores/receiver';

/** The plant's catalogues, its access rules for the offline check, and the AMERB species and tax documents. */
export const usePlantStore = createReceiverAmerbCatalogueStore('@plant_storage', 'setDataPlant');
