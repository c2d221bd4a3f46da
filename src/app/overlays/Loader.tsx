/*
 * Covers the screen with a loading mark while the loader store's `show` is true, with the progress
 * text under it when there is one. Each new text is also handed to the announcer and names the
 * dialog; without a text the dialog takes a translated name.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useLoaderStore } from '../../core/stores/useLoaderStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { LoadingMark } from '../../ui/LoadingMark';
import { announcer } from '../../platform/announcer';
import { OverlayModal } from '../../ui/OverlayModal';

export function Loader() {
  const { show, message } = useLoaderStore();
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  // Each step of the work ("Enviando 10%") is said as it comes, not only when the dialog opens.
  useEffect(() => {
    // Runs again when `show` or the text changes: "Enviando 10%" then "Enviando 50%" is said as
    // two, but the same text set twice in a row is said once.
    if (show && message !== '') announcer.announce(message);
  }, [show, message]);
  if (!show) return null;
  return (
    <OverlayModal testID="loader" label={message !== '' ? message : t('a11yLoading')}>
      <View style={[styles.screen, { backgroundColor: theme.colors.white }]}>
        <LoadingMark />
        {message !== '' && (
          <Text
            testID="loader-message"
            style={{
              textAlign: 'center',
              fontWeight: theme.fontWeights.bold,
              color: theme.colors.blue,
              fontSize: theme.fontSizes.paragraph,
              paddingHorizontal: theme.spacing.medium,
            }}
          >
            {message}
          </Text>
        )}
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, justifyContent: 'center' } });
