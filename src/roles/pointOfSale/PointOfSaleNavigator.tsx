import { receivingPointRole } from '../../families/receivingPoint';
import { pointOfSaleConfig } from './config';
import { HomePointOfSaleStack, ProfilePointOfSaleStack } from './stacks';

const made = receivingPointRole(pointOfSaleConfig, { HomeStack: HomePointOfSaleStack, ProfileStack: ProfilePointOfSaleStack });

export const pointOfSaleRole = made.definition;

export const WelcomePointOfSaleStack = made.WelcomeStack;
export const WelcomePointOfSaleScreen = made.WelcomeStack.WelcomeScreen;
export const PermissionsPointOfSaleScreen = made.WelcomeStack.PermissionsScreen;

/** What the app shows while the current role is the point of sale's. */
export const PointOfSaleNavigator = made.Navigator;
