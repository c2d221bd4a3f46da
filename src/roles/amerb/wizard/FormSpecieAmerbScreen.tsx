/*
 * Gathers the values of a new bale and passes its checks to the shared NewBaleForm. Scanning now
 * sends the typed form to the addLabel route, which adds the bale itself; the other way adds it
 * here without a label.
 */
import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCurrentFormStore } from '../../../core/stores/amerb';
import { freshBaleId } from '../../../families/wizard/baleRules';
import { NewBaleForm } from '../../../families/wizard/BaleFormScreens';
import { AmerbFrame } from '../AmerbFrame';
import { AmerbBaleFields } from '../bale/AmerbBaleFields';
import { amerbNumbersProblem, blankAmerbBale, covePoint, dayWindowProblem, missingAmerbBaleFields, unlabelledBale } from '../bale/amerbBale';
import type { FormAmerbParamList } from '../routes';

type Props = NativeStackScreenProps<FormAmerbParamList, 'formSpecie'>;

const id = 'amerb-bale-new';

/** A new bale: it enters the draft when its label question is answered "later", or once its label is linked. */
export function FormSpecieAmerbScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const header = useCurrentFormStore((s) => s.header);
  // The function is passed, not called, so React runs it for the first render only.
  const [form, setForm] = useState(blankAmerbBale);
  return (
    <NewBaleForm
      Frame={AmerbFrame}
      testID={id}
      fields={<AmerbBaleFields form={form} onChange={setForm} header={header} humidityRequired testID={id} />}
      missing={() => missingAmerbBaleFields(form)}
      problem={() => amerbNumbersProblem(form, t) ?? dayWindowProblem(form.day, header, t)}
      navigation={navigation}
      onScanNow={() => navigation.navigate('addLabel', { item: form, isEdit: false })}
      addWithoutLabel={() => {
        // Reads the draft when the question is answered, so the new id is worked out from the
        // bales it holds at that moment and the position from its current header, not from values
        // of an earlier render.
        const now = useCurrentFormStore.getState();
        now.addSpecie(unlabelledBale(form, freshBaleId(now.species), covePoint(now.header)));
      }}
    />
  );
}
