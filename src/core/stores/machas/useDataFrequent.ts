import { createFrequentDataStore } from '../frequentData';

/** The machas user's frequent fishers and boats, mirrored in the user record on the server. */
export const useDataFrequent = createFrequentDataStore('@machas_storage_datafrequent');
