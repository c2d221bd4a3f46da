import { SyncingConnectivityBanner } from '../../families/connectivity/SyncingConnectivityBanner';
import { drainCollectorLogs } from './logDrain';

/** The collector's banner: the offline bar, and the log queue drained on each return online. */
export function Connectivity() {
  return <SyncingConnectivityBanner testID="collector-connectivity" synchronize={drainCollectorLogs} />;
}
