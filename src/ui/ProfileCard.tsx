import { StyleSheet, Text, View } from 'react-native';
import { useThemeStore } from '../core/stores/useThemeStore';

type Props = {
  /** Label and value, one row each. */
  rows: [string, string][];
  /** The rows' testIDs are `<testID>-row-<index>` and `<testID>-row-<index>-value`. */
  testID: string;
  /** A line between rows. */
  divided?: boolean;
};

/** The read-only card at the top of a profile: who is signed in. */
export function ProfileCard({ rows, testID, divided = false }: Props) {
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.white }]}>
      {rows.map(([label, value], index) => (
        <View
          key={index}
          style={[styles.row, divided && index < rows.length - 1 && { borderBottomWidth: 1, borderBottomColor: theme.colors.lightGreyLabel }]}
          testID={`${testID}-row-${index}`}
        >
          <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>{label}</Text>
          <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.small }} testID={`${testID}-row-${index}-value`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** A RUT as the profile shows it: nothing for none. */
export const rutText = (rut: unknown): string => (rut === undefined || rut === null ? '' : String(rut));

const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingHorizontal: 16 },
  row: { paddingVertical: 14, gap: 4 },
});
