/*
 * Supplies the two controls a bale's dialog is built from, a number field and an accept button.
 * Neither keeps state: the caller owns the typed text, gets each edit through onChangeText and
 * acts on it when accept is pressed.
 */
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { useTranslation } from '../core/i18n/useTranslation';
import { useThemeStore } from '../core/stores/useThemeStore';

/**
 * The value stays text, so an empty or half-typed number can be held as it is.
 */
type NumberProps = { value: string; onChangeText: (text: string) => void; label: string; testID: string };

/** A number typed into a bale's dialog: the day, the weight. The caller reads what it is worth. */
export function DialogNumberInput({ value, onChangeText, label, testID }: NumberProps) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  // The numeric keyboard only suggests digits; pasted text can hold anything, so the caller must
  // parse and check it. The placeholder disappears once something is typed, while the label stays
  // available to screen readers.
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      keyboardType="numeric"
      placeholder={t('pressHere')}
      placeholderTextColor={theme.colors.gray}
      style={[styles.input, { borderColor: theme.colors.lightGrey, color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall }]}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

/** The one wide button that ends a bale's dialog. */
export function DialogAccept({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, { backgroundColor: theme.colors.blue }]} testID={testID}>
      <Text style={[styles.buttonText, { fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold }]}>{t('accept')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, minHeight: 50 },
  button: { minHeight: 50, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff' },
});
