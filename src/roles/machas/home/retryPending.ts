import { t } from '../../../core/i18n/useTranslation';
import { logger } from '../../../core/logger';
import { useCurrentFormStore, useOnlineDeclarationsStore } from '../../../core/stores/machas';
import { keptOnPhone } from '../../../core/stores/persistence';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { sleep } from '../../../core/utils';
import { machasRunContext } from '../upload/runContext';
import { usePendingDeclarations } from '../upload/usePendingDeclarations';
import { useLoaderDeclarationStore } from '../upload/useLoaderDeclarationStore';

const warn = (message: string) => {
  const { showAlert, hideAlert } = useAlertStore.getState();
  showAlert({ title: t('warning'), message, textConfirm: t('accept'), textCancel: '', onConfirm: hideAlert });
};

/**
 * Sends a queued declaration again from its first step not done, under the upload overlay. Once
 * the folio is in, the declaration has left: the folio alert shows even when the list that
 * follows cannot be reloaded.
 */
export async function retryPending(pendingId: string | undefined): Promise<void> {
  if (!pendingId) return;
  const loader = useLoaderDeclarationStore.getState();
  loader.showLoaderDeclaration();
  let result: Awaited<ReturnType<ReturnType<typeof usePendingDeclarations.getState>['processOne']>> = null;
  try {
    result = await usePendingDeclarations.getState().processOne(pendingId, machasRunContext());
  } catch (error) {
    logger.error(`machas retry: the run failed (${error instanceof Error ? error.name : 'failure'})`);
    loader.hideLoaderDeclaration();
    await sleep(500);
    warn(t('errorSendDeclaration'));
    return;
  }
  if (result?.klmrFolio) {
    // A draft whose save queued this item is a declaration on the server now.
    if (useCurrentFormStore.getState().queuedId === pendingId) useCurrentFormStore.getState().reset();
    try {
      await useOnlineDeclarationsStore.getState().getOnlineDeclarations(useAuthStore.getState().user?._id ?? '');
    } catch (error) {
      // The declaration is filed; the list shows it at its next reload.
      logger.info(`machas retry: the list was not reloaded (${error instanceof Error ? error.name : 'failure'})`);
    }
    await sleep(1000);
    loader.hideLoaderDeclaration();
    await sleep(500);
    const { showAlert, hideAlert } = useAlertStore.getState();
    showAlert({
      title: t('information'),
      message: `${t('transferredDeclaration')}, ${t('withNroFolio')}: ${result.klmrFolio}`,
      textConfirm: t('accept'),
      textCancel: '',
      onConfirm: hideAlert,
    });
    return;
  }
  loader.hideLoaderDeclaration();
  await sleep(500);
  if (!(await keptOnPhone(usePendingDeclarations))) return;
  warn(t('savedAsPending'));
}
