import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { ThemeColors } from '../../core/theme';
import { Ionicon, type IoniconGlyph } from '../../ui/Ionicon';

export type HomeTile<Navigation> = {
  /** Translation key of the label (unless `label` says otherwise), and the end of the tile's testID. */
  key: string;
  icon: IoniconGlyph;
  colour: (colors: ThemeColors) => string;
  open: (navigation: Navigation) => void;
  /** For a role that shows a fixed text instead of its translation. */
  label?: (t: (key: string) => string) => string;
};

type Props<Navigation> = {
  tiles: HomeTile<Navigation>[];
  navigation: Navigation;
  /** The tiles' testIDs are `<testIdPrefix>-<key>`. */
  testIdPrefix: string;
};

/** One row of a home screen's round-icon tiles, two to a row. */
export function HomeTileRow<Navigation>({ tiles, navigation, testIdPrefix }: Props<Navigation>) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <View style={styles.row}>
      {tiles.map((tile) => (
        <Pressable
          key={tile.key}
          accessibilityRole="button"
          onPress={() => tile.open(navigation)}
          style={({ pressed }) => [styles.tile, { backgroundColor: theme.colors.white, opacity: pressed ? 0.8 : 1 }]}
          testID={`${testIdPrefix}-${tile.key}`}
        >
          <View style={[styles.circle, { backgroundColor: tile.colour(theme.colors) }]}>
            <Ionicon name={tile.icon} size={30} color={theme.colors.white} />
          </View>
          <Text style={[styles.label, { color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }]}>
            {tile.label ? tile.label(t) : t(tile.key)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, marginBottom: 14 },
  tile: { width: '48%', borderRadius: 16, paddingVertical: 18, paddingHorizontal: 8, alignItems: 'center', gap: 10 },
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
