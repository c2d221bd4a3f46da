import { signOut } from '../../core/session';
import { roleSidebar } from '../../families/roleFrame';
import { resetData } from './useReset';

export const AMERB_FALLBACK_NAME = 'Usuario AMERB';
export const AMERB_DRAWER_WIDTH = 0.8;

/**
 * The AMERB drawer: its labelled drawer routes, the pickers, the theme and sign-out at once. The
 * sign-out also removes the stored token, so no later request of this phone carries it; the
 * drafts, saved declarations, labels and catalogues stay for the next sign-in.
 */
export const Sidebar = roleSidebar({
  id: 'amerb-sidebar',
  fallbackName: AMERB_FALLBACK_NAME,
  widthShare: AMERB_DRAWER_WIDTH,
  backgroundTestID: (dark) => `amerb-sidebar-${dark ? 'dark' : 'light'}`,
  onLogout: () => {
    void signOut().then(resetData);
  },
});
