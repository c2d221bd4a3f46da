import type { NavigationProp } from '@react-navigation/native';
import { t } from '../../../core/i18n/useTranslation';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { CarriedBale, CarriedRo } from '../../../core/types/carried';
import type { HistoryTransporterParamList } from '../routes';
import { userPatents } from './assignDestination';

/**
 * Opens the destination screen for a bale of the declaration, only when the user has a plate
 * to carry it with; otherwise offers the way to the profile, where plates are added.
 */
export function addDestination(
  navigation: NavigationProp<HistoryTransporterParamList>,
  report: CarriedRo,
  bale: CarriedBale,
  edit: boolean,
  myself = false,
): void {
  if (userPatents(useAuthStore.getState().user?.patents).length > 0) {
    navigation.navigate('addDestination', { report, specie: bale, edit, myself });
    return;
  }
  useAlertStore.getState().showAlert({
    title: t('warning'),
    message: t('noPatentsAddProfile'),
    textConfirm: t('goProfile'),
    textCancel: t('close'),
    onConfirm: () => {
      useAlertStore.getState().hideAlert();
      navigation.reset({ index: 0, routes: [{ name: 'profileStack' }] });
    },
    onCancel: () => useAlertStore.getState().hideAlert(),
  });
}
