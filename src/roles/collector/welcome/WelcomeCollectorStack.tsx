/*
 * Puts the collector's preload screen, permissions screen and home stack in one native stack that
 * opens on the preload. The two small wrappers exist because the navigator renders a component by
 * reference and passes it only navigation props, so the collector's configuration has to be bound
 * here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PermissionsScreen } from '../../../families/permissions/PermissionsScreen';
import { WelcomeScreen } from '../../../families/welcome/WelcomeScreen';
import { HomeCollectorStack } from '../home/HomeCollectorStack';
import type { WelcomeCollectorParamList } from '../routes';
import { collectorWelcome } from './collectorWelcome';

const Stack = createNativeStackNavigator<WelcomeCollectorParamList>();

export function WelcomeCollectorScreen() {
  return <WelcomeScreen config={collectorWelcome} />;
}

/**
 * Declared at module level so its identity is stable; an inline component would be remounted on
 * each render of the stack.
 */
export function PermissionsCollectorScreen() {
  return <PermissionsScreen config={{ testID: 'collector' }} />;
}

/** The collector's first drawer route: the preload, then the home stack the user works in. */
export function WelcomeCollectorStack() {
  return (
    <Stack.Navigator initialRouteName="welcome" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="welcome" component={WelcomeCollectorScreen} />
      <Stack.Screen name="permissions" component={PermissionsCollectorScreen} />
      <Stack.Screen name="homeStack" component={HomeCollectorStack} />
    </Stack.Navigator>
  );
}
