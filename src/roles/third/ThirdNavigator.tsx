/*
 * Assembles the third party's navigation. One welcome entry is made once and used twice: by
 * `welcomeStack`, for the stack and its two screens, and by the role definition, which
 * `roleNavigator` turns into the component the app shows.
 */
import { RECEIVER_DRAWER_WIDTH } from '../../families/receivers';
import { roleNavigator, type RoleDefinition, type RoleWelcome, welcomeStack } from '../../families/roleFrame';
import { thirdNavigation } from './navigationRef';
import type { ThirdDrawerParamList } from './routes';
import { Connectivity, Sidebar } from './Sidebar';
import { HomeThirdStack, ProfileThirdStack } from './stacks';
import { thirdPermissions, thirdWelcome } from './welcome/thirdWelcome';

const welcome: RoleWelcome = { route: 'welcomeThird', welcome: thirdWelcome, permissions: thirdPermissions, home: HomeThirdStack };

export const WelcomeThirdStack = welcomeStack(welcome);
export const WelcomeThirdScreen = WelcomeThirdStack.WelcomeScreen;
export const PermissionsThirdScreen = WelcomeThirdStack.PermissionsScreen;

/**
 * The profile screen resets the drawer to `homeThird` by that name, so renaming the route here
 * alone would break its way back.
 */
export const thirdRole: RoleDefinition<ThirdDrawerParamList> = {
  name: 'third',
  drawerWidth: RECEIVER_DRAWER_WIDTH,
  welcome,
  routes: [
    { name: 'homeThird', component: HomeThirdStack, label: 'home' },
    { name: 'profileThird', component: ProfileThirdStack, label: 'profile' },
  ],
  Sidebar,
  Banner: Connectivity,
  navigationRef: thirdNavigation,
};

/** What the app shows while the current role is the third party's. */
export const ThirdNavigator = roleNavigator(thirdRole);
