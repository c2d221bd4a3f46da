import { announcer } from '../../platform/announcer';
import { useAlertStore } from '../stores/useAlertStore';

// An alert that follows the loader waits until the loader has gone, or the two overlap.
export const ALERT_DELAY = 500;

export type AlertFields = Parameters<ReturnType<typeof useAlertStore.getState>['showAlert']>[0];

/**
 * Shows the global alert once the loader hidden just before has gone. Its words are also said
 * politely: the work's end is news to a screen reader user who went on reading elsewhere.
 */
export function alertAfterLoader(fields: AlertFields): void {
  setTimeout(() => {
    announcer.announce([fields.title, fields.message].filter(Boolean).join('. '));
    useAlertStore.getState().showAlert(fields);
  }, ALERT_DELAY);
}
