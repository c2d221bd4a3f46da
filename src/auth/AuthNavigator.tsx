import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { useState } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { useAuthStore } from '../core/stores/useAuthStore';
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

// A newcomer is sent from the login straight on to the introduction, over it. Opening with both
// already in place draws the introduction at once instead of the login first and then the slides
// over it; the stack is the one the login's own step leads to, so going back works the same.
const NEWCOMER_START: InitialState = { index: 1, routes: [{ name: 'login' }, { name: 'introduction' }] };

/** The signed-out side, shown while nobody is signed in. */
export function AuthNavigator() {
  // Read once: the container takes its first state only when it mounts.
  const [initialState] = useState(() => (useAuthStore.getState().intro ? undefined : NEWCOMER_START));
  return (
    <View style={{ flex: 1 }} testID="auth-navigator">
      <NavigationContainer initialState={initialState}>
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
