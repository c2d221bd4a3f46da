import { useAuthStore } from '../../core/stores/useAuthStore';
import type { CommercialPlant } from '../../core/types/destinations';
import { openScanFrom } from '../../families/receiverHome';
import { createReceiverViews } from '../../families/receiverViews';
import { HeaderStorer } from './HeaderStorer';
import { qrStorer } from './qrStorer';
import { useStorerStore } from './stores';
import { useUtilsStorer } from './useUtilsStorer';

const asPlants = (list: unknown): CommercialPlant[] =>
  Array.isArray(list) ? list.filter((item): item is CommercialPlant => item !== null && typeof item === 'object') : [];

/** The scanner, from an empty list of any of the storer's stacks. */
const openStorerScan = openScanFrom('homeStorer');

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
