import { StackActions, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Introduction as Slides } from './Introduction';
import { LoginScreen } from './LoginScreen';
import type { FirstRoutes, IntroductionProps, LoginNavigation } from './routes';
import { PageSafeArea } from './webSafeArea';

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

/** The name of the route on top of the sign-in stack. */
const topRoute = (navigation: NavigationContainerRefWithCurrent<ParamListBase>): string | undefined => {
  const state = navigation.getRootState();
  return state?.routes[state.index]?.name;
};

/**
 * The sign-in side's first screen in the browser, drawn at once, with the sign-in navigator
 * mounted only once it has been painted (the container and the stack cost more than the screen
 * drawn first). A newcomer's slides are drawn above the navigator until they are left. The login
 * is drawn beside the navigator, always: the stack's login route only holds its place, and the
 * login is shown while that route is on top, so nothing typed into it is lost to the navigator's
 * arrival. The routes, the page's address, title and history, and the focus moved to each screen,
 * are the navigator's own; what the login and the slides ask of it waits until it is ready.
 */
export function SignInFirst({ newcomer, navigation, children }: Props) {
  const [mounted, setMounted] = useState(false);
  const [above, setAbove] = useState(newcomer);
  // The route the stack opens with on top; the navigator's own state tells it from then on.
  const opening = newcomer ? 'introduction' : 'login';
  const [onTop, setOnTop] = useState(opening);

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

  useEffect(() => {
    const follow = () => {
      const name = topRoute(navigation);
      if (name !== undefined) setOnTop(name);
    };
    const stopReady = navigation.addListener('ready', follow);
    const stopState = navigation.addListener('state', follow);
    return () => {
      stopReady();
      stopState();
    };
  }, [navigation]);

  const [ask] = useState(() => {
    /** Runs `go` once the navigator is ready, mounting it at once if it is not yet. */
    const whenReady = (go: () => void) => {
      if (navigation.isReady()) return go();
      setMounted(true);
      const stop = navigation.addListener('ready', () => {
        stop();
        go();
      });
    };
    const leaving: IntroductionProps['navigation'] = {
      popTo(screen) {
        whenReady(() => {
          navigation.dispatch(StackActions.popTo(screen));
          setAbove(false);
        });
      },
    };
    const login: LoginNavigation = {
      navigate: (screen) => whenReady(() => navigation.navigate(screen)),
      // Until the navigator is ready, the stack it will open with.
      getState: () => {
        const state = navigation.isReady() ? navigation.getRootState() : undefined;
        return state ?? { index: 0, routes: [{ name: opening }] };
      },
    };
    return { leaving, login };
  });

  return (
    <PageSafeArea>
      {mounted ? children : null}
      {/* A newcomer's login waits, as the rest of the navigator does, for the slides to be painted. */}
      {mounted || !newcomer ? (
        <View role="main" style={[StyleSheet.absoluteFill, { display: onTop === 'login' ? 'flex' : 'none' }]}>
          <LoginScreen navigation={ask.login} />
        </View>
      ) : null}
      {above ? (
        <View role="main" style={StyleSheet.absoluteFill}>
          <Introduction navigation={ask.leaving} />
        </View>
      ) : null}
    </PageSafeArea>
  );
}

// Holds the place of a screen drawn beside the navigator; its layout adds no landmark of its own.
const HeldPlace = () => null;
const bare = ({ children }: { children: ReactNode }) => <>{children}</>;

/**
 * The sign-in stack's login and introduction routes: the login's place, always, and, for a
 * newcomer, the place of the slides drawn above the navigator.
 */
export const firstRoutes = (newcomer: boolean): FirstRoutes => ({
  login: { component: HeldPlace, layout: bare },
  introduction: newcomer ? { component: HeldPlace, layout: bare } : { component: Introduction },
});
