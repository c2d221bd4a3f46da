/*
 * Assembles the storer's role: its welcome flow, its drawer routes with their stacks, its sidebar
 * and its banner, all held in one definition from which the navigator is built. The definition and
 * the navigator are made once, at module load.
 */
import { RECEIVER_DRAWER_WIDTH_SHARE, receiverSidebar, roleNavigator, type RoleDefinition, type RoleWelcome, welcomeStack } from '../../families/roleFrame';
import { Connectivity } from './Connectivity';
import type { StorerDrawerParamList } from './routes';
import { DeniedStorerStack, HistoryStorerStack, HomeStorerStack, OnlineStorerStack, ProfileStorerStack } from './stacks';
import { storerPermissions, storerWelcome } from './welcome/storerWelcome';

/**
 * The home stack given here is also the component of the `homeStorer` route below. This one object
 * feeds both the exported welcome stack and the role definition, so the two cannot drift apart.
 */
const welcome: RoleWelcome = { route: 'welcomeStorer', welcome: storerWelcome, permissions: storerPermissions, home: HomeStorerStack };

export const WelcomeStorerStack = welcomeStack(welcome);

export const storerRole: RoleDefinition<StorerDrawerParamList> = {
  name: 'storer',
  drawerWidth: RECEIVER_DRAWER_WIDTH_SHARE,
  welcome,
  routes: [
    { name: 'homeStorer', component: HomeStorerStack, label: 'home' },
    { name: 'profileStorer', component: ProfileStorerStack, label: 'profile' },
    { name: 'historyStorer', component: HistoryStorerStack, label: 'history' },
    { name: 'onlineStorer', component: OnlineStorerStack, label: 'declarations' },
    { name: 'deniedStorer', component: DeniedStorerStack, label: 'deniedDeclarations' },
  ],
  // The inspector's drawer draws the same one.
  Sidebar: receiverSidebar,
  Banner: Connectivity,
};

/** What the app shows while the current role is the storer's. */
export const StorerNavigator = roleNavigator(storerRole);
