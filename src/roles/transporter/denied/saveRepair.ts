// The save of the repair screen: the checks of the form, then the re-send when the phone is
// online, or the repair kept on the phone for the automatic upload when it is not. Every end
// but the offline one tells the user how it went.

import { t } from '../../../core/i18n/useTranslation';
import { logger } from '../../../core/logger';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useLoaderStore } from '../../../core/stores/useLoaderStore';
import type { CarriedDeclaration } from '../../../core/types/carried';
import { ALERT_DELAY } from '../../../core/upload';
import { checkInternet } from '../../../core/utils';
import { plateOf } from '../views/handOver';
import { isAmerb, phoneCopy, repairedDeclaration, type RepairChoice } from './repair';
import { keepRepair, resendDenied } from './resend';


export type RepairForm = {
  destination: number | string;
  /** The plate chosen in the select; read only when the user has several. */
  plate: string;
  taxDocument: number | string;
  taxNumber: string;
  taxDate: number | string;
};

export type RepairUi = {
  setDisabled: (disabled: boolean) => void;
  /** The declaration view, with the repair kept on the phone. */
  openDeclaration: (copy: CarriedDeclaration) => void;
  toHome: () => void;
};

const close = () => useAlertStore.getState().hideAlert();

function inform(message: string, onConfirm: () => void = close) {
  useAlertStore.getState().showAlert({
    title: t('information'),
    message: t(message),
    textConfirm: t('accept'),
    textCancel: '',
    onConfirm,
    onCancel: close,
  });
}

const empty = (value: unknown) => value === undefined || value === null || value === '';

/** The first check of the form that fails, as its message key. */
function formProblem(report: CarriedDeclaration, form: RepairForm, plate: string): string | null {
  if (plate === '') return 'patentRequired';
  if (!isAmerb(report)) return null;
  if (empty(form.taxDocument)) return 'taxDocumentRequired';
  if (empty(form.taxNumber)) return 'taxNumberRequired';
  if (empty(form.taxDate)) return 'taxDateRequired';
  return null;
}

async function sendNow(report: CarriedDeclaration, repaired: CarriedDeclaration, ui: RepairUi): Promise<void> {
  const failed = () => {
    ui.setDisabled(false);
    useLoaderStore.getState().hideLoader();
    setTimeout(() => inform('errorUploadKelmora'), ALERT_DELAY);
  };
  useLoaderStore.getState().showLoader();
  try {
    const outcome = await resendDenied(report, repaired);
    if (outcome.status !== 'sent') {
      failed();
      return;
    }
    useLoaderStore.getState().hideLoader();
    setTimeout(
      () =>
        inform('destinationAddedSuccessfully', () => {
          close();
          ui.toHome();
        }),
      ALERT_DELAY,
    );
  } catch (error) {
    logger.error(`Re-send of denied declaration ${report.date} failed: ${error instanceof Error ? error.message : 'request refused'}`);
    failed();
  }
}

/** `saveDestination`: the repair of `report` with the choices of the form. */
export async function saveRepair(report: CarriedDeclaration, form: RepairForm, ui: RepairUi): Promise<void> {
  ui.setDisabled(true);
  const { user, role } = useAuthStore.getState();
  const plate = plateOf(user?.patents, form.plate);
  const problem = formProblem(report, form, plate);
  if (problem !== null) {
    inform(problem);
    ui.setDisabled(false);
    return;
  }
  const choice: RepairChoice = {
    destination: form.destination,
    plate,
    taxDocument: form.taxDocument,
    taxNumber: form.taxNumber,
    taxDate: form.taxDate,
  };
  const repaired = repairedDeclaration(report, choice, { user, role });

  let online: boolean | null;
  try {
    online = await checkInternet();
  } catch {
    inform('networkStateUnknown');
    ui.setDisabled(false);
    return;
  }
  if (online === true) {
    await sendNow(report, repaired, ui);
    return;
  }
  // Offline the repair waits on the phone; the button stays disabled, as the screen is left.
  const copy = phoneCopy(report, repaired);
  keepRepair(copy);
  ui.openDeclaration(copy);
}
