/*
 * Edits one bale of the draft through the shared edit form. The route brings the bale, the header
 * and whether editing is allowed; the hook holds the typed values, and the callbacks handed to the
 * form test them for gaps and problems and then write them to the draft.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCurrentFormStore } from '../../../core/stores/collector';
import { EditBaleForm } from '../../../families/wizard/BaleFormScreens';
import { CollectorFrame } from '../CollectorFrame';
import { BaleFields, DRAFT_HELP } from '../saved/BaleFields';
import { baleNumbersProblem, dayProblem, formOfBale } from '../saved/baleForm';
import { useBaleForm } from '../saved/useBaleForm';
import type { FormCollectorParamList } from '../routes';
import { isEditIncomplete } from './baleRules';

type Props = NativeStackScreenProps<FormCollectorParamList, 'editSpecie'>;

const id = 'collector-bale-edit';

/** Changes one draft bale in place; its id, label, position and association stay. */
export function EditSpecieCollectorScreen({ route, navigation }: Props) {
  const { specie, editable, header } = route.params;
  const { t } = useTranslation();
  const editSpecie = useCurrentFormStore((s) => s.editSpecie);
  // Only the form's fields are edited here. On saving they are spread over the original bale, so
  // properties the form does not hold pass through unchanged.
  const filling = useBaleForm(formOfBale(specie));
  return (
    <EditBaleForm
      Frame={CollectorFrame}
      testID={id}
      editable={editable}
      fields={<BaleFields {...filling} help={DRAFT_HELP} required testID={id} />}
      incomplete={() => isEditIncomplete(filling.form)}
      problem={() => baleNumbersProblem(filling.form, t) ?? dayProblem(filling.form.day, header, t)}
      save={() => editSpecie({ ...specie, ...filling.form })}
      navigation={navigation}
    />
  );
}
