import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { View, useWindowDimensions } from 'react-native';
import { Connectivity } from './Connectivity';
import { HomeCollectorStack } from './home/HomeCollectorStack';
import { OnlineCollectorStack } from './OnlineCollectorStack';
import type { CollectorDrawerParamList } from './routes';
import { Sidebar } from './Sidebar';
import { WelcomeCollectorStack } from './welcome/WelcomeCollectorStack';

const Drawer = createDrawerNavigator<CollectorDrawerParamList>();

/** What the app shows while the current role is the shore collector's. */
export function CollectorNavigator() {
  const { width } = useWindowDimensions();
  return (
    <View style={{ flex: 1 }} testID="collector-navigator">
      <Connectivity />
      <NavigationContainer>
        <Drawer.Navigator
          initialRouteName="Welcome"
          drawerContent={(props) => <Sidebar {...props} />}
          // The sidebar lists its own entries, not the drawer's routes.
          screenOptions={{ headerShown: false, headerTitle: '', drawerLabel: '', drawerStyle: { width: width * 0.8 } }}
        >
          <Drawer.Screen name="Welcome" component={WelcomeCollectorStack} />
          <Drawer.Screen name="Home" component={HomeCollectorStack} />
          <Drawer.Screen name="Online" component={OnlineCollectorStack} />
        </Drawer.Navigator>
      </NavigationContainer>
    </View>
  );
}
