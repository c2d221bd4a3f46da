import type { AmerbAccessRecord } from '../../services/amerbServices';
import { createListStore } from '../families';

/** The AMERB access rules, replaced whole by each rule refresh. */
export const useAccesAmerbStore = createListStore<AmerbAccessRecord, 'access', 'setAccess'>(
  '@amerb_storage_access',
  'access',
  'setAccess',
);
