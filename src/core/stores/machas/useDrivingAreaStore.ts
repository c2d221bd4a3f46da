import type { DrivingArea } from '../../types/catalogues';
import { createListStore } from '../families';

/** The machas organisation's management areas. */
export const useDrivingAreaStore = createListStore<DrivingArea, 'drivingAreas', 'setDrivingAreas'>(
  '@machas_storage_drivingareas',
  'drivingAreas',
  'setDrivingAreas',
);
