/*
 * Draws the app's general alert from the alert store: nothing while `show` is false, otherwise a
 * title, a message and up to two buttons inside AlertFrame. Pressing a button runs the store's
 * callback and nothing more, so the alert stays up until something sets `show` back to false.
 * Escape is routed to one of the same two callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { Theme } from '../../core/theme';
import { AlertFrame } from './AlertFrame';

/**
 * A missing message counts as empty and comes out as a lone "."; "Campos:" becomes "Campos:.",
 * while a text ending in ".", "!" or "?" is left as it is.
 */
function withFinalStop(message: string | undefined | null): string {
  const text = message ?? '';
  return /[.!?]$/.test(text) ? text : `${text}.`;
}

export function Alert() {
  const alert = useAlertStore();
  const theme = useThemeStore((s) => s.dataTheme);
  // Stays below the hooks, which must run in the same order whether the alert is shown or not.
  if (!alert.show) return null;
  const styles = makeStyles(theme);
  // An empty text means no button, whatever callback is set; with both empty the footer has none
  // and no Escape action is passed.
  const hasCancel = alert.textCancel !== '';
  const hasConfirm = alert.textConfirm !== '';
  // Escape is the cancel button, or the one button of an alert that has only that.
  const onEscape = hasCancel ? alert.onCancel : hasConfirm ? alert.onConfirm : undefined;

  return (
    <AlertFrame testID="alert" title={alert.title} message={withFinalStop(alert.message)} titleStyle={styles.title} onEscape={onEscape}>
      <View style={styles.footer}>
        {hasCancel && (
          <Pressable
            accessibilityRole="button"
            testID="alert-cancel"
            onPress={alert.onCancel}
            style={[styles.button, hasConfirm && styles.divided]}
          >
            <Text style={styles.cancelText}>{alert.textCancel}</Text>
          </Pressable>
        )}
        {hasConfirm && (
          <Pressable accessibilityRole="button" testID="alert-confirm" onPress={alert.onConfirm} style={styles.button}>
            <Text style={styles.confirmText}>{alert.textConfirm}</Text>
          </Pressable>
        )}
      </View>
    </AlertFrame>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    // Free messages may run long; the title keeps clear of the card's rounded edges.
    title: { paddingHorizontal: theme.spacing.medium },
    footer: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.lightGrey },
    button: { flex: 1, paddingVertical: theme.spacing.medium, alignItems: 'center' },
    divided: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: theme.colors.lightGrey },
    cancelText: { color: theme.colors.darkGrey, fontSize: theme.fontSizes.small },
    confirmText: { color: theme.colors.blue, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold },
  });
