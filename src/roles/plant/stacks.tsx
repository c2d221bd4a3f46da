/*
 * Builds the plant's home, online, scan, history, denied and profile stacks and the screens they
 * hold. The home stack is the parent of the scan, history, online and denied ones, and the online
 * stack holds a scan stack of its own. The history and denied views come from plantViews, which is
 * told the route name of each view; those names must match the ones registered in the navigators
 * below, or a press would lead to a route that does not exist.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { HomePlantScreen } from './home/HomePlantScreen';
import { OnlineDeclarationMachasPlantScreen, OnlineHeaderMachasPlantScreen, OnlineSpecieMachasPlantScreen } from './online/machasViews';
import { MapViewScreen } from './online/MapViewScreen';
import { OnlineDeclarationPlantScreen } from './online/OnlineDeclarationPlantScreen';
import { OnlineHeaderPlantScreen } from './online/OnlineHeaderPlantScreen';
import { OnlinePlantScreen } from './online/OnlinePlantScreen';
import { OnlineSpeciePlantScreen } from './online/OnlineSpeciePlantScreen';
import { ProfilePlantScreen } from './profile/ProfilePlantScreen';
import { OnlineConfirmPlantScreen } from './receptions/OnlineConfirmPlantScreen';
import { OnlineConfirmPlantScreen2 } from './receptions/OnlineConfirmPlantScreen2';
import { ScanQRDigitalTransporterPlantScreen } from './receptions/ScanQRDigitalTransporterPlantScreen';
import type { ComponentType } from 'react';
import { AddDestinationPlantScreen } from './history/AddDestinationPlantScreen';
import type { HomePlantParamList, OnlinePlantParamList, ProfilePlantParamList } from './routes';
import { ScanPlantScreen } from './scan/ScanPlantScreen';
import { useDeclarationStore, useOnlineStore } from './stores';
import { plantViews } from './views';

// Every stack of the role but the welcome one, which the role frame makes; each is drawn without
// a navigator header and opens on its first route.

const noHeader = { headerShown: false } as const;

/**
 * The navigators are created once, at module level. Creating one inside a component would give a
 * new component type on every render, and React would remount the stack and lose its place.
 */
const Home = createNativeStackNavigator<HomePlantParamList>();
const Online = createNativeStackNavigator<OnlinePlantParamList>();
const Profile = createNativeStackNavigator<ProfilePlantParamList>();

// The views read their route's snapshot; the stacks' param lists name it.
const screen = (component: unknown) => component as ComponentType<object>;

/**
 * One navigator object serves both places that mount ScanPlantStack; each mounted stack still
 * keeps its own navigation state.
 */
const Scan = createNativeStackNavigator<{ scan: undefined }>();
/**
 * History and Denied accept any route name, so the compiler does not catch a misspelt one. When a
 * route is renamed, change it in the stackViews call, in the screen's routes and in the navigator
 * together.
 */
const History = createNativeStackNavigator<Record<string, object | undefined>>();
const Denied = createNativeStackNavigator<Record<string, object | undefined>>();

/**
 * Maps each kind of view to its route in the history stack. Only this stack names an
 * addDestination route; the denied one has none, so its bales are given no such destination to
 * open.
 */
const historyViews = plantViews.stackViews('history', {
  declaration: 'declaration',
  header: 'header',
  specie: 'specie',
  map: 'mapView',
  addDestination: 'addDestination',
});
/**
 * The denied routes carry their own prefix except mapView, which both stacks use. That name does
 * not clash, because navigate is handled first by the stack the caller is in.
 */
const deniedViews = plantViews.stackViews('denied', {
  declaration: 'deniedDeclaration',
  header: 'deniedHeader',
  specie: 'deniedSpecie',
  map: 'mapView',
});

/**
 * useItems is a hook that the screen calls while rendering. Its selector picks the declarations
 * alone, so a newly added one redraws the list while changes to the denied ones do not.
 */
export const HistoryPlantScreen = plantViews.historyScreen({
  useItems: () => useDeclarationStore((s) => s.declarations),
  routes: { declaration: 'declaration', header: 'header', specie: 'specie', map: 'mapView' },
});
/**
 * Draws on two sources: the denied declarations kept on the phone and the denied records of the
 * online store. With nothing loaded from the server, the kept ones are enough to fill the list.
 */
export const DeniedPlantScreen = plantViews.deniedScreen({
  useKept: () => useDeclarationStore((s) => s.denied),
  useRecords: () => useOnlineStore((s) => s.denied),
  routes: { declaration: 'deniedDeclaration', header: 'deniedHeader', specie: 'deniedSpecie', map: 'mapView' },
});

/**
 * The cast changes only the type, so that the navigator accepts a view whose props it cannot
 * check; at run time it is the same component.
 */
