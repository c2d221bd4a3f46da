import { signOut } from '../../core/session';
import { MarketerHomeBackground, RECEIVING_POINT_DRAWER_WIDTH, receivingPointScreens, type ReceivingPointConfig } from '../../families/receivingPoint';
import { roleSidebar } from '../../families/roleFrame';
import { ConnectivityBanner } from '../../ui/connectivity/ConnectivityBanner';
import { COLLECTION_CENTER_ROUTES } from './routes';
import { useCollectionCenterStore } from './useCollectionCenterStore';

export const COLLECTION_CENTER_FALLBACK_NAME = 'Usuario centro de acopio';

function Connectivity() {
  return <ConnectivityBanner testID="collectionCenter-connectivity" />;
}

const Sidebar = roleSidebar({
  id: 'collectionCenter-sidebar',
  fallbackName: COLLECTION_CENTER_FALLBACK_NAME,
  widthShare: RECEIVING_POINT_DRAWER_WIDTH,
  backgroundTestID: (dark) => `collectionCenter-sidebar-background-${dark ? 'dark' : 'light'}`,
  onLogout: () => void signOut(),
});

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
    readRoles: () => useCollectionCenterStore.getState().readRoles,
    useSpecies: () => useCollectionCenterStore((s) => s.species),
    save: (data) => useCollectionCenterStore.getState().setDataCollectionCenter(data),
  },
  Sidebar,
  Banner: Connectivity,
};

export const collectionCenterScreens = receivingPointScreens(collectionCenterConfig);
export const collectionCenterTracking = collectionCenterScreens.tracking;
