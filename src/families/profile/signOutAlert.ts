import { useTranslation } from '../../core/i18n/useTranslation';
import { signOut } from '../../core/session';
import { useAlertStore } from '../../core/stores/useAlertStore';

/**
 * Asks first: signing in again needs the network. Saved declarations and catalogues stay.
 * The sign-out awaits the token's removal before the user leaves the auth state; `after` runs
 * once it has.
 */
export function confirmSignOut(after?: () => void): void {
  const { t } = useTranslation.getState();
  const { showAlert, hideAlert } = useAlertStore.getState();
  showAlert({
    title: t('warning'),
    message: t('internetConnectionRequired'),
    textConfirm: t('logout'),
    textCancel: t('cancel'),
    onConfirm: () => {
      hideAlert();
      void signOut().then(() => after?.());
    },
    onCancel: hideAlert,
  });
}

