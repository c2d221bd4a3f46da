/*
 * Describes the collection centre as data for the receiving points' shared code: its texts,
 * routes, colour, sidebar, connectivity bar and the way into its own store. The config goes to
 * receivingPointScreens as the module loads, and the role's stacks mount the screens that come
 * back.
 */
import { MarketerHomeBackground, receivingPointScreens, type ReceivingPointConfig } from '../../families/receivingPoint';
import { receiverConnectivity, receiverSidebar } from '../../families/receivers/frame';
import { COLLECTION_CENTER_ROUTES } from './routes';
import { useCollectionCenterStore } from './useCollectionCenterStore';

const COLLECTION_CENTER_FALLBACK_NAME = 'Usuario centro de acopio';

// The receivers' drawer (its labelled routes, the pickers, sign-out that forgets the token) and
// their offline bar.
const Sidebar = receiverSidebar({ id: 'collectionCenter-sidebar', fallbackName: COLLECTION_CENTER_FALLBACK_NAME });
const Connectivity = receiverConnectivity('collectionCenter-connectivity');

export const collectionCenterConfig: ReceivingPointConfig = {
  name: 'collectionCenter',
  roleKey: 'DZ_COLLECTION_CENTER',
  routes: COLLECTION_CENTER_ROUTES,
  welcomeTextKey: 'welcomeCollectionCenter',
  homeTitle: 'Centro de Acopio',
  bandColour: (c) => c.red50,
  HomeBackground: MarketerHomeBackground,
  fallbackName: COLLECTION_CENTER_FALLBACK_NAME,
  readRole: 2,
  successKey: 'mallaReceivedCorrectly',
  lists: {
    // readRoles and save go through getState and can run outside rendering; useSpecies is a hook,
    // whose selector re-renders its component when species changes.
    readRoles: () => useCollectionCenterStore.getState().readRoles,
    useSpecies: () => useCollectionCenterStore((s) => s.species),
    save: (data) => useCollectionCenterStore.getState().setDataCollectionCenter(data),
  },
  Sidebar,
  Banner: Connectivity,
};

export const collectionCenterScreens = receivingPointScreens(collectionCenterConfig);
export const collectionCenterTracking = collectionCenterScreens.tracking;
