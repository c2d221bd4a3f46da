import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { Introduction } from './Introduction';
import type { AuthScreenProps } from './routes';

type Props = { newcomer: boolean; navigation: NavigationContainerRefWithCurrent<ParamListBase>; children: ReactNode };

// On a phone the introduction is a screen of the sign-in stack like the others; the browser's
// twin (IntroductionFirst.web.tsx) draws a newcomer's slides before the navigator mounts.
export function IntroductionFirst({ children }: Props) {
  return children;
}

export const introductionRoute = (_newcomer: boolean): { component: ComponentType<AuthScreenProps<'introduction'>>; layout?: undefined } => ({
  component: Introduction,
});
