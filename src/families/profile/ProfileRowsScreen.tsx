import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { TitleBar } from '../../ui/TitleBar';
import type { IdentityRow } from './IdentityCard';

type Props = {
  TopBar: ComponentType;
  testID: string;
  /** Labels already translated (or shown as written), over their values. */
  rows: readonly IdentityRow[];
  /** Where the title bar's chevron leads; back by default. */
  onBack?: () => void;
};

/** A profile with nothing to change: the role's bar, the title, and a card of label and value rows. */
export function ProfileRowsScreen({ TopBar, testID, rows, onBack }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={testID}>
      <TopBar />
      <TitleBar title={t('profile')} testID={testID} onBack={onBack} />
      <View style={[styles.card, { backgroundColor: theme.colors.white }]}>
        {rows.map(([label, value], index) => (
          <View key={index} style={styles.row} testID={`${testID}-row-${index}`}>
            <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold }}>{label}</Text>
            <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.small }}>{value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { margin: 16, borderRadius: 16, padding: 16, gap: 14 },
  row: { gap: 4 },
});
