import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCurrentFormStore, useLabelsStore } from '../../../core/stores/amerb';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { LabelScanScreen, LEAVE_AFTER_LINK_MS } from '../../../families/labelScan';
import { freshBaleId } from '../../../families/wizard/baleRules';
import { covePoint, labelledNewBale, withLabel } from '../bale/amerbBale';
import { AMERB_OWNER_REFUSAL, AMERB_REARM, readAmerbLabel } from '../labels/amerbLabelScan';
import type { FormAmerbParamList } from '../routes';

type Props = NativeStackScreenProps<FormAmerbParamList, 'addLabel'>;

/** Links a label to a bale of the draft: the new bale of the form, or one already listed. */
export function AddLabelAmerbScreen({ route, navigation }: Props) {
  const read = (text: string) => readAmerbLabel(text, useAuthStore.getState().user?.organization?.rut, useLabelsStore.getState().labels);

  const onLinked = (code: string, now: number) => {
    const draft = useCurrentFormStore.getState();
    const point = covePoint(draft.header);
    useLabelsStore.getState().addLabel(code);
    const { params } = route;
    if (params.isEdit) draft.editSpecie(withLabel(params.item, code, now, point));
    else draft.addSpecie(labelledNewBale(params.item, freshBaleId(draft.species, now), code, now, point));
    // Back to the bales: the new-bale form and the scanner leave the stack.
    setTimeout(() => navigation.popTo('species'), LEAVE_AFTER_LINK_MS);
  };

  return <LabelScanScreen onLinked={onLinked} read={read} ownerRefusal={AMERB_OWNER_REFUSAL} rearm={AMERB_REARM} testID="amerb-add-label" />;
}
