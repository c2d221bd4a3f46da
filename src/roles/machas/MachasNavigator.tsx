import { roleNavigator, type RoleDefinition } from '../../families/roleFrame';
import { Connectivity } from './Connectivity';
import type { MachasDrawerParamList } from './routes';
import { MACHAS_DRAWER_WIDTH, Sidebar } from './Sidebar';
import { HomeMachasStack, ProfileMachasStack } from './stacks';
import { LoaderDeclaration } from './upload/LoaderDeclaration';
import { machasPermissions, machasWelcome } from './welcome/machasWelcome';

export const machasRole: RoleDefinition<MachasDrawerParamList> = {
  name: 'machas',
  drawerWidth: MACHAS_DRAWER_WIDTH,
  welcome: { route: 'welcomeMachas', welcome: machasWelcome, permissions: machasPermissions, home: HomeMachasStack },
  routes: [
    { name: 'homeMachas', component: HomeMachasStack, label: 'home' },
    { name: 'profileMachas', component: ProfileMachasStack, label: 'profile' },
  ],
  Sidebar,
  Banner: Connectivity,
  Overlay: LoaderDeclaration,
};

/** What the app shows while the current role is the machas organisation's. */
export const MachasNavigator = roleNavigator(machasRole);
