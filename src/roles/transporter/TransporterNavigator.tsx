/*
 * Describes the transporter's part of the app as data and has the shared role builders turn it
 * into navigators. One welcome object feeds both the welcome stack and the role definition, so the
 * two agree on route, permissions and home. The definition adds the drawer routes, the sidebar,
 * the banner and the navigation ref, and roleNavigator makes the final component from it.
 */
import { roleNavigator, type RoleDefinition, type RoleWelcome, welcomeStack } from '../../families/roleFrame';
import { Connectivity } from './Connectivity';
import { transporterNavigation } from './navigationRef';
import type { TransporterDrawerParamList } from './routes';
import { DRAWER_WIDTH_SHARE, Sidebar } from './Sidebar';
import {
  DeniedTransporterStack,
  HistoryTransporterStack,
  HomeTransporterStack,
  OnlineTransporterStack,
  ProfileTransporterStack,
} from './stacks';
import { transporterPermissions, transporterWelcome } from './welcome/transporterWelcome';

/**
 * Declared ahead of its two users because module constants are evaluated from top to bottom.
 */
const welcome: RoleWelcome = { route: 'welcomeTransporter', welcome: transporterWelcome, permissions: transporterPermissions, home: HomeTransporterStack };

export const WelcomeTransporterStack = welcomeStack(welcome);
/**
 * Taken from the stack already built, so these exports are the very screens it carries.
 */
export const WelcomeTransporterScreen = WelcomeTransporterStack.WelcomeScreen;
export const PermissionsTransporterScreen = WelcomeTransporterStack.PermissionsScreen;

/**
 * HomeTransporterStack is both the welcome's home and the first drawer route, so replacing it
 * means changing both places.
 */
export const transporterRole: RoleDefinition<TransporterDrawerParamList> = {
  name: 'transporter',
  drawerWidth: DRAWER_WIDTH_SHARE,
  welcome,
  routes: [
    { name: 'homeTransporter', component: HomeTransporterStack, label: 'home' },
    { name: 'profileTransporter', component: ProfileTransporterStack, label: 'profile' },
    { name: 'historyTransporter', component: HistoryTransporterStack, label: 'history' },
    { name: 'onlineTransporter', component: OnlineTransporterStack, label: 'declarations' },
    { name: 'deniedTransporter', component: DeniedTransporterStack, label: 'deniedDeclarations' },
  ],
  // The sidebar is the only way between drawer routes; a back press never returns to the welcome stack.
  backBehavior: 'none',
  Sidebar,
  Banner: Connectivity,
  navigationRef: transporterNavigation,
};

/** What the app shows while the current role is the transporter's. */
export const TransporterNavigator = roleNavigator(transporterRole);
