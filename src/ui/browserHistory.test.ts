/*
 * Checks the address made from a navigation state, and the state an address gives back, by calling
 * the two functions of the returned options directly. No navigator is mounted: a stub container
 * answers whether it is ready and what its root state is.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
// The browser's twin, which Jest (a phone) would not pick by itself.
import { browserHistory } from './browserHistory.web';

type Ref = NavigationContainerRef<ParamListBase>;
/**
 * The cast lets two methods pass for the whole container; a call to any other method of it would
 * throw.
 */
const ref = (ready: boolean, root?: object) => ({ isReady: () => ready, getRootState: () => root }) as unknown as Ref;

describe('the browser history of a navigation container', () => {
  test.each([
    ['a screen at the top', { index: 0, routes: [{ name: 'login' }] }, '/login'],
    [
      'the shown screen of nested navigators, not the ones under it, and never its params',
      {
        index: 0,
        routes: [
          {
            name: 'Welcome',
            state: { index: 1, routes: [{ name: 'welcome' }, { name: 'homeStack', state: { index: 1, routes: [{ name: 'home' }, { name: 'view', params: { declaration: { rut: 12876543 } } }] } }] },
          },
          { name: 'Online' },
        ],
      },
      '/Welcome/homeStack/view',
    ],
    ['a state not yet settled, which shows its last route', { routes: [{ name: 'login' }, { name: 'introduction' }] }, '/introduction'],
  ])('names %s in its address', (_case, state, path) => {
    // Without an index the last route counts: two routes give 2 - 1 = 1, `introduction`.
    expect(browserHistory(ref(true)).getPathFromState?.(state as never, undefined)).toBe(path);
  });

  it('never opens a screen from an address: at a load nothing, later the screen already shown', () => {
    const shown = { index: 0, routes: [{ name: 'login', key: 'login-1' }] };
    expect(browserHistory(ref(false)).getStateFromPath?.('/Welcome/homeStack/view', undefined)).toBeUndefined();
    // `toBe` asks for the very same state object, though the address names another screen.
    expect(browserHistory(ref(true, shown)).getStateFromPath?.('/registerTransporter', undefined)).toBe(shown);
  });
});
