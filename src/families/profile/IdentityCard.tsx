import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';

/** A label (a translation key, or a text shown as written) over its value. */
export type IdentityRow = [label: string, value: string];

/** Who is signed in, as a card of label and value rows. */
export function IdentityCard({ rows, testID }: { rows: readonly IdentityRow[]; testID: string }) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.white }]}>
      {rows.map(([label, value], index) => (
        <View key={label} style={[styles.row, index < rows.length - 1 && { borderBottomWidth: 1, borderBottomColor: theme.colors.lightGreyLabel }]} testID={`${testID}-row-${index}`}>
          <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>{t(label)}</Text>
          <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.small }} testID={`${testID}-row-${index}-value`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingHorizontal: 16 },
  row: { paddingVertical: 14, gap: 4 },
});
