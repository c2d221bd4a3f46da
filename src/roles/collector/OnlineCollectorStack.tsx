import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MapViewScreen } from './online/MapViewScreen';
import { OnlineDeclarationTransporterScreen } from './online/OnlineDeclarationTransporterScreen';
import { OnlineHeaderTransporterScreen } from './online/OnlineHeaderTransporterScreen';
import { OnlineSpecieTransporterScreen } from './online/OnlineSpecieTransporterScreen';
import { OnlineTransporterScreen } from './online/OnlineTransporterScreen';
import type { OnlineCollectorParamList } from './online/routes';
import { pendingScreen } from './PendingScreen';

const Stack = createNativeStackNavigator<OnlineCollectorParamList>();

// The forwarding QR of a declaration comes with the screens outside the navigation; no screen
// of this stack opens it yet.
const OnlineQrTransporterScreen = pendingScreen('OnlineQrTransporterScreen');

/** The collector's declarations on the server, opening on their list. */
export function OnlineCollectorStack() {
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
