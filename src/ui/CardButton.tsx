/*
 * Draws a right-aligned round button that holds only an icon. A press goes through usePressOnce to
 * the caller's fn, and the colours follow the theme store.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '../core/i18n/useTranslation';
import { useThemeStore } from '../core/stores/useThemeStore';
import { Ionicon } from './Ionicon';
import { usePressOnce } from './pressOnce';

/** The round gold "add" button of a form card, at the right end of its own row. */
export function CardButton({ fn = () => {}, testID = 'card-button', label }: { fn?: () => void; testID?: string; label?: string }) {
  const theme = useThemeStore((s) => s.dataTheme);
  const { t } = useTranslation();
  // The arrow calls fn without arguments, so the press event never reaches the caller.
  const press = usePressOnce(() => fn());
  // The icon carries no text, so the label, or the translated 'add', is the name a screen reader
  // speaks.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ?? t('add')}
        onPress={press}
        style={[styles.button, { backgroundColor: theme.colors.gold }]}
        testID={testID}
      >
        <Ionicon name="add-circle-outline" size={25} color={theme.colors.darkGrey} />
      </Pressable>
    </View>
  );
}

/**
 * A radius of half the side, 22 of 44, makes the button a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
