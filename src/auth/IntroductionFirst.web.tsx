import { StackActions, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Introduction as Slides } from './Introduction';
import type { AuthScreenProps, IntroductionProps } from './routes';

// A user who has seen the slides never runs their modules (their styles, their pictures).
let loaded: typeof Slides | undefined;
function Introduction(props: IntroductionProps) {
  loaded ??= (require('./Introduction') as typeof import('./Introduction')).Introduction;
  const Loaded = loaded;
  return <Loaded {...props} />;
}

type Props = {
  /** Whether the sign-in navigator opens on the introduction. */
  newcomer: boolean;
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
  /** The sign-in navigator. */
  children: ReactNode;
};

/**
 * A newcomer's first screen in the browser: the slides are drawn at once, above the sign-in
 * navigator, which mounts only once they have been painted (the container, the stack and the login
 * under the slides cost more than the slides themselves). The navigator opens on the
 * introduction as it always does, its route only holding the place of the slides drawn here,
 * so the page's address, title and history, and the focus moved to the slides, are the
 * navigator's own. Leaving the slides goes back to the login through the navigator, at once
 * or as soon as it is ready.
 */
export function IntroductionFirst({ newcomer, navigation, children }: Props) {
  const [mounted, setMounted] = useState(!newcomer);
  const [above, setAbove] = useState(newcomer);

  useEffect(() => {
    if (mounted) return undefined;
    // A frame's callback runs before that frame is painted; a task it sets runs after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setMounted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [mounted]);

  const [leaving] = useState(() => ({
    popTo(screen: 'login') {
      const go = () => {
        navigation.dispatch(StackActions.popTo(screen));
        setAbove(false);
      };
      if (navigation.isReady()) return go();
      setMounted(true);
      const stop = navigation.addListener('ready', () => {
        stop();
        go();
      });
    },
  }));

  return (
    <>
      {mounted ? children : null}
      {above ? (
        <View role="main" style={StyleSheet.absoluteFill}>
          <Introduction navigation={leaving} />
        </View>
      ) : null}
    </>
  );
}

// Holds the place of the slides drawn above the navigator; its layout adds no landmark of its own.
const HeldPlace = () => null;
const bare = ({ children }: { children: ReactNode }) => <>{children}</>;

/** The sign-in stack's introduction route: for a newcomer, the place of the slides drawn above it. */
export const introductionRoute = (newcomer: boolean): { component: ComponentType<AuthScreenProps<'introduction'>>; layout?: typeof bare } =>
  newcomer ? { component: HeldPlace, layout: bare } : { component: Introduction };
