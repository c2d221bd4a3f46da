/*
 * Builds the inspector's screens and groups them into six native stacks. The history, online and
 * denied flows each get their detail screens from the shared views factory by passing their own
 * route names, then register those screens under the same names, so the route maps and the Screen
 * names must agree. The list screens read the declaration and online stores through hooks. The
 * home stack nests four of the other stacks, and the history stack nests home in turn.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { AddDestinationInspectorScreen } from './destination/AddDestinationInspectorScreen';
import { HomeInspectorScreen } from './home/HomeInspectorScreen';
import { ProfileInspectorScreen } from './profile/ProfileInspectorScreen';
import { ScanInspectorScreen } from './scan/ScanInspectorScreen';
import { useDeclarationStore, useOnlineStore } from './stores';
import { inspectorViews } from './views';

// The storer's stacks under the inspector's names. "onlineStack", "deniedStack" and
// "addDestination" are registered as the storer's are, and no control of the role leads to them.

const noHeader = { headerShown: false } as const;
/**
 * Changes the type only: the same component comes back, so calling this during a render gives
 * React no new component type and the screen is not remounted. The cast drops the prop types, so
 * the compiler no longer checks what a screen expects.
 */
const screen = (component: unknown) => component as ComponentType<object>;

/**
 * Navigators are created once, at module level. Created inside a component they would be new types
 * on each render, and the stack would remount and lose its navigation state.
 */
const Home = createNativeStackNavigator<ParamListBase>();
const Scan = createNativeStackNavigator<ParamListBase>();
const History = createNativeStackNavigator<ParamListBase>();
const Online = createNativeStackNavigator<ParamListBase>();
const Denied = createNativeStackNavigator<ParamListBase>();
const Profile = createNativeStackNavigator<ParamListBase>();

// The declaration view names no "addDestination": no bale row offers it.
const historyViews = inspectorViews.stackViews('history', { declaration: 'declaration', header: 'header', specie: 'specie', map: 'mapView' });
/**
 * The detail routes carry an "online" prefix, while the map stays "mapView" in all three flows.
 * The name can repeat because each stack registers its own screen for it, and a navigate call is
 * handled by the nearest navigator that knows the route.
 */
const onlineViews = inspectorViews.stackViews('online', { declaration: 'onlineDeclaration', header: 'onlineHeader', specie: 'onlineSpecie', map: 'mapView' });
const deniedViews = inspectorViews.stackViews('denied', { declaration: 'deniedDeclaration', header: 'deniedHeader', specie: 'deniedSpecie', map: 'mapView' });

export const HistoryInspectorScreen = inspectorViews.historyScreen({
  // Selects just the array, so the list renders again when `declarations` is replaced and not on
  // other changes to the store.
  useItems: () => useDeclarationStore((s) => s.declarations),
  routes: { declaration: 'declaration', header: 'header', specie: 'specie', map: 'mapView' },
});
/**
 * Besides the detail routes this list takes a `qr` route, which has to match the "onlineQr" screen
 * registered in OnlineInspectorStack.
 */
export const OnlineInspectorScreen = inspectorViews.onlineScreen({
  useRecords: () => useOnlineStore((s) => s.declarations),
  routes: { declaration: 'onlineDeclaration', header: 'onlineHeader', specie: 'onlineSpecie', map: 'mapView', qr: 'onlineQr' },
});
/**
 * Draws on two stores: `useKept` gives the denied declarations of the declaration store,
 * `useRecords` the denied records of the online store.
 */
export const DeniedInspectorScreen = inspectorViews.deniedScreen({
  useKept: () => useDeclarationStore((s) => s.denied),
  useRecords: () => useOnlineStore((s) => s.denied),
  routes: { declaration: 'deniedDeclaration', header: 'deniedHeader', specie: 'deniedSpecie', map: 'mapView' },
});
/**
 * Exported with its own prop types; the cast to a plain component happens where the stack
 * registers it.
 */
export const OnlineQrInspectorScreen = onlineViews.OnlineQrScreen;

