/*
 * Builds the transporter's navigation as six native stacks nested in one another, where a route
 * leads either to a plain screen or to a whole further stack. The home stack opens the scan,
 * history, online and denied stacks, and the scan stack can also turn into history or denied once
 * a reception is stored. History, profile, denied and online hold the home stack again, which
 * closes a cycle. The cycle does not recurse without end, because a native stack renders a route's
 * component only once that route is in its state, and each stack starts with a single route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DaDeclarationTransporterScreen } from './carried/DaDeclarationTransporterScreen';
import { DaHeaderTransporterScreen } from './carried/DaHeaderTransporterScreen';
import { DaSpecieTransporterScreen } from './carried/DaSpecieTransporterScreen';
import { DeclarationTransporterScreen } from './carried/DeclarationTransporterScreen';
import { HeaderTransporterScreen } from './carried/HeaderTransporterScreen';
import { MapViewScreen } from './carried/MapViewScreen';
import { SpecieTransporterScreen } from './carried/SpecieTransporterScreen';
import { AddDestinationTransporterScreen } from './destination/AddDestinationTransporterScreen';
import { DaAddDestinationTransporterScreen } from './destination/DaAddDestinationTransporterScreen';
import { HistoryTransporterScreen } from './history/HistoryTransporterScreen';
import { HomeTransporterScreen } from './home/HomeTransporterScreen';
import { HistoryMachasTransporterScreen, ScanMachasTransporterScreen } from './mesh/machasTracking';
import { OnlineQrTransporterScreen } from './online/OnlineQrTransporterScreen';
import { DeniedTransporterScreen } from './denied/DeniedTransporterScreen';
import { DeniedDeclarationTransporterScreen } from './denied/DeniedDeclarationTransporterScreen';
import { DeniedHeaderTransporterScreen } from './denied/DeniedHeaderTransporterScreen';
import { DeniedSpecieTransporterScreen } from './denied/DeniedSpecieTransporterScreen';
import { DeniedDestinationTransporterScreen } from './denied/DeniedDestinationTransporterScreen';
import { DeniedAddDestinationTransporterScreen } from './denied/DeniedAddDestinationTransporterScreen';
import { OnlineTransporterScreen } from './online/OnlineTransporterScreen';
import { OnlineDeclarationTransporterScreen } from './online/OnlineDeclarationTransporterScreen';
import { OnlineSpecieTransporterScreen } from './online/OnlineSpecieTransporterScreen';
import { OnlineHeaderTransporterScreen } from './online/OnlineHeaderTransporterScreen';
import { OnlineTransferTransporterScreen } from './online/OnlineTransferTransporterScreen';
import { OnlineDestinationTransporterScreen } from './online/OnlineDestinationTransporterScreen';
import { OnlineEditDestinationTransporterScreen } from './online/OnlineEditDestinationTransporterScreen';
import { ProfileTransporterScreen } from './profile/ProfileTransporterScreen';
import { ScanTransporterScreen } from './scan/ScanTransporterScreen';
import type {
  DeniedTransporterParamList,
  HistoryTransporterParamList,
  HomeTransporterParamList,
  OnlineTransporterParamList,
  ProfileTransporterParamList,
  ScanTransporterParamList,
} from './routes';

// Every stack of the role but the welcome one, which the role frame makes. They hold one another
// ("homeStack" in most of them), so they live together; each is drawn without a navigator header
// and opens on its first route.

const noHeader = { headerShown: false } as const;

/**
 * The navigators are created once, when the module loads. Created inside a component, each render
 * would give a new component type, and React would remount the stack and lose its navigation
 * state. The param list types make the compiler check the route names and initialRouteName in the
 * JSX below.
 */
const Home = createNativeStackNavigator<HomeTransporterParamList>();
const Scan = createNativeStackNavigator<ScanTransporterParamList>();
const History = createNativeStackNavigator<HistoryTransporterParamList>();
const Profile = createNativeStackNavigator<ProfileTransporterParamList>();
const Denied = createNativeStackNavigator<DeniedTransporterParamList>();
const Online = createNativeStackNavigator<OnlineTransporterParamList>();

/**
 * An action that an inner stack cannot handle climbs to the stack around it. When the scanner was
 * opened from here, the routes are home, scanStack; the scanner's replace to "home" finds no such
 * route in the scan stack, is handled here, and leaves home, home.
 */
export function HomeTransporterStack() {
  return (
    <Home.Navigator initialRouteName="home" screenOptions={noHeader}>
      <Home.Screen name="home" component={HomeTransporterScreen} />
      <Home.Screen name="scanStack" component={ScanTransporterStack} />
      <Home.Screen name="historyStack" component={HistoryTransporterStack} />
      <Home.Screen name="onlineStack" component={OnlineTransporterStack} />
      <Home.Screen name="deniedStack" component={DeniedTransporterStack} />
    </Home.Navigator>
  );
}

/**
 * After a reception the scanner replaces itself with "stackHistory" or "stackDenied", so going
 * back does not return to the scanner. These names differ from "historyStack" and "deniedStack" in
 * the home stack, and transporterScan.ts passes them to StackActions as plain strings: a rename
 * here must be made there too, as the compiler does not link the two.
 */
