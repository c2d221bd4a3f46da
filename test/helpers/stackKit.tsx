// Test support for screens of a stack (imported by tests only): the screens under test in a
// native stack of their own, opened along a road of routes, with the global alert (and the
// loader when asked) above them; screens a test only reaches are markers naming their route.
import { NavigationContainer, type NavigationContainerRefWithCurrent, type NavigationState, type ParamListBase, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Alert } from '../../src/app/overlays/Alert';
import { Loader } from '../../src/app/overlays/Loader';

/** A screen that only shows it was reached: "at-<route name>". */
export function Marker({ route }: { route: { name: string } }) {
  return <Text testID={`at-${route.name}`}>{route.name}</Text>;
}

export type Road<P extends ParamListBase> = { name: keyof P; params?: object }[];

/** The stack's screens by route name, in the navigator's order. */
export type StackScreens<P extends ParamListBase> = Partial<Record<keyof P & string, ComponentType<any>>>;

/** Renders `screens` in a stack whose state is `road`, the last route showing. */
export async function openRoad<P extends ParamListBase>(
  navigation: NavigationContainerRefWithCurrent<P>,
  screens: StackScreens<P>,
  road: Road<P>,
  { loader = false }: { loader?: boolean } = {},
) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const state = { routes: road, index: road.length - 1 } as PartialState<NavigationState>;
  await render(
    <>
      <NavigationContainer ref={navigation} initialState={state}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as ComponentType<any>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <Alert />
      {loader ? <Loader /> : null}
    </>,
  );
}
