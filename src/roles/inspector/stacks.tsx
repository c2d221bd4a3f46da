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
const screen = (component: unknown) => component as ComponentType<object>;

const Home = createNativeStackNavigator<ParamListBase>();
const Scan = createNativeStackNavigator<ParamListBase>();
const History = createNativeStackNavigator<ParamListBase>();
const Online = createNativeStackNavigator<ParamListBase>();
const Denied = createNativeStackNavigator<ParamListBase>();
const Profile = createNativeStackNavigator<ParamListBase>();

// The declaration view names no "addDestination": no bale row offers it.
const historyViews = inspectorViews.stackViews('history', { declaration: 'declaration', header: 'header', specie: 'specie', map: 'mapView' });
const onlineViews = inspectorViews.stackViews('online', { declaration: 'onlineDeclaration', header: 'onlineHeader', specie: 'onlineSpecie', map: 'mapView' });
const deniedViews = inspectorViews.stackViews('denied', { declaration: 'deniedDeclaration', header: 'deniedHeader', specie: 'deniedSpecie', map: 'mapView' });

export const HistoryInspectorScreen = inspectorViews.historyScreen({
  useItems: () => useDeclarationStore((s) => s.declarations),
  routes: { declaration: 'declaration', header: 'header', specie: 'specie', map: 'mapView' },
});
export const OnlineInspectorScreen = inspectorViews.onlineScreen({
  useRecords: () => useOnlineStore((s) => s.declarations),
  routes: { declaration: 'onlineDeclaration', header: 'onlineHeader', specie: 'onlineSpecie', map: 'mapView', qr: 'onlineQr' },
});
export const DeniedInspectorScreen = inspectorViews.deniedScreen({
  useKept: () => useDeclarationStore((s) => s.denied),
  useRecords: () => useOnlineStore((s) => s.denied),
  routes: { declaration: 'deniedDeclaration', header: 'deniedHeader', specie: 'deniedSpecie', map: 'mapView' },
});
export const OnlineQrInspectorScreen = onlineViews.OnlineQrScreen;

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

export function HistoryInspectorStack() {
  return (
    <History.Navigator screenOptions={noHeader}>
      <History.Screen name="history" component={HistoryInspectorScreen} />
      <History.Screen name="declaration" component={screen(historyViews.DeclarationScreen)} />
      <History.Screen name="header" component={screen(historyViews.HeaderScreen)} />
      <History.Screen name="specie" component={screen(historyViews.SpecieScreen)} />
      <History.Screen name="addDestination" component={AddDestinationInspectorScreen} />
      <History.Screen name="mapView" component={screen(historyViews.MapViewScreen)} />
      <History.Screen name="homeStack" component={HomeInspectorStack} />
    </History.Navigator>
  );
}

export function OnlineInspectorStack() {
  return (
    <Online.Navigator screenOptions={noHeader}>
      <Online.Screen name="online" component={OnlineInspectorScreen} />
      <Online.Screen name="onlineDeclaration" component={screen(onlineViews.DeclarationScreen)} />
      <Online.Screen name="onlineSpecie" component={screen(onlineViews.SpecieScreen)} />
      <Online.Screen name="onlineHeader" component={screen(onlineViews.HeaderScreen)} />
      <Online.Screen name="mapView" component={screen(onlineViews.MapViewScreen)} />
      <Online.Screen name="onlineQr" component={screen(OnlineQrInspectorScreen)} />
    </Online.Navigator>
  );
}

export function DeniedInspectorStack() {
  return (
    <Denied.Navigator screenOptions={noHeader}>
      <Denied.Screen name="denied" component={DeniedInspectorScreen} />
      <Denied.Screen name="deniedDeclaration" component={screen(deniedViews.DeclarationScreen)} />
      <Denied.Screen name="deniedHeader" component={screen(deniedViews.HeaderScreen)} />
      <Denied.Screen name="deniedSpecie" component={screen(deniedViews.SpecieScreen)} />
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
