import { createListStore } from '../../../core/stores/families';
import type { BoatRecord, DrivingArea, FisherRecord } from '../../../core/types/catalogues';

// The third party's people and areas of the user's region; only its welcome writes them.

export const useBoatsStore = createListStore<BoatRecord, 'boats', 'setBoats'>('@third_storage_boats', 'boats', 'setBoats');

export const useFishersStore = createListStore<FisherRecord, 'fishers', 'setFishers'>('@third_storage_fishers', 'fishers', 'setFishers');

export const useDrivingAreaStore = createListStore<DrivingArea, 'drivingAreas', 'setDrivingAreas'>(
  '@third_storage_drivingareas',
  'drivingAreas',
  'setDrivingAreas',
);
