import type { NavigationProp } from '@react-navigation/native';
import { t } from '../../../core/i18n/useTranslation';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { CarriedAmerb, CarriedBale, CarriedRo } from '../../../core/types/carried';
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
  withPlate(navigation, () => navigation.navigate('addDestination', { report, specie: bale, edit, myself }));
}

/** The same gate before the destination screen of an AMERB declaration's bale. */
export function addDaDestination(
  navigation: NavigationProp<HistoryTransporterParamList>,
  report: CarriedAmerb,
  bale: CarriedBale,
  edit: boolean,
  myself = false,
): void {
  withPlate(navigation, () => navigation.navigate('daAddDestination', { report, specie: bale, edit, myself }));
}

function withPlate(navigation: NavigationProp<HistoryTransporterParamList>, open: () => void): void {
  if (userPatents(useAuthStore.getState().user?.patents).length > 0) {
    open();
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
