// Test support for the screens of a saved declaration (imported by their tests only): the home
// stack opened on a chosen road, small catalogues and declarations.
import { createNavigationContainerRef, NavigationContainer, type PartialState, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { type CollectorCatalogues, useCollectorStore } from '../../core/stores/collector';
import type { Bale, CollectorDeclaration } from '../../core/types/declarations';
import { EditReportCollectorScreen } from './edit/EditReportCollectorScreen';
import { ReportQRCollectorScreen } from './qr/ReportQRCollectorScreen';
import { ReportCollectorScreen } from './report/ReportCollectorScreen';
import { ReportHeaderCollectorScreen } from './report/ReportHeaderCollectorScreen';
import { ReportSpecieCollectorScreen } from './report/ReportSpecieCollectorScreen';
import type { HomeCollectorParamList } from './routes';
import { AddReportSpecieCollectorScreen } from './saved/AddReportSpecieCollectorScreen';
import { EditReportHeaderCollectorScreen } from './saved/EditReportHeaderCollectorScreen';
import { EditReportSpecieCollectorScreen } from './saved/EditReportSpecieCollectorScreen';

/**
 * Made once at module level, so the navigator keeps its identity between renders; made inside
 * screensAt, each call would give React a new component type and remount the screens.
 */
const Stack = createNativeStackNavigator<HomeCollectorParamList>();

/**
 * The container in screensAt attaches itself to this ref, and stack() reads it back. One ref
 * serves the whole module, so only one tree from screensAt should be mounted at a time.
 */
export const navigation = createNavigationContainerRef<HomeCollectorParamList>();

/**
 * A bare text in place of the real list: a test can tell by its testID that a screen returned
 * home.
 */
function Home() {
  return <Text testID="home-list">home</Text>;
}

/**
 * The type accepts every route of the home stack, but only those registered in screensAt have a
 * screen to show, so a road must keep to them.
 */
export type Road = { name: keyof HomeCollectorParamList; params?: object }[];

/**
 * The home stack with these routes already opened, the last one shown. The editor is the real
 * one, so a screen that returns to it shows what the collector would see.
 */
export function screensAt(road: Road) {
  // The last route is the shown one: home then report gives index 1, with home beneath to go back
  // to. A road needs at least one route, since an empty one would give index -1.
  const state = { routes: road.map(({ name, params }) => ({ name, params })), index: road.length - 1 } as PartialState<NavigationState>;
  // React Navigation reads initialState on the first mount only. Rendering again with another road
  // does not move a mounted stack; use the navigation ref for that.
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
  // Before a container is mounted there is no root state, so this answers with an empty stack
  // instead of throwing.
  if (state === undefined) return { names: [], top: undefined };
  return { names: state.routes.map((route) => route.name), top: state.routes[state.index].params as Record<string, unknown> | undefined };
}

/**
 * The codes refer to one another and must change together: cove 3102001 and zone 302 both belong
 * to commune 3102, which the default header uses. The only resolution is for species 101, so
 * species 141 has none of its own.
 */
export const catalogues: CollectorCatalogues = {
  regions: [{ codigo: 3, valor: 'Atacama' }],
  months: [
    { codigo: 2, valor: 'Febrero' },
    { codigo: 3, valor: 'Marzo' },
    { codigo: 4, valor: 'Abril' },
  ],
  collectionMethods: [
    { id: 1, nombre: 'Recolección de orilla', esExcepcion: true },
    { id: 2, nombre: 'Buceo apnea', esExcepcion: false },
  ],
  resolutions: [{ clave: 77, nombreResolucion: 'Res. Ex. 77', especie: 101 }],
  regimes: [
    { codigo: 3, valor: 'Marco de excepción' },
    { codigo: 11, valor: 'Marco normal' },
  ],
  humidityStates: [
    { codigo: 1, valor: 'Húmedo' },
    { codigo: 2, valor: 'Seco' },
  ],
  communes: [
    { codigo: 3102, valor: 'Caldera' },
    { codigo: 3101, valor: 'Copiapó' },
  ],
  coveCommunePorts: [
    { codCaleta: 3102001, nombreCaleta: 'Caleta Caldera', codComuna: 3102 },
    { codCaleta: 3101001, nombreCaleta: 'Caleta Copiapó', codComuna: 3101 },
  ],
  authorizedSpecies: [
    { codigo: 141, valor: 'Huiro negro' },
    { codigo: 101, valor: 'Pelillo' },
  ],
  zones: [
    { code: 302, name: 'Zona Caldera - Bahía Inglesa', codComuna: 3102, coordinates: [{ latitude: -27.0672, longitude: -70.8236 }] },
    { code: 301, name: 'Zona Copiapó Norte', codComuna: 3101, coordinates: [{ latitude: -27.3, longitude: -70.9 }] },
  ],
};

/**
 * Call this before rendering a bale form: useBaleForm works out the methods and resolutions of its
 * initial species once, on its first render, and catalogues loaded later would not fill them.
 */
export const loadCatalogues = () => useCollectorStore.getState().setDataCollector(catalogues);

/**
 * The given fields are spread last, so they win over the defaults, even over the id.
 */
export const bale = (id: number, fields: Partial<Bale> = {}): Bale => ({
  day: '4',
  specie: 141,
  weight: '30',
  collectionMethod: 1,
  legalFramework: 11,
  resolution: 'N/A',
  humidity: 1,
  id,
  latitude: '-27.067200',
  longitude: '-70.823600',
  timestamp_association: 0,
  latitude_association: 0,
  longitude_association: 0,
  label: '',
  ...fields,
});

/**
 * Related codes are not kept in step: header({ zone: 301 }) still has zr 302 and commune 3102, so
 * a test that moves the zone must pass those too.
 */
export const header = (fields: Partial<CollectorDeclaration['header']> = {}): CollectorDeclaration['header'] => ({
  category: 4,
  year: '2025',
  month: 3,
  region: 3,
  commune: 3102,
  cove: 3102001,
  zone: 302,
  rpa: 301187,
  rut: 12876543,
  zr: 302,
  ...fields,
});

/**
 * The extra fields go into the header only; the bales are used as the array given.
 */
export const declaration = (date: number, species: Bale[], fields: Partial<CollectorDeclaration['header']> = {}): CollectorDeclaration => ({
  header: header(fields),
  species,
  date,
});
