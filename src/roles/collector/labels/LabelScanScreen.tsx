import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { normalizeLabel, type LabelReading } from '../../../core/labels';
import { useUtilsCollector } from '../../../core/roleUtils';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { QrScanner } from '../../../ui/QrScanner';
import { FormButton } from '../../../ui/FormButton';
import { TitleBar } from '../../../ui/TitleBar';

/** How long the success is left on screen before the scanner is left. */
export const LEAVE_AFTER_LINK_MS = 500;

type Props = {
  /** Stores the link of a label that passed every check; called when the user confirms it. */
  onLinked: (code: string, now: number) => void;
  /** How a scanned text is read and checked; the signed-in collector's label QR by default. */
  read?: (text: string) => LabelReading;
  testID: string;
};

/**
 * Reads one printed label and checks it for the signed-in collector (owner, format, not used
 * yet). A refusal re-arms the camera once its alert is closed; a success is stored when the
 * user confirms it and the scanner is left by `onLinked`'s caller.
 */
export function LabelScanScreen({ onLinked, read, testID }: Props) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const { readLabel: readOwnLabel } = useUtilsCollector();
  const readLabel = read ?? readOwnLabel;
  const [armed, setArmed] = useState(true);

  const refuse = (title: string, message: string, textConfirm: string) => {
    const { showAlert, hideAlert } = useAlertStore.getState();
    showAlert({
      title,
      message,
      textConfirm,
      textCancel: '',
      onConfirm: () => {
        hideAlert();
        setArmed(true);
      },
    });
  };

  const onRead = (text: string) => {
    setArmed(false);
    const reading = readLabel(text);
    if (!reading.ok) {
      if (reading.reason === 'owner') {
        // Shown in Spanish whatever the language, as the printed labels are.
        return refuse('Etiqueta inválida', 'La etiqueta no corresponde al recolector, por favor intente con otra', 'Aceptar');
      }
      if (reading.reason === 'format') return refuse(t('invalidLabel'), t('invalidLabelDes'), t('accept'));
      return refuse(t('duplicatedLabel'), t('duplicatedLabelDes'), t('accept'));
    }
    const { showAlert, hideAlert } = useAlertStore.getState();
    showAlert({
      title: t('successfulLink'),
      message: t('successfulLinkDes'),
      textConfirm: t('saveDeclaration'),
      textCancel: '',
      onConfirm: () => {
        hideAlert();
        onLinked(normalizeLabel(reading.code), Date.now());
      },
    });
  };

  const frame = (
    <View style={styles.frame} pointerEvents="none">
      <View style={[styles.marker, { borderColor: theme.colors.white }]} testID={`${testID}-marker`} />
      <Text style={[styles.focus, { fontSize: theme.fontSizes.xsmall }]}>{t('focusQR')}</Text>
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.black }]} testID={testID}>
      <TitleBar title={t('linkLabel')} testID={testID} />
      <View style={styles.camera}>
        <QrScanner onRead={onRead} active={armed} frame={frame} testID={`${testID}-scanner`} />
        <View style={styles.footer} pointerEvents="box-none">
          <FormButton
            text={t('cancelScan')}
            textColor={theme.colors.blue}
            bgColor={theme.colors.white}
            onPress={() => navigation.goBack()}
            testID={`${testID}-cancel`}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  camera: { flex: 1 },
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  marker: { width: 250, height: 250, borderWidth: 3, borderRadius: 16 },
  focus: { color: '#ffffff', textAlign: 'center', paddingHorizontal: 30 },
  footer: { position: 'absolute', left: 20, right: 20, bottom: 30 },
});
