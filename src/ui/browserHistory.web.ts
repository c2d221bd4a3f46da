import type { LinkingOptions, NavigationContainerRef, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The names of the routes shown, from the container's navigator down to the screen. */
function shownRoutes(state: AnyState | undefined): string[] {
  const names: string[] = [];
  let level = state;
  while (level?.routes.length) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state as AnyState | undefined;
  }
  return names;
}

/**
 * Every screen the user moves to becomes an entry of the page's history, so the browser's Back
 * and Forward step between the app's screens as the phone's back does (a drawer opened is an
 * entry too: Back closes it). The address names the screens shown and never their params:
 * records do not go into addresses, and a screen's params cannot be rebuilt from one. So an
 * address never opens a screen by itself: a new load starts where the app always starts, and an
 * entry the app no longer knows (one of the sign-in's after the role's screens took over, or
 * one from before a reload) keeps the screen that is shown instead of leaving it.
 */
export function browserHistory(navigation: NavigationContainerRef<ParamListBase>): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    getPathFromState: (state) => `/${shownRoutes(state).map(encodeURIComponent).join('/')}`,
    getStateFromPath: () => (navigation.isReady() ? (navigation.getRootState() as unknown as PartialState<NavigationState>) : undefined),
  };
}
