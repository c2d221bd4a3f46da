import type { BoatRecord } from '../../types/catalogues';
import { createListStore } from '../families';

/** The boats of the transporter's region. */
export const useBoatsStore = createListStore<BoatRecord, 'boats', 'setBoats'>(
  '@transporter_storage_boats',
  'boats',
  'setBoats',
);
