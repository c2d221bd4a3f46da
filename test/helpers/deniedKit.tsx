// Test support for the denied declarations (imported by tests only): declarations as the
// reception files them after a failed check, server records of them, and the denied stack's
// screens in a navigator of their own with the global alert and loader.
import { NavigationContainer, type NavigationState, type PartialState, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { amerbDeclaration, roDeclaration } from '../../src/core/authority/fixtures';
import { Alert } from '../../src/app/overlays/Alert';
import { Loader } from '../../src/app/overlays/Loader';
import type { CarriedAmerb, CarriedBale, CarriedDeclaration, CarriedRo } from '../../src/core/types/carried';
import type { DeclarationRecord } from '../../src/core/types/declarations';
import { DeniedAddDestinationTransporterScreen } from '../../src/roles/transporter/denied/DeniedAddDestinationTransporterScreen';
import { DeniedDeclarationTransporterScreen } from '../../src/roles/transporter/denied/DeniedDeclarationTransporterScreen';
import { DeniedDestinationTransporterScreen } from '../../src/roles/transporter/denied/DeniedDestinationTransporterScreen';
import { DeniedHeaderTransporterScreen } from '../../src/roles/transporter/denied/DeniedHeaderTransporterScreen';
import { DeniedSpecieTransporterScreen } from '../../src/roles/transporter/denied/DeniedSpecieTransporterScreen';
import { DeniedTransporterScreen } from '../../src/roles/transporter/denied/DeniedTransporterScreen';
import type { DeniedTransporterParamList } from '../../src/roles/transporter/routes';

/** A bale as the reception files it: no destination yet, no hand-over. */
const received = (bale: CarriedBale): CarriedBale => {
  const { traceability: _none, ...rest } = bale;
  return { ...rest, destination: '' };
};

/** A collector's declaration that failed the access check, as it waits on the phone. */
export function deniedRo(date: number, fields: Partial<CarriedRo> = {}): CarriedRo {
  const base = roDeclaration();
  const { destination: _d, patent: _p, ...header } = base.header;
  return { ...base, header, species: base.species.map(received), date, access: false, veto: true, quota: true, type: 'RO', ...fields };
}

/** An AMERB declaration that failed the quota check, as it waits on the phone. */
export function deniedAmerb(date: number): CarriedAmerb {
  const base = amerbDeclaration();
  const { destination: _d, patent: _p, ...header } = base.header;
  return { ...base, header, species: base.species.map((bale) => ({ ...received(bale), specie: 141 })), date, access: true, veto: true, quota: false, type: 'AM' };
}

/** A server record of a denied declaration. */
export const deniedRecord = (declaration: CarriedDeclaration, _id: string): DeclarationRecord => ({
  _id,
  transporterId: declaration.transporterId,
  status: 'DENIED',
  createdAt: '2026-03-12T10:00:00.000Z',
  data: { ...declaration, header: { ...declaration.header, nrFolioKlmr: null } } as DeclarationRecord['data'],
});

function Marker({ route }: { route: { name: string } }) {
  return <Text testID={`at-${route.name}`}>{route.name}</Text>;
}

const Stack = createNativeStackNavigator<DeniedTransporterParamList>();
export const deniedNavigation = createNavigationContainerRef<DeniedTransporterParamList>();

export type DeniedRoad = { name: keyof DeniedTransporterParamList; params?: object }[];

/** The denied stack's own screens (the home stack, the map and the QR as markers), opened along `road`. */
export async function openDenied(road: DeniedRoad = [{ name: 'denied' }]) {
  const state = { routes: road, index: road.length - 1 } as PartialState<NavigationState>;
  await render(
    <>
      <NavigationContainer ref={deniedNavigation} initialState={state}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="denied" component={DeniedTransporterScreen} />
          <Stack.Screen name="deniedDeclaration" component={DeniedDeclarationTransporterScreen} />
          <Stack.Screen name="deniedHeader" component={DeniedHeaderTransporterScreen} />
          <Stack.Screen name="deniedSpecie" component={DeniedSpecieTransporterScreen} />
          <Stack.Screen name="deniedDestination" component={DeniedDestinationTransporterScreen} />
          <Stack.Screen name="mapView" component={Marker} />
          <Stack.Screen name="onlineQr" component={Marker} />
          <Stack.Screen name="deniedAddDestination" component={DeniedAddDestinationTransporterScreen} />
          <Stack.Screen name="homeStack" component={Marker} />
        </Stack.Navigator>
      </NavigationContainer>
      <Alert />
      <Loader />
    </>,
  );
}
