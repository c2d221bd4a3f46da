import type { BoatRecord } from '../../types/catalogues';
import { createListStore } from '../families';

/** The boats of the organisation's region, as the welcome screen downloaded them. */
export const useBoatsStore = createListStore<BoatRecord, 'boats', 'setBoats'>('@amerb_storage_boats', 'boats', 'setBoats');
