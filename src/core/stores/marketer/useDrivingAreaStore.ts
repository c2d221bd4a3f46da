import { createDrivingAreaStore } from '../families';

/** The AMERB management areas of the marketer's region. */
export const useDrivingAreaStore = createDrivingAreaStore('@marketer_storage_driving_areas');
