import { createDrivingAreaStore } from '../../../core/stores/families';

/** The AMERB management areas of the plant user's region. */
export const useDrivingAreaStore = createDrivingAreaStore('@plant_storage_driving_areas');
