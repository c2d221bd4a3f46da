import { createReceiverOnlineStore } from '../../../core/stores/receiver';

/** The plant's copies of its server records, approved and denied. */
export const useOnlineStore = createReceiverOnlineStore('@plant_storage_online');
