export { drawerRoutes, frameRouteNames, roleNavigator } from './roleNavigator';
export { roleSidebar } from './RoleSidebar';
export type { RoleDefinition, RoleNavigatorComponent, RoleWelcome } from './types';
export { welcomeStack } from './welcomeStack';
export { receiverSidebar, RECEIVER_DRAWER_WIDTH_SHARE } from './receiverSidebar';
