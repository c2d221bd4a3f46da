/*
 * Shows the bale and header passed in the route, joined with the catalogues for its detail rows
 * and with the user's plants for its destination. TransporterBaleView does the drawing and calls
 * back to open the plant's information or the map.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useUtilsTransporter } from '../../../core/roleUtils';
import { useTransporterStore } from '../../../core/stores/transporter';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { CommercialPlant } from '../../../core/types/destinations';
import { text } from '../../../families/carriedViews';
import { baleDetailRows, filled } from '../../../families/carriedViews/baleDetail';
import type { DeniedTransporterParamList } from '../routes';
import { plantOf } from '../views/plantOf';
import { TransporterBaleView } from '../views/TransporterBaleView';

type Props = NativeStackScreenProps<DeniedTransporterParamList, 'deniedSpecie'>;

/** One bale of a denied declaration: label, destination, data and the three places of its history. */
export function DeniedSpecieTransporterScreen({ route, navigation }: Props) {
  const { item, header } = route.params;
  const { t } = useTranslation();
  const utils = useUtilsTransporter();
  // Without a selector this follows the whole store, so the rows are built again whenever any
  // catalogue in it changes.
  const catalogues = useTransporterStore();
  const plants = useAuthStore((s) => s.user?.commercialPlants);

  // The panel names the plant of the bale's destination as stored; the information is that of
  // its first hand-over's destination.
  const panelPlant = Array.isArray(plants) ? (plants as CommercialPlant[]).find((plant) => plant?.code === item.destination) : undefined;
  // The destination panel depends on the stored code, not on finding its plant: a bale with an
  // unknown code keeps the panel, without an address. A bale with no code gets no panel, and so no
  // way to the plant's information.
  return (
    <TransporterBaleView
      testID="transporter-denied-specie"
      bale={item}
      rows={baleDetailRows(item, header, catalogues, t, 'denied')}
      destination={
        filled(item.destination)
          ? { address: text(panelPlant?.address), onInfo: () => navigation.navigate('deniedDestination', { item: plantOf(plants, utils.getFirstDestination(item)) }) }
          : undefined
      }
      onMap={(latitude, longitude) => navigation.navigate('mapView', { latitude: latitude as string, longitude: longitude as string })}
    />
  );
}
