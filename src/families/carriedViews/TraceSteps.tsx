/*
 * Lists the places of a bale's history in one card, one block per line, in the order given. Times
 * and positions arrive as unknown values: the text shows them formatted, the link turns the
 * position into a place through `placeOf`, and the map button hands the raw pair back to the
 * caller. The two ways to a map are separate: the link goes out through `openURL`, while the
 * button calls `onMap` and depends on the connectivity store.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useConnectivityStore } from '../../core/stores/useConnectivityStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { shortPosition, zdate } from '../../core/utils';
import { openURL } from '../../platform/links';
import { Ionicon, type IoniconGlyph } from '../../ui/Ionicon';
import { ButtonIcon } from '../../ui/form';
import { mapsPageUrl, placeOf } from './place';

/** One moment of a bale's history with its place, as the step rows and the transfer show it. */
export type PlaceLine = {
  /**
   * Serves as the React key and as part of the row's testIDs, so it must be unique among the lines
   * shown together.
   */
  key: string;
  title: string;
  icon: IoniconGlyph;
  /** Lines before the date, such as who handed the bale to whom. */
  lead?: string[];
  time: unknown;
  /**
   * Kept as stored: the link and the map button read the pair separately, so a position that
   * `placeOf` rejects still reaches `onMap`.
   */
  latitude: unknown;
  longitude: unknown;
};

type Props = {
  lines: readonly PlaceLine[];
  /** Opens the map screen of the role's stack on that position, as stored. */
  onMap: (latitude: unknown, longitude: unknown) => void;
  testID: string;
};

/**
 * When the position does not read as a place the link stays where it is, but turns grey and takes
 * no press, so the row keeps its shape.
 */
function MapsLink({ latitude, longitude, testID }: { latitude: unknown; longitude: unknown; testID: string }) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const place = placeOf(latitude, longitude);
  return (
    <Pressable
      accessibilityRole="link"
      disabled={place === null}
      onPress={() => {
        // The null test narrows the type of `place` before the URL is built, although `disabled`
        // already blocks the press. A rejected `openURL` is swallowed: a page that does not open
        // gives neither a message nor an unhandled rejection.
        if (place !== null) openURL(mapsPageUrl(place)).catch(() => undefined);
      }}
      testID={testID}
    >
      <Text style={{ color: place === null ? theme.colors.lightGrey : theme.colors.blue, textDecorationLine: 'underline', fontSize: theme.fontSizes.xsmall }}>
        {t('viewLocation')}
      </Text>
    </Pressable>
  );
}

/**
 * A card of places of a bale's history: the date and time, the position as stored, the link to
 * the maps page (online and offline alike) and, while connected, the way to the map screen.
 */
export function TraceSteps({ lines, onMap, testID }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  // Read through a selector, so the map buttons come and go as the connection changes while the
  // card is on screen.
  const connected = useConnectivityStore((s) => s.connected);
  const plain = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall };
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={testID}>
      {lines.map((line, index) => {
        // With testID 'trace' and key 'sent' the row is 'trace-sent', its date 'trace-sent-date'
        // and its first lead line 'trace-sent-lead-0'.
        const id = `${testID}-${line.key}`;
        return (
          <View
            key={line.key}
            style={[styles.row, index < lines.length - 1 && { borderBottomWidth: 1, borderBottomColor: theme.colors.lightGreyLabel }]}
            testID={id}
          >
            <View style={styles.head}>
              <View style={[styles.disc, { backgroundColor: theme.colors.gold }]}>
                <Ionicon name={line.icon} size={22} color={theme.colors.darkGrey} />
              </View>
              <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold, flexShrink: 1 }}>
                {line.title}
              </Text>
            </View>
            {(line.lead ?? []).map((lead, n) => (
              <Text key={n} style={plain} testID={`${id}-lead-${n}`}>
                {lead}
              </Text>
            ))}
            <Text style={plain} testID={`${id}-date`}>
              {`${t('date')}${zdate.format(line.time as number)} ${zdate.hoursAndMinutes(line.time as number)}`}
            </Text>
            <Text style={plain} testID={`${id}-lat`}>{`Lat: ${shortPosition(line.latitude)}`}</Text>
            <Text style={plain} testID={`${id}-long`}>{`Long: ${shortPosition(line.longitude)}`}</Text>
            <MapsLink latitude={line.latitude} longitude={line.longitude} testID={`${id}-link`} />
            {connected ? (
              <View style={styles.mapButton}>
                <ButtonIcon
                  text="viewOnMap"
                  width={230}
                  icon={({ size, color }) => <Ionicon name="map-outline" size={size} color={color} />}
                  onPress={() => onMap(line.latitude, line.longitude)}
                  testID={`${id}-map`}
                />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The disc's radius is half its side, 22 of 44, which makes the square a circle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
  row: { paddingVertical: 12, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 4 },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  mapButton: { flexDirection: 'row', marginTop: 6, marginLeft: -10 },
});
