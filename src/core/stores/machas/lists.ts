import { createLabelsStore } from '../declarantStores';

/** Every mesh label code linked on this phone; a code stays once its declaration is saved. */
export const useLabelsStore = createLabelsStore('@machas_storage_labels');

/** A catalogue as a list of entries; a reply that was no list has none. */
export const catalogueList = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
