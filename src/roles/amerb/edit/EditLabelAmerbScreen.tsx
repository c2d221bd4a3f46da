/*
 * Scans a label for one bale of a saved declaration. `read` judges each scanned text, and
 * `onLinked` then puts the accepted code on the bale, marks it as used and writes the declaration.
 * Returning to the edit screen comes last, after a delay.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StackActions } from '@react-navigation/native';
import { useFormsStore, useLabelsStore } from '../../../core/stores/amerb';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { LabelScanScreen, LEAVE_AFTER_LINK_MS } from '../../../families/labelScan';
import { covePoint, withLabel } from '../bale/amerbBale';
import { AMERB_REARM, EDIT_OWNER_REFUSAL, readAmerbLabel } from '../labels/amerbLabelScan';
import type { EditFormAmerbParamList } from '../routes';
import { storedDeclaration, withBale } from './editDeclaration';

type Props = NativeStackScreenProps<EditFormAmerbParamList, 'editLabel'>;

/** Links a label to a bale of a saved declaration, from its edit screen. */
export function EditLabelAmerbScreen({ route, navigation }: Props) {
  const { form, item } = route.params;
  // Both stores are read at each scan, so a label linked since the render already counts as used.
  const read = (text: string) => readAmerbLabel(text, useAuthStore.getState().user?.organization?.rut, useLabelsStore.getState().labels);

  const onLinked = (code: string, now: number) => {
    const stored = storedDeclaration(form);
    const bale = stored.species.find((b) => b.id === item.id) ?? item;
    const declaration = withBale(stored, withLabel(bale, code, now, covePoint(stored.header)));
    useLabelsStore.getState().addLabel(code);
    useFormsStore.getState().updateForm(declaration);
    // Only the return waits; label and declaration are already written, whereas `writeAndReturn`
    // would leave at once.
    setTimeout(() => navigation.dispatch(StackActions.popTo('editForm', { item: declaration })), LEAVE_AFTER_LINK_MS);
  };

  return <LabelScanScreen onLinked={onLinked} read={read} ownerRefusal={EDIT_OWNER_REFUSAL} rearm={AMERB_REARM} testID="amerb-edit-label" />;
}
