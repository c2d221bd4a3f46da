import { lazyRole } from './lazyRole';
import type { RoleNavigators } from './roleNavigatorTypes';

// The browser fetches a role's screens when the role is first shown: each import below is a
// chunk of its own in the web build, so the sign-in screen starts without any of them.
export const roleNavigators = {
  collector: lazyRole('collector', () => import('../roles/collector/CollectorNavigator').then((m) => m.CollectorNavigator)),
  transporter: lazyRole('transporter', () => import('../roles/transporter/TransporterNavigator').then((m) => m.TransporterNavigator)),
  collectionCenter: lazyRole('collectionCenter', () =>
    import('../roles/collectionCenter/CollectionCenterNavigator').then((m) => m.CollectionCenterNavigator),
  ),
  pointOfSale: lazyRole('pointOfSale', () => import('../roles/pointOfSale/PointOfSaleNavigator').then((m) => m.PointOfSaleNavigator)),
  buyer: lazyRole('buyer', () => import('../roles/buyer/BuyerNavigator').then((m) => m.BuyerNavigator)),
  inspector: lazyRole('inspector', () => import('../roles/inspector/InspectorNavigator').then((m) => m.InspectorNavigator)),
  storer: lazyRole('storer', () => import('../roles/storer/StorerNavigator').then((m) => m.StorerNavigator)),
  marketer: lazyRole('marketer', () => import('../roles/marketer/MarketerNavigator').then((m) => m.MarketerNavigator)),
  amerb: lazyRole('amerb', () => import('../roles/amerb/AmerbNavigator').then((m) => m.AmerbNavigator)),
  plant: lazyRole('plant', () => import('../roles/plant/PlantNavigator').then((m) => m.PlantNavigator)),
  machas: lazyRole('machas', () => import('../roles/machas/MachasNavigator').then((m) => m.MachasNavigator)),
  third: lazyRole('third', () => import('../roles/third/ThirdNavigator').then((m) => m.ThirdNavigator)),
  placeholder: (name) => lazyRole(name, () => import('../ui/PlaceholderScreen').then((m) => m.placeholderNavigator(name))),
} satisfies RoleNavigators;
