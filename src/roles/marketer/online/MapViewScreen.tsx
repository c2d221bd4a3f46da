import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { MapPlaceView } from '../../../families/carriedViews';
import { MarketerFrame } from '../MarketerFrame';

type Props = { route: RouteProp<ParamListBase, string> };

/** A point of a bale's history on a map, in each of the marketer's stacks that registers "mapView". */
export function MapViewScreen({ route }: Props) {
  const { t } = useTranslation();
  const params = (route.params ?? {}) as { latitude?: unknown; longitude?: unknown };
  return <MapPlaceView Frame={MarketerFrame} title={t('mapTitle')} latitude={params.latitude} longitude={params.longitude} testID="marketer-map" />;
}
