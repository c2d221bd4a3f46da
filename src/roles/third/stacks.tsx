/*
 * Builds the role's home, online and profile stacks and ties each screen name to its component.
 * The home stack nests the online stack, so the lists, scanners and declaration views open above
 * the home and going back returns to it. Each navigator is typed by its route table, which makes a
 * screen name absent from that table a compile error.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { HomeThirdScreen } from './home/HomeThirdScreen';
import { OnlineThirdScreen } from './online/OnlineThirdScreen';
import { ProfileThirdScreen } from './profile/ProfileThirdScreen';
import { ScanQRDigitalThirdScreen } from './receptions/ScanQRDigitalThirdScreen';
import { ScanQRPhysicalThirdScreen } from './receptions/ScanQRPhysicalThirdScreen';
import type { HomeThirdParamList, OnlineThirdParamList, ProfileThirdParamList } from './routes';
import { OnlineDeclarationThirdScreen, OnlineHeaderThirdScreen, OnlineSpecieThirdScreen } from './views/machasViews';

// Every stack of the role but the welcome one, which the role frame makes; each is drawn without
// a navigator header and opens on its first route.
const noHeader = { headerShown: false } as const;

/**
 * Navigators are created once, at module level. Created during a render, they would be new
 * component types every time, and React would remount the screens and lose their navigation state.
 */
const Home = createNativeStackNavigator<HomeThirdParamList>();
const Online = createNativeStackNavigator<OnlineThirdParamList>();
const Profile = createNativeStackNavigator<ProfileThirdParamList>();

export function HomeThirdStack() {
  return (
    <Home.Navigator initialRouteName="home" screenOptions={noHeader}>
      <Home.Screen name="home" component={HomeThirdScreen} />
      <Home.Screen name="onlineStack" component={OnlineThirdStack} />
    </Home.Navigator>
  );
}

/** The third party's lists, the receptions they start and the views of one declaration. */
export function OnlineThirdStack() {
  // The scanners and views are siblings of the list, so one pushed from it leaves the list mounted
  // underneath to return to.
  return (
    <Online.Navigator initialRouteName="online" screenOptions={noHeader}>
      <Online.Screen name="online" component={OnlineThirdScreen} />
      <Online.Screen name="scanQRDigital" component={ScanQRDigitalThirdScreen} />
      <Online.Screen name="scanQRPhysical" component={ScanQRPhysicalThirdScreen} />
      <Online.Screen name="onlineDeclarationMachas" component={OnlineDeclarationThirdScreen} />
      <Online.Screen name="onlineHeaderMachas" component={OnlineHeaderThirdScreen} />
      <Online.Screen name="onlineSpecieMachas" component={OnlineSpecieThirdScreen} />
    </Online.Navigator>
  );
}

export function ProfileThirdStack() {
  return (
    <Profile.Navigator initialRouteName="profile" screenOptions={noHeader}>
      <Profile.Screen name="profile" component={ProfileThirdScreen} />
    </Profile.Navigator>
  );
}
