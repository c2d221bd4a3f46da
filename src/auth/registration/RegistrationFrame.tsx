/*
 * Lays out a registration page: a logo bar, a header with a back button and title, and a scrolling
 * body for the fields passed as children. Colours, font and body padding come from the theme
 * store. It must be rendered inside a navigator, because the back button calls `goBack` on the
 * current navigation.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { Ionicon } from '../../ui/Ionicon';
import { AuthorityLogo } from '../../ui/images/AuthorityLogo';

type Props = {
  title: string;
  /** The chooser's and the third party's look: a taller header with the title centred. */
  centred?: boolean;
  /**
   * Also the base of two further ids, for the back button and the title: `register-transporter`
   * gives `register-transporter-back`.
   */
  testID: string;
  children: ReactNode;
};

/**
 * Sets both the icon's size and the width of the spacer opposite it; the two must stay equal for a
 * centred title to sit in the middle.
 */
const CHEVRON = 28;

/** The page of every registration screen: the logo bar, the blue title header, a scrolling body. */
export function RegistrationFrame({ title, centred = false, testID, children }: Props) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  // Follows rotation and resizing, so the logo keeps 30% of the window's width: 120 on a window
  // 400 wide.
  const { width } = useWindowDimensions();
  const { colors } = theme;
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]} testID={testID}>
      <View style={[styles.logoBar, { backgroundColor: colors.white }]}>
        <AuthorityLogo width={width * 0.3} height={50} />
      </View>
      <View style={[styles.header, centred && styles.headerCentred, { backgroundColor: colors.blue, borderBottomColor: colors.gold }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          hitSlop={10}
          onPress={() => navigation.goBack()}
          testID={`${testID}-back`}
        >
          <Ionicon name="chevron-back" size={CHEVRON} color={colors.white} />
        </Pressable>
        <Text
          style={[styles.title, centred && styles.titleCentred, { color: colors.white, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold }]}
          testID={`${testID}-title`}
        >
          {title}
        </Text>
        {/* Balances the chevron so that a centred title sits in the middle of the bar. */}
        {centred && <View style={{ width: CHEVRON }} />}
      </View>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={[styles.body, { padding: theme.spacing.medium }]} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * Order counts where styles are combined: `headerCentred` comes after `header`, so its vertical
 * padding of 0 replaces the 16. In `body`, `paddingBottom` wins over the theme's general
 * `padding`, whatever their order.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  logoBar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16, borderBottomWidth: 5, gap: 10 },
  headerCentred: { minHeight: 85, paddingVertical: 0 },
  title: { flexShrink: 1 },
  titleCentred: { flex: 1, textAlign: 'center' },
  body: { flexGrow: 1, paddingBottom: 40 },
});
