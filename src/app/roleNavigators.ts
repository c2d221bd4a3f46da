import type { RoleNavigatorComponent } from '../families/roleFrame';
import { lazyRole } from './lazyRole';
import type { RoleNavigators } from './roleNavigatorTypes';
import { sharedChunkLoaded } from './sharedChunk';

// A role's modules are the longest run of the way from the sign-in to the home on a slow phone.
// The frame that every role is built on (the drawer, the stacks, the welcome) runs first, in a
// task of its own, and the role's own after it (in slices, in the browser: see roleChunkRun).
const frameRun = () => import('../families/roleFrame');
const nextTask = () => new Promise<void>((go) => setTimeout(go, 0));

// The modules the roles share come first: a role's own chunk cannot run without them.
const role = (name: string, load: () => Promise<RoleNavigatorComponent>) =>
  lazyRole(name, () => sharedChunkLoaded().then(frameRun).then(nextTask).then(load));

// The browser fetches a role's screens when the role is first shown: each import below is a
// chunk of its own in the web build, so the sign-in screen starts without any of them.
export const roleNavigators = {
  collector: role('collector', () => import('../roles/collector/CollectorNavigator').then((m) => m.CollectorNavigator)),
  transporter: role('transporter', () => import('../roles/transporter/TransporterNavigator').then((m) => m.TransporterNavigator)),
  collectionCenter: role('collectionCenter', () =>
    import('../roles/collectionCenter/CollectionCenterNavigator').then((m) => m.CollectionCenterNavigator),
  ),
  pointOfSale: role('pointOfSale', () => import('../roles/pointOfSale/PointOfSaleNavigator').then((m) => m.PointOfSaleNavigator)),
  buyer: role('buyer', () => import('../roles/buyer/BuyerNavigator').then((m) => m.BuyerNavigator)),
  inspector: role('inspector', () => import('../roles/inspector/InspectorNavigator').then((m) => m.InspectorNavigator)),
  storer: role('storer', () => import('../roles/storer/StorerNavigator').then((m) => m.StorerNavigator)),
  marketer: role('marketer', () => import('../roles/marketer/MarketerNavigator').then((m) => m.MarketerNavigator)),
  amerb: role('amerb', () => import('../roles/amerb/AmerbNavigator').then((m) => m.AmerbNavigator)),
  plant: role('plant', () => import('../roles/plant/PlantNavigator').then((m) => m.PlantNavigator)),
  machas: role('machas', () => import('../roles/machas/MachasNavigator').then((m) => m.MachasNavigator)),
  third: role('third', () => import('../roles/third/ThirdNavigator').then((m) => m.ThirdNavigator)),
  placeholder: (name) => role(name, () => import('../ui/PlaceholderScreen').then((m) => m.placeholderNavigator(name))),
} satisfies RoleNavigators;
