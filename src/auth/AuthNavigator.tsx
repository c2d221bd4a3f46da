import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { Introduction } from './Introduction';
import { LoginScreen } from './LoginScreen';
import {
  RegisterCollectionCenterScreen,
  RegisterIntermediateScreen,
  RegisterPointOfSaleScreen,
  RegisterThirdScreen,
  RegisterTransporterScreen,
} from './registration';
import type { AuthStackParamList } from './routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out side, shown while nobody is signed in. */
export function AuthNavigator() {
  return (
    <View style={{ flex: 1 }} testID="auth-navigator">
      <NavigationContainer>
        <Stack.Navigator initialRouteName="login" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="login" component={LoginScreen} />
          <Stack.Screen name="introduction" component={Introduction} />
          <Stack.Screen name="registerTransporter" component={RegisterTransporterScreen} />
          <Stack.Screen name="registerThird" component={RegisterThirdScreen} />
          <Stack.Screen name="registerIntermediate" component={RegisterIntermediateScreen} />
          <Stack.Screen name="registerCollectionCenter" component={RegisterCollectionCenterScreen} />
          <Stack.Screen name="registerPointOfSale" component={RegisterPointOfSaleScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}
