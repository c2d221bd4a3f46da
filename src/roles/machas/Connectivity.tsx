import { logger } from '../../core/logger';
import { useTranslation } from '../../core/i18n/useTranslation';
import { SyncingConnectivityBanner } from '../../families/connectivity/SyncingConnectivityBanner';
import { machasRunContext } from './upload/runContext';
import { useOfflineDeclarations } from './upload/useOfflineDeclarations';
import { create } from 'zustand';

/** Whether a legacy run is under way; the banner's own, in memory. */
export const useLegacySyncStore = create<{ syncing: boolean; setSyncing: (flag: boolean) => void }>()((set) => ({
  syncing: false,
  setSyncing: (syncing) => set({ syncing }),
}));

/** Drains the older offline queue, when it holds anything, under the green bar. */
async function drainLegacyQueue(): Promise<void> {
  const queue = useOfflineDeclarations.getState();
  if (queue.offlineDeclarations.length === 0) return;
  const { setSyncing } = useLegacySyncStore.getState();
  setSyncing(true);
  try {
    await queue.syncOfflineDeclarations(machasRunContext());
  } catch (error) {
    logger.error(`Error uploading data (${error instanceof Error ? error.name : 'failure'})`);
  } finally {
    setSyncing(false);
  }
}

const synchronize = () => {
  void drainLegacyQueue();
};

/** The machas banner: the offline bar, and the older offline queue drained when the network is there. */
export function Connectivity() {
  const { t } = useTranslation();
  const syncing = useLegacySyncStore((s) => s.syncing);
  return <SyncingConnectivityBanner testID="machas-connectivity" synchronize={synchronize} onlineBar={syncing ? { text: t('syncData') } : null} />;
}