export const DeclarationPlantScreen = screen(historyViews.DeclarationScreen);
export const HeaderPlantScreen = screen(historyViews.HeaderScreen);
export const SpeciePlantScreen = screen(historyViews.SpecieScreen);
export const DeniedDeclarationPlantScreen = screen(deniedViews.DeclarationScreen);
export const DeniedHeaderPlantScreen = screen(deniedViews.HeaderScreen);
export const DeniedSpeciePlantScreen = screen(deniedViews.SpecieScreen);

export function ScanPlantStack() {
  return (
    <Scan.Navigator screenOptions={noHeader}>
      <Scan.Screen name="scan" component={ScanPlantScreen} />
    </Scan.Navigator>
  );
}

/**
 * No initial route is named, so the stack opens on its first child. Keep the history first: any
 * other screen in that place would open without the declaration it is meant to show.
 */
export function HistoryPlantStack() {
  return (
    <History.Navigator screenOptions={noHeader}>
      <History.Screen name="history" component={HistoryPlantScreen} />
      <History.Screen name="declaration" component={DeclarationPlantScreen} />
      <History.Screen name="header" component={HeaderPlantScreen} />
      <History.Screen name="specie" component={SpeciePlantScreen} />
      <History.Screen name="addDestination" component={screen(AddDestinationPlantScreen)} />
      <History.Screen name="mapView" component={screen(historyViews.MapViewScreen)} />
    </History.Navigator>
  );
}

/**
 * As in the history stack, the order of the children decides the opening screen, so the denied
 * list has to stay first.
 */
export function DeniedPlantStack() {
  return (
    <Denied.Navigator screenOptions={noHeader}>
      <Denied.Screen name="denied" component={DeniedPlantScreen} />
      <Denied.Screen name="deniedDeclaration" component={DeniedDeclarationPlantScreen} />
      <Denied.Screen name="deniedHeader" component={DeniedHeaderPlantScreen} />
      <Denied.Screen name="deniedSpecie" component={DeniedSpeciePlantScreen} />
      <Denied.Screen name="mapView" component={screen(deniedViews.MapViewScreen)} />
    </Denied.Navigator>
  );
}
// No screen of the role opens it; a declaration shown again as the plant's forwarding codes.
export const OnlineQrPlantScreen = plantViews.stackViews('online', {
  declaration: 'onlineDeclaration',
  header: 'onlineHeader',
  specie: 'onlineSpecie',
  map: 'mapView',
  qr: 'onlineQr',
}).OnlineQrScreen;

/**
 * The home stack refers to OnlinePlantStack, declared further down; this works because function
 * declarations are hoisted. Every inner stack hides its header as this one does, since each level
 * would otherwise draw a bar of its own.
 */
export function HomePlantStack() {
  return (
    <Home.Navigator initialRouteName="home" screenOptions={noHeader}>
      <Home.Screen name="home" component={HomePlantScreen} />
      <Home.Screen name="scanStack" component={ScanPlantStack} />
      <Home.Screen name="historyStack" component={HistoryPlantStack} />
      <Home.Screen name="onlineStack" component={OnlinePlantStack} />
      <Home.Screen name="deniedStack" component={DeniedPlantStack} />
    </Home.Navigator>
  );
}

/**
 * scanStack exists here as well as in the home stack. A call from one of these screens finds this
 * one first, so going back from the scanner returns to the online screen that opened it, not to
 * the home.
 */
export function OnlinePlantStack() {
  return (
    <Online.Navigator initialRouteName="online" screenOptions={noHeader}>
      <Online.Screen name="online" component={OnlinePlantScreen} />
      <Online.Screen name="onlineDeclaration" component={OnlineDeclarationPlantScreen} />
      <Online.Screen name="onlineSpecie" component={OnlineSpeciePlantScreen} />
      <Online.Screen name="onlineHeader" component={OnlineHeaderPlantScreen} />
      <Online.Screen name="mapView" component={MapViewScreen} />
      <Online.Screen name="onlineQr" component={screen(OnlineQrPlantScreen)} />
      <Online.Screen name="onlineConfirm" component={OnlineConfirmPlantScreen} />
      <Online.Screen name="onlineConfirm2" component={OnlineConfirmPlantScreen2} />
      <Online.Screen name="scanQRDigitalTransporter" component={ScanQRDigitalTransporterPlantScreen} />
      <Online.Screen name="scanStack" component={ScanPlantStack} />
      <Online.Screen name="onlineDeclarationMachas" component={OnlineDeclarationMachasPlantScreen} />
      <Online.Screen name="onlineHeaderMachas" component={OnlineHeaderMachasPlantScreen} />
      <Online.Screen name="onlineSpecieMachas" component={OnlineSpecieMachasPlantScreen} />
    </Online.Navigator>
  );
}

export function ProfilePlantStack() {
  return (
    <Profile.Navigator initialRouteName="profile" screenOptions={noHeader}>
      <Profile.Screen name="profile" component={ProfilePlantScreen} />
    </Profile.Navigator>
  );
}
