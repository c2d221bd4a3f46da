import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PermissionsScreen } from '../permissions/PermissionsScreen';
import type { WelcomeStackParamList } from '../welcome/types';
import { WelcomeScreen } from '../welcome/WelcomeScreen';
import type { RoleWelcome } from './types';

/** The routes of every welcome stack, in order. */
export const WELCOME_ROUTES: readonly (keyof WelcomeStackParamList)[] = ['welcome', 'permissions', 'homeStack'];

/** The welcome stack of a role: the preload, the permissions, then the role's home stack. */
export function welcomeStack({ welcome, permissions, home }: RoleWelcome) {
  const Stack = createNativeStackNavigator<WelcomeStackParamList>();
  function RoleWelcomeScreen() {
    return <WelcomeScreen config={welcome} />;
  }
  function RolePermissionsScreen() {
    return <PermissionsScreen config={permissions} />;
  }
  function RoleWelcomeStack() {
    return (
      <Stack.Navigator initialRouteName="welcome" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="welcome" component={RoleWelcomeScreen} />
        <Stack.Screen name="permissions" component={RolePermissionsScreen} />
        <Stack.Screen name="homeStack" component={home} />
      </Stack.Navigator>
    );
  }
  return RoleWelcomeStack;
}
