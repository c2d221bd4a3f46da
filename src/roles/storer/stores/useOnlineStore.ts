import { createReceiverOnlineStore } from '../../../core/stores/receiver';

/** The storer's copies of its server records. */
export const useOnlineStore = createReceiverOnlineStore('@storer_storage_online');
