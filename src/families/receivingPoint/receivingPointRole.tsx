import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { roleNavigator, type RoleDefinition } from '../roleFrame';
import { speciesExactly, TrackingHistoryScreen, TrackingReadScreen, isAmerbRecord, type TrackingReadConfig } from '../trackingRead';
import { HomeReceivingPointScreen } from './HomeReceivingPointScreen';
import { receivingPointPreload } from './preload';
import { ProfileReceivingPointScreen } from './ProfileReceivingPointScreen';
import type { ReceivingPointConfig } from './types';
import { HeaderTransporter } from '../../ui/HeaderTransporter';

export const RECEIVING_POINT_DRAWER_WIDTH = 0.87;

type HomeParams = { home: undefined; scan: undefined; history: undefined };
type ProfileParams = { profile: undefined };

/** The reads of a receiving point: any AMERB declaration, its own read role and role key. */
export function receivingPointTracking(config: ReceivingPointConfig): TrackingReadConfig {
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

/**
 * The frame of a receiving point: the welcome stack (preload of its two lists, permissions), the
 * home stack with the mesh reader and the history, and the profile; the twins differ only by config.
 */
export function receivingPointRole(config: ReceivingPointConfig) {
  const tracking = receivingPointTracking(config);
  const Home = createNativeStackNavigator<HomeParams>();
  const Profile = createNativeStackNavigator<ProfileParams>();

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

  function HomeStack() {
    return (
      <Home.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
        <Home.Screen name="home" component={HomeScreen} />
        <Home.Screen name="scan" component={ScanScreen} />
        <Home.Screen name="history" component={HistoryScreen} />
      </Home.Navigator>
    );
  }
  function ProfileStack() {
    return (
      <Profile.Navigator initialRouteName="profile" screenOptions={{ headerShown: false }}>
        <Profile.Screen name="profile" component={ProfileScreen} />
      </Profile.Navigator>
    );
  }

  const definition: RoleDefinition = {
    name: config.name,
    drawerWidth: RECEIVING_POINT_DRAWER_WIDTH,
    welcome: {
      route: config.routes.welcome,
      welcome: { testID: config.name, welcomeTextKey: config.welcomeTextKey, preload: receivingPointPreload(config.lists) },
      permissions: { testID: config.name },
      home: HomeStack,
    },
    routes: [
      { name: config.routes.home, component: HomeStack, label: 'home' },
      { name: config.routes.profile, component: ProfileStack, label: 'profile' },
    ],
    Sidebar: config.Sidebar,
    Banner: config.Banner,
  };

  return { definition, Navigator: roleNavigator(definition), HomeStack, ProfileStack, tracking };
}
