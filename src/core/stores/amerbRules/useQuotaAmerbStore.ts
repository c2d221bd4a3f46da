import type { AmerbQuotaRecord } from '../../services/amerbServices';
import { createListStore } from '../families';

/** The AMERB quotas, replaced whole by each rule refresh. */
export const useQuotaAmerbStore = createListStore<AmerbQuotaRecord, 'quota', 'setQuota'>(
  '@amerb_storage_quota',
  'quota',
  'setQuota',
);
