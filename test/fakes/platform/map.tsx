/*
 * Shows a map point as text, so a test can read the coordinates without a native map. They are
 * rounded to four decimals, so 1.5 appears as `1.5000`, and an empty title is left out like a
 * missing one.
 */
import { Text, View } from 'react-native';
import type { MapPointProps, MapService } from '../../../src/platform/map/types';

export function MapPoint({ latitude, longitude, title, height = 200 }: MapPointProps) {
  return (
    <View testID="map-point" style={{ height }}>
      {title ? <Text>{title}</Text> : null}
      <Text>
        Lat: {latitude.toFixed(4)}, Long: {longitude.toFixed(4)}
      </Text>
    </View>
  );
}

export const map = { MapPoint } satisfies MapService;
