import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { qrMarketer } from '../../../core/codecs';
import { useUtilsMarketer } from '../../../core/roleUtils';
import { useDeclarationStore, useMarketerStore } from '../../../core/stores/marketer';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { CarriedDeclaration } from '../../../core/types/carried';
import type { CommercialPlant } from '../../../core/types/destinations';
import { openScanFrom } from '../../../families/receiverHome';
import { createReceiverViews } from '../../../families/receiverViews';
import { HeaderMarketer } from '../HeaderMarketer';

const asPlants = (list: unknown): CommercialPlant[] =>
  Array.isArray(list) ? list.filter((item): item is CommercialPlant => item !== null && typeof item === 'object') : [];

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The declaration as its forwarding QR shows it. The scanner keeps the forwarder's id in the
 * header, while the QR screen writes the one at the top level: without it the codes would
 * carry no transporter.
 */
function withTransporterId(item: CarriedDeclaration): CarriedDeclaration {
  if (filled(item.transporterId)) return item;
  const fromHeader = item.header?.transporterId;
  return filled(fromHeader) ? { ...item, transporterId: String(fromHeader) } : item;
}

type Level = NavigationProp<ParamListBase> | undefined;

/** The nearest stack, from this screen outwards, that registers `route`. */
function nearestWith(navigation: NavigationProp<ParamListBase>, route: string): Level {
  let level: Level = navigation;
  while (level !== undefined) {
    if (level.getState()?.routeNames?.includes(route)) return level;
    level = level.getParent() as Level;
  }
  return undefined;
}

/**
 * Opens a kept declaration's QR: "onlineQr" is a route of the online stack alone, so a history
 * reached from the home opens it through the home's online stack.
 */
function openKeptQr(navigation: NavigationProp<ParamListBase>, item: CarriedDeclaration): void {
  const params = { item: withTransporterId(item) };
  const online = nearestWith(navigation, 'onlineQr');
  if (online !== undefined) {
    online.navigate('onlineQr', params);
    return;
  }
  (nearestWith(navigation, 'onlineStack') ?? navigation).navigate('onlineStack', { screen: 'onlineQr', params });
}

/** The marketer's kept declarations and their views: his top bar, catalogues and commercial plants. */
const marketerViews = createReceiverViews({
  testID: 'marketer',
  TopBar: HeaderMarketer,
  useCatalogues: () => useMarketerStore(),
  useDestinations: () => asPlants(useAuthStore((s) => s.user?.commercialPlants)),
  getSpecieName: (code) => useUtilsMarketer().getSpecieName(code),
  forwardCodec: qrMarketer,
  openScan: openScanFrom('homeMarketer'),
  historyRange: true,
  keptBadge: 'headerType',
  lastStamps: 'marketer',
});

export const historyViews = marketerViews.stackViews('history', {
  declaration: 'declaration',
  header: 'header',
  specie: 'specie',
  map: 'mapView',
});

export const HistoryMarketerScreen = marketerViews.historyScreen({
  useItems: () => useDeclarationStore((s) => s.declarations),
  routes: { declaration: 'declaration', header: 'header', specie: 'specie', map: 'mapView' },
  openQr: openKeptQr,
});
