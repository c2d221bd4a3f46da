import { signOut } from '../../core/session';
import { createRetry } from '../../core/upload/retry';
import { pendingReceptionKeys } from '../reception/progress';
import { ConnectivityBanner } from '../../ui/connectivity/ConnectivityBanner';
import { SyncingConnectivityBanner } from '../connectivity/SyncingConnectivityBanner';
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
 * The banner of the receiving roles: the red bar while offline. `finishReceptions`, when given,
 * finishes the receptions left half way each time the device comes back online (and once at
 * mount when online already), and again on its own, after a growing wait, while receiver
 * `letter` has receptions left; nothing else is kept on the phone to send.
 */
export function receiverConnectivity(testID: string, finishReceptions?: () => Promise<void> | void, letter?: string) {
  const retry =
    finishReceptions && letter !== undefined
      ? createRetry({ attempt: finishReceptions, pending: () => pendingReceptionKeys(letter).length > 0 })
      : undefined;
  function Connectivity() {
    if (finishReceptions) return <SyncingConnectivityBanner testID={testID} synchronize={() => void finishReceptions()} retry={retry} />;
    return <ConnectivityBanner testID={testID} />;
  }
  return Connectivity;
}
