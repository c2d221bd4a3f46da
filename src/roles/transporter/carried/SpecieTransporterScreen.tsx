/*
 * Shows one bale of a carried collector declaration by building its rows from the downloaded
 * catalogues and handing them to CarriedBaleView. Unlike the AMERB bale screen, it needs nothing
 * but the bale from the route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useTransporterStore } from '../../../core/stores/transporter';
import { baleRows } from '../../../families/carriedViews';
import type { HistoryTransporterParamList } from '../routes';
import { CarriedBaleView } from './CarriedBaleView';

type Props = NativeStackScreenProps<HistoryTransporterParamList, 'specie'>;

/** One carried bale: its label, its destination, its data and the places of its history. */
export function SpecieTransporterScreen({ route, navigation }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  const authorizedSpecies = useTransporterStore((s) => s.authorizedSpecies);
  const collectionMethods = useTransporterStore((s) => s.collectionMethods);
  const regimes = useTransporterStore((s) => s.regimes);
  const humidityStates = useTransporterStore((s) => s.humidityStates);
  // The casts change only the type: the coordinates reach the map route exactly as the bale holds
  // them, without conversion to numbers.
  return (
    <CarriedBaleView
      testID="transporter-specie"
      bale={item}
      rows={baleRows(item, { authorizedSpecies, collectionMethods, regimes, humidityStates }, t)}
      onMap={(latitude, longitude) => navigation.navigate('mapView', { latitude: latitude as string, longitude: longitude as string })}
    />
  );
}
