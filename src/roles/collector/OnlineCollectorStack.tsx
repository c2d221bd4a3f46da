/*
 * Puts the online list, the declaration, species and header screens, the map and the QR screen in
 * one native stack, so that a screen opened over another can go back to it.
 * OnlineCollectorParamList ties each route name to the params it takes.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MapViewScreen } from './online/MapViewScreen';
import { OnlineDeclarationTransporterScreen } from './online/OnlineDeclarationTransporterScreen';
import { OnlineHeaderTransporterScreen } from './online/OnlineHeaderTransporterScreen';
import { OnlineSpecieTransporterScreen } from './online/OnlineSpecieTransporterScreen';
import { OnlineTransporterScreen } from './online/OnlineTransporterScreen';
import type { OnlineCollectorParamList } from './online/routes';
import { OnlineQrTransporterScreen } from './qr/OnlineQrTransporterScreen';

const Stack = createNativeStackNavigator<OnlineCollectorParamList>();

/** The collector's declarations on the server, opening on their list. */
export function OnlineCollectorStack() {
  // No initialRouteName is given, so the stack opens on the first screen listed; keep "online"
  // first when adding routes.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="online" component={OnlineTransporterScreen} />
      <Stack.Screen name="onlineDeclaration" component={OnlineDeclarationTransporterScreen} />
      <Stack.Screen name="onlineSpecie" component={OnlineSpecieTransporterScreen} />
      <Stack.Screen name="onlineHeader" component={OnlineHeaderTransporterScreen} />
      <Stack.Screen name="mapView" component={MapViewScreen} />
      <Stack.Screen name="onlineQr" component={OnlineQrTransporterScreen} />
    </Stack.Navigator>
  );
}
