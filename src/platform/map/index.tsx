// Must not import react-native-maps: its index breaks the whole web bundle at load.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openURL } from '../links';
import { DEFAULT_MAP_HEIGHT, mapsSearchUrl } from './mapsUrl';
import type { MapPointProps, MapService } from './types';
import { textSize } from '../textSize';

// The app's screens show four decimals (the platform layer reads nothing of the app's own code).
const POSITION_DECIMALS = 4;

/**
 * Shows the point as text with a link, since no map is drawn here. The height is a minimum, so a
 * long title can stretch the box instead of being cut. A missing or empty title takes no space.
 */
export function MapPoint({ latitude, longitude, title, height = DEFAULT_MAP_HEIGHT }: MapPointProps) {
  // The link gets the coordinates unrounded, while the text below is cut to four decimals:
  // -41.46931 reads as -41.4693 but is searched in full.
  const url = mapsSearchUrl(latitude, longitude);
  return (
    <View style={[styles.box, { minHeight: height }]}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.coords}>
        Lat: {latitude.toFixed(POSITION_DECIMALS)}, Long: {longitude.toFixed(POSITION_DECIMALS)}
      </Text>
      <Pressable
        accessibilityRole="link"
        onPress={() => {
          // A press handler has nobody to pass a rejection to; without the catch a link that fails
          // to open would surface as an unhandled rejection.
          openURL(url).catch(() => undefined);
        }}
      >
        <Text style={styles.link}>Ver en el mapa</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: 8,
    backgroundColor: '#E8EEF3',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  title: { fontSize: textSize(16), fontWeight: '600', marginBottom: 6, color: '#3A3A3E' },
  coords: { fontSize: textSize(16), color: '#3A3A3E', marginBottom: 10 },
  link: { fontSize: textSize(16), color: '#283383', textDecorationLine: 'underline' },
});

export const map = { MapPoint } satisfies MapService;
