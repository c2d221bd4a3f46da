import type { DrivingArea } from '../../types/catalogues';
import { createListStore } from '../families';

/** The organisation's management areas; only the welcome screen fills it. */
export const useDrivingAreaStore = createListStore<DrivingArea, 'drivingAreas', 'setDrivingAreas'>(
  '@amerb_storage_driving_areas',
  'drivingAreas',
  'setDrivingAreas',
);
