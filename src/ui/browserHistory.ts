import type { LinkingOptions, NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/**
 * The browser's Back and Forward for a navigation container (browserHistory.web.ts). A phone has
 * its own back press, which the navigators already follow, and no page history to keep.
 */
export function browserHistory(_navigation: NavigationContainerRef<ParamListBase>): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}
