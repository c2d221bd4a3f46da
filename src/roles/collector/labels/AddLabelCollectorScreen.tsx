import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useUtilsCollector } from '../../../core/roleUtils';
import { useCollectorStore, useCurrentFormStore, useLabelsStore } from '../../../core/stores/collector';
import { zonePoint } from '../wizard/baleRules';
import { freshBaleId } from '../../../families/wizard/baleRules';
import type { FormCollectorParamList } from '../routes';
import { LabelScanScreen, LEAVE_AFTER_LINK_MS } from '../../../families/labelScan';
import { OWNER_REFUSAL } from './collectorLabelScan';
import { linkDraftBale } from './labelLink';

type Props = NativeStackScreenProps<FormCollectorParamList, 'addLabel'>;

/** Links a label to a bale of the draft: one being added, or one already in the list. */
export function AddLabelCollectorScreen({ route, navigation }: Props) {
  const { readLabel } = useUtilsCollector();
  const onLinked = (code: string, now: number) => {
    const { header, species, addSpecie, editSpecie } = useCurrentFormStore.getState();
    const point = zonePoint(header, useCollectorStore.getState().zones);
    useLabelsStore.getState().addLabel(code);
    const { params } = route;
    if (params.isEdit) editSpecie(linkDraftBale(params.item, params.item.id, code, now, point));
    else addSpecie(linkDraftBale(params.item, freshBaleId(species, now), code, now, point));
    // Back to the list: the new-bale form and the scanner leave the stack.
    setTimeout(() => navigation.popTo('species'), LEAVE_AFTER_LINK_MS);
  };

  return <LabelScanScreen onLinked={onLinked} read={readLabel} ownerRefusal={OWNER_REFUSAL} testID="collector-add-label" />;
}
