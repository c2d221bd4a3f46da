import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { t, useTranslation } from '../../../core/i18n/useTranslation';
import { logger } from '../../../core/logger';
import { declarationServices } from '../../../core/services/declarationServices';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useLoaderConfirmStore } from '../../../core/stores/useLoaderConfirmStore';
import { hasPosition, usePositionMarketer } from '../../../core/stores/usePositionMarketer';
import type { DeclarationRecord } from '../../../core/types/declarations';
import { CameraFrame } from '../../../families/cameraFrame';
import type { ReceivedForm } from '../../../families/receivers';
import { TitleBar } from '../../../ui/TitleBar';
import type { OnlineMarketerParamList } from '../routes';
import { confirmationRoad, confirmBale } from './confirmBale';
import { ALERT_DELAY_MS, alertLater, CONFIRM_LOOK, NO_CONFIRMATION_ROAD } from './OnlineConfirmMarketerScreen';

type Props = NativeStackScreenProps<OnlineMarketerParamList, 'onlineConfirm2'>;

const ID = 'marketer-confirm2';
const LABEL_LENGTH = 10;

/** Confirms any bale handed to the marketer by its printed label alone; stays for the next bale. */
export function OnlineConfirmMarketerScreen2({ navigation }: Props) {
  const { t: translate } = useTranslation();
  const [active, setActive] = useState(true);
  const rearm = () => setActive(true);
  const refuse = (message: string) => {
    const { showAlert, hideAlert } = useAlertStore.getState();
    showAlert({
      title: t('warning'),
      message: t(message),
      textConfirm: t('close'),
      textCancel: '',
      onConfirm: () => {
        hideAlert();
        rearm();
      },
    });
  };

  const confirm = async (record: DeclarationRecord, code: string) => {
    const ticks = useLoaderConfirmStore.getState();
    ticks.showLoaderConfirm();
    const position = usePositionMarketer.getState();
    if (!hasPosition(position)) {
      ticks.hideLoaderConfirm();
      alertLater('warning', 'noFoundLocation', () => navigation.reset({ index: 0, routes: [{ name: 'online' }] }));
      return;
    }
    ticks.checkLocation();
    const form = (record.data ?? {}) as ReceivedForm;
    const bale = (form.species ?? []).find((item) => item.label === code);
    const road = confirmationRoad(form);
    if (road === null) {
      ticks.hideLoaderConfirm();
      setTimeout(() => refuse(NO_CONFIRMATION_ROAD), ALERT_DELAY_MS);
      return;
    }
    if (!record._id || !bale || bale.id === undefined || bale.id === null) {
      ticks.hideLoaderConfirm();
      navigation.goBack();
      return;
    }
    try {
      await confirmBale(road, {
        form,
        bale,
        declarationId: record._id,
        specieId: bale.id,
        transporterId: String(record.transporterId ?? ''),
        position: { latitude: position.latitude, longitude: position.longitude },
      });
    } catch (error) {
      logger.error(`The reception of bale ${String(bale.id)} failed: ${error instanceof Error ? error.message : 'request refused'}`);
      useLoaderConfirmStore.getState().hideLoaderConfirm();
      alertLater('error', 'errorReceivedBundle', rearm);
      return;
    }
    useLoaderConfirmStore.getState().hideLoaderConfirm();
    alertLater('information', 'bundleReceivedCorrectly', rearm);
  };

  const onRead = async (text: string) => {
    setActive(false);
    const code = text.split(',')[0];
    if (code === '' || code.length !== LABEL_LENGTH) return refuse('bundleIncorrectlyAlert');
    const rut = Number(useAuthStore.getState().role.userRut);
    let record: DeclarationRecord;
    try {
      record = await declarationServices.verifyExistSpecie({ label: code, roles: ['TTM', 'MTM'], rut, status: 'ASSIGNED' });
    } catch {
      // Left as it was: the user leaves with the chevron or the cancel button.
      return;
    }
    if (!record?._id) return refuse('bundleNotExist');
    await confirm(record, code);
  };

  return (
    <CameraFrame
      look={CONFIRM_LOOK}
      top={<TitleBar title={translate('qrCodeScan')} testID={ID} />}
      focusText={translate('focusQR')}
      cancelText={translate('cancelScan')}
      onCancel={() => navigation.goBack()}
      onRead={(text) => void onRead(text)}
      active={active}
      testID={ID}
    />
  );
}
