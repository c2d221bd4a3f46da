/*
 * Edits one bale of the draft: the route brings the bale and the header, local state holds what is
 * typed, and the shared EditBaleForm receives the checks and the save as functions. Saving merges
 * the form into the original bale and hands it to the draft store.
 */
import { useEffect, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCurrentFormStore } from '../../../core/stores/amerb';
import { EditBaleForm } from '../../../families/wizard/BaleFormScreens';
import { AmerbFrame } from '../AmerbFrame';
import { AmerbBaleFields } from '../bale/AmerbBaleFields';
import { amerbNumbersProblem, dayWindowProblem, editedBale, formOfAmerbBale, isAmerbEditIncomplete } from '../bale/amerbBale';
import type { FormAmerbParamList } from '../routes';

type Props = NativeStackScreenProps<FormAmerbParamList, 'editSpecie'>;

const id = 'amerb-bale-edit';

/** Changes one bale of the draft in place; its id, label and positions stay. */
export function EditSpecieAmerbScreen({ route, navigation }: Props) {
  const { specie, editable, header } = route.params;
  const { t } = useTranslation();
  const [form, setForm] = useState(() => formOfAmerbBale(specie));
  // The useState initializer runs only on mount, so a different bale in the route params has to
  // refill the form here.
  useEffect(() => setForm(formOfAmerbBale(specie)), [specie]);
  // The numbers are checked before the day, and only the first problem found is returned.
  return (
    <EditBaleForm
      Frame={AmerbFrame}
      testID={id}
      editable={editable}
      fields={<AmerbBaleFields form={form} onChange={setForm} header={header} humidityRequired testID={id} />}
      incomplete={() => isAmerbEditIncomplete(form)}
      problem={() => amerbNumbersProblem(form, t) ?? dayWindowProblem(form.day, header, t)}
      save={() => useCurrentFormStore.getState().editSpecie(editedBale(specie, form))}
      navigation={navigation}
    />
  );
}
