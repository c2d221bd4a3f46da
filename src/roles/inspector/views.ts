/*
 * Configures the shared receiver views once, at module level, for the stacks to draw their screens
 * from.
 */
import { useAuthStore } from '../../core/stores/useAuthStore';
import type { CommercialPlant } from '../../core/types/destinations';
import { openScanFrom } from '../../families/receiverHome';
import { createReceiverViews } from '../../families/receiverViews';
import { HeaderInspector } from './HeaderInspector';
import { qrInspector } from './qrInspector';
import { useInspectorStore } from './stores';
import { useUtilsInspector } from './useUtilsInspector';

/**
 * Accepts a value of unknown shape: a non-array gives an empty list, and null or primitive items
 * are dropped, so [null, 3, {}] leaves one entry. Fields of an item are not checked.
 */
const asPlants = (list: unknown): CommercialPlant[] =>
  Array.isArray(list) ? list.filter((item): item is CommercialPlant => item !== null && typeof item === 'object') : [];

const useCatalogues = () => useInspectorStore();

/** The storer's lists and views under the inspector's top bar, stores, `commercialInspectors` and codec. */
export const inspectorViews = createReceiverViews({
  testID: 'inspector',
  TopBar: HeaderInspector,
  useCatalogues,
  // The filter runs outside the selector because it makes a new array each time, which the store
  // would take for a change.
  useDestinations: () => asPlants(useAuthStore((s) => s.user?.commercialInspectors)),
  getSpecieName: (code) => useUtilsInspector().getSpecieName(code),
  forwardCodec: qrInspector,
  openScan: openScanFrom('homeInspector'),
  historyTitleKey: 'declarations',
  keptCard: 'plain',
  onlineEmptyTitleKey: 'onlineDeclarations',
});
