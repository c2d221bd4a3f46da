import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../core/i18n/useTranslation';
import { normalizeLabel, type LabelReading } from '../../core/labels';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { TitleBar } from '../../ui/TitleBar';
import { CameraFrame, type CameraLook } from '../cameraFrame';

/** How long the success is left on screen before the scanner is left. */
export const LEAVE_AFTER_LINK_MS = 500;

// A printed label is read through an outlined square, the focus text under it.
const LOOK: CameraLook = { marker: 'outline', focus: 'underMarker', background: 'black' };

type Props = {
  /** Stores the link of a label that passed every check; called when the user confirms it. */
  onLinked: (code: string, now: number) => void;
  /** How a scanned text is read and checked for the signed-in declarant (owner, format, not used yet). */
  read: (text: string) => LabelReading;
  /** The refusal of a label printed for someone else, shown as it is (in the labels' language). */
  ownerRefusal: { title: string; message: string };
  /**
   * When the camera reads again: once the alert of a read is closed, or a fixed time after each
   * read, whether its alert is still open or not (a later read then replaces that alert).
   */
  rearm?: LabelRearm;
  testID: string;
};

export type LabelRearm = { when: 'alertClosed' } | { when: 'afterRead'; ms: number };

const ON_CLOSE: LabelRearm = { when: 'alertClosed' };

/**
 * Reads one printed label and checks it with the role's reader (owner, format, not used
 * yet). A refusal re-arms the camera as the role's `rearm` says; a success is stored when the
 * user confirms it and the scanner is left by `onLinked`'s caller.
 */
export function LabelScanScreen({ onLinked, read, ownerRefusal, rearm = ON_CLOSE, testID }: Props) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const [armed, setArmed] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const closeRearms = rearm.when === 'alertClosed';

  const refuse = (title: string, message: string, textConfirm: string) => {
    const { showAlert, hideAlert } = useAlertStore.getState();
    showAlert({
      title,
      message,
      textConfirm,
      textCancel: '',
      onConfirm: () => {
        hideAlert();
        if (closeRearms) setArmed(true);
      },
    });
  };

  const onRead = (text: string) => {
    setArmed(false);
    if (rearm.when === 'afterRead') {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        setArmed(true);
      }, rearm.ms);
    }
    const reading = read(text);
    if (!reading.ok) {
      if (reading.reason === 'owner') return refuse(ownerRefusal.title, ownerRefusal.message, 'Aceptar');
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

  return (
    <CameraFrame
      look={LOOK}
      top={<TitleBar title={t('linkLabel')} testID={testID} />}
      focusText={t('focusQR')}
      cancelText={t('cancelScan')}
      onCancel={() => navigation.goBack()}
      onRead={onRead}
      active={armed}
      testID={testID}
    />
  );
}
