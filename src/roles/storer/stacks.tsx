/*
 * Builds the storer's screens from the shared views and groups them into the role's stacks. For
 * each list, stackViews makes the detail screens, while a separate call makes the list screen from
 * hooks that pick its data from the stores. Both are given the same route names, and these must
 * match the names registered in the stack that shows them. The exported stack components then tie
 * names and screens together.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { AddDestinationStorerScreen } from './destination/AddDestinationStorerScreen';
import { HomeStorerScreen } from './home/HomeStorerScreen';
import { ProfileStorerScreen } from './profile/ProfileStorerScreen';
import type {
  DeniedStorerParamList,
  HistoryStorerParamList,
  HomeStorerParamList,
  OnlineStorerParamList,
  ProfileStorerParamList,
  ScanStorerParamList,
} from './routes';
import { ScanStorerScreen } from './scan/ScanStorerScreen';
import { useDeclarationStore, useOnlineStore } from './stores';
import { storerViews } from './views';

// Every stack of the role but the welcome one, which the role frame makes. They hold one another
// ("homeStack" in the history stack), so they live together; each is drawn without a header and
// opens on its first route.

const noHeader = { headerShown: false } as const;
// The views read their route's snapshot; the stacks' param lists name it.
const screen = (component: unknown) => component as ComponentType<object>;

/**
 * Each navigator is typed with its own param list, so a screen name missing from that list is a
 * type error.
 */
const Home = createNativeStackNavigator<HomeStorerParamList>();
const Scan = createNativeStackNavigator<ScanStorerParamList>();
const History = createNativeStackNavigator<HistoryStorerParamList>();
const Online = createNativeStackNavigator<OnlineStorerParamList>();
const Denied = createNativeStackNavigator<DeniedStorerParamList>();
const Profile = createNativeStackNavigator<ProfileStorerParamList>();

/**
 * Keys are the shared views and values are this stack's route names. History is the one set with
 * an addDestination route.
 */
const historyViews = storerViews.stackViews('history', {
  declaration: 'declaration',
  header: 'header',
  specie: 'specie',
  map: 'mapView',
  addDestination: 'addDestination',
});
/**
 * The online and denied sets prefix their detail routes, while all three call the map "mapView";
 * each stack registers the map of its own set.
 */
const onlineViews = storerViews.stackViews('online', {
  declaration: 'onlineDeclaration',
  header: 'onlineHeader',
  specie: 'onlineSpecie',
  map: 'mapView',
});
const deniedViews = storerViews.stackViews('denied', {
  declaration: 'deniedDeclaration',
  header: 'deniedHeader',
  specie: 'deniedSpecie',
  map: 'mapView',
});

/**
 * Lists the declarations kept on the phone. The selector takes just that list, so changes
 * elsewhere in the store do not redraw the screen.
 */
export const HistoryStorerScreen = storerViews.historyScreen({
  useItems: () => useDeclarationStore((s) => s.declarations),
  routes: { declaration: 'declaration', header: 'header', specie: 'specie', map: 'mapView' },
});
/**
 * Takes its records from the online store instead of the phone's own declarations, and is the one
 * list with a QR route.
 */
export const OnlineStorerScreen = storerViews.onlineScreen({
  useRecords: () => useOnlineStore((s) => s.declarations),
  routes: { declaration: 'onlineDeclaration', header: 'onlineHeader', specie: 'onlineSpecie', map: 'mapView', qr: 'onlineQr' },
});
/**
 * Draws on two sources: denied declarations still kept on the phone, and denied records from the
 * online store. One moves from the first to the second once its upload succeeds.
 */
export const DeniedStorerScreen = storerViews.deniedScreen({
  useKept: () => useDeclarationStore((s) => s.denied),
  useRecords: () => useOnlineStore((s) => s.denied),
  routes: { declaration: 'deniedDeclaration', header: 'deniedHeader', specie: 'deniedSpecie', map: 'mapView' },
});
/**
 * Exported with its own type; the cast to a plain component comes where the stack registers it.
 */
export const OnlineQrStorerScreen = onlineViews.OnlineQrScreen;

/**
 * The exports from here on pass through the cast above, because a navigator expects a component
 * type that the views do not declare.
 */
