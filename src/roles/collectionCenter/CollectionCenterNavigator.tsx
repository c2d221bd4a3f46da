/*
 * Makes the collection centre's role by passing its config and its two stacks to
 * receivingPointRole once; the definition, the welcome stack and the navigator exported here are
 * all parts of that single result.
 */
import { receivingPointRole } from '../../families/receivingPoint';
import { collectionCenterConfig } from './config';
import { HomeCollectionCenterStack, ProfileCollectionCenterStack } from './stacks';

const made = receivingPointRole(collectionCenterConfig, { HomeStack: HomeCollectionCenterStack, ProfileStack: ProfileCollectionCenterStack });

export const collectionCenterRole = made.definition;

export const WelcomeCollectionCenterStack = made.WelcomeStack;
export const WelcomeCollectionCenterScreen = made.WelcomeStack.WelcomeScreen;
export const PermissionsCollectionCenterScreen = made.WelcomeStack.PermissionsScreen;

/** What the app shows while the current role is the collection centre's. */
export const CollectionCenterNavigator = made.Navigator;
