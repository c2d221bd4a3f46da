/*
 * Binds the marketer's route names to their screens and nests the role's stacks in one another.
 * Home leads into the online, scan and history stacks; online also holds a scan stack, scan holds
 * a history stack, and history holds a home stack again. A stack used in several places has its
 * own navigation state in each, so going back returns to wherever it was entered from. The param
 * lists in routes.ts fix the names and params, so a route is added or renamed in both files
 * together.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { OnlineConfirmMarketerScreen } from './confirm/OnlineConfirmMarketerScreen';
import { OnlineConfirmMarketerScreen2 } from './confirm/OnlineConfirmMarketerScreen2';
import { HistoryMarketerScreen, historyViews } from './history/views';
import { HomeMarketerScreen } from './home/HomeMarketerScreen';
import { MapViewScreen } from './online/MapViewScreen';
import { OnlineDeclarationMarketerScreen } from './online/OnlineDeclarationMarketerScreen';
import { OnlineDestinationMarketerScreen } from './online/OnlineDestinationMarketerScreen';
import { OnlineEditDestinationMarketerScreen } from './online/OnlineEditDestinationMarketerScreen';
import { OnlineHeaderMarketerScreen } from './online/OnlineHeaderMarketerScreen';
import { OnlineTransfer2MarketerScreen } from './online/OnlineTransfer2MarketerScreen';
import { OnlineTransferMachasMarketerScreen } from './online/OnlineTransferMachasMarketerScreen';
import { OnlineDeclarationMachasMarketerScreen, OnlineHeaderMachasMarketerScreen, OnlineSpecieMachasMarketerScreen } from './online/machasViews';
import { OnlineQrMarketerScreen } from './qr/OnlineQrMarketerScreen';
import { ScanQRDigitalMarketerScreen } from './receptions/ScanQRDigitalMarketerScreen';
import { ScanQRPhysicalMarketerScreen } from './receptions/ScanQRPhysicalMarketerScreen';
import { OnlineTransferMarketerScreen } from './qr/OnlineTransferMarketerScreen';
import { OnlineSpecieMarketerScreen } from './online/OnlineSpecieMarketerScreen';
import { OnlineMarketerScreen } from './online/OnlineMarketerScreen';
import { ProfileMarketerScreen } from './profile/ProfileMarketerScreen';
import { ScanMarketerScreen } from './scan/ScanMarketerScreen';
import type {
  HistoryMarketerParamList,
  HomeMarketerParamList,
  OnlineMarketerParamList,
  ProfileMarketerParamList,
  ScanMarketerParamList,
} from './routes';

// Every stack of the role but the welcome one, which the role frame makes; each is drawn without
// a navigator header and opens on its first route.

const noHeader = { headerShown: false } as const;

/**
 * The navigators are created once, at module level. Made inside a component, they would be new
 * component types on each render, and React would remount the stack and lose its place. The type
 * argument lets the compiler reject a Screen name that the param list lacks.
 */
const Home = createNativeStackNavigator<HomeMarketerParamList>();
const Online = createNativeStackNavigator<OnlineMarketerParamList>();
const Scan = createNativeStackNavigator<ScanMarketerParamList>();
const History = createNativeStackNavigator<HistoryMarketerParamList>();
const Profile = createNativeStackNavigator<ProfileMarketerParamList>();

// The views read their route's snapshot; the stack's param list names it.
const screen = (component: unknown) => component as ComponentType<object>;

/**
 * These three are evaluated while the module loads, so historyViews must be ready by then; an
 * import cycle through the history views would break this. The cast passes through unknown, so the
 * compiler no longer compares a view's props with its route's params.
 */
export const DeclarationMarketerScreen = screen(historyViews.DeclarationScreen);
export const HeaderMarketerScreen = screen(historyViews.HeaderScreen);
export const SpecieMarketerScreen = screen(historyViews.SpecieScreen);

/**
 * Refers to stacks declared further down, and through the history stack to itself. That works
 * because function declarations are hoisted and a nested stack is rendered only once its route is
 * entered, so the cycle does not unfold endlessly.
 */
