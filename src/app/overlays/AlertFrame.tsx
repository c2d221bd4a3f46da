import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { Theme } from '../../core/theme';
import { OverlayModal } from '../../ui/OverlayModal';

type Props = {
  /** The dialog's testID; its title and message are `<testID>-title` and `<testID>-message`. */
  testID: string;
  /** Also the dialog's name for screen readers. */
  title: string;
  message: string;
  titleStyle?: StyleProp<TextStyle>;
  /** What Escape does in a browser: the dialog's cancel, or its only button. */
  onEscape?: () => void;
  /** What stands below the message: the buttons, and whatever else the dialog shows. */
  children: ReactNode;
};

/** The card both global alerts draw: a centred title and message over the dimmed screen. */
export function AlertFrame({ testID, title, message, titleStyle, onEscape, children }: Props) {
  const theme = useThemeStore((s) => s.dataTheme);
  const styles = makeStyles(theme);
  const messageId = `${testID}-message`;
  return (
    <OverlayModal testID={testID} label={title} describedBy={messageId} onEscape={onEscape}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={[styles.title, titleStyle]} testID={`${testID}-title`}>
            {title}
          </Text>
          <Text style={styles.message} testID={messageId} nativeID={messageId}>
            {message}
          </Text>
          {children}
        </View>
      </View>
    </OverlayModal>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: theme.colors.modalBackground, alignItems: 'center', justifyContent: 'center' },
    card: { width: '95%', backgroundColor: theme.colors.white, borderRadius: 16, overflow: 'hidden' },
    title: {
      textAlign: 'center',
      fontWeight: theme.fontWeights.bold,
      color: theme.colors.blue,
      fontSize: theme.fontSizes.subtitle,
      paddingTop: theme.spacing.medium,
    },
    message: { textAlign: 'center', color: theme.colors.darkGrey, fontSize: theme.fontSizes.paragraph, padding: theme.spacing.medium },
  });
