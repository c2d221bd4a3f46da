import { RECEIVER_DRAWER_WIDTH } from '../../families/receivers';
import { roleNavigator, type RoleDefinition } from '../../families/roleFrame';
import { thirdNavigation } from './navigationRef';
import type { ThirdDrawerParamList } from './routes';
import { Connectivity, Sidebar } from './Sidebar';
import { HomeThirdStack, ProfileThirdStack } from './stacks';
import { thirdPermissions, thirdWelcome } from './welcome/thirdWelcome';

export const thirdRole: RoleDefinition<ThirdDrawerParamList> = {
  name: 'third',
  drawerWidth: RECEIVER_DRAWER_WIDTH,
  welcome: { route: 'welcomeThird', welcome: thirdWelcome, permissions: thirdPermissions, home: HomeThirdStack },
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
