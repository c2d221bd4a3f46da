import { receiverConnectivity, receiverSidebar } from '../../families/receivers';
import { finishMarketerReceptions } from './confirm/confirmBale';

/** The marketer's drawer. */
export const Sidebar = receiverSidebar({ id: 'marketer-sidebar', fallbackName: 'Usuario comercializador' });

/** The marketer's banner: the offline bar, which finishes the receptions left half way when the network returns. */
export const Connectivity = receiverConnectivity('marketer-connectivity', finishMarketerReceptions, 'M');
