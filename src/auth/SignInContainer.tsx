import { NavigationContainer, type InitialState, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { useTranslation } from '../core/i18n/useTranslation';
import { browserHistory } from '../ui/browserHistory';
import { pageTitle } from '../ui/pageTitle';
import { followScreens } from '../ui/screenFocus';
import type { AuthStackParamList, FirstRoutes, RegistrationScreens } from './routes';
import { createSignInStack } from './signInStack';

// The page's title of each screen of the sign-in side, as translation keys.
const TITLES: Readonly<Record<keyof AuthStackParamList, string>> = {
  login: 'signIn',
  introduction: 'a11yIntroduction',
  registerTransporter: 'register',
  registerThird: 'register',
  registerIntermediate: 'register',
  registerCollectionCenter: 'registerCollectionCenter',
  registerPointOfSale: 'registerPointOfSale',
};

// Each screen of the sign-in side is the page's main part while it is shown.
function MainPart({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={{ flex: 1 }}>
      {children}
    </View>
  );
}

export type ContainerProps = {
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase>;
  initialState: InitialState | undefined;
  screens: RegistrationScreens;
  /** The login and the introduction, as the platform draws them. */
  first: FirstRoutes;
};

// Made when the container first mounts.
let signInStack: ReturnType<typeof createSignInStack<AuthStackParamList>> | undefined;

/** The sign-in side's navigation container and stack, with the page's address, title and focus they keep. */
export function SignInContainer({ navigationRef, initialState, screens, first }: ContainerProps) {
  const Stack = (signInStack ??= createSignInStack<AuthStackParamList>());
  const [linking] = useState(() => browserHistory(navigationRef));
  const [moveFocus] = useState(followScreens);
  const { t } = useTranslation();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={() => moveFocus(navigationRef.getRootState())}
      onStateChange={moveFocus}
      initialState={initialState}
      documentTitle={{ formatter: (options, route) => pageTitle(options?.title ?? (route ? t(TITLES[route.name as keyof AuthStackParamList] ?? '') : undefined)) }}
    >
      <Stack.Navigator initialRouteName="login" screenOptions={{ headerShown: false }} screenLayout={MainPart}>
        <Stack.Screen name="login" component={first.login.component} layout={first.login.layout} />
        <Stack.Screen name="introduction" component={first.introduction.component} layout={first.introduction.layout} />
        <Stack.Screen name="registerTransporter" component={screens.registerTransporter} />
        <Stack.Screen name="registerThird" component={screens.registerThird} />
        <Stack.Screen name="registerIntermediate" component={screens.registerIntermediate} />
        <Stack.Screen name="registerCollectionCenter" component={screens.registerCollectionCenter} />
        <Stack.Screen name="registerPointOfSale" component={screens.registerPointOfSale} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

