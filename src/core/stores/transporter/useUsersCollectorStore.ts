import type { CollectorRecord } from '../../types/catalogues';
import { createListStore } from '../families';

// A name of its own: under the collector's "@collector_storage" each store would overwrite the other.
/** The collectors of the transporter's region, to show a declarant's name by RUT. */
export const useUsersCollectorStore = createListStore<CollectorRecord, 'collectors', 'setCollectors'>(
  '@transporter_storage_collectors',
  'collectors',
  'setCollectors',
);
