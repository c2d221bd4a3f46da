import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { t, useTranslation } from '../../core/i18n/useTranslation';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { useLoaderConfirmStore } from '../../core/stores/useLoaderConfirmStore';
import { sleep } from '../../core/utils';
import { TitleBar } from '../../ui/TitleBar';
import { CameraFrame, type CameraLook } from '../cameraFrame';

/** How a pass ends: one alert, and what closing it does. */
export type ReceptionOutcome = {
  title: string;
  message: string;
  /** "rearm": read the next code; "reset": the stack to its "online" list alone; "back": leave. */
  then: 'rearm' | 'reset' | 'back';
  /** Shown at once (a refusal before the step loader) or 500 ms after the loader closes. */
  late?: boolean;
};

/** A receiving role's handling of one scanned text; the step loader is the family's to close. */
export type ReceptionConfig = {
  testID: string;
  handle: (text: string) => Promise<ReceptionOutcome | 'leave'>;
};

const LOOK: CameraLook = { marker: 'outline', focus: 'aboveCancel', background: 'black' };
export const RECEPTION_ALERT_DELAY_MS = 500;

/**
 * A reception scanner: one read at a time, every pass ending in one alert whose closing re-arms
 * the camera, resets the stack to the list or leaves, as the role's handling says. Whatever the
 * handling did, the step loader is closed before the alert shows.
 */
export function ReceptionScannerScreen({ config }: { config: ReceptionConfig }) {
  const { t: translate } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [active, setActive] = useState(true);

  const finish = (outcome: ReceptionOutcome | 'leave') => {
    useLoaderConfirmStore.getState().hideLoaderConfirm();
    if (outcome === 'leave') {
      navigation.goBack();
      return;
    }
    const close = () => {
      useAlertStore.getState().hideAlert();
      if (outcome.then === 'rearm') setActive(true);
      else if (outcome.then === 'reset') navigation.reset({ index: 0, routes: [{ name: 'online' }] });
      else navigation.goBack();
    };
    const show = () =>
      useAlertStore.getState().showAlert({ title: t(outcome.title), message: t(outcome.message), textConfirm: t('close'), textCancel: '', onConfirm: close });
    if (outcome.late) void sleep(RECEPTION_ALERT_DELAY_MS).then(show);
    else show();
  };

  const onRead = async (text: string) => {
    setActive(false);
    finish(await config.handle(text));
  };

  return (
    <CameraFrame
      look={LOOK}
      top={<TitleBar title={translate('qrCodeScan')} testID={config.testID} />}
      focusText={translate('focusQR')}
      cancelText={translate('cancelScan')}
      onCancel={() => navigation.goBack()}
      onRead={(text) => void onRead(text)}
      active={active}
      testID={config.testID}
    />
  );
}
