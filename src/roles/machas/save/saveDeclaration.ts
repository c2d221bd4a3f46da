// "Guardar" of the machas wizard: the draft becomes a declaration in the upload queue and, when
// the device is online, is sent at once. A draft is queued once: a second save runs the item
// the first one queued, so the authority never files the same catch twice.
import { t } from '../../../core/i18n/useTranslation';
import { logger } from '../../../core/logger';
import { useCurrentFormStore, useOnlineDeclarationsStore } from '../../../core/stores/machas';
import { keptOnPhone } from '../../../core/stores/persistence';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { CommercialPlant } from '../../../core/types/destinations';
import { checkInternet, getMyLocation, sleep } from '../../../core/utils';
import { generateObjectId } from '../../../core/utils/ids';
import { usablePosition } from '../labels/meshLabels';
import { machasRunContext } from '../upload/runContext';
import { usePendingDeclarations } from '../upload/usePendingDeclarations';
import { useLoaderDeclarationStore } from '../upload/useLoaderDeclarationStore';
import { buildDeclaration, chosenRecipient, destinationGap, labelTraceability, type DestinationForm } from './buildDeclaration';

type Alert = { title: string; message: string; button?: string; then?: () => void };

function alert({ title, message, button = t('accept'), then }: Alert) {
  const { showAlert, hideAlert } = useAlertStore.getState();
  showAlert({
    title,
    message,
    textConfirm: button,
    textCancel: '',
    onConfirm: () => {
      hideAlert();
      then?.();
    },
  });
}

/** Which item a save of this draft runs: the one queued before while none of its steps is done, else a new one. */
function queuedItem(queuedId: string | null) {
  if (!queuedId) return { kind: 'new' as const };
  const item = usePendingDeclarations.getState().pending.find((queued) => queued.id === queuedId);
  if (!item) return { kind: 'gone' as const };
  return Object.values(item.steps).some(Boolean) ? { kind: 'resume' as const, id: queuedId } : { kind: 'replace' as const, id: queuedId };
}

/**
 * Saves the draft. `goHome` opens "homeStack". Resolves when the save has ended, the overlay
 * hidden, whatever the road.
 */
export async function saveDeclaration(form: DestinationForm, goHome: () => void): Promise<void> {
  const draft = useCurrentFormStore.getState();
  const { header, specie } = draft;
  if (!header || !specie) return;
  const gap = destinationGap(form);
  if (gap) {
    alert({ title: t('information'), message: t(gap) });
    return;
  }
  const loader = useLoaderDeclarationStore.getState();
  const { user, role } = useAuthStore.getState();
  loader.showLoaderDeclaration();
  try {
    const previous = queuedItem(draft.queuedId);
    if (previous.kind === 'gone') {
      // The home's retry finished it: the draft is a declaration on the server already.
      useCurrentFormStore.getState().reset();
      loader.hideLoaderDeclaration();
      goHome();
      return;
    }
    let id: string;
    if (previous.kind === 'resume') {
      id = previous.id;
    } else {
      const position = usablePosition(await getMyLocation().catch(() => null));
      if (!position) {
        loader.hideLoaderDeclaration();
        await sleep(500);
        alert({ title: t('warning'), message: t('activateLocation'), button: t('close') });
        return;
      }
      const recipient = chosenRecipient((user?.commercialPlants ?? []) as CommercialPlant[], form.destination);
      if (!user || !recipient) throw new Error('the chosen recipient is not among the user’s');
      const declaration = buildDeclaration(
        { header, specie, labels: draft.labels, fishers: draft.fishers, boats: draft.boats },
        form,
        user,
        position,
        { offlineId: previous.kind === 'replace' ? previous.id : generateObjectId(), now: Date.now() },
      );
      id = usePendingDeclarations.getState().addPendingDeclaration({
        declaration,
        destination: recipient,
        location: position,
        labelTraceability: labelTraceability(recipient, form, role),
      });
      useCurrentFormStore.getState().setQueuedId(id);
    }

    if ((await checkInternet()) !== true) {
      loader.hideLoaderDeclaration();
      await sleep(500);
      // "Saved" only once the phone holds it; otherwise the notice says why, and the form stays.
      if (!(await keptOnPhone(usePendingDeclarations))) return;
      alert({ title: t('information'), message: t('savedAsPending'), then: goHome });
      return;
    }
    const result = await usePendingDeclarations.getState().processOne(id, machasRunContext());
    if (!result?.klmrFolio) {
      loader.hideLoaderDeclaration();
      await sleep(500);
      if (!(await keptOnPhone(usePendingDeclarations))) return;
      alert({ title: t('warning'), message: t('savedAsPending') });
      return;
    }
    // Filed: the draft is done with, whatever the reload of the list does.
    useCurrentFormStore.getState().reset();
    try {
      await useOnlineDeclarationsStore.getState().getOnlineDeclarations(user?._id ?? '');
    } catch (error) {
      logger.info(`machas save: the list was not reloaded (${error instanceof Error ? error.name : 'failure'})`);
    }
    await sleep(1000);
    loader.hideLoaderDeclaration();
    await sleep(500);
    alert({ title: t('information'), message: `${t('transferredDeclaration')}, ${t('withNroFolio')}: ${result.klmrFolio}`, then: goHome });
  } catch (error) {
    logger.error(`machas save: ${error instanceof Error ? error.name : 'failure'}`);
    loader.hideLoaderDeclaration();
    await sleep(500);
    alert({ title: t('warning'), message: t('errorSendDeclaration') });
  } finally {
    useLoaderDeclarationStore.getState().hideLoaderDeclaration();
  }
}
