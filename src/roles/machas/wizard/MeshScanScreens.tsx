/*
 * Runs the two camera screens that link mesh labels to the draft and unlink them. Both take a read
 * through `useOneRead`, have it classified by a check function, and answer with an alert whose
 * buttons either arm the camera again or go back. Each label is held in two stores, the draft's
 * labels and the used labels, and both screens change them together. Checks read the stores at the
 * moment of the scan, while the counters follow them through subscriptions.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCurrentFormStore, useLabelsStore } from '../../../core/stores/machas';
import { ask } from '../../../families/wizard/formAlerts';
import { getMyLocation } from '../../../core/utils';
import { CameraFrame, type CameraLook } from '../../../families/cameraFrame';
import { TitleBar } from '../../../ui/TitleBar';
import { checkAddScan, checkDeleteScan, usablePosition } from '../labels/meshLabels';
import type { FormMachasParamList } from '../routes';
import { textSize } from '../../../platform/textSize';

// A mesh label is read through an outlined square, the focus text under it.
const LOOK: CameraLook = { marker: 'outline', focus: 'underMarker', background: 'black' };

/**
 * `onConfirm` has to be given because closing the alert is what lets scanning go on: it must rearm
 * the camera or leave the screen.
 */
type Alert = { title: string; message: string; button: string; cancel?: string; onConfirm: () => void; onCancel?: () => void };

/**
 * Maps the named fields to the positional arguments of `ask`, where the cancel text and its
 * handler come after `onConfirm`. An alert with a single button passes '' as its cancel text.
 */
function show({ title, message, button, cancel = '', onConfirm, onCancel }: Alert) {
  ask(title, message, button, onConfirm, cancel, onCancel);
}

/**
 * One read at a time: the camera stays off from a read until the alert it led to is closed, and
 * a read that arrives meanwhile is dropped.
 */
function useOneRead() {
  const [armed, setArmed] = useState(true);
  // A ref changes at once, whereas `armed` takes effect on the next render. Camera reads arriving
  // between the two are stopped by the ref.
  const busy = useRef(false);
  // Returns true to the read that may go on and false to the others. Whoever gets true must see to
  // it that `rearm` is called or the screen is left; otherwise the camera stays off.
  const take = () => {
    if (busy.current) return false;
    busy.current = true;
    setArmed(false);
    return true;
  };
  const rearm = () => {
    busy.current = false;
    setArmed(true);
  };
  return { armed, take, rearm };
}

/**
 * Lies over the camera picture, so it lets touches pass to what is underneath. Two labels linked
 * out of five read as 2/5.
 */
function Counter({ value, target, testID }: { value: number; target: number; testID: string }) {
  return (
    <View style={styles.counter} pointerEvents="none">
      <Text style={styles.counterText} testID={testID}>{`${value}/${target}`}</Text>
    </View>
  );
}

type AddProps = NativeStackScreenProps<FormMachasParamList, 'addLabel'>;

