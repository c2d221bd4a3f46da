import { createReceiverOnlineStore, type ReceiverOnlineState } from '../receiver';

export type TransporterOnlineState = ReceiverOnlineState;

/** The transporter's server records, approved and denied. */
export const useOnlineStore = createReceiverOnlineStore('@transporter_storage_online');
