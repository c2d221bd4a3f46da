import { t } from '../../../core/i18n/useTranslation';
import { useDaDeclarationStore, useDeclarationStore } from '../../../core/stores/transporter';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import type { CarriedAmerb, CarriedDeclaration } from '../../../core/types/carried';
import { whileNoUploadOf } from '../upload';

type Carried = 'ro' | 'amerb';

const carriedCopy = (list: Carried, date: number): CarriedDeclaration | undefined =>
  list === 'ro'
    ? useDeclarationStore.getState().declarations.find((item) => item.date === date)
    : useDaDeclarationStore.getState().daDeclarations.find((item) => item.date === date);

/**
 * Keeps an edited destination under the upload lock of its declaration: an upload that runs
 * meanwhile would delete the local copy the edit went to and leave the server with the old
 * destination. The assignment is made on the copy as stored now, so destinations saved since
 * the screen opened stay. Resolves the stored declaration, or null, having told the user, when
 * the declaration was uploaded first.
 */
export function keepDestination<D extends CarriedDeclaration>(list: Carried, opened: D, assign: (current: D) => D): Promise<D | null> {
  return whileNoUploadOf(opened, async () => {
    const current = carriedCopy(list, opened.date) as D | undefined;
    if (current === undefined) {
      useAlertStore.getState().showAlert({
        title: t('information'),
        message: t('destinationNotSavedUploaded'),
        textConfirm: t('accept'),
        textCancel: '',
        onConfirm: () => useAlertStore.getState().hideAlert(),
        onCancel: () => useAlertStore.getState().hideAlert(),
      });
      return null;
    }
    const updated = assign(current);
    if (list === 'ro') useDeclarationStore.getState().updateDeclaration(updated);
    else useDaDeclarationStore.getState().daUpdateDeclaration(updated as unknown as CarriedAmerb);
    return updated;
  });
}
