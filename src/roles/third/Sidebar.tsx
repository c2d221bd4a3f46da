import { receiverConnectivity, receiverSidebar } from '../../families/receivers';

export const THIRD_FALLBACK_NAME = 'Usuario Tercero';

/** The third party's drawer. */
export const Sidebar = receiverSidebar({ id: 'third-sidebar', fallbackName: THIRD_FALLBACK_NAME });

/** The third party's banner: the offline bar only. */
export const Connectivity = receiverConnectivity('third-connectivity');
