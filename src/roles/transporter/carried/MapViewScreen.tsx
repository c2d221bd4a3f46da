import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { MapPlaceView } from '../../../families/carriedViews';
import { TransporterFrame } from '../TransporterFrame';

type Props = { route: RouteProp<ParamListBase, string> };

/** A position of a bale's history on a map, in any of the transporter's stacks that registers "mapView". */
export function MapViewScreen({ route }: Props) {
  const { t } = useTranslation();
  const params = (route.params ?? {}) as { latitude?: unknown; longitude?: unknown };
  return <MapPlaceView Frame={TransporterFrame} title={t('mapTitle')} latitude={params.latitude} longitude={params.longitude} testID="transporter-map" />;
}
