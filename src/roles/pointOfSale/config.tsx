import { signOut } from '../../core/session';
import { PlantHomeBackground, RECEIVING_POINT_DRAWER_WIDTH, receivingPointScreens, type ReceivingPointConfig } from '../../families/receivingPoint';
import { roleSidebar } from '../../families/roleFrame';
import { ConnectivityBanner } from '../../ui/connectivity/ConnectivityBanner';
import { POINT_OF_SALE_ROUTES } from './routes';
import { usePointOfSaleStore } from './usePointOfSaleStore';

export const POINT_OF_SALE_FALLBACK_NAME = 'Usuario punto de venta';

function Connectivity() {
  return <ConnectivityBanner testID="pointOfSale-connectivity" />;
}

const Sidebar = roleSidebar({
  id: 'pointOfSale-sidebar',
  fallbackName: POINT_OF_SALE_FALLBACK_NAME,
  widthShare: RECEIVING_POINT_DRAWER_WIDTH,
  backgroundTestID: (dark) => `pointOfSale-sidebar-background-${dark ? 'dark' : 'light'}`,
  onLogout: () => void signOut(),
});

// The collection centre's twin: another read role, role key, store, success text and look.
export const pointOfSaleConfig: ReceivingPointConfig = {
  name: 'pointOfSale',
  roleKey: 'DZ_POINT_OF_SALE',
  routes: POINT_OF_SALE_ROUTES,
  welcomeTextKey: 'welcomePointOfSale',
  homeTitle: 'Punto de Venta',
  bandColour: (c) => c.green50,
  HomeBackground: PlantHomeBackground,
  fallbackName: POINT_OF_SALE_FALLBACK_NAME,
  readRole: 3,
  successKey: 'labelMachaExtinguished',
  lists: {
    readRoles: () => usePointOfSaleStore.getState().readRoles,
    useSpecies: () => usePointOfSaleStore((s) => s.species),
    save: (data) => usePointOfSaleStore.getState().setDataPointOfSale(data),
  },
  Sidebar,
  Banner: Connectivity,
};

export const pointOfSaleScreens = receivingPointScreens(pointOfSaleConfig);
export const pointOfSaleTracking = pointOfSaleScreens.tracking;
