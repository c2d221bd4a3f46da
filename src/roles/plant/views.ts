import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useAuthStore } from '../../core/stores/useAuthStore';
import type { CommercialPlant } from '../../core/types/destinations';
import { createReceiverViews } from '../../families/receiverViews';
import { HeaderPlant } from './HeaderPlant';
import { qrPlant } from './qrPlant';
import { usePlantStore } from './stores';
import { useUtilsPlant } from './useUtilsPlant';

export const asPlants = (list: unknown): CommercialPlant[] =>
  Array.isArray(list) ? list.filter((item): item is CommercialPlant => item !== null && typeof item === 'object') : [];

/** Opens the offline scanner from an empty list: the "scanStack" of the nearest stack that has one. */
function openPlantScan(navigation: NavigationProp<ParamListBase>): void {
  let level: NavigationProp<ParamListBase> | undefined = navigation;
  while (level !== undefined) {
    if (level.getState()?.routeNames?.includes('scanStack')) {
      level.navigate('scanStack');
      return;
    }
    level = level.getParent() as NavigationProp<ParamListBase> | undefined;
  }
  navigation.navigate('homePlant', { screen: 'scanStack' });
}

/** The plant's offline and denied lists and views: its top bar, catalogues, commercial plants and QR codec. */
export const plantViews = createReceiverViews({
  testID: 'plant',
  TopBar: HeaderPlant,
  useCatalogues: () => usePlantStore(),
  useDestinations: () => asPlants(useAuthStore((s) => s.user?.commercialPlants)),
  getSpecieName: (code) => useUtilsPlant().getSpecieName(code),
  forwardCodec: qrPlant,
  openScan: openPlantScan,
  // Unlike its history, the plant's empty denied list says nothing on how declarations get there.
  deniedEmptyExplained: false,
});
