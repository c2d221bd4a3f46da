import { t } from '../../../core/i18n/useTranslation';
import { useDaDeclarationStore, useDeclarationStore } from '../../../core/stores/transporter';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import type { CarriedAmerb, CarriedDeclaration } from '../../../core/types/carried';
import { whileNoUploadOf } from '../upload';

type Carried = 'ro' | 'amerb';

const stillCarried = (list: Carried, date: number): boolean =>
  list === 'ro'
    ? useDeclarationStore.getState().declarations.some((item) => item.date === date)
    : useDaDeclarationStore.getState().daDeclarations.some((item) => item.date === date);

/**
 * Keeps an edited destination under the upload lock of its declaration: an upload that runs
 * meanwhile would delete the local copy the edit went to and leave the server with the old
 * destination. Resolves false, having told the user, when the declaration was uploaded first.
 */
export function keepDestination(list: Carried, updated: CarriedDeclaration): Promise<boolean> {
  return whileNoUploadOf(updated, async () => {
    if (!stillCarried(list, updated.date)) {
      useAlertStore.getState().showAlert({
        title: t('information'),
        message: t('destinationNotSavedUploaded'),
        textConfirm: t('accept'),
        textCancel: '',
        onConfirm: () => useAlertStore.getState().hideAlert(),
        onCancel: () => useAlertStore.getState().hideAlert(),
      });
      return false;
    }
    if (list === 'ro') useDeclarationStore.getState().updateDeclaration(updated);
    else useDaDeclarationStore.getState().daUpdateDeclaration(updated as CarriedAmerb);
    return true;
  });
}
