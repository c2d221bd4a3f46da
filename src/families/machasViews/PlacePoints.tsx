import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { shortPosition, zdate } from '../../core/utils';
import { openURL } from '../../platform/links';
import { ButtonIconAlgas } from '../../ui/ButtonIconAlgas';
import { Ionicon, type IoniconGlyph } from '../../ui/Ionicon';
import { mapsPageUrl, placeOf } from '../carriedViews';
import { textSize } from '../../platform/textSize';

export type PlacePoint = { key: string; title: string; icon: IoniconGlyph; time: unknown; latitude: unknown; longitude: unknown };

const absent = (value: unknown) => value === undefined || value === null || value === '';

/** A stored time read as milliseconds, or nothing: a point the mesh has not passed yet has none. */
function timeOf(time: unknown): number | undefined {
  if (absent(time)) return undefined;
  const ms = Number(time);
  return Number.isFinite(ms) && !Number.isNaN(new Date(ms).getTime()) ? ms : undefined;
}

/** The date and time of a point, or empty when it has none. */
function shownTime(time: unknown): string {
  const ms = timeOf(time);
  return ms === undefined ? '' : `${zdate.format(ms)} ${zdate.hoursAndMinutes(ms)}`;
}

/** A coordinate as every screen shows one, or empty when the point has none. */
function shownPosition(value: unknown): string {
  if (absent(value) || !Number.isFinite(Number(value))) return '';
  return shortPosition(value);
}

function MapIcon({ size, color }: { size: number; color: string }) {
  return <Ionicon name="map-outline" size={size} color={color} />;
}

/**
 * Points of a mesh's history: the date, the position and the maps page of the stored
 * one. A point the mesh has not passed yet (no transport leg for a declaration handed straight
 * from the organisation) shows its time and position empty.
 */
export function PlacePoints({ points, testID }: { points: readonly PlacePoint[]; testID: string }) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const plain = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall };
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={testID}>
      {points.map((point) => {
        const place = placeOf(point.latitude, point.longitude);
        const id = `${testID}-${point.key}`;
        return (
          <View key={point.key} style={styles.point} testID={id}>
            <View style={styles.head}>
              <Ionicon name={point.icon} size={22} color={theme.colors.blue} />
              <Text style={{ color: theme.colors.blue, fontSize: textSize(14), fontWeight: theme.fontWeights.bold }}>{point.title}</Text>
            </View>
            <Text style={plain} testID={`${id}-date`}>{`${t('date')}${shownTime(point.time)}`.toUpperCase()}</Text>
            <Text style={plain} testID={`${id}-lat`}>{`LAT: ${shownPosition(point.latitude)}`}</Text>
            <Text style={plain} testID={`${id}-long`}>{`LONG: ${shownPosition(point.longitude)}`}</Text>
            <ButtonIconAlgas
              text="viewOnGoogle"
              icon={MapIcon}
              widthIcon={20}
              onPress={() => {
                if (place !== null) openURL(mapsPageUrl(place)).catch(() => undefined);
              }}
              testID={`${id}-maps`}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 14 },
  point: { gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
