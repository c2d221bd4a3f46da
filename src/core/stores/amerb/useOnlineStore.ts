import { createOnlineStore } from '../declarantStores';

/** The organisation's approved declarations as the server served them, replaced whole at each pull. */
export const useOnlineStore = createOnlineStore('@amerb_storage_online');