export const DeclarationStorerScreen = screen(historyViews.DeclarationScreen);
export const HeaderStorerScreen = screen(historyViews.HeaderScreen);
export const SpecieStorerScreen = screen(historyViews.SpecieScreen);
export const OnlineDeclarationStorerScreen = screen(onlineViews.DeclarationScreen);
export const OnlineSpecieStorerScreen = screen(onlineViews.SpecieScreen);
export const OnlineHeaderStorerScreen = screen(onlineViews.HeaderScreen);
export const DeniedDeclarationStorerScreen = screen(deniedViews.DeclarationScreen);
export const DeniedHeaderStorerScreen = screen(deniedViews.HeaderScreen);
export const DeniedSpecieStorerScreen = screen(deniedViews.SpecieScreen);

/**
 * The stacks named here are function declarations further down, which hoisting makes usable before
 * their place in the module.
 */
export function HomeStorerStack() {
  return (
    <Home.Navigator screenOptions={noHeader}>
      <Home.Screen name="home" component={HomeStorerScreen} />
      <Home.Screen name="scanStack" component={ScanStorerStack} />
      <Home.Screen name="historyStack" component={HistoryStorerStack} />
      <Home.Screen name="onlineStack" component={OnlineStorerStack} />
      <Home.Screen name="deniedStack" component={DeniedStorerStack} />
    </Home.Navigator>
  );
}

/**
 * A stack of one screen, so the scanner can be nested in home under the name scanStack.
 */
export function ScanStorerStack() {
  return (
    <Scan.Navigator screenOptions={noHeader}>
      <Scan.Screen name="scan" component={ScanStorerScreen} />
    </Scan.Navigator>
  );
}

/**
 * Holds the home stack, which in turn holds this one. The loop is harmless because a navigator is
 * given the component itself and renders it only when its route is opened.
 */
export function HistoryStorerStack() {
  return (
    <History.Navigator screenOptions={noHeader}>
      <History.Screen name="history" component={HistoryStorerScreen} />
      <History.Screen name="declaration" component={DeclarationStorerScreen} />
      <History.Screen name="header" component={HeaderStorerScreen} />
      <History.Screen name="specie" component={SpecieStorerScreen} />
      <History.Screen name="addDestination" component={AddDestinationStorerScreen} />
      <History.Screen name="mapView" component={screen(historyViews.MapViewScreen)} />
      <History.Screen name="homeStack" component={HomeStorerStack} />
    </History.Navigator>
  );
}

/**
 * The names registered here must cover every route given to onlineViews and to the online list, or
 * navigating to the missing one would do nothing.
 */
export function OnlineStorerStack() {
  return (
    <Online.Navigator screenOptions={noHeader}>
      <Online.Screen name="online" component={OnlineStorerScreen} />
      <Online.Screen name="onlineDeclaration" component={OnlineDeclarationStorerScreen} />
      <Online.Screen name="onlineSpecie" component={OnlineSpecieStorerScreen} />
      <Online.Screen name="onlineHeader" component={OnlineHeaderStorerScreen} />
      <Online.Screen name="mapView" component={screen(onlineViews.MapViewScreen)} />
      <Online.Screen name="onlineQr" component={screen(OnlineQrStorerScreen)} />
    </Online.Navigator>
  );
}

/**
 * Has no QR or destination route: a denied declaration can be looked at down to its bales and map
 * points.
 */
export function DeniedStorerStack() {
  return (
    <Denied.Navigator screenOptions={noHeader}>
      <Denied.Screen name="denied" component={DeniedStorerScreen} />
      <Denied.Screen name="deniedDeclaration" component={DeniedDeclarationStorerScreen} />
      <Denied.Screen name="deniedHeader" component={DeniedHeaderStorerScreen} />
      <Denied.Screen name="deniedSpecie" component={DeniedSpecieStorerScreen} />
      <Denied.Screen name="mapView" component={screen(deniedViews.MapViewScreen)} />
    </Denied.Navigator>
  );
}

/**
 * Reached from the drawer, not from the home stack, which registers no profile route.
 */
export function ProfileStorerStack() {
  return (
    <Profile.Navigator screenOptions={noHeader}>
      <Profile.Screen name="profile" component={ProfileStorerScreen} />
    </Profile.Navigator>
  );
}
