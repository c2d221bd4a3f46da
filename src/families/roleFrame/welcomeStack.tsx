import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { PermissionsScreen } from '../permissions/PermissionsScreen';
import type { WelcomeStackParamList } from '../welcome/types';
import { WelcomeScreen } from '../welcome/WelcomeScreen';
import type { RoleWelcome } from './types';

/** The routes of every welcome stack, in order. */
export const WELCOME_ROUTES: readonly (keyof WelcomeStackParamList)[] = ['welcome', 'permissions', 'homeStack'];

/** A role's welcome stack, with the two screens it registers, for the role to name. */
export type WelcomeStack = ComponentType & { WelcomeScreen: ComponentType; PermissionsScreen: ComponentType };

// One stack per role welcome: the frame and the role that names it hold the same component.
const made = new WeakMap<RoleWelcome, WelcomeStack>();

/** The welcome stack of a role: the preload, the permissions, then the role's home stack. */
export function welcomeStack(roleWelcome: RoleWelcome): WelcomeStack {
  const known = made.get(roleWelcome);
  if (known) return known;
  const { welcome, permissions, home } = roleWelcome;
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
  const stack = Object.assign(RoleWelcomeStack, { WelcomeScreen: RoleWelcomeScreen, PermissionsScreen: RolePermissionsScreen });
  made.set(roleWelcome, stack);
  return stack;
}
