import { useTranslation } from '../../core/i18n/useTranslation';
import { SyncingConnectivityBanner } from '../../families/connectivity/SyncingConnectivityBanner';
import { createRetry } from '../../core/upload/retry';
import { retryablePending, verifyDeclarations } from './upload/automatic';
import { useSyncStore } from './upload/useSyncStore';

const synchronize = () => {
  void verifyDeclarations();
};

/** The carried declarations left pending are tried again on their own while online. */
const transporterRetry = createRetry({ attempt: verifyDeclarations, pending: retryablePending });

/** The transporter's banner: the offline bar, and the upload of carried declarations on each return online. */
export function Connectivity() {
  const { t } = useTranslation();
  const syncing = useSyncStore((s) => s.syncing);
  return (
    <SyncingConnectivityBanner
      testID="transporter-connectivity"
      synchronize={synchronize}
      retry={transporterRetry}
      onlineBar={syncing ? { text: t('syncData') } : null}
    />
  );
}
