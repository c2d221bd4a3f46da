import { t } from '../../core/i18n/useTranslation';
import { logger } from '../../core/logger';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { goToMarketPlace, sleep } from '../../core/utils';
import { needUpdateApp } from '../../core/versionFiles';
import { openURL } from '../../platform/links';

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * What every role's home screen does once when it is created: asks the store whether a newer
 * version is listed and, when it is, offers to open the listing. A failed check offers nothing.
 */
export async function versionAlert(): Promise<void> {
  const { needsUpdate, url } = await needUpdateApp();
  if (!needsUpdate) return;
  const { showAlert, hideAlert } = useAlertStore.getState();
  showAlert({
    title: t('newVersion'),
    message: t('newVersionDescription'),
    textConfirm: t('update'),
    textCancel: t('later'),
    onConfirm: () => {
      hideAlert();
      // The store opens over the app only once the alert has gone.
      void (async () => {
        await sleep(500);
        try {
          await openURL(url);
        } catch (error) {
          logger.error(`home: the store listing could not be opened (${describe(error)})`);
        }
        try {
          await goToMarketPlace();
        } catch (error) {
          logger.error(`home: the store could not be opened (${describe(error)})`);
        }
      })();
    },
    onCancel: hideAlert,
  });
}
