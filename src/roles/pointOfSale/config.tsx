/*
 * Describes the point of sale to the receiving-point family and has that family build its screens
 * from the description. The sidebar, the banner and the screens are made once, when the module
 * loads, and `PointOfSaleNavigator.tsx` passes the same config object on to build the role's
 * navigator.
 */
import { PlantHomeBackground, receivingPointScreens, type ReceivingPointConfig } from '../../families/receivingPoint';
import { receiverConnectivity, receiverSidebar } from '../../families/receivers/frame';
import { POINT_OF_SALE_ROUTES } from './routes';
import { usePointOfSaleStore } from './usePointOfSaleStore';

const POINT_OF_SALE_FALLBACK_NAME = 'Usuario punto de venta';

// The receivers' drawer (its labelled routes, the pickers, sign-out that forgets the token) and
// their offline bar.
const Sidebar = receiverSidebar({ id: 'pointOfSale-sidebar', fallbackName: POINT_OF_SALE_FALLBACK_NAME });
const Connectivity = receiverConnectivity('pointOfSale-connectivity');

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
    // Reads the value at the moment of the call and subscribes to nothing, unlike `useSpecies`
    // below.
    readRoles: () => usePointOfSaleStore.getState().readRoles,
    // A hook: it must be called while rendering, and it redraws its caller when the species
    // change.
    useSpecies: () => usePointOfSaleStore((s) => s.species),
    save: (data) => usePointOfSaleStore.getState().setDataPointOfSale(data),
  },
  Sidebar,
  Banner: Connectivity,
};

export const pointOfSaleScreens = receivingPointScreens(pointOfSaleConfig);
export const pointOfSaleTracking = pointOfSaleScreens.tracking;
