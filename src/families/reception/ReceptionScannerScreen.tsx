import { CommonActions, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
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
  /**
   * "rearm": read the next code; "reset": the stack to its "online" list alone; "back": leave
   * (once more, when the screen was left first); "close": only close the alert.
   */
  then: 'rearm' | 'reset' | 'back' | 'close';
  /** Shown at once (a refusal before the step loader, or after its own wait) or 500 ms after the loader closes. */
  late?: boolean;
  /** The screen is left before the alert shows. */
  leave?: boolean;
  /** Texts shown as they are, not as translation keys: the authority's name, its own answer. */
  literal?: { title?: boolean; message?: boolean };
};

/**
 * A receiving role's handling of one scanned text; the step loader is the family's to close.
 * "leave": back without an alert; "stay": no alert, the camera left unarmed (the user leaves).
 */
export type ReceptionConfig<P = undefined> = {
  testID: string;
  handle: (text: string, params: P) => Promise<ReceptionOutcome | 'leave' | 'stay'>;
  /** One read per visit: the camera is never armed again, every pass leaves the screen. */
  once?: boolean;
};

const LOOK: CameraLook = { marker: 'outline', focus: 'aboveCancel', background: 'black' };
const RECEPTION_ALERT_DELAY_MS = 500;

/**
 * A reception scanner: one read at a time, every pass ending in one alert whose closing re-arms
 * the camera, resets the stack to the list or leaves, as the role's handling says. Whatever the
 * handling did, the step loader is closed before the alert shows.
 */
export function ReceptionScannerScreen<P = undefined>({ config }: { config: ReceptionConfig<P> }) {
  const { t: translate } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const [active, setActive] = useState(true);

  // A screen already left names no route of the stack any more: the stack itself goes back, when
  // there is somewhere to go back to.
  const goBack = (left: boolean) => {
    if (!left) navigation.goBack();
    else if (navigation.canGoBack()) navigation.dispatch({ ...CommonActions.goBack(), source: undefined });
  };

  const finish = (outcome: ReceptionOutcome | 'leave' | 'stay') => {
    useLoaderConfirmStore.getState().hideLoaderConfirm();
    if (outcome === 'stay') return;
    if (outcome === 'leave') {
      navigation.goBack();
      return;
    }
    if (outcome.leave) navigation.goBack();
    const close = () => {
      useAlertStore.getState().hideAlert();
      if (outcome.then === 'rearm') {
        if (!config.once) setActive(true);
      } else if (outcome.then === 'reset') navigation.reset({ index: 0, routes: [{ name: 'online' }] });
      else if (outcome.then === 'back') goBack(outcome.leave === true);
    };
    const show = () =>
      useAlertStore.getState().showAlert({
        title: outcome.literal?.title ? outcome.title : t(outcome.title),
        message: outcome.literal?.message ? outcome.message : t(outcome.message),
        textConfirm: t('close'),
        textCancel: '',
        onConfirm: close,
      });
    if (outcome.late) void sleep(RECEPTION_ALERT_DELAY_MS).then(show);
    else show();
  };

  const onRead = async (text: string) => {
    setActive(false);
    finish(await config.handle(text, route.params as P));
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
