/*
 * Shows one bale of a carried AMERB declaration by building its rows and passing them to
 * CarriedBaleView. The whole declaration travels with the bale in the route, because the rows also
 * need its header.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useTransporterStore } from '../../../core/stores/transporter';
import { codeOf } from '../../../core/utils/wireValues';
import { amerbBaleRows } from '../../../families/carriedViews';
import type { HistoryTransporterParamList } from '../routes';
import { CarriedBaleView } from './CarriedBaleView';

type Props = NativeStackScreenProps<HistoryTransporterParamList, 'daSpecie'>;

/** One bale of a carried AMERB declaration, with the tax document of its destination. */
export function DaSpecieTransporterScreen({ route, navigation }: Props) {
  const { item, report } = route.params;
  const { t } = useTranslation();
  const speciesAmerb = useTransporterStore((s) => s.speciesAmerb);
  const humidityStates = useTransporterStore((s) => s.humidityStates);
  const taxDocuments = useTransporterStore((s) => s.taxDocuments);
  // Without a report the rows are built against an empty header. Coordinates go through codeOf
  // before they reach the map route, which expects numbers here.
  return (
    <CarriedBaleView
      testID="transporter-da-specie"
      bale={item}
      rows={amerbBaleRows(item, report?.header ?? {}, { speciesAmerb, humidityStates, taxDocuments }, t)}
      onMap={(latitude, longitude) => navigation.navigate('mapView', { latitude: codeOf(latitude), longitude: codeOf(longitude) })}
    />
  );
}
