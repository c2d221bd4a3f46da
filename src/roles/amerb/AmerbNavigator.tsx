/*
 * Describes the AMERB role as one record and hands it to the shared role frame, which makes the
 * navigator from it. The welcome record is used twice, for the welcome stack whose two screens are
 * exported on their own and inside the role definition, so both follow the same permissions and
 * home stack.
 */
import { roleNavigator, type RoleDefinition, type RoleWelcome, welcomeStack } from '../../families/roleFrame';
import { Connectivity } from './Connectivity';
import type { AmerbDrawerParamList } from './routes';
import { AMERB_DRAWER_WIDTH, Sidebar } from './Sidebar';
import { EditFormAmerbStack, HomeAmerbStack, OnlineAmerbStack, ProfileAmerbStack, QrAmerbStack, ViewFormAmerbStack } from './stacks';
import { amerbPermissions, amerbWelcome } from './welcome/amerbWelcome';

const welcome: RoleWelcome = { route: 'Welcome', welcome: amerbWelcome, permissions: amerbPermissions, home: HomeAmerbStack };

export const WelcomeAmerbStack = welcomeStack(welcome);
export const WelcomeAmerbScreen = WelcomeAmerbStack.WelcomeScreen;
export const PermissionsAmerbScreen = WelcomeAmerbStack.PermissionsScreen;

/**
 * EditForm, ViewForm and Qr carry no label, so the drawer, which shows the labelled routes, leaves
 * them out. The width is the constant the Sidebar itself uses, which keeps the two equal.
 */
export const amerbRole: RoleDefinition<AmerbDrawerParamList> = {
  name: 'amerb',
  drawerWidth: AMERB_DRAWER_WIDTH,
  welcome,
  routes: [
    { name: 'Home', component: HomeAmerbStack, label: 'home' },
    { name: 'EditForm', component: EditFormAmerbStack },
    { name: 'ViewForm', component: ViewFormAmerbStack },
    { name: 'Profile', component: ProfileAmerbStack, label: 'profile' },
    { name: 'Online', component: OnlineAmerbStack, label: 'onlineDeclarations' },
    { name: 'Qr', component: QrAmerbStack },
  ],
  Sidebar,
  Banner: Connectivity,
};

/** What the app shows while the current role is the management-area organisation's. */
export const AmerbNavigator = roleNavigator(amerbRole);
