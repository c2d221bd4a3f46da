import type { ComponentType } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type AuthStackParamList = {
  login: undefined;
  introduction: undefined;
  registerTransporter: undefined;
  registerThird: undefined;
  registerIntermediate: undefined;
  registerCollectionCenter: undefined;
  registerPointOfSale: undefined;
};

export type AuthScreenProps<Route extends keyof AuthStackParamList> = NativeStackScreenProps<AuthStackParamList, Route>;

/** What the introduction needs of its navigator: the way back to the login, all it ever takes. */
export type IntroductionProps = { navigation: { popTo(screen: 'login'): void } };

/** The sign-in stack's routes other than the login and the introduction. */
type RegistrationRoute = Exclude<keyof AuthStackParamList, 'login' | 'introduction'>;

export type RegistrationScreens = { [Route in RegistrationRoute]: ComponentType<AuthScreenProps<Route>> };

/** How the app makes a screen whose code is fetched the first time it is shown. */
export type LazyScreen = <Props extends object>(load: () => Promise<ComponentType<Props>>) => ComponentType<Props>;
