import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { collectionCenterScreens } from './config';

// The role's two stacks, each drawn without a navigator header and opened on its first route.

type HomeCollectionCenterParamList = { home: undefined; scan: undefined; history: undefined };
type ProfileCollectionCenterParamList = { profile: undefined };

const Home = createNativeStackNavigator<HomeCollectionCenterParamList>();
const Profile = createNativeStackNavigator<ProfileCollectionCenterParamList>();
const { HomeScreen, ScanScreen, HistoryScreen, ProfileScreen } = collectionCenterScreens;

export function HomeCollectionCenterStack() {
  return (
    <Home.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
      <Home.Screen name="home" component={HomeScreen} />
      <Home.Screen name="scan" component={ScanScreen} />
      <Home.Screen name="history" component={HistoryScreen} />
    </Home.Navigator>
  );
}

export function ProfileCollectionCenterStack() {
  return (
    <Profile.Navigator initialRouteName="profile" screenOptions={{ headerShown: false }}>
      <Profile.Screen name="profile" component={ProfileScreen} />
    </Profile.Navigator>
  );
}
