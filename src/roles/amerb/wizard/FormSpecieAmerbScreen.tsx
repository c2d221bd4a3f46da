import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCurrentFormStore } from '../../../core/stores/amerb';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { ModalLabel } from '../../../families/baleDialogs';
import { freshBaleId } from '../../../families/wizard/baleRules';
import { showFormAlert, showMissingFields } from '../../../families/wizard/formAlerts';
import { FormButton } from '../../../ui/FormButton';
import { AmerbFrame } from '../AmerbFrame';
import { AmerbBaleFields } from '../bale/AmerbBaleFields';
import { amerbNumbersProblem, blankAmerbBale, covePoint, dayWindowProblem, missingAmerbBaleFields, unlabelledBale } from '../bale/amerbBale';
import type { FormAmerbParamList } from '../routes';

type Props = NativeStackScreenProps<FormAmerbParamList, 'formSpecie'>;

/** A new bale: it enters the draft when its label question is answered "later", or once its label is linked. */
export function FormSpecieAmerbScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const header = useCurrentFormStore((s) => s.header);
  const [form, setForm] = useState(blankAmerbBale);
  const [asking, setAsking] = useState(false);
  const [added, setAdded] = useState(false);

  const saveAndContinue = () => {
    const missing = missingAmerbBaleFields(form);
    if (missing.length > 0) return showMissingFields(missing);
    const problem = amerbNumbersProblem(form, t) ?? dayWindowProblem(form.day, header, t);
    if (problem) return showFormAlert(problem);
    setAsking(true);
  };

  const id = 'amerb-bale-new';
  return (
    <AmerbFrame title={t('addBundle')} testID={id}>
      <AmerbBaleFields form={form} onChange={setForm} header={header} testID={id} />
      <FormButton
        text={t('saveAndContinue')}
        textColor={theme.colors.white}
        bgColor={theme.colors.blue}
        marginTop={30}
        marginBottom={30}
        // Once the bale is in the draft the form is on its way out: a second press would add it twice.
        disabled={added}
        onPress={saveAndContinue}
        testID={`${id}-save`}
      />
      <ModalLabel
        show={asking}
        setShow={setAsking}
        navigation={navigation}
        onScanNow={() => navigation.navigate('addLabel', { item: form, isEdit: false })}
        addWithoutLabel={() => {
          const now = useCurrentFormStore.getState();
          now.addSpecie(unlabelledBale(form, freshBaleId(now.species), covePoint(now.header)));
        }}
        onAdded={() => setAdded(true)}
        testID={`${id}-question`}
      />
    </AmerbFrame>
  );
}
