import { demoHooks } from '../core/config';
import { useTranslation } from '../core/i18n/useTranslation';
import { useAlertStore } from '../core/stores/useAlertStore';
import { useAlertValidationStore } from '../core/stores/useAlertValidationStore';
import { useConnectivityStore } from '../core/stores/useConnectivityStore';
import { useLoaderConfirmStore } from '../core/stores/useLoaderConfirmStore';
import { useLoaderStore } from '../core/stores/useLoaderStore';

/** Only in demo builds: lets browser tests drive the overlays without a screen that opens them. */
export function installDemoHooks(): void {
  if (!demoHooks || typeof window === 'undefined') return;
  (window as unknown as { __ambrolis: unknown }).__ambrolis = {
    alert: useAlertStore,
    loader: useLoaderStore,
    loaderConfirm: useLoaderConfirmStore,
    validation: useAlertValidationStore,
    translation: useTranslation,
    connectivity: useConnectivityStore,
  };
}
