import { receivingPointRole } from '../../families/receivingPoint';
import { pointOfSaleConfig } from './config';
import { HomePointOfSaleStack, ProfilePointOfSaleStack } from './stacks';

const made = receivingPointRole(pointOfSaleConfig, { HomeStack: HomePointOfSaleStack, ProfileStack: ProfilePointOfSaleStack });

export const pointOfSaleRole = made.definition;

/** What the app shows while the current role is the point of sale's. */
export const PointOfSaleNavigator = made.Navigator;
