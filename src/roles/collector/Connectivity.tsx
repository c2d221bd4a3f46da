import { useUtilsCollector } from '../../core/roleUtils';
import { useTraceabilityStore } from '../../core/stores/collector';
import { createRetry } from '../../core/upload/retry';
import { SyncingConnectivityBanner } from '../../families/connectivity/SyncingConnectivityBanner';
import { drainCollectorLogs } from './logDrain';

/** The queued logs are tried again on their own while online, as long as some are left. */
const retry = createRetry({
  attempt: () => useUtilsCollector().sincronizeLogs(),
  pending: () => useTraceabilityStore.getState().logs.length > 0,
});

/** The collector's banner: the offline bar, and the log queue drained on each return online and again while logs are left. */
export function Connectivity() {
  return <SyncingConnectivityBanner testID="collector-connectivity" synchronize={drainCollectorLogs} retry={retry} />;
}
