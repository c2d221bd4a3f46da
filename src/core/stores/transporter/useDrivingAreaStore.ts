import { createDrivingAreaStore } from '../families';


/** The AMERB management areas. */
export const useDrivingAreaStore = createDrivingAreaStore('@transporter_storage_driving_areas');
