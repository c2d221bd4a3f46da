import type { BoatRecord, DrivingArea, FisherRecord } from '../../types/catalogues';
import { createLabelsStore } from '../declarantStores';
import { createListStore } from '../families';
import { createFrequentDataStore } from '../frequentData';

export const useFishersStore = createListStore<FisherRecord, 'fishers', 'setFishers'>('@machas_storage_fishers', 'fishers', 'setFishers');
export const useBoatsStore = createListStore<BoatRecord, 'boats', 'setBoats'>('@machas_storage_boats', 'boats', 'setBoats');
export const useDrivingAreaStore = createListStore<DrivingArea, 'drivingAreas', 'setDrivingAreas'>(
  '@machas_storage_drivingareas',
  'drivingAreas',
  'setDrivingAreas',
);
/** The user's frequent fishers and boats, mirrored in the user record on the server. */
export const useDataFrequent = createFrequentDataStore('@machas_storage_datafrequent');
/** Every mesh label code linked on this phone; a code stays once its declaration is saved. */
export const useLabelsStore = createLabelsStore('@machas_storage_labels');
