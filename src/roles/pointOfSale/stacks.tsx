/*
 * Wraps the point of sale's ready-made screens in two native stacks, one for home, scan and
 * history and one for the profile. `PointOfSaleNavigator.tsx` hands both stacks to the
 * receiving-point family, which places them in the role's navigator.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { pointOfSaleScreens } from './config';

// The role's two stacks, each drawn without a navigator header and opened on its first route.

type HomePointOfSaleParamList = { home: undefined; scan: undefined; history: undefined };
type ProfilePointOfSaleParamList = { profile: undefined };

/**
 * Created outside the components: a navigator made during a render would be a new component type
 * each time, and its screens would be remounted and lose their state.
 */
const Home = createNativeStackNavigator<HomePointOfSaleParamList>();
const Profile = createNativeStackNavigator<ProfilePointOfSaleParamList>();

export const HomePointOfSaleScreen = pointOfSaleScreens.HomeScreen;
export const ScanPointOfSaleScreen = pointOfSaleScreens.ScanScreen;
export const HistoryPointOfSaleScreen = pointOfSaleScreens.HistoryScreen;
export const ProfilePointOfSaleScreen = pointOfSaleScreens.ProfileScreen;

export function HomePointOfSaleStack() {
  return (
    <Home.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
      <Home.Screen name="home" component={HomePointOfSaleScreen} />
      <Home.Screen name="scan" component={ScanPointOfSaleScreen} />
      <Home.Screen name="history" component={HistoryPointOfSaleScreen} />
    </Home.Navigator>
  );
}

export function ProfilePointOfSaleStack() {
  return (
    <Profile.Navigator initialRouteName="profile" screenOptions={{ headerShown: false }}>
      <Profile.Screen name="profile" component={ProfilePointOfSaleScreen} />
    </Profile.Navigator>
  );
}
