/*
 * Shows the outcome of a three-part validation held in its store: a title and message for the
 * whole, a line for each check, and a button. The verdict is worked out here from the three flags.
 * As with the general alert, pressing the button runs the store's callback, and the dialog stays
 * until `show` turns false.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useAlertValidationStore } from '../../core/stores/useAlertValidationStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { Theme } from '../../core/theme';
import { AlertFrame } from './AlertFrame';

export function AlertValidation() {
  const state = useAlertValidationStore();
  const theme = useThemeStore((s) => s.dataTheme);
  const { t } = useTranslation();
  if (!state.show) return null;
  const styles = makeStyles(theme);
  // One failed check denies the whole: access true, veto false, quota true gives the denied title,
  // while the access and quota lines still read approved. A true `veto` means that check was
  // passed, not that a veto applies.
  const passed = state.access && state.veto && state.quota;
  // "Veda:" and "Cuota:" are fixed Spanish labels on this dialog.
  const lines = [
    { id: 'access', label: `${t('access')}: `, ok: state.access },
    { id: 'veto', label: '    Veda: ', ok: state.veto },
    { id: 'quota', label: '   Cuota: ', ok: state.quota },
  ];

  // An empty `textButton` takes away both the button and the Escape action, leaving the dialog to
  // be closed through the store.
  return (
    <AlertFrame
      testID="alert-validation"
      title={`${t('validation')} ${passed ? t('successfulA') : t('deniedA')}`}
      message={passed ? t('metRequirements') : t('noMetRequirements')}
      onEscape={state.textButton !== '' ? state.onConfirm : undefined}
    >
      {lines.map((line) => (
        <Text key={line.id} style={styles.line} testID={`alert-validation-${line.id}`}>
          {line.label}
          <Text style={[styles.outcome, { color: line.ok ? theme.colors.green50 : theme.colors.red50 }]}>
            {line.ok ? t('approved') : t('denied')}
          </Text>
        </Text>
      ))}
      {state.textButton !== '' && (
        <Pressable accessibilityRole="button" testID="alert-validation-button" onPress={state.onConfirm} style={styles.button}>
          <Text style={styles.buttonText}>{state.textButton}</Text>
        </Pressable>
      )}
    </AlertFrame>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    line: { textAlign: 'center', color: theme.colors.darkGrey, fontSize: theme.fontSizes.small, paddingVertical: 4 },
    outcome: { fontWeight: theme.fontWeights.bold },
    button: {
      marginTop: theme.spacing.medium,
      paddingVertical: theme.spacing.medium,
      alignItems: 'center',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.colors.lightGrey,
    },
    buttonText: { color: theme.colors.blue, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold },
  });
