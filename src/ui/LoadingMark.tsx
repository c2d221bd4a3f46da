/*
 * Draws a large spinner in the theme's blue, centred in a full-width box 250 high, so showing it
 * takes up the same height wherever it is used; the spinner itself carries the translated label
 * for screen readers.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from '../core/i18n/useTranslation';
import { useThemeStore } from '../core/stores/useThemeStore';

/** The looping loading animation shared by both loaders. */
export function LoadingMark() {
  const color = useThemeStore((s) => s.dataTheme.colors.blue);
  const { t } = useTranslation();
  return (
    <View style={styles.mark} testID="loading-mark">
      <ActivityIndicator size="large" color={color} animating accessibilityLabel={t('a11yLoading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { width: '100%', height: 250, alignItems: 'center', justifyContent: 'center' },
});
