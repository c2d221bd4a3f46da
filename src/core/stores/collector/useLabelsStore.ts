import { createLabelsStore, type UsedLabelsState } from '../declarantStores';

export type LabelsStoreState = UsedLabelsState;

/** The label codes this phone has already put on the collector's bales, in the order of use. */
export const useLabelsStore = createLabelsStore('@collector_storage_labels');
