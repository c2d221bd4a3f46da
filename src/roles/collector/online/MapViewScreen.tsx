import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { MapPlaceView } from '../../../families/carriedViews';
import { CollectorFrame } from '../CollectorFrame';
import type { OnlineCollectorParamList } from '../routes';

type Props = NativeStackScreenProps<OnlineCollectorParamList, 'mapView'>;

/** A position of an uploaded bale's history on a map, under the collector's own top bar. */
export function MapViewScreen({ route }: Props) {
  const { t } = useTranslation();
  return <MapPlaceView Frame={CollectorFrame} title={t('mapTitle')} latitude={route.params.latitude} longitude={route.params.longitude} testID="collector-map" />;
}