export function HomeMarketerStack() {
  return (
    <Home.Navigator initialRouteName="home" screenOptions={noHeader}>
      <Home.Screen name="home" component={HomeMarketerScreen} />
      <Home.Screen name="onlineStack" component={OnlineMarketerStack} />
      <Home.Screen name="scanStack" component={ScanMarketerStack} />
      <Home.Screen name="historyStack" component={HistoryMarketerStack} />
    </Home.Navigator>
  );
}

/** The marketer's online area: every screen reached from a declaration addressed to him, over the list. */
export function OnlineMarketerStack() {
  // The map is registered here and in the history stack alike, so opening it from either area
  // stays in that stack and going back returns to the screen that asked for it. The scan stack
  // likewise lies over the online screens here, not over home.
  return (
    <Online.Navigator initialRouteName="online" screenOptions={noHeader}>
      <Online.Screen name="online" component={OnlineMarketerScreen} />
      <Online.Screen name="onlineDeclaration" component={OnlineDeclarationMarketerScreen} />
      <Online.Screen name="onlineSpecie" component={OnlineSpecieMarketerScreen} />
      <Online.Screen name="onlineHeader" component={OnlineHeaderMarketerScreen} />
      <Online.Screen name="mapView" component={MapViewScreen} />
      <Online.Screen name="onlineQr" component={OnlineQrMarketerScreen} />
      <Online.Screen name="onlineTransfer" component={OnlineTransferMarketerScreen} />
      <Online.Screen name="onlineTransfer2" component={OnlineTransfer2MarketerScreen} />
      <Online.Screen name="onlineDestination" component={OnlineDestinationMarketerScreen} />
      <Online.Screen name="onlineEditDestination" component={OnlineEditDestinationMarketerScreen} />
      <Online.Screen name="onlineConfirm" component={OnlineConfirmMarketerScreen} />
      <Online.Screen name="onlineConfirm2" component={OnlineConfirmMarketerScreen2} />
      <Online.Screen name="scanStack" component={ScanMarketerStack} />
      <Online.Screen name="scanQRDigital" component={ScanQRDigitalMarketerScreen} />
      <Online.Screen name="scanQRPhysical" component={ScanQRPhysicalMarketerScreen} />
      <Online.Screen name="onlineTransferMachas" component={OnlineTransferMachasMarketerScreen} />
      <Online.Screen name="onlineDeclarationMachas" component={OnlineDeclarationMachasMarketerScreen} />
      <Online.Screen name="onlineHeaderMachas" component={OnlineHeaderMachasMarketerScreen} />
      <Online.Screen name="onlineSpecieMachas" component={OnlineSpecieMachasMarketerScreen} />
    </Online.Navigator>
  );
}

/**
 * The history route is called stackHistory here but historyStack in the home stack. marketerScan
 * navigates to stackHistory by name, with declaration as the nested screen, so a rename must reach
 * it too. Opened that way the history holds the declaration alone, and going back lands on the
 * scanner.
 */
export function ScanMarketerStack() {
  return (
    <Scan.Navigator initialRouteName="scan" screenOptions={noHeader}>
      <Scan.Screen name="scan" component={ScanMarketerScreen} />
      <Scan.Screen name="stackHistory" component={HistoryMarketerStack} />
    </Scan.Navigator>
  );
}

/**
 * Mounted from both the home and the scan stack. The declaration route takes its record from the
 * params, which is how a freshly kept declaration is handed over without going through the list.
 */
export function HistoryMarketerStack() {
  return (
    <History.Navigator initialRouteName="history" screenOptions={noHeader}>
      <History.Screen name="history" component={HistoryMarketerScreen} />
      <History.Screen name="declaration" component={DeclarationMarketerScreen} />
      <History.Screen name="header" component={HeaderMarketerScreen} />
      <History.Screen name="specie" component={SpecieMarketerScreen} />
      <History.Screen name="mapView" component={MapViewScreen} />
      <History.Screen name="homeStack" component={HomeMarketerStack} />
    </History.Navigator>
  );
}

export function ProfileMarketerStack() {
  return (
    <Profile.Navigator initialRouteName="profile" screenOptions={noHeader}>
      <Profile.Screen name="profile" component={ProfileMarketerScreen} />
    </Profile.Navigator>
  );
}
