import { ConnectivityBanner } from '../ui/connectivity/ConnectivityBanner';

/** The sign-in side's banner: the red bar while offline, nothing online, no synchronisation. */
export function Connectivity() {
  return <ConnectivityBanner testID="signin-connectivity" />;
}
