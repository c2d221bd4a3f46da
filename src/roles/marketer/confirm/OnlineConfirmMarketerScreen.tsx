import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { t, useTranslation } from '../../../core/i18n/useTranslation';
import { logger } from '../../../core/logger';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useLoaderConfirmStore } from '../../../core/stores/useLoaderConfirmStore';
import type { Bale } from '../../../core/types/declarations';
import { getMyLocation } from '../../../core/utils';
import { CameraFrame, type CameraLook } from '../../../families/cameraFrame';
import type { ReceivedForm } from '../../../families/receivers';
import { TitleBar } from '../../../ui/TitleBar';
import type { OnlineMarketerParamList } from '../routes';
import { confirmationRoad, confirmBale } from './confirmBale';

type Props = NativeStackScreenProps<OnlineMarketerParamList, 'onlineConfirm'>;
type Params = { label?: string; declarationId?: string; specieId?: string; form: ReceivedForm; specie: Bale };

export const CONFIRM_LOOK: CameraLook = { marker: 'outline', focus: 'aboveCancel', background: 'black' };
export const ALERT_DELAY_MS = 500;
/** Said for a declaration of a kind that has no confirmation road. */
export const NO_CONFIRMATION_ROAD = 'Esta declaración no es de un tipo que se pueda recepcionar.';

const ID = 'marketer-confirm';

export function alertLater(title: string, message: string, onClose?: () => void) {
  setTimeout(() => {
    const { showAlert, hideAlert } = useAlertStore.getState();
    showAlert({
      title: t(title),
      message: t(message),
      textConfirm: t('close'),
      textCancel: '',
      onConfirm: () => {
        hideAlert();
        onClose?.();
      },
    });
  }, ALERT_DELAY_MS);
}

/** Confirms the physical reception of one known bale by its printed label; leaves in every outcome. */
export function OnlineConfirmMarketerScreen({ route, navigation }: Props) {
  const { label = '', declarationId, specieId, form, specie } = route.params as unknown as Params;
  const { t: translate } = useTranslation();
  // One read: the scanner is never armed again on this screen.
  const [active, setActive] = useState(true);

  const confirm = async () => {
    const ticks = useLoaderConfirmStore.getState();
    ticks.showLoaderConfirm();
    const answer = await getMyLocation();
    if (!answer || answer.PERMISSION_DENIED !== undefined) {
      navigation.goBack();
      ticks.hideLoaderConfirm();
      alertLater('warning', 'activateLocation');
      return;
    }
    ticks.checkLocation();
    const road = confirmationRoad(form);
    if (road === null) {
      ticks.hideLoaderConfirm();
      navigation.goBack();
      setTimeout(() => useAlertStore.getState().showAlert({ title: t('warning'), message: NO_CONFIRMATION_ROAD, textConfirm: t('close'), textCancel: '', onConfirm: () => useAlertStore.getState().hideAlert() }), ALERT_DELAY_MS);
      return;
    }
    if (!declarationId || !specieId) {
      ticks.hideLoaderConfirm();
      navigation.goBack();
      return;
    }
    try {
      await confirmBale(road, {
        form,
        bale: specie,
        declarationId,
        specieId,
        transporterId: String(form.transporterId ?? ''),
        position: { latitude: answer.coords.latitude, longitude: answer.coords.longitude },
      });
    } catch (error) {
      logger.error(`The reception of bale ${String(specieId)} failed: ${error instanceof Error ? error.message : 'request refused'}`);
      navigation.goBack();
      useLoaderConfirmStore.getState().hideLoaderConfirm();
      alertLater('error', 'errorReceivedBundle');
      return;
    }
    navigation.goBack();
    useLoaderConfirmStore.getState().hideLoaderConfirm();
    alertLater('information', 'bundleReceivedCorrectly', () => {
      if (navigation.canGoBack()) navigation.goBack();
    });
  };

  const onRead = (text: string) => {
    setActive(false);
    if (text.split(',')[0] !== label) {
      navigation.goBack();
      const { showAlert, hideAlert } = useAlertStore.getState();
      showAlert({ title: t('warning'), message: t('bundleReceivedIncorrectly'), textConfirm: t('close'), textCancel: '', onConfirm: hideAlert });
      return;
    }
    void confirm();
  };

  return (
    <CameraFrame
      look={CONFIRM_LOOK}
      top={<TitleBar title={translate('qrCodeScan')} testID={ID} />}
      focusText={translate('focusQR')}
      cancelText={translate('cancelScan')}
      onCancel={() => navigation.goBack()}
      onRead={onRead}
      active={active}
      testID={ID}
    />
  );
}
