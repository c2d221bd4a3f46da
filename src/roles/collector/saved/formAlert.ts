import { useAlertStore } from '../../../core/stores/useAlertStore';
import type { AlertContent } from './baleForm';

/** An alert with one button that only closes it: the form stays as it was. */
export function showFormAlert(content: AlertContent) {
  const { showAlert, hideAlert } = useAlertStore.getState();
  showAlert({ ...content, textCancel: '', onConfirm: hideAlert, onCancel: hideAlert });
}
