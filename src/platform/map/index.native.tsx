import MapView, { Marker } from 'react-native-maps';
import { StyleSheet, View } from 'react-native';
import { DEFAULT_MAP_HEIGHT } from './mapsUrl';
import type { MapPointProps, MapService } from './types';

// About a kilometre across: enough to see where the point is.
const SPAN = 0.01;

export function MapPoint({ latitude, longitude, title, height = DEFAULT_MAP_HEIGHT }: MapPointProps) {
  const coordinate = { latitude, longitude };
  return (
    <View style={[styles.box, { height }]}>
      <MapView
        // A new point recentres the map; panning by hand is otherwise left alone.
        key={`${latitude},${longitude}`}
        style={StyleSheet.absoluteFill}
        initialRegion={{ ...coordinate, latitudeDelta: SPAN, longitudeDelta: SPAN }}
      >
        <Marker coordinate={coordinate} title={title} />
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', overflow: 'hidden', borderRadius: 8 } });

export const map = { MapPoint } satisfies MapService;
