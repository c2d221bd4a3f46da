import { signOut } from '../../core/session';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { roleSidebar } from './RoleSidebar';

export const RECEIVER_DRAWER_WIDTH_SHARE = 0.87;

const useUserName = () => useAuthStore((s) => (typeof s.user?.name === 'string' ? s.user.name : ''));

/**
 * The storer's drawer (the inspector draws it too): the user's name, its labelled routes with the
 * denied declarations in red, the language and sign-out at once; no role picker, no theme switch.
 */
export const receiverSidebar = roleSidebar({
  id: 'storer-sidebar',
  fallbackName: '',
  widthShare: RECEIVER_DRAWER_WIDTH_SHARE,
  backgroundTestID: (dark) => `storer-sidebar-background-${dark ? 'dark' : 'light'}`,
  onLogout: () => void signOut(),
  useName: useUserName,
  rolePicker: false,
  themeSwitch: false,
  isWarning: (label) => label.includes('denegadas') || label.includes('Denied'),
});
