import { AmerbNavigator } from '../roles/amerb/AmerbNavigator';
import { CollectorNavigator } from '../roles/collector/CollectorNavigator';
import { MarketerNavigator } from '../roles/marketer/MarketerNavigator';
import { StorerNavigator } from '../roles/storer/StorerNavigator';
import { TransporterNavigator } from '../roles/transporter/TransporterNavigator';
import { placeholderNavigator } from '../ui/PlaceholderScreen';
import type { RoleNavigators } from './roleNavigatorTypes';

// A phone has the whole app on board: its roles are there from the start, nothing to fetch.
export const roleNavigators = {
  collector: CollectorNavigator,
  transporter: TransporterNavigator,
  marketer: MarketerNavigator,
  storer: StorerNavigator,
  amerb: AmerbNavigator,
  placeholder: placeholderNavigator,
} satisfies RoleNavigators;
