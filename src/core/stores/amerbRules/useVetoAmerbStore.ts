import type { AmerbVetoRecord } from '../../services/amerbServices';
import { createListStore } from '../families';

/** The AMERB harvest windows, replaced whole by each rule refresh. */
export const useVetoAmerbStore = createListStore<AmerbVetoRecord, 'veto', 'setVeto'>(
  '@amerb_storage_veto',
  'veto',
  'setVeto',
);
