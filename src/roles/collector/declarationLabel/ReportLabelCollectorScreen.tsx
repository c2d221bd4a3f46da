import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { labelCodeProblem, type LabelReading } from '../../../core/labels';
import { useUtilsCollector } from '../../../core/roleUtils';
import { useFormsStore, useLabelsStore } from '../../../core/stores/collector';
import { LabelScanScreen, LEAVE_AFTER_LINK_MS } from '../../../families/labelScan';
import { OWNER_REFUSAL } from '../labels/collectorLabelScan';
import type { HomeCollectorParamList } from '../routes';

type Props = NativeStackScreenProps<HomeCollectorParamList, 'reportLabel'>;

/**
 * A label of a whole declaration: the scanned text is the code itself, with no collector's RUT
 * to check; it must still be a label code the phone has not linked yet.
 */
function readWholeText(text: string, isUsed: (code: string) => boolean): LabelReading {
  const problem = labelCodeProblem(text);
  if (problem !== null) return { ok: false, reason: 'format', problem };
  if (isUsed(text)) return { ok: false, reason: 'used' };
  return { ok: true, code: text, rut: Number.NaN };
}

/** Links a label to a saved declaration as a whole; its bales are left as they are. */
export function ReportLabelCollectorScreen({ route, navigation }: Props) {
  const { item } = route.params;
  const { existsLabel } = useUtilsCollector();

  const onLinked = (code: string) => {
    useLabelsStore.getState().addLabel(code);
    useFormsStore.getState().updateForm({ header: item.header, species: item.species, date: item.date, withLabel: true, label: code });
    setTimeout(() => navigation.navigate('home'), LEAVE_AFTER_LINK_MS);
  };

  return <LabelScanScreen onLinked={onLinked} ownerRefusal={OWNER_REFUSAL} read={(text) => readWholeText(text, existsLabel)} testID="collector-declaration-label" />;
}