export function ScanTransporterStack() {
  return (
    <Scan.Navigator initialRouteName="scan" screenOptions={noHeader}>
      <Scan.Screen name="scan" component={ScanTransporterScreen} />
      <Scan.Screen name="scanMachas" component={ScanMachasTransporterScreen} />
      <Scan.Screen name="stackHistory" component={HistoryTransporterStack} />
      <Scan.Screen name="stackDenied" component={DeniedTransporterStack} />
    </Scan.Navigator>
  );
}

/**
 * Opened without params, this stack starts on the history list. After a scan it is given a nested
 * screen instead: "daDeclaration" for a record filed under daDeclarations, "declaration" for
 * others not denied, with the record as the item param. That screen is then the stack's first
 * route, with no history list beneath it.
 */
export function HistoryTransporterStack() {
  return (
    <History.Navigator initialRouteName="history" screenOptions={noHeader}>
      <History.Screen name="history" component={HistoryTransporterScreen} />
      <History.Screen name="historyMachas" component={HistoryMachasTransporterScreen} />
      <History.Screen name="declaration" component={DeclarationTransporterScreen} />
      <History.Screen name="header" component={HeaderTransporterScreen} />
      <History.Screen name="specie" component={SpecieTransporterScreen} />
      <History.Screen name="addDestination" component={AddDestinationTransporterScreen} />
      <History.Screen name="mapView" component={MapViewScreen} />
      <History.Screen name="homeStack" component={HomeTransporterStack} />
      <History.Screen name="profileStack" component={ProfileTransporterStack} />
      <History.Screen name="onlineQr" component={OnlineQrTransporterScreen} />
      <History.Screen name="daDeclaration" component={DaDeclarationTransporterScreen} />
      <History.Screen name="daHeader" component={DaHeaderTransporterScreen} />
      <History.Screen name="daSpecie" component={DaSpecieTransporterScreen} />
      <History.Screen name="daAddDestination" component={DaAddDestinationTransporterScreen} />
    </History.Navigator>
  );
}

/**
 * Among these stacks only history holds this one, as "profileStack". Its "homeStack" route mounts
 * a further home stack inside it, with its own state, and does not return to the outer one.
 */
export function ProfileTransporterStack() {
  return (
    <Profile.Navigator initialRouteName="profile" screenOptions={noHeader}>
      <Profile.Screen name="profile" component={ProfileTransporterScreen} />
      <Profile.Screen name="homeStack" component={HomeTransporterStack} />
    </Profile.Navigator>
  );
}

/**
 * Reached from home as "deniedStack", where it starts on the list, or from a scan as
 * "stackDenied", where it starts on "deniedDeclaration" with the filed record as item.
 */
export function DeniedTransporterStack() {
  return (
    <Denied.Navigator initialRouteName="denied" screenOptions={noHeader}>
      <Denied.Screen name="denied" component={DeniedTransporterScreen} />
      <Denied.Screen name="deniedDeclaration" component={DeniedDeclarationTransporterScreen} />
      <Denied.Screen name="deniedHeader" component={DeniedHeaderTransporterScreen} />
      <Denied.Screen name="deniedSpecie" component={DeniedSpecieTransporterScreen} />
      <Denied.Screen name="deniedDestination" component={DeniedDestinationTransporterScreen} />
      <Denied.Screen name="mapView" component={MapViewScreen} />
      <Denied.Screen name="onlineQr" component={OnlineQrTransporterScreen} />
      <Denied.Screen name="deniedAddDestination" component={DeniedAddDestinationTransporterScreen} />
      <Denied.Screen name="homeStack" component={HomeTransporterStack} />
    </Denied.Navigator>
  );
}

/**
 * "mapView" and "onlineQr" are registered here as well as in history and denied. The innermost
 * stack that knows a name handles it, so the map or code opens on top of the current online screen
 * and going back returns to that screen.
 */
export function OnlineTransporterStack() {
  return (
    <Online.Navigator initialRouteName="online" screenOptions={noHeader}>
      <Online.Screen name="online" component={OnlineTransporterScreen} />
      <Online.Screen name="onlineDeclaration" component={OnlineDeclarationTransporterScreen} />
      <Online.Screen name="onlineSpecie" component={OnlineSpecieTransporterScreen} />
      <Online.Screen name="onlineHeader" component={OnlineHeaderTransporterScreen} />
      <Online.Screen name="mapView" component={MapViewScreen} />
      <Online.Screen name="onlineQr" component={OnlineQrTransporterScreen} />
      <Online.Screen name="onlineTransfer" component={OnlineTransferTransporterScreen} />
      <Online.Screen name="onlineDestination" component={OnlineDestinationTransporterScreen} />
      <Online.Screen name="onlineEditDestination" component={OnlineEditDestinationTransporterScreen} />
      <Online.Screen name="homeStack" component={HomeTransporterStack} />
    </Online.Navigator>
  );
}
