// Test support for the screens of a saved declaration (imported by their tests only): the home
// stack opened on a chosen road, and the small catalogues and declarations they show.
import { createNavigationContainerRef, NavigationContainer, type PartialState, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { EditReportCollectorScreen } from '../../src/roles/collector/edit/EditReportCollectorScreen';
import { ReportQRCollectorScreen } from '../../src/roles/collector/qr/ReportQRCollectorScreen';
import { ReportCollectorScreen } from '../../src/roles/collector/report/ReportCollectorScreen';
import { ReportHeaderCollectorScreen } from '../../src/roles/collector/report/ReportHeaderCollectorScreen';
import { ReportSpecieCollectorScreen } from '../../src/roles/collector/report/ReportSpecieCollectorScreen';
import type { HomeCollectorParamList } from '../../src/roles/collector/routes';
import { AddReportSpecieCollectorScreen } from '../../src/roles/collector/saved/AddReportSpecieCollectorScreen';
import { EditReportHeaderCollectorScreen } from '../../src/roles/collector/saved/EditReportHeaderCollectorScreen';
import { EditReportSpecieCollectorScreen } from '../../src/roles/collector/saved/EditReportSpecieCollectorScreen';

export * from './collectorDeclarations';

const Stack = createNativeStackNavigator<HomeCollectorParamList>();

const navigation = createNavigationContainerRef<HomeCollectorParamList>();

function Home() {
  return <Text testID="home-list">home</Text>;
}

export type Road = { name: keyof HomeCollectorParamList; params?: object }[];

/**
 * The home stack with these routes already opened, the last one shown. The editor is the real
 * one, so a screen that returns to it shows what the collector would see.
 */
export function screensAt(road: Road) {
  const state = { routes: road.map(({ name, params }) => ({ name, params })), index: road.length - 1 } as PartialState<NavigationState>;
  return (
    <NavigationContainer ref={navigation} initialState={state}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="editReport" component={EditReportCollectorScreen} />
        <Stack.Screen name="editReportHeader" component={EditReportHeaderCollectorScreen} />
        <Stack.Screen name="addReportSpecie" component={AddReportSpecieCollectorScreen} />
        <Stack.Screen name="editReportSpecie" component={EditReportSpecieCollectorScreen} />
        <Stack.Screen name="report" component={ReportCollectorScreen} />
        <Stack.Screen name="reportHeader" component={ReportHeaderCollectorScreen} />
        <Stack.Screen name="reportSpecie" component={ReportSpecieCollectorScreen} />
        <Stack.Screen name="reportQr" component={ReportQRCollectorScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The names of the stacked routes, bottom first, and the params of the top one. */
export function stack(): { names: string[]; top: Record<string, unknown> | undefined } {
  const state = navigation.getRootState();
  if (state === undefined) return { names: [], top: undefined };
  return { names: state.routes.map((route) => route.name), top: state.routes[state.index].params as Record<string, unknown> | undefined };
}
