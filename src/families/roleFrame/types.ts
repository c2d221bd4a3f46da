import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import type { PermissionsConfig } from '../permissions/PermissionsScreen';
import type { WelcomeConfig } from '../welcome/types';

/** One route of a role's drawer. */
export type DrawerRoute = {
  name: string;
  component: ComponentType;
  /** Translation key of the route's drawer label; without one the route is not listed in the sidebar. */
  label?: string;
};

/**
 * The hidden first drawer route every start of a role goes through: the preload, the permissions
 * and then the home stack the user works in ("welcome", "permissions", "homeStack").
 */
export type RoleWelcome = {
  route: string;
  welcome: WelcomeConfig;
  permissions: PermissionsConfig;
  home: ComponentType;
};

/** What makes one role's navigator; everything else about a role lives in its screens and stacks. */
export type RoleDefinition<DrawerParams extends ParamListBase = ParamListBase> = {
  /** The role's folder name, the base of the frame's testID ("collector" gives "collector-navigator"). */
  name: string;
  /** Share of the window's width the drawer takes. */
  drawerWidth: number;
  /** Where the drawer opens; left out, the drawer starts on the first of `routes`. */
  welcome?: RoleWelcome;
  /** The drawer's routes after the welcome one, in order. */
  routes: readonly DrawerRoute[];
  /** What a back press does between drawer routes; the drawer's default when not given. */
  backBehavior?: 'firstRoute' | 'initialRoute' | 'order' | 'history' | 'fullHistory' | 'none';
  Sidebar: ComponentType<DrawerContentComponentProps>;
  /** The connectivity banner above the drawer. */
  Banner: ComponentType;
  /** Drawn over the banner and the drawer, outside the navigation (an upload progress). */
  Overlay?: ComponentType;
  /** The navigation container's ref, for work outside the screens. */
  navigationRef?: NavigationContainerRefWithCurrent<DrawerParams>;
};

/** A role's navigator, keeping the definition it was made from for those that read it. */
export type RoleNavigatorComponent = ComponentType & { definition?: RoleDefinition };
