import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { MapPoint } from '../../platform/map';
import type { ViewFrame } from '../declarationViews';
import { placeOf } from './place';

type Props = { Frame: ViewFrame; title: string; latitude: unknown; longitude: unknown; testID: string };

// The top bar and the title bar above the map.
const BARS_HEIGHT = 160;

// A step whose position was never recorded (a fixed text, like the map screen's title).
const PLACE_UNKNOWN = 'Ubicación no registrada';

/** A map on one point, under the role's frame; a position that does not read as one is said so. */
export function MapPlaceView({ Frame, title, latitude, longitude, testID }: Props) {
  const theme = useThemeStore((s) => s.dataTheme);
  const { height } = useWindowDimensions();
  const place = placeOf(text(latitude), text(longitude));
  return (
    <Frame title={title} testID={testID}>
      {place === null ? (
        <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${testID}-unknown`}>
          <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall }}>{PLACE_UNKNOWN}</Text>
        </View>
      ) : (
        <View testID={`${testID}-map`}>
          <MapPoint latitude={place.latitude} longitude={place.longitude} height={Math.max(200, height - BARS_HEIGHT)} />
        </View>
      )}
    </Frame>
  );
}

// Each parameter is read as text first, as the map screens have always done.
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const styles = StyleSheet.create({ card: { borderRadius: 16, padding: 16 } });
