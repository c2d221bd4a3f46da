import { useTranslation } from '../../core/i18n/useTranslation';
import { signOut } from '../../core/session';
import { useAlertStore } from '../../core/stores/useAlertStore';

/** Shown where the role has no user name. */
export const COLLECTOR_FALLBACK_NAME = 'Usuario recolector';

/** Asks first: signing in again needs the network. Saved declarations and catalogues stay. */
export function confirmSignOut(): void {
  const { t } = useTranslation.getState();
  const { showAlert, hideAlert } = useAlertStore.getState();
  showAlert({
    title: t('warning'),
    message: t('internetConnectionRequired'),
    textConfirm: t('logout'),
    textCancel: t('cancel'),
    onConfirm: () => {
      hideAlert();
      void signOut();
    },
    onCancel: hideAlert,
  });
}

