import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * The browser's sign-in stack: what the native stack draws in a browser for screens without a
 * header (every screen of the stack in place, only the top one shown, inside the page's safe area
 * that SignInFirst.web.tsx measures), without the header
 * kit, animated values and lists its browser view loads at start for the headers these screens
 * never show. Routes, actions and events are the same stack router's.
 */
function SignInStack({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  return (
    <NavigationContent>
      {state.routes.map((route, index) => (
        <View key={route.key} style={[StyleSheet.absoluteFill, { display: index === state.index ? 'flex' : 'none' }]}>
          {descriptors[route.key].render()}
        </View>
      ))}
    </NavigationContent>
  );
}

// Typed as the phone's twin, so the sign-in navigator reads the same on both.
export const createSignInStack = ((config?: unknown) => createNavigatorFactory(SignInStack)(config)) as typeof createNativeStackNavigator;