/** Links mesh labels to the draft, one per scan, each with the phone's position. */
export function AddLabelMachasScreen({ navigation }: AddProps) {
  const { t } = useTranslation();
  const labels = useCurrentFormStore((s) => s.labels);
  const quantity = useCurrentFormStore((s) => s.specie?.quantity ?? 0);
  const { armed, take, rearm } = useOneRead();
  const back = () => navigation.goBack();

  const onRead = async (text: string) => {
    if (!take()) return;
    const draft = useCurrentFormStore.getState();
    // Labels and quantity are read from the store here, not from the render, so a scan right after
    // a successful link is checked against the label just added. The callback looks the code up
    // among the used labels, beyond those of this draft.
    const check = checkAddScan(text, { labels: draft.labels, quantity: draft.specie?.quantity ?? 0 }, (code) => useLabelsStore.getState().labels.includes(code));
    if (check.kind === 'invalid') return show({ title: t('invalidLabel'), message: t('invalidLabelDes'), button: t('accept'), onConfirm: rearm });
    if (check.kind === 'duplicated') return show({ title: t('duplicatedLabel'), message: t('duplicatedLabelDesMachas'), button: t('accept'), onConfirm: rearm });
    if (check.kind === 'full') return show({ title: t('warning'), message: t('maxLabels'), button: t('accept'), onConfirm: back });
    // The position is awaited before either store is touched, so a failed reading links nothing.
    // That path and `full` go back, while the other outcomes rearm for another scan.
    const position = usablePosition(await getMyLocation().catch(() => null));
    if (!position) return show({ title: t('warning'), message: t('activateLocation'), button: t('close'), onConfirm: back });
    // Both stores together, the used labels first.
    useLabelsStore.getState().addLabel(check.code);
    // The time in milliseconds serves as the id, which the species step uses as its list key.
    // Links can't overlap, because the camera is rearmed only after the alert closes.
    useCurrentFormStore.getState().addLabel({ id: Date.now(), label: check.code, latitude: position.latitude, longitude: position.longitude });
    show({ title: t('successfulLink'), message: t('successfulLinkDes'), button: t('accept'), onConfirm: rearm });
  };

  return (
    <View style={styles.screen}>
      <CameraFrame
        look={LOOK}
        top={<TitleBar title={t('linkLabel')} testID="machas-add-label-title" />}
        focusText={t('focusQR')}
        cancelText={t('cancelScan')}
        onCancel={back}
        onRead={(text) => void onRead(text)}
        active={armed}
        testID="machas-add-label"
      />
      <Counter value={labels.length} target={quantity} testID="machas-add-label-counter" />
    </View>
  );
}

type DeleteProps = NativeStackScreenProps<FormMachasParamList, 'deleteLabel'>;

/** Unlinks labels of the draft, one confirmed scan at a time, down to `qty`. */
export function DeleteLabelMachasScreen({ navigation, route }: DeleteProps) {
  const { t } = useTranslation();
  const labels = useCurrentFormStore((s) => s.labels);
  // Route parameters carry the target as text, so '3' becomes 3. With five labels linked the
  // counter starts at 5/3 and comes down to 3/3.
  const qty = Number(route.params.qty);
  const { armed, take, rearm } = useOneRead();
  const back = () => navigation.goBack();

  const onRead = (text: string) => {
    if (!take()) return;
    const check = checkDeleteScan(text, { labels: useCurrentFormStore.getState().labels, qty });
    if (check.kind === 'full') return show({ title: t('warning'), message: t('maxLabels'), button: t('accept'), onConfirm: back });
    if (check.kind === 'invalid') return show({ title: t('invalidLabel'), message: t('invalidLabelDes'), button: t('accept'), onConfirm: rearm });
    if (check.kind === 'notInDeclaration') {
      return show({ title: 'Advertencia', message: 'Esta etiqueta no está asociada a esta declaración', button: t('accept'), onConfirm: rearm });
    }
    show({
      title: t('warning'),
      message: t('deleteLabelQuestion'),
      button: t('confirm'),
      cancel: t('cancel'),
      onConfirm: () => {
        // The draft removes the label object, the used labels its code. Both happen before
        // `rearm`, so the next scan is checked against the shortened list.
        useCurrentFormStore.getState().deleteLabel(check.label);
        useLabelsStore.getState().deleteLabel(check.label.label);
        rearm();
      },
      onCancel: rearm,
    });
  };

  return (
    <View style={styles.screen}>
      <CameraFrame
        look={LOOK}
        top={<TitleBar title={t('deleteLabel')} testID="machas-delete-label-title" />}
        focusText={t('focusQR')}
        cancelText={t('cancelScan')}
        onCancel={back}
        onRead={onRead}
        active={armed}
        testID="machas-delete-label"
      />
      <Counter value={labels.length} target={qty} testID="machas-delete-label-counter" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  counter: { position: 'absolute', top: 120, alignSelf: 'center', backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 12, paddingHorizontal: 14, paddingVertical: 4 },
  counterText: { color: '#ffffff', fontSize: textSize(22), fontWeight: '600' },
});
