export { drawerRoutes, frameRouteNames, roleNavigator } from './roleNavigator';
export { roleSidebar, type RoleSidebarConfig } from './RoleSidebar';
export { sidebarIcon, SIDEBAR_GLYPHS, type SidebarIcon } from './sidebarIcons';
export type { DrawerRoute, RoleDefinition, RoleNavigatorComponent, RoleWelcome } from './types';
export { WELCOME_ROUTES, welcomeStack, type WelcomeStack } from './welcomeStack';
export { receiverSidebar, RECEIVER_DRAWER_WIDTH_SHARE } from './receiverSidebar';
