import { t } from '../../core/i18n/useTranslation';
import { type AlertFields, useAlertStore } from '../../core/stores/useAlertStore';

export type AlertContent = Pick<AlertFields, 'title' | 'message' | 'textConfirm'>;

/** An alert with one button that only closes it: the form stays as it was. */
export function showFormAlert(content: AlertContent) {
  const { showAlert, hideAlert } = useAlertStore.getState();
  showAlert({ ...content, textCancel: '', onConfirm: hideAlert, onCancel: hideAlert });
}

/** The missing-fields alert: the translated names of the empty fields, on a line of their own. */
export function showMissingFields(keys: readonly string[]): void {
  showFormAlert({
    title: t('missingFields'),
    message: `${t('missingFieldsDes')}\n${keys.map((key) => t(key)).join(', ')}`,
    textConfirm: t('accept'),
  });
}

/**
 * A question whose buttons close the alert before they act, so an answer may open the next
 * alert; without `textCancel` it has the one button.
 */
export function ask(title: string, message: string, textConfirm: string, onConfirm: () => void, textCancel = '', onCancel?: () => void) {
  const { showAlert, hideAlert } = useAlertStore.getState();
  showAlert({
    title,
    message,
    textConfirm,
    textCancel,
    onConfirm: () => {
      hideAlert();
      onConfirm();
    },
    onCancel: () => {
      hideAlert();
      onCancel?.();
    },
  });
}
