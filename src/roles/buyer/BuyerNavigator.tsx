import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

// The buyer's role has no screens yet: one placeholder under the navigation's own headers and
// drawer. No banner, preload, sidebar, store or server call, and so no sign-out or role switch.

type BuyerParams = { home: undefined };

const Drawer = createDrawerNavigator<BuyerParams>();
const Stack = createNativeStackNavigator<BuyerParams>();

export function HomeBuyerScreen() {
  return (
    <View testID="buyer-home">
      <Text>HomeBuyerScreen</Text>
    </View>
  );
}

export function HomeBuyerStack() {
  return (
    <Stack.Navigator initialRouteName="home">
      <Stack.Screen name="home" component={HomeBuyerScreen} />
    </Stack.Navigator>
  );
}

export function BuyerNavigator() {
  return (
    <NavigationContainer>
      <Drawer.Navigator>
        <Drawer.Screen name="home" component={HomeBuyerStack} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
