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

/**
 * The question before a declaration is kept: "save" while a bale lacks its label or (where the
 * role declares a crew) no fisher is named, "confirm" once nothing is missing.
 */
export function askToSave(lacks: { label: boolean; crew?: boolean }, onConfirm: () => void, onCancel: () => void) {
  const [title, message, confirm] = lacks.label
    ? ['incompleteDeclaration', 'incompleteDeclarationText', 'save']
    : lacks.crew
      ? ['incompleteDeclaration', 'incompleteDeclarationFisher', 'save']
      : ['confirmDeclaration', 'confirmDeclarationText', 'confirm'];
  ask(t(title), t(message), t(confirm), onConfirm, t('cancel'), onCancel);
}
