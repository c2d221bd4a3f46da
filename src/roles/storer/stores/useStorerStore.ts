import { createReceiverCatalogueStore } from '../../../core/stores/receiver';

/** The storer's catalogues and access rules, as the welcome preload stores them. */
export const useStorerStore = createReceiverCatalogueStore('@storer_storage', 'setDataStorer');
