/*
 * Shows the support phone number and e-mail address on one card, with a dial button under the
 * number. Both values come from `supportContact`, so the number on screen and the one dialled
 * cannot differ. The address is plain text without a press handler; only the call button leads out
 * of the app, through `openURL`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { logger } from '../../../core/logger';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { openURL } from '../../../platform/links';
import { Header } from '../../../ui/Header';
import { Ionicon } from '../../../ui/Ionicon';
import { TitleBar } from '../../../ui/TitleBar';
import { SUPPORT_EMAIL, SUPPORT_PHONE } from './supportContact';

/** The authority's emergency number, with a button that dials it, and its contact address. */
export function SupportCollectorScreen() {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  // Prefix for the test ids: the title bar receives it whole, the dial button as
  // `collector-support-call`.
  const id = 'collector-support';
  // Dialling is asynchronous and can be rejected, for instance on a device without a phone app.
  // The catch turns that into a log entry, so the press never leaves an unhandled rejection
  // behind. The number stays readable above the button either way.
  const call = () => {
    openURL(`tel:${SUPPORT_PHONE}`).catch((error: unknown) =>
      logger.error(`support: the dialler could not be opened (${error instanceof Error ? error.message : String(error)})`),
    );
  };
  const heading = { color: theme.colors.blue, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold };
  // Shared by the number, the button's caption and the address, so all three follow the theme
  // together.
  const value = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.small };
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={id}>
      <Header />
      <TitleBar title={t('support')} testID={id} />
      <View style={[styles.card, { backgroundColor: theme.colors.white }]}>
        <View style={[styles.section, { borderBottomWidth: 1, borderBottomColor: theme.colors.lightGreyLabel }]}>
          <Text style={heading}>{t('emergencyNumber')}</Text>
          <Text style={value}>{SUPPORT_PHONE}</Text>
          <Pressable accessibilityRole="button" onPress={call} style={styles.call} testID={`${id}-call`}>
            <View style={[styles.disc, { backgroundColor: theme.colors.greenStrong }]}>
              <Ionicon name="call" size={20} color={theme.colors.white} />
            </View>
            <Text style={value}>{t('makeCall')}</Text>
          </Pressable>
        </View>
        <View style={styles.section}>
          <Text style={heading}>{t('contatByEmail')}</Text>
          <Text style={value}>{SUPPORT_EMAIL}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { margin: 16, borderRadius: 16, paddingHorizontal: 16 },
  section: { paddingVertical: 16, gap: 8 },
  call: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
