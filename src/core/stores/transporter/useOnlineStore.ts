import { createReceiverOnlineStore } from '../receiver';

/** The transporter's server records, approved and denied. */
export const useOnlineStore = createReceiverOnlineStore('@transporter_storage_online');
