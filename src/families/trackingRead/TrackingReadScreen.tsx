import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { t as translate, useTranslation } from '../../core/i18n/useTranslation';
import { readMeshQr } from '../../core/labels/meshQr';
import { logger } from '../../core/logger';
import { commonServices, declarationServices, traceabilityServices } from '../../core/services';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useLoaderConfirmStore } from '../../core/stores/useLoaderConfirmStore';
import type { DeclarationRecord } from '../../core/types/declarations';
import { getMyLocation, sleep } from '../../core/utils';
import { isPositionFailure } from '../../platform/location';
import { TitleBar } from '../../ui/TitleBar';
import { CameraFrame, type CameraLook } from '../cameraFrame';
import { buildTrackingRead } from './trackingRead';
import type { TrackingReadConfig } from './types';

// A mesh's printed label is read through an outlined square.
const LOOK: CameraLook = { marker: 'outline', focus: 'aboveCancel', background: 'black' };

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
 * Records that a machas mesh passed through the reader's hands: its printed label is read, the
 * declaration that holds it is found on the server, and one tracking read is sent unless this
 * user already read the label in this role. Needs the network; nothing is kept on the phone.
 */
export function TrackingReadScreen({ config }: { config: TrackingReadConfig }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [armed, setArmed] = useState(true);
  const id = `${config.id}-scan-machas`;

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
      readRole: config.readRole,
      roleKey: config.roleKey,
      record,
      readRoles: config.readRoles(),
      user,
      role,
      position,
      now: Date.now(),
    });
    const { exists } = await traceabilityServices.existsTraceabilityAmerb({ label, userId: user?._id ?? '', roleKey: config.roleKey });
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
      await endWith(translate('information'), translate(config.successKey));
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
      if (!found?.exists || !config.acceptsDeclaration(found.data)) {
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

  return (
    <CameraFrame
      look={LOOK}
      top={<TitleBar title={t('scanQRPhysical')} testID={id} />}
      focusText={t('focusQR')}
      cancelText={t('cancelScan')}
      onCancel={() => navigation.goBack()}
      onRead={onRead}
      active={armed}
      testID={id}
    />
  );
}
