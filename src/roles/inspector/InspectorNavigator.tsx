/*
 * Declares the inspector role as data and turns it into the navigators the app mounts. The same
 * welcome object feeds both the standalone welcome stack and the role definition, so a change to
 * its route, permissions or home stack reaches both. The home stack is also the first drawer
 * route, and each route name must match what navigation calls use.
 */
import { RECEIVER_DRAWER_WIDTH_SHARE, receiverSidebar, roleNavigator, type RoleDefinition, type RoleWelcome, welcomeStack } from '../../families/roleFrame';
import { Connectivity } from './Connectivity';
import { HistoryInspectorStack, HomeInspectorStack, ProfileInspectorStack } from './stacks';
import { inspectorPermissions, inspectorWelcome } from './welcome/inspectorWelcome';

const welcome: RoleWelcome = { route: 'welcomeInspector', welcome: inspectorWelcome, permissions: inspectorPermissions, home: HomeInspectorStack };

export const WelcomeInspectorStack = welcomeStack(welcome);

export const inspectorRole: RoleDefinition = {
  name: 'inspector',
  drawerWidth: RECEIVER_DRAWER_WIDTH_SHARE,
  welcome,
  // No entry for uploaded or denied declarations.
  routes: [
    { name: 'homeInspector', component: HomeInspectorStack, label: 'home' },
    { name: 'profileInspector', component: ProfileInspectorStack, label: 'profile' },
    { name: 'historyInspector', component: HistoryInspectorStack, label: 'declarations' },
  ],
  // The storer's drawer.
  Sidebar: receiverSidebar,
  Banner: Connectivity,
};

/** What the app shows while the current role is the inspector's. */
export const InspectorNavigator = roleNavigator(inspectorRole);
