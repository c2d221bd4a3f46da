import type { FisherRecord } from '../../types/catalogues';
import { createListStore } from '../families';

/** The fishers of the machas organisation's region. */
export const useFishersStore = createListStore<FisherRecord, 'fishers', 'setFishers'>('@machas_storage_fishers', 'fishers', 'setFishers');
