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
