import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t as translate, useTranslation } from '../../../core/i18n/useTranslation';
import { readMeshQr } from '../../../core/labels/meshQr';
import { logger } from '../../../core/logger';
import { commonServices, declarationServices, traceabilityServices } from '../../../core/services';
import { useTransporterStore } from '../../../core/stores/transporter';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useLoaderConfirmStore } from '../../../core/stores/useLoaderConfirmStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { DeclarationRecord } from '../../../core/types/declarations';
import { getMyLocation, sleep } from '../../../core/utils';
import { isPositionFailure } from '../../../platform/location';
import { QrScanner } from '../../../ui/QrScanner';
import { FormButton } from '../../../ui/FormButton';
import type { ScanTransporterParamList } from '../routes';
import { TitleBar } from '../TitleBar';
import { buildTrackingRead, isMachasRecord } from './meshRead';

type Props = NativeStackScreenProps<ScanTransporterParamList, 'scanMachas'>;

// An alert that follows the step loader comes this long after it is hidden.
const AFTER_LOADER_MS = 500;
// How long each ticked row of the step loader stays before the next.
const STEP_MS = 1000;

/** The phone's position, or null without permission, without a fix, or at 0. */
async function currentPosition(): Promise<{ latitude: number; longitude: number } | null> {
  try {
    const result = await getMyLocation();
    if (isPositionFailure(result)) return null;
    const { latitude, longitude } = result.coords;
    if (!latitude || !longitude) return null;
    return { latitude, longitude };
  } catch {
    return null;
  }
}

/**
 * Records that the transporter carries a machas mesh: its printed label is read, the
 * declaration that holds it is found on the server, and one tracking read is sent unless this
 * user already read the label in this role. Needs the network; nothing is kept on the phone.
 */
export function ScanMachasTransporterScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const [armed, setArmed] = useState(true);
  const id = 'transporter-scan-machas';

  /** One-button alert; `rearm` makes closing it ready the scanner for the next code. */
  const notify = (title: string, message: string, rearm = true) => {
    const { showAlert, hideAlert } = useAlertStore.getState();
    showAlert({
      title,
      message,
      textConfirm: translate('close'),
      textCancel: '',
      onConfirm: () => {
        hideAlert();
        if (rearm) setArmed(true);
      },
    });
  };

  /** Hides the step loader, then shows the alert a moment later. */
  const endWith = async (title: string, message: string, rearm = true) => {
    useLoaderConfirmStore.getState().hideLoaderConfirm();
    await sleep(AFTER_LOADER_MS);
    notify(title, message, rearm);
  };

  const acceptQRPhysicalMachas = async (label: string, record: DeclarationRecord) => {
    const loader = useLoaderConfirmStore.getState();
    const position = await currentPosition();
    if (!position) {
      // Without a position the read is worthless: the scanning ends here.
      navigation.goBack();
      await endWith(translate('warning'), translate('activateLocation'), false);
      return;
    }
    loader.checkLocation();
    const { user, role } = useAuthStore.getState();
    const read = buildTrackingRead({
      label,
      record,
      readRoles: useTransporterStore.getState().readRoles,
      user,
      role,
      position,
      now: Date.now(),
    });
    const { exists } = await traceabilityServices.existsTraceabilityAmerb({ label, userId: user?._id ?? '', roleKey: role.roleKey });
    if (exists) {
      await endWith(translate('warning'), translate('mallaAlreadyScanned'));
      return;
    }
    const reply = await commonServices.sendLogAmerbTracking(read);
    if (reply?.success === true) {
      loader.checkReception();
      await sleep(STEP_MS);
      loader.checkClose();
      await sleep(STEP_MS);
      await endWith(translate('information'), translate('mallaReceivedCorrectly'));
      return;
    }
    const refusal = typeof reply?.error === 'string' && reply.error !== '' ? reply.error : translate('errorReceivedMalla');
    // The authority's own name: its refusals are shown under it, whatever the language.
    await endWith('Kelmora', refusal);
  };

  const verifyData = async (text: string) => {
    const mesh = readMeshQr(text);
    if (!mesh) {
      notify(translate('warning'), translate('mallaIncorrectlyAlert'));
      return;
    }
    useLoaderConfirmStore.getState().showLoaderConfirm();
    try {
      const found = await declarationServices.findDeclarationByQRFardoAreaCode(mesh.label, mesh.areaCode);
      if (!found?.exists || !isMachasRecord(found.data)) {
        await endWith(translate('warning'), translate('mallaNotExistInDeclaration'));
        return;
      }
      await acceptQRPhysicalMachas(mesh.label, found.data as DeclarationRecord);
    } catch (error) {
      logger.error(`the mesh ${mesh.label} was not read: ${error instanceof Error ? error.message : 'the server refused it'}`);
      await endWith(translate('error'), translate('errorReceivedMalla'));
    }
  };

  const onRead = (text: string) => {
    setArmed(false);
    void verifyData(text);
  };

  const frame = (
    <View style={styles.frame} pointerEvents="none">
      <View style={[styles.marker, { borderColor: theme.colors.white }]} testID={`${id}-marker`} />
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.black }]} testID={id}>
      <TitleBar title={t('scanQRPhysical')} testID={id} />
      <View style={styles.camera}>
        <QrScanner onRead={onRead} active={armed} frame={frame} testID={`${id}-scanner`} />
        <View style={styles.over} pointerEvents="box-none">
          <Text style={[styles.focus, { fontSize: theme.fontSizes.xsmall }]}>{t('focusQR')}</Text>
          <FormButton
            text={t('cancelScan')}
            textColor={theme.colors.blue}
            bgColor={theme.colors.white}
            onPress={() => navigation.goBack()}
            testID={`${id}-cancel`}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  camera: { flex: 1 },
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  marker: { width: 250, height: 250, borderWidth: 3, borderRadius: 16 },
  over: { position: 'absolute', left: 20, right: 20, bottom: 30, gap: 16 },
  focus: { color: '#ffffff', textAlign: 'center', paddingHorizontal: 10 },
});
