/*
 * Mounts the screens built from the role's config in two native stacks: home, scan and history
 * share one, so that scan and history can go back to home, while profile stands alone in the
 * other. Both stacks are then handed to the role's builder.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { collectionCenterScreens } from './config';

// The role's two stacks, each drawn without a navigator header and opened on its first route.

type HomeCollectionCenterParamList = { home: undefined; scan: undefined; history: undefined };
type ProfileCollectionCenterParamList = { profile: undefined };

/**
 * Both navigators are created once, at module level: made inside a component, they would be new
 * component types at each render, and their screens would be remounted and lose their state.
 */
const Home = createNativeStackNavigator<HomeCollectionCenterParamList>();
const Profile = createNativeStackNavigator<ProfileCollectionCenterParamList>();

export const HomeCollectionCenterScreen = collectionCenterScreens.HomeScreen;
export const ScanCollectionCenterScreen = collectionCenterScreens.ScanScreen;
export const HistoryCollectionCenterScreen = collectionCenterScreens.HistoryScreen;
export const ProfileCollectionCenterScreen = collectionCenterScreens.ProfileScreen;

export function HomeCollectionCenterStack() {
  return (
    <Home.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
      <Home.Screen name="home" component={HomeCollectionCenterScreen} />
      <Home.Screen name="scan" component={ScanCollectionCenterScreen} />
      <Home.Screen name="history" component={HistoryCollectionCenterScreen} />
    </Home.Navigator>
  );
}

export function ProfileCollectionCenterStack() {
  return (
    <Profile.Navigator initialRouteName="profile" screenOptions={{ headerShown: false }}>
      <Profile.Screen name="profile" component={ProfileCollectionCenterScreen} />
    </Profile.Navigator>
  );
}
