/*
 * Frames a form section as a card: a round icon badge, a translated title, an optional help button
 * and then the caller's children. One useHelpBubble state links the button to the bubble, so the
 * press that opens it also settles where it is anchored. The parts' test ids are derived from the
 * card's own, as in card-input-label and card-input-help.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../core/i18n/useTranslation';
import { useThemeStore } from '../core/stores/useThemeStore';
import { HelpBubble, HelpButton, IconView, useHelpBubble } from './form/FieldFrame';
import type { FieldIcon } from './form/types';
import { Ionicon } from './Ionicon';

/**
 * The default badge icon, with the size and colour props that IconView hands to a drawn icon.
 */
function InputIcon({ size, color }: { size: number; color: string }) {
  return <Ionicon name="create-outline" size={size} color={color} />;
}

export type CardInputProps = {
  /** A translation key, or a text shown as given (a count and a noun). */
  label: string;
  imgIcon?: FieldIcon;
  /** Help text; a help button follows the title only when there is one. */
  description?: string;
  children?: ReactNode;
  testID?: string;
};

/** A titled white card that frames one section of a form: bales, fishers, boats, recipients. */
export function CardInput({ label, imgIcon = InputIcon, description, children, testID = 'card-input' }: CardInputProps) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  // Called on every render, even without a description, because hooks must keep their order.
  const help = useHelpBubble();
  // An empty description counts as none. The check also tells TypeScript that description is a
  // string where the bubble uses it.
  const hasHelp = description !== undefined && description !== '';

  // The bubble needs hasHelp as well as help.open, so it disappears if the description goes away
  // while it is open.
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.white, marginBottom: theme.spacing.medium }]} testID={testID}>
      <View style={styles.titleRow}>
        <View style={[styles.badge, { backgroundColor: theme.colors.gold }]}>
          <IconView icon={imgIcon} size={40} color={theme.colors.darkGrey} />
        </View>
        <Text style={[styles.title, { color: theme.colors.blue, fontSize: theme.fontSizes.subtitle }]} testID={`${testID}-label`}>
          {t(label)}
        </Text>
        {hasHelp ? (
          <HelpButton help={help} title={t(label)} style={[styles.help, { backgroundColor: theme.colors.blue }]} testID={`${testID}-help`} />
        ) : null}
      </View>
      {children}
      {help.open && hasHelp ? <HelpBubble text={description} anchor={help.anchor} onClose={help.close} testID={`${testID}-help-bubble`} /> : null}
    </View>
  );
}

/**
 * The 40-wide icon leaves 8 on each side of the 56-wide badge. flexShrink lets a long title wrap
 * instead of pushing the help button out of the row.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 16,
    padding: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, fontWeight: '600' },
  help: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
