import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { Ionicon } from '../../../ui/Ionicon';

type Props = {
  title: string;
  /** The text of the row that opens and closes the list. */
  toggleKey: string;
  onPlus: () => void;
  testID: string;
  children: ReactNode;
};

/** One section of a declaration's lists: its count, a "+" to add and a list that opens and closes. */
export function SectionCard({ title, toggleKey, onPlus, testID, children }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: theme.colors.blue, fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]} testID={`${testID}-title`}>
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="+" onPress={onPlus} style={[styles.plus, { backgroundColor: theme.colors.gold }]} testID={`${testID}-plus`}>
          <Ionicon name="add-circle" size={25} color={theme.colors.darkGrey} />
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" onPress={() => setOpen(!open)} style={styles.toggle} testID={`${testID}-toggle`}>
        <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.small }}>{t(toggleKey)}</Text>
        <Ionicon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={theme.colors.darkGrey} />
      </Pressable>
      {open ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 8, elevation: 2, shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  plus: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
});
