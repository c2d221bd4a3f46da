import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { CardButton } from '../../../ui/CardButton';
import { CardInput } from '../../../ui/CardInput';
import { Ionicon } from '../../../ui/Ionicon';

type Props = {
  title: string;
  /** The text of the row that opens and closes the list. */
  toggleKey: string;
  onPlus: () => void;
  testID: string;
  children: ReactNode;
};

/** One section of a declaration's lists: its count, a "+" to add and a list that opens and closes, closed at first. */
export function SectionCard({ title, toggleKey, onPlus, testID, children }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const [open, setOpen] = useState(false);
  return (
    <CardInput label={title} testID={testID}>
      <CardButton fn={onPlus} testID={`${testID}-plus`} />
      <Pressable accessibilityRole="button" onPress={() => setOpen(!open)} style={styles.toggle} testID={`${testID}-toggle`}>
        <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.small }}>{t(toggleKey)}</Text>
        <Ionicon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={theme.colors.darkGrey} />
      </Pressable>
      {open ? children : null}
    </CardInput>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
});
