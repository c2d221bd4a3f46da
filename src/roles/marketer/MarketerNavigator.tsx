/*
 * Assembles the marketer's part of the app from the shared role frame. The welcome and permission
 * steps become a stack with its own screens, while the drawer's routes, sidebar, banner and
 * navigation ref are gathered in one role definition, which roleNavigator turns into the component
 * shown.
 */
import { roleNavigator, type RoleDefinition, type RoleWelcome, welcomeStack } from '../../families/roleFrame';
import { RECEIVER_DRAWER_WIDTH } from '../../families/receivers';
import { marketerNavigation } from './navigationRef';
import type { MarketerDrawerParamList } from './routes';
import { Connectivity, Sidebar } from './Sidebar';
import { HomeMarketerStack, ProfileMarketerStack } from './stacks';
import { marketerPermissions, marketerWelcome } from './welcome/marketerWelcome';

/**
 * One object serves both welcomeStack and the role definition, so the exported screens and the
 * navigator cannot drift apart.
 */
const welcome: RoleWelcome = { route: 'welcomeMarketer', welcome: marketerWelcome, permissions: marketerPermissions, home: HomeMarketerStack };

export const WelcomeMarketerStack = welcomeStack(welcome);
export const WelcomeMarketerScreen = WelcomeMarketerStack.WelcomeScreen;
export const PermissionsMarketerScreen = WelcomeMarketerStack.PermissionsScreen;

export const marketerRole: RoleDefinition<MarketerDrawerParamList> = {
  name: 'marketer',
  drawerWidth: RECEIVER_DRAWER_WIDTH,
  welcome,
  routes: [
    { name: 'homeMarketer', component: HomeMarketerStack, label: 'home' },
    { name: 'profileMarketer', component: ProfileMarketerStack, label: 'profile' },
  ],
  Sidebar,
  Banner: Connectivity,
  navigationRef: marketerNavigation,
};

/** What the app shows while the current role is the marketer's. */
export const MarketerNavigator = roleNavigator(marketerRole);
