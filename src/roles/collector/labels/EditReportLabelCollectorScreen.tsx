import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useUtilsCollector } from '../../../core/roleUtils';
import { useCollectorStore, useFormsStore, useLabelsStore } from '../../../core/stores/collector';
import type { HomeCollectorParamList } from '../routes';
import { zonePoint } from '../wizard/baleRules';
import { LabelScanScreen, LEAVE_AFTER_LINK_MS } from '../../../families/labelScan';
import { OWNER_REFUSAL } from './collectorLabelScan';
import { linkSavedBale } from './labelLink';

type Props = NativeStackScreenProps<HomeCollectorParamList, 'editReportLabel'>;

/** Links a label to a bale of a saved declaration, from its editor. */
export function EditReportLabelCollectorScreen({ route, navigation }: Props) {
  const { readLabel } = useUtilsCollector();
  const { form, item } = route.params;

  const onLinked = (code: string, now: number) => {
    // The stored copy, so that changes made since the editor opened are kept.
    const saved = useFormsStore.getState().forms.find((f) => f.date === form.date) ?? form;
    const declaration = linkSavedBale(saved, item.id, code, now, zonePoint(saved.header, useCollectorStore.getState().zones));
    useLabelsStore.getState().addLabel(code);
    useFormsStore.getState().updateForm(declaration);
    // Back to the editor, which shows the declaration it is given.
    setTimeout(() => navigation.popTo('editReport', { item: declaration }), LEAVE_AFTER_LINK_MS);
  };

  return <LabelScanScreen onLinked={onLinked} read={readLabel} ownerRefusal={OWNER_REFUSAL} testID="collector-report-label" />;
}
