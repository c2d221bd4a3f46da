import { roleNavigator, type RoleDefinition, type RoleWelcome, welcomeStack } from '../../families/roleFrame';
import { Connectivity } from './Connectivity';
import type { CollectorDrawerParamList } from './routes';
import { COLLECTOR_DRAWER_WIDTH, Sidebar } from './Sidebar';
import { HomeCollectorStack, OnlineCollectorStack } from './stacks';
import { collectorWelcome } from './welcome/collectorWelcome';

const welcome: RoleWelcome = { route: 'Welcome', welcome: collectorWelcome, permissions: { testID: 'collector' }, home: HomeCollectorStack };

export const WelcomeCollectorStack = welcomeStack(welcome);
export const WelcomeCollectorScreen = WelcomeCollectorStack.WelcomeScreen;
export const PermissionsCollectorScreen = WelcomeCollectorStack.PermissionsScreen;

// The routes carry no drawer labels: the collector's sidebar lists entries of its own.
export const collectorRole: RoleDefinition<CollectorDrawerParamList> = {
  name: 'collector',
  drawerWidth: COLLECTOR_DRAWER_WIDTH,
  welcome,
  routes: [
    { name: 'Home', component: HomeCollectorStack },
    { name: 'Online', component: OnlineCollectorStack },
  ],
  Sidebar,
  Banner: Connectivity,
};

/** What the app shows while the current role is the shore collector's. */
export const CollectorNavigator = roleNavigator(collectorRole);
