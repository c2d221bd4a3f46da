/*
 * Gathers what is known about one uploaded bale from the route params, the catalogues and the
 * user's plants, and passes it to the shared bale view as rows and optional panels. Each optional
 * part is left out when its value is not filled. The map callback serves both the bale view and
 * the hand-over steps, and the destination panel leads to a screen of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useUtilsTransporter } from '../../../core/roleUtils';
import { useTransporterStore } from '../../../core/stores/transporter';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { CarriedBale } from '../../../core/types/carried';
import type { TraceabilityEntry } from '../../../core/types/declarations';
import { handOverLines, text, TraceSteps } from '../../../families/carriedViews';
import { baleDetailRows, filled as present } from '../../../families/carriedViews/baleDetail';
import { DonePanel } from '../../../families/carriedViews/DonePanel';
import type { OnlineTransporterParamList } from '../routes';
import { plantOf } from '../views/plantOf';
import { TransporterBaleView } from '../views/TransporterBaleView';

type Props = NativeStackScreenProps<OnlineTransporterParamList, 'onlineSpecie'>;

const ID = 'transporter-online-specie';

/** The hand-overs of a bale that were received somewhere: both positions carried, in stored order. */
const positionedTransfers = (bale: CarriedBale): TraceabilityEntry[] =>
  (bale.traceability ?? []).filter((entry) => present(entry?.latitude) && present(entry?.longitude));

/** One uploaded bale: label, destination, plate, data, the places of its history and its hand-overs. */
export function OnlineSpecieTransporterScreen({ route, navigation }: Props) {
  const { item, header } = route.params;
  const { t } = useTranslation();
  const utils = useUtilsTransporter();
  // Taken without a selector, so any change in this store renders the screen again; the detail
  // rows need several catalogues from it.
  const catalogues = useTransporterStore();
  const plants = useAuthStore((s) => s.user?.commercialPlants);
  // Filtered again only when the bale object changes, not on each store update. An entry with a
  // latitude but no longitude is dropped, as it could not be placed on the map.
  const transfers = useMemo(() => positionedTransfers(item), [item]);
  // The casts only satisfy the route's types and convert nothing: the map screen receives the
  // values as stored.
  const onMap = (latitude: unknown, longitude: unknown) =>
    navigation.navigate('mapView', { latitude: latitude as string, longitude: longitude as string });

  const destination = utils.getFirstDestination(item);
  // The plant is looked up among the user's own, so it can be undefined even with a destination.
  // The panel still appears then, and the destination screen is opened without a plant.
  const plant = present(destination) ? plantOf(plants, destination) : undefined;
  // Built before rendering because its length decides whether the steps are shown: with no
  // positioned hand-over the section is absent, not empty.
  const transferLines = handOverLines(transfers, 'transfer', 'swap-horizontal-outline');
  return (
    <TransporterBaleView
      testID={ID}
      bale={item}
      rows={baleDetailRows(item, header, catalogues, t, 'uploaded')}
      destination={present(destination) ? { address: text(plant?.address), onInfo: () => navigation.navigate('onlineDestination', { item: plant }) } : undefined}
      panels={present(header?.patent) ? <DonePanel icon="car-outline" text={text(header?.patent)} testID={`${ID}-patent`} /> : null}
      onMap={onMap}
      after={transferLines.length > 0 ? <TraceSteps lines={transferLines} onMap={onMap} testID={`${ID}-transfers`} /> : null}
    />
  );
}
