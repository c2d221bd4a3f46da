import { signOut } from '../../core/session';
import { ConnectivityBanner } from '../../ui/connectivity/ConnectivityBanner';
import { roleSidebar } from '../roleFrame';

/** The drawer of the receiving roles takes this share of the window's width. */
export const RECEIVER_DRAWER_WIDTH = 0.87;

/**
 * The drawer of a receiving role (the marketer, the plant, the third party): its labelled routes,
 * each started afresh, the language and role pickers, and sign-out, which also forgets the token.
 */
export function receiverSidebar({ id, fallbackName }: { id: string; fallbackName: string }) {
  return roleSidebar({
    id,
    fallbackName,
    widthShare: RECEIVER_DRAWER_WIDTH,
    backgroundTestID: (dark) => `${id}-background-${dark ? 'dark' : 'light'}`,
    onLogout: () => void signOut(),
    themeSwitch: false,
  });
}

/**
 * The banner of the receiving roles: the red bar while offline and nothing else, since they
 * keep nothing to send on the phone.
 */
export function receiverConnectivity(testID: string) {
  function Connectivity() {
    return <ConnectivityBanner testID={testID} />;
  }
  return Connectivity;
}
