import type { ComponentType, ReactElement, ReactNode } from 'react';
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

/**
 * What the login needs of its navigator: where it sends a newcomer or a registration, and which
 * screen is shown. The browser draws the login outside the navigator (SignInFirst.web.tsx).
 */
export type LoginNavigation = {
  navigate(screen: 'introduction' | 'registerIntermediate'): void;
  getState(): { index: number; routes: readonly { name: string }[] };
};

export type LoginProps = { navigation: LoginNavigation };

/** One of the sign-in stack's first routes: its screen, and a layout in place of the stack's own. */
type FirstRoute<Props> = { component: (props: Props) => ReactNode; layout?: (props: { children: ReactNode }) => ReactElement };

/** The sign-in stack's login and introduction routes, as the platform draws them. */
export type FirstRoutes = { login: FirstRoute<LoginProps>; introduction: FirstRoute<AuthScreenProps<'introduction'>> };
