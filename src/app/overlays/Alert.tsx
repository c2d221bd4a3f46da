import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { Theme } from '../../core/theme';
import { OverlayModal } from '../../ui/OverlayModal';

export function withFinalStop(message: string | undefined | null): string {
  const text = message ?? '';
  return /[.!?]$/.test(text) ? text : `${text}.`;
}

export function Alert() {
  const alert = useAlertStore();
  const theme = useThemeStore((s) => s.dataTheme);
  if (!alert.show) return null;
  const styles = makeStyles(theme);
  const hasCancel = alert.textCancel !== '';
  const hasConfirm = alert.textConfirm !== '';

  return (
    <OverlayModal testID="alert" label={alert.title} describedBy="alert-message">
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title} testID="alert-title">
            {alert.title}
          </Text>
          <Text style={styles.message} testID="alert-message" nativeID="alert-message">
            {withFinalStop(alert.message)}
          </Text>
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
      paddingHorizontal: theme.spacing.medium,
    },
    message: {
      textAlign: 'center',
      color: theme.colors.darkGrey,
      fontSize: theme.fontSizes.paragraph,
      padding: theme.spacing.medium,
    },
    footer: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.lightGrey },
    button: { flex: 1, paddingVertical: theme.spacing.medium, alignItems: 'center' },
    divided: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: theme.colors.lightGrey },
    cancelText: { color: theme.colors.darkGrey, fontSize: theme.fontSizes.small },
    confirmText: { color: theme.colors.blue, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold },
  });
