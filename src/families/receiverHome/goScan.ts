import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { t } from '../../core/i18n/useTranslation';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { getMyLocation } from '../../core/utils';

/**
 * Opens the scanner only when the device gives a position: a failure of the position request
 * carries `PERMISSION_DENIED`, whatever its cause, and gets the alert instead.
 */
export async function goScan(navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>): Promise<void> {
  const answer = (await getMyLocation()) as { PERMISSION_DENIED?: unknown } | undefined | null;
  if (!answer || !answer.PERMISSION_DENIED) {
    navigation.navigate('scanStack');
    return;
  }
  const close = () => useAlertStore.getState().hideAlert();
  useAlertStore.getState().showAlert({
    title: t('warning'),
    message: t('activateLocation'),
    textConfirm: t('close'),
    textCancel: '',
    onConfirm: close,
    onCancel: close,
  });
}

/**
 * Opens the scanner from an empty list: inside the home stack its "scanStack" is a route of an
 * enclosing stack; opened from the drawer there is none, so the role's home entry opens it.
 */
export function openScanFrom(homeRoute: string) {
  return function openScan(navigation: NavigationProp<ParamListBase>): void {
    let level: NavigationProp<ParamListBase> | undefined = navigation;
    while (level !== undefined) {
      if (level.getState()?.routeNames?.includes('scanStack')) {
        level.navigate('scanStack');
        return;
      }
      level = level.getParent() as NavigationProp<ParamListBase> | undefined;
    }
    navigation.navigate(homeRoute, { screen: 'scanStack' });
  };
}
