import { useEffect } from 'react';
import type { StoreApi, UseBoundStore } from 'zustand';
import { useTranslation } from '../../core/i18n/useTranslation';
import { logger } from '../../core/logger';
import { savedStateRead } from '../../core/stores/persistence';
import type { ReceivedDeclarationState } from '../../core/stores/receiver';
import { useAuthStore } from '../../core/stores/useAuthStore';
import type { ReceiverUploads } from '../../core/upload';
import { checkInternet } from '../../core/utils';
import { backgroundTask } from '../../platform/backgroundTask';
import { createRetry } from '../../core/upload/retry';
import { ConnectivityBanner } from '../../ui/connectivity/ConnectivityBanner';
import { useNextTryText } from './SyncingConnectivityBanner';

export type ReceiverBannerConfig = {
  /** Base of the banner's testIDs ("storer-connectivity"). */
  testID: string;
  /** The role whose work a background run uploads; for any other current role it does nothing. */
  roleKey: string;
  /** The name the system knows the role's background task by. */
  taskName: string;
  uploads: ReceiverUploads;
  declarations: UseBoundStore<StoreApi<ReceivedDeclarationState>>;
};

/** How often the system is asked to wake the app for the upload, at the least. */
const BACKGROUND_MINUTES = 15;

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A banner that uploads on request: red while offline; online with work left, a green bar whose
 * tap uploads it; nothing otherwise. While the app is open and online, work left is also tried
 * again on its own, with a growing wait, and the bar says when. A background task does the same
 * upload about every 15 minutes, also with the app closed.
 *
 * The task is defined when this is called, at the top of the role's module, so a start of the
 * app by the system, without any screen, finds it.
 */
export function receiverBanner(config: ReceiverBannerConfig) {
  const { uploads, declarations, roleKey, taskName, testID } = config;

  /**
   * One background event: only for a signed-in user whose current role is this one, once the
   * saved stores are read back, online and with work left. Ends when the upload ends, whatever
   * happens to it.
   */
  async function backgroundUpload(): Promise<void> {
    try {
      await savedStateRead();
      const { user, role } = useAuthStore.getState();
      if (!user?._id || role?.roleKey !== roleKey) return;
      if ((await checkInternet()) !== true) return;
      if (!uploads.hasPending()) return;
      await uploads.startRun();
    } catch (error) {
      // The next event or tap starts again from what is left.
      logger.error(`${roleKey} background upload ended: ${describe(error)}`);
    }
  }

  backgroundTask.defineTask(taskName, backgroundUpload);

  const retry = createRetry({ attempt: () => (uploads.hasPending() ? uploads.startRun() : undefined), pending: () => uploads.hasPending() });

  function Connectivity() {
    const { t } = useTranslation();
    const pending = uploads.usePendingFlag((s) => s.pending);

    useEffect(() => {
      // A new banner starts lowered and looks at the lists as they are, then at every change.
      uploads.usePendingFlag.getState().setPending(false);
      uploads.verifyPending();
      const unsubscribe = declarations.subscribe((state, previous) => {
        if (state.declarations !== previous.declarations || state.denied !== previous.denied) uploads.verifyPending();
      });
      // Asking again at a later mount only confirms the same schedule.
      void backgroundTask.registerPeriodicTask(taskName, backgroundUpload, { minimumIntervalMinutes: BACKGROUND_MINUTES });
      return () => {
        unsubscribe();
        retry.stop();
      };
    }, []);
    const nextTry = useNextTryText(retry);

    const upload = () => {
      uploads.startRun().catch((error: unknown) => logger.error(`${roleKey} upload ended: ${describe(error)}`));
    };

    return (
      <ConnectivityBanner
        testID={testID}
        onConnectionChange={(connected) => (connected ? retry.now() : retry.stop())}
        onlineBar={pending ? { text: nextTry === null ? t('pressHereToUpload') : `${t('pressHereToUpload')}\n${nextTry}`, onPress: upload } : null}
      />
    );
  }

  return { Connectivity, backgroundUpload };
}
