import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useAuthStore } from '../../core/stores/useAuthStore';
import type { CommercialPlant } from '../../core/types/destinations';
import { createReceiverViews } from '../../families/receiverViews';
import { HeaderStorer } from './HeaderStorer';
import { qrStorer } from './qrStorer';
import { useStorerStore } from './stores';
import { useUtilsStorer } from './useUtilsStorer';

const asPlants = (list: unknown): CommercialPlant[] =>
  Array.isArray(list) ? list.filter((item): item is CommercialPlant => item !== null && typeof item === 'object') : [];

/**
 * Opens the scanner from an empty list: inside the home stack its "scanStack" is a route of an
 * enclosing stack; opened from the drawer there is none, so the home entry opens it.
 */
export function openStorerScan(navigation: NavigationProp<ParamListBase>): void {
  let level: NavigationProp<ParamListBase> | undefined = navigation;
  while (level !== undefined) {
    if (level.getState()?.routeNames?.includes('scanStack')) {
      level.navigate('scanStack');
      return;
    }
    level = level.getParent() as NavigationProp<ParamListBase> | undefined;
  }
  navigation.navigate('homeStorer', { screen: 'scanStack' });
}

const useCatalogues = () => useStorerStore();

/** The storer's lists and views: its top bar, catalogues, commercial plants and QR codec. */
export const storerViews = createReceiverViews({
  testID: 'storer',
  TopBar: HeaderStorer,
  useCatalogues,
  useDestinations: () => asPlants(useAuthStore((s) => s.user?.commercialPlants)),
  getSpecieName: (code) => useUtilsStorer().getSpecieName(code),
  forwardCodec: qrStorer,
  openScan: openStorerScan,
});
