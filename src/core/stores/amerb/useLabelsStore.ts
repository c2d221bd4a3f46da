import { createLabelsStore } from '../declarantStores';

/** The label codes this phone has put on AMERB bales. */
export const useLabelsStore = createLabelsStore('@amerb_storage_labels');
