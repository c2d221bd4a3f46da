import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Introduction } from './Introduction';
import { LoginScreen } from './LoginScreen';
import type { FirstRoutes } from './routes';

type Props = { newcomer: boolean; navigation: NavigationContainerRefWithCurrent<ParamListBase>; children: ReactNode };

// On a phone the login and the introduction are screens of the sign-in stack like the others;
// the browser's twin (SignInFirst.web.tsx) draws them before the navigator mounts.
export function SignInFirst({ children }: Props) {
  return children;
}

export const firstRoutes = (_newcomer: boolean): FirstRoutes => ({
  login: { component: LoginScreen },
  introduction: { component: Introduction },
});
