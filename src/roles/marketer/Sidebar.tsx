import { receiverConnectivity, receiverSidebar } from '../../families/receivers';

/** The marketer's drawer. */
export const Sidebar = receiverSidebar({ id: 'marketer-sidebar', fallbackName: 'Usuario comercializador' });

/** The marketer's banner: the offline bar only. */
export const Connectivity = receiverConnectivity('marketer-connectivity');
