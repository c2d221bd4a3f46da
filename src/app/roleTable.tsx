import type { ComponentType } from 'react';
import { AuthNavigator } from '../auth/AuthNavigator';
import { CollectorNavigator } from '../roles/collector/CollectorNavigator';
import { TransporterNavigator } from '../roles/transporter/TransporterNavigator';
import { missingNavigator } from './MissingNavigator';

// The one place each role registers its navigator. Keys compare exactly, case included.
export const roleNavigators: ReadonlyMap<string, ComponentType> = new Map<string, ComponentType>([
  ['ROLE_DA03', CollectorNavigator],
  ['DZ_CARRIER', TransporterNavigator],
  ['ROLE_COM', missingNavigator('MarketerNavigator')],
  ['ROLE_PLANTA', missingNavigator('PlantNavigator')],
  ['ROLE_AMANEJO', missingNavigator('AmerbNavigator')],
  ['ROLE_AMANEJO_MACHAS', missingNavigator('MachasNavigator')],
  ['DZ_THIRD', missingNavigator('ThirdNavigator')],
  ['DZ_COLLECTION_CENTER', missingNavigator('CollectionCenterNavigator')],
  ['DZ_POINT_OF_SALE', missingNavigator('PointOfSaleNavigator')],
  ['buyer', missingNavigator('BuyerNavigator')],
  ['storer', missingNavigator('StorerNavigator')],
  ['inspector', missingNavigator('InspectorNavigator')],
]);

export const SignInNavigator: ComponentType = AuthNavigator;

export { ONLINE_ONLY_ROLES } from '../core/roles';
