/*
 * Describes the machas role as data and hands it to the shared role frame, which returns the
 * navigator. The same `welcome` object feeds both the welcome stack and the role definition, so
 * the two cannot drift apart.
 */
import { roleNavigator, type RoleDefinition, type RoleWelcome, welcomeStack } from '../../families/roleFrame';
import { Connectivity } from './Connectivity';
import type { MachasDrawerParamList } from './routes';
import { MACHAS_DRAWER_WIDTH, Sidebar } from './Sidebar';
import { HomeMachasStack, ProfileMachasStack } from './stacks';
import { LoaderDeclaration } from './upload/LoaderDeclaration';
import { machasPermissions, machasWelcome } from './welcome/machasWelcome';

/**
 * `home` is the same component as the "homeMachas" drawer route below; replacing one means
 * replacing the other.
 */
const welcome: RoleWelcome = { route: 'welcomeMachas', welcome: machasWelcome, permissions: machasPermissions, home: HomeMachasStack };

export const WelcomeMachasStack = welcomeStack(welcome);
export const WelcomeMachasScreen = WelcomeMachasStack.WelcomeScreen;
export const PermissionsMachasScreen = WelcomeMachasStack.PermissionsScreen;

/**
 * The type parameter ties the definition to the drawer's param list, so route names should change
 * together with it.
 */
export const machasRole: RoleDefinition<MachasDrawerParamList> = {
  name: 'machas',
  drawerWidth: MACHAS_DRAWER_WIDTH,
  welcome,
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
