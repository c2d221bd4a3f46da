/*
 * Draws the white cards that show a header's or a bale's details: one maps a list of rows to icon,
 * label and value, the other shows a single label code. Both take all their content from props,
 * keep no state, and share the theme colours and one style sheet, so a change to the common card
 * or disc style reaches both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { Ionicon } from '../../ui/Ionicon';
import type { DetailRow } from './types';

/** A white card of read-only rows; values show in capitals, a line between rows but not after the last. */
export function DetailCard({ rows, testID }: { rows: readonly DetailRow[]; testID: string }) {
  const theme = useThemeStore((s) => s.dataTheme);
  // A row's key serves both React and the testIDs, so it must be unique within the card. The value
  // must be a string, since toUpperCase is called on it directly: "Lote a1" shows as "LOTE A1".
  // With no rows the card is still drawn, as an empty white strip of padding. Of three rows,
  // indexes 0 and 1 get the line.
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={testID}>
      {rows.map((row, index) => (
        <View
          key={row.key}
          style={[styles.row, index < rows.length - 1 && { borderBottomWidth: 1, borderBottomColor: theme.colors.lightGreyLabel }]}
          testID={`${testID}-row-${row.key}`}
        >
          <View style={[styles.disc, { backgroundColor: theme.colors.gold }]}>
            <Ionicon name={row.icon} size={22} color={theme.colors.darkGrey} />
          </View>
          <View style={styles.texts}>
            <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }} testID={`${testID}-row-${row.key}-label`}>
              {row.label}
            </Text>
            <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall }} testID={`${testID}-row-${row.key}-value`}>
              {row.value.toUpperCase()}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The card of a bale's label: a QR icon on a green disc, the code, and a check mark or the role's action. */
export function LabelCard({ code, action, testID }: { code: string; action?: ReactNode; testID: string }) {
  const theme = useThemeStore((s) => s.dataTheme);
  // Only a null or undefined action brings the check mark. An action of false is kept and draws
  // nothing, so a caller with a conditional button should pass undefined when it wants the mark.
  return (
    <View style={[styles.card, styles.labelCard, { backgroundColor: theme.colors.white }]} testID={testID}>
      <View style={[styles.disc, { backgroundColor: theme.colors.greenStrong }]}>
        <Ionicon name="qr-code-outline" size={22} color={theme.colors.white} />
      </View>
      <Text style={[styles.code, { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }]} testID={`${testID}-code`}>
        {code}
      </Text>
      {action ?? <Ionicon name="checkmark-circle" size={30} color={theme.colors.greenStrong} testID={`${testID}-check`} />}
    </View>
  );
}

/**
 * labelCard comes after card in the style array, so its vertical padding of 14 replaces the 6,
 * which is enough for DetailCard because each row adds 12 of its own.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
  labelCard: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  code: { flex: 1 },
});
