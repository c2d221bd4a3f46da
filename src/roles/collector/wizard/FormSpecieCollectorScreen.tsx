/*
 * Fills in a new bale and hands it on by one of two paths. Scanning now passes the typed values to
 * the label screen without touching the draft; adding without a label builds the bale here and
 * appends it to the draft. Missing fields, number problems and the day are tested through
 * callbacks that the shared form calls.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCollectorStore, useCurrentFormStore } from '../../../core/stores/collector';
import { freshBaleId } from '../../../families/wizard/baleRules';
import { NewBaleForm } from '../../../families/wizard/BaleFormScreens';
import { CollectorFrame } from '../CollectorFrame';
import { BaleFields, DRAFT_HELP } from '../saved/BaleFields';
import { baleNumbersProblem, blankBaleForm, dayProblem, missingNewBaleFields } from '../saved/baleForm';
import { useBaleForm } from '../saved/useBaleForm';
import type { FormCollectorParamList } from '../routes';
import { newBale, zonePoint } from './baleRules';

type Props = NativeStackScreenProps<FormCollectorParamList, 'formSpecie'>;

const id = 'collector-bale-new';

/** A new bale: nothing reaches the draft until its label question is answered. */
export function FormSpecieCollectorScreen({ navigation }: Props) {
  const { t } = useTranslation();
  // Needed for the day test, which judges the day against the draft's header.
  const header = useCurrentFormStore((s) => s.header);
  const filling = useBaleForm(blankBaleForm());
  return (
    <NewBaleForm
      Frame={CollectorFrame}
      testID={id}
      fields={<BaleFields {...filling} help={DRAFT_HELP} required testID={id} />}
      missing={() => missingNewBaleFields(filling.form)}
      problem={() => baleNumbersProblem(filling.form, t) ?? dayProblem(filling.form.day, header, t)}
      navigation={navigation}
      onScanNow={() => navigation.navigate('addLabel', { item: filling.form, isEdit: false })}
      addWithoutLabel={() => {
        // Read when the button is used, so the new id is worked out from the bales now in the
        // draft and the position from its current header's zone.
        const draft = useCurrentFormStore.getState();
        draft.addSpecie(newBale(filling.form, freshBaleId(draft.species), zonePoint(draft.header, useCollectorStore.getState().zones)));
      }}
    />
  );
}
