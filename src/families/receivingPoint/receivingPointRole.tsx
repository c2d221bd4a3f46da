import type { ComponentType } from 'react';
import { RECEIVER_DRAWER_WIDTH } from '../receivers/frame';
import { roleNavigator, welcomeStack, type RoleDefinition, type RoleWelcome } from '../roleFrame';
import { speciesExactly, TrackingHistoryScreen, TrackingReadScreen, isAmerbRecord, type TrackingReadConfig } from '../trackingRead';
import { HeaderTransporter } from '../../ui/HeaderTransporter';
import { HomeReceivingPointScreen } from './HomeReceivingPointScreen';
import { receivingPointPreload } from './preload';
import { ProfileReceivingPointScreen } from './ProfileReceivingPointScreen';
import type { ReceivingPointConfig } from './types';


/** The reads of a receiving point: any AMERB declaration, its own read role and role key. */
function receivingPointTracking(config: ReceivingPointConfig): TrackingReadConfig {
  return {
    id: config.name,
    readRole: config.readRole,
    readRoles: config.lists.readRoles,
    acceptsDeclaration: isAmerbRecord,
    roleKey: config.roleKey,
    successKey: config.successKey,
    useSpecies: config.lists.useSpecies,
    speciesMatches: speciesExactly,
    TopBar: HeaderTransporter,
  };
}

/** The four screens of a receiving point, for the role to register in its home and profile stacks. */
export function receivingPointScreens(config: ReceivingPointConfig) {
  const tracking = receivingPointTracking(config);
  function HomeScreen() {
    return <HomeReceivingPointScreen config={config} />;
  }
  function ScanScreen() {
    return <TrackingReadScreen config={tracking} />;
  }
  function HistoryScreen() {
    return <TrackingHistoryScreen config={tracking} />;
  }
  function ProfileScreen() {
    return <ProfileReceivingPointScreen config={config} />;
  }
  return { HomeScreen, ScanScreen, HistoryScreen, ProfileScreen, tracking };
}

/**
 * The frame of a receiving point from its config and its two stacks: the welcome stack (preload
 * of its two lists, permissions) leading to the home stack, and the drawer's home and profile.
 */
export function receivingPointRole(config: ReceivingPointConfig, stacks: { HomeStack: ComponentType; ProfileStack: ComponentType }) {
  const welcome: RoleWelcome = {
    route: config.routes.welcome,
    welcome: { testID: config.name, welcomeTextKey: config.welcomeTextKey, preload: receivingPointPreload(config.lists) },
    permissions: { testID: config.name },
    home: stacks.HomeStack,
  };
  const definition: RoleDefinition = {
    name: config.name,
    drawerWidth: RECEIVER_DRAWER_WIDTH,
    welcome,
    routes: [
      { name: config.routes.home, component: stacks.HomeStack, label: 'home' },
      { name: config.routes.profile, component: stacks.ProfileStack, label: 'profile' },
    ],
    Sidebar: config.Sidebar,
    Banner: config.Banner,
  };
  return { definition, Navigator: roleNavigator(definition), WelcomeStack: welcomeStack(welcome) };
}
