import { signOut } from '../../core/session';
import { roleSidebar } from '../../families/roleFrame';

const TRANSPORTER_FALLBACK_NAME = 'Usuario transportista';
export const DRAWER_WIDTH_SHARE = 0.87;

/** The transporter's drawer: its labelled drawer routes, the pickers, the theme and sign-out at once. */
export const Sidebar = roleSidebar({
  id: 'transporter-sidebar',
  fallbackName: TRANSPORTER_FALLBACK_NAME,
  widthShare: DRAWER_WIDTH_SHARE,
  backgroundTestID: (dark) => `transporter-sidebar-background-${dark ? 'BlackgroundSideBarDark' : 'sideBar'}`,
  onLogout: () => void signOut(),
});
