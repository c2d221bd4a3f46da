import type { NavigationState } from '@react-navigation/native';

type AnyState = { index?: number; routes: readonly { key?: string; state?: unknown }[] };

/** The key of the route shown at the bottom of the navigators' tree. */
function shownRouteKey(state: AnyState | undefined): string | undefined {
  let key: string | undefined;
  let level = state;
  while (level?.routes.length) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    key = route.key;
    level = route.state as AnyState | undefined;
  }
  return key;
}

// What can take the keyboard's focus, in the order Tab visits it.
const CONTROLS = 'button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), a[href], [tabindex="0"]';

const usable = (element: Element): element is HTMLElement =>
  element instanceof HTMLElement && element.closest('[inert]') === null && element.checkVisibility();

/** The shown screen's title, or its first control when it has none. */
function screenStart(): HTMLElement | undefined {
  const title = Array.from(document.querySelectorAll('h1')).find(usable);
  if (title) return title;
  for (const main of Array.from(document.querySelectorAll('main')).filter(usable)) {
    const control = Array.from(main.querySelectorAll(CONTROLS)).find(usable);
    if (control) return control;
  }
  return undefined;
}

// A screen fetched when first shown, or one that waits for its records, draws its title late.
const PATIENCE_MS = 3000;

/**
 * For a navigation container: each time another screen is shown, the keyboard's focus moves to
 * its title (or first control), so a screen reader announces the new screen and the next Tab
 * starts there rather than at the top of the page. A change that keeps the screen (the drawer
 * opening, new params) leaves the focus alone, and so does a screen that put the focus somewhere
 * itself. While a dialog is over the app, the move waits for it to close.
 */
export function followScreens(): (state: NavigationState | undefined) => void {
  let shown: string | undefined;
  let run = 0;
  return (state) => {
    const key = shownRouteKey(state as AnyState | undefined);
    if (key === undefined || key === shown) return;
    shown = key;
    const mine = (run += 1);
    const before = document.activeElement;
    const until = Date.now() + PATIENCE_MS;
    const attempt = () => {
      if (mine !== run) return;
      const now = document.activeElement;
      // Something on the new screen took the focus of its own accord.
      if (now instanceof HTMLElement && now !== before && now !== document.body && usable(now)) return;
      const target = document.querySelector('[aria-modal="true"]') ? undefined : screenStart();
      if (target) {
        if (target.tagName === 'H1' && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
        target.focus({ preventScroll: true });
        return;
      }
      if (Date.now() < until) requestAnimationFrame(attempt);
    };
    requestAnimationFrame(attempt);
  };
}
