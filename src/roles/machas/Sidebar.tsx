import { signOut } from '../../core/session';
import { roleSidebar } from '../../families/roleFrame';

const MACHAS_FALLBACK_NAME = 'Usuario AMERB';
export const MACHAS_DRAWER_WIDTH = 0.87;

/** The machas drawer: its labelled routes, the pickers, the theme and sign-out (which also removes the stored token). */
export const Sidebar = roleSidebar({
  id: 'machas-sidebar',
  fallbackName: MACHAS_FALLBACK_NAME,
  widthShare: MACHAS_DRAWER_WIDTH,
  backgroundTestID: (dark) => `machas-sidebar-${dark ? 'dark' : 'light'}`,
  onLogout: () => void signOut(),
});
