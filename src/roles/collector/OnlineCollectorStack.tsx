import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { pendingScreen } from './PendingScreen';

const Stack = createNativeStackNavigator();

// The list of the collector's declarations on the server and its views come with the next version.
const OnlineDeclarationsCollectorScreen = pendingScreen('OnlineCollectorStack');

export function OnlineCollectorStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="online" component={OnlineDeclarationsCollectorScreen} />
    </Stack.Navigator>
  );
}
