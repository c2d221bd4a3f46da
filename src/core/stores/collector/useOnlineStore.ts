import { createOnlineStore } from '../declarantStores';

/** The collector's approved declarations as the server holds them, in the server's order. */
export const useOnlineStore = createOnlineStore('@collector_storage_online');
