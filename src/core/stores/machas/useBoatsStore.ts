import type { BoatRecord } from '../../types/catalogues';
import { createListStore } from '../families';

/** The boats of the machas organisation's region. */
export const useBoatsStore = createListStore<BoatRecord, 'boats', 'setBoats'>('@machas_storage_boats', 'boats', 'setBoats');
