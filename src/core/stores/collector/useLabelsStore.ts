import { createLabelsStore } from '../declarantStores';

/** The label codes this phone has already put on the collector's bales, in the order of use. */
export const useLabelsStore = createLabelsStore('@collector_storage_labels');
