import { createFrequentDataStore } from '../frequentData';

/** The organisation's frequent fishers and boats, mirrored in its user record on the server. */
export const useDataFrequent = createFrequentDataStore('@amerb_storage_data_frequent');
