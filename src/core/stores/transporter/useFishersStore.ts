import type { CollectorRecord, FisherRecord } from '../../types/catalogues';
import { createListStore } from '../families';

/** The transporter's welcome screen fills it with the same collectors as `useUsersCollectorStore`. */
export const useFishersStore = createListStore<FisherRecord | CollectorRecord, 'fishers', 'setFishers'>(
  '@transporter_storage_fishers',
  'fishers',
  'setFishers',
);
