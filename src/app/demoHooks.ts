import { demoHooks } from '../core/config';
import { useTranslation } from '../core/i18n/useTranslation';
import { useAlertStore } from '../core/stores/useAlertStore';
import { useAlertValidationStore } from '../core/stores/useAlertValidationStore';
import { useConnectivityStore } from '../core/stores/useConnectivityStore';
import { useLoaderConfirmStore } from '../core/stores/useLoaderConfirmStore';
import { useLoaderStore } from '../core/stores/useLoaderStore';

/** Only in demo builds: lets browser tests drive the overlays without a screen that opens them, and benches reach a few pure functions. */
export function installDemoHooks(): void {
  if (!demoHooks || typeof window === 'undefined') return;
  (window as unknown as { __ambrolis: unknown }).__ambrolis = {
    alert: useAlertStore,
    loader: useLoaderStore,
    loaderConfirm: useLoaderConfirmStore,
    validation: useAlertValidationStore,
    translation: useTranslation,
    connectivity: useConnectivityStore,
    // The receivers' list filters, for the benches' floor of a list read (parse and index a
    // reply); fetched only when asked, so the start carries none of it.
    receivedEntries: () => import('../core/roleUtils/receivedEntries'),
  };
}
