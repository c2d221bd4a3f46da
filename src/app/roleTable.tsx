import type { ComponentType } from 'react';
import { missingNavigator } from './MissingNavigator';

// The one place each role registers its navigator. Keys compare exactly, case included.
export const roleNavigators: ReadonlyMap<string, ComponentType> = new Map<string, ComponentType>([
  ['ROLE_DA03', missingNavigator('CollectorNavigator')],
  ['DZ_CARRIER', missingNavigator('TransporterNavigator')],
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

export const SignInNavigator: ComponentType = missingNavigator('AuthNavigator');

// Marketers and plants need the network to work; offline the app moves to another role.
export const ONLINE_ONLY_ROLES: readonly string[] = ['ROLE_COM', 'ROLE_PLANTA'];