export const DeclarationInspectorScreen = screen(historyViews.DeclarationScreen);
export const HeaderInspectorScreen = screen(historyViews.HeaderScreen);
export const SpecieInspectorScreen = screen(historyViews.SpecieScreen);
export const OnlineDeclarationInspectorScreen = screen(onlineViews.DeclarationScreen);
export const OnlineSpecieInspectorScreen = screen(onlineViews.SpecieScreen);
export const OnlineHeaderInspectorScreen = screen(onlineViews.HeaderScreen);
export const DeniedDeclarationInspectorScreen = screen(deniedViews.DeclarationScreen);
export const DeniedHeaderInspectorScreen = screen(deniedViews.HeaderScreen);
export const DeniedSpecieInspectorScreen = screen(deniedViews.SpecieScreen);

/**
 * With no initial route named, the stack opens on the first screen listed, so "home" has to stay
 * first. This stack and HistoryInspectorStack name each other; the cycle holds because the
 * references are read only when a stack renders.
 */
export function HomeInspectorStack() {
  return (
    <Home.Navigator screenOptions={noHeader}>
      <Home.Screen name="home" component={HomeInspectorScreen} />
      <Home.Screen name="scanStack" component={ScanInspectorStack} />
      <Home.Screen name="historyStack" component={HistoryInspectorStack} />
      <Home.Screen name="onlineStack" component={OnlineInspectorStack} />
      <Home.Screen name="deniedStack" component={DeniedInspectorStack} />
    </Home.Navigator>
  );
}

export function ScanInspectorStack() {
  return (
    <Scan.Navigator screenOptions={noHeader}>
      <Scan.Screen name="scan" component={ScanInspectorScreen} />
    </Scan.Navigator>
  );
}

/**
 * Opens on "history", its first screen. "homeStack" is a route of this stack too, so navigating to
 * it from here shows a home navigator nested inside the history one.
 */
export function HistoryInspectorStack() {
  return (
    <History.Navigator screenOptions={noHeader}>
      <History.Screen name="history" component={HistoryInspectorScreen} />
      <History.Screen name="declaration" component={DeclarationInspectorScreen} />
      <History.Screen name="header" component={HeaderInspectorScreen} />
      <History.Screen name="specie" component={SpecieInspectorScreen} />
      <History.Screen name="addDestination" component={AddDestinationInspectorScreen} />
      <History.Screen name="mapView" component={screen(historyViews.MapViewScreen)} />
      <History.Screen name="homeStack" component={HomeInspectorStack} />
    </History.Navigator>
  );
}

/**
 * The map screen must come from `onlineViews`, since each `stackViews` call was given its own
 * testing name and routes.
 */
export function OnlineInspectorStack() {
  return (
    <Online.Navigator screenOptions={noHeader}>
      <Online.Screen name="online" component={OnlineInspectorScreen} />
      <Online.Screen name="onlineDeclaration" component={OnlineDeclarationInspectorScreen} />
      <Online.Screen name="onlineSpecie" component={OnlineSpecieInspectorScreen} />
      <Online.Screen name="onlineHeader" component={OnlineHeaderInspectorScreen} />
      <Online.Screen name="mapView" component={screen(onlineViews.MapViewScreen)} />
      <Online.Screen name="onlineQr" component={screen(OnlineQrInspectorScreen)} />
    </Online.Navigator>
  );
}

export function DeniedInspectorStack() {
  return (
    <Denied.Navigator screenOptions={noHeader}>
      <Denied.Screen name="denied" component={DeniedInspectorScreen} />
      <Denied.Screen name="deniedDeclaration" component={DeniedDeclarationInspectorScreen} />
      <Denied.Screen name="deniedHeader" component={DeniedHeaderInspectorScreen} />
      <Denied.Screen name="deniedSpecie" component={DeniedSpecieInspectorScreen} />
      <Denied.Screen name="mapView" component={screen(deniedViews.MapViewScreen)} />
    </Denied.Navigator>
  );
}

export function ProfileInspectorStack() {
  return (
    <Profile.Navigator screenOptions={noHeader}>
      <Profile.Screen name="profile" component={ProfileInspectorScreen} />
    </Profile.Navigator>
  );
}
