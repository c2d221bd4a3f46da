import { AmerbNavigator } from '../roles/amerb/AmerbNavigator';
import { CollectorNavigator } from '../roles/collector/CollectorNavigator';
import { InspectorNavigator } from '../roles/inspector/InspectorNavigator';
import { MachasNavigator } from '../roles/machas/MachasNavigator';
import { StorerNavigator } from '../roles/storer/StorerNavigator';
import { MarketerNavigator } from '../roles/marketer/MarketerNavigator';
import { TransporterNavigator } from '../roles/transporter/TransporterNavigator';
import { CollectionCenterNavigator } from '../roles/collectionCenter/CollectionCenterNavigator';
import { PointOfSaleNavigator } from '../roles/pointOfSale/PointOfSaleNavigator';
import { ThirdNavigator } from '../roles/third/ThirdNavigator';
import { BuyerNavigator } from '../roles/buyer/BuyerNavigator';
import { PlantNavigator } from '../roles/plant/PlantNavigator';
import { placeholderNavigator } from '../ui/PlaceholderScreen';
import type { RoleNavigators } from './roleNavigatorTypes';

// A phone has the whole app on board: its roles are there from the start, nothing to fetch.
export const roleNavigators = {
  collector: CollectorNavigator,
  transporter: TransporterNavigator,
  collectionCenter: CollectionCenterNavigator,
  pointOfSale: PointOfSaleNavigator,
  buyer: BuyerNavigator,
  storer: StorerNavigator,
  inspector: InspectorNavigator,
  marketer: MarketerNavigator,
  amerb: AmerbNavigator,
  plant: PlantNavigator,
  machas: MachasNavigator,
  third: ThirdNavigator,
  placeholder: placeholderNavigator,
} satisfies RoleNavigators;
