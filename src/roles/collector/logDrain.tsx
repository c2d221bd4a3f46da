import { useEffect } from 'react';
import { useUtilsCollector } from '../../core/roleUtils';
import { useTraceabilityStore } from '../../core/stores/collector';
import { useConnectivityStore } from '../../core/stores/useConnectivityStore';

/** Sends the collector's queued traceability logs while online; not awaited by its callers. */
export function drainCollectorLogs(): void {
  void useUtilsCollector().sincronizeLogs();
}

/** While the welcome screen is shown: a drain at mount and on each change of the network or the queue. */
export function CollectorLogDrain() {
  const connected = useConnectivityStore((s) => s.connected);
  const logs = useTraceabilityStore((s) => s.logs);
  useEffect(() => {
    drainCollectorLogs();
  }, [connected, logs]);
  return null;
}
