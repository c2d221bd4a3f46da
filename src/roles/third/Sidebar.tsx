import { receiverConnectivity, receiverSidebar } from '../../families/receivers';
import { finishThirdReceptions, thirdReceiver } from './receptions/thirdReceptions';

export const THIRD_FALLBACK_NAME = 'Usuario Tercero';

/** The third party's drawer. */
export const Sidebar = receiverSidebar({ id: 'third-sidebar', fallbackName: THIRD_FALLBACK_NAME });

/** The third party's banner: the offline bar, which finishes the receptions left half way when the network returns. */
export const Connectivity = receiverConnectivity('third-connectivity', finishThirdReceptions, thirdReceiver.letter);
