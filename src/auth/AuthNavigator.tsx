import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';
import { useAuthStore } from '../core/stores/useAuthStore';
import { Introduction } from './Introduction';
import { LoginScreen } from './LoginScreen';
import { newcomerStart } from './newcomerStart';
import { createSignInStack } from './signInStack';
import {
  RegisterCollectionCenterScreen,
  RegisterIntermediateScreen,
  RegisterPointOfSaleScreen,
  RegisterThirdScreen,
  RegisterTransporterScreen,
} from './registration';
import type { AuthStackParamList } from './routes';

const Stack = createSignInStack<AuthStackParamList>();

export function AuthNavigator() {
  // Read once: the container takes its first state only when it mounts.
  const [initialState] = useState(() => (useAuthStore.getState().intro ? undefined : newcomerStart));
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
