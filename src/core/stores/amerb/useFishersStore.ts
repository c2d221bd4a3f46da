import type { FisherRecord } from '../../types/catalogues';
import { createListStore } from '../families';

/** The fishers of the organisation's region, as the welcome screen downloaded them. */
export const useFishersStore = createListStore<FisherRecord, 'fishers', 'setFishers'>('@amerb_storage_fishers', 'fishers', 'setFishers');
