import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCollectorStore, useCurrentFormStore } from '../../../core/stores/collector';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { FormButton } from '../../../ui/FormButton';
import { CollectorFrame } from '../CollectorFrame';
import { BaleFields } from '../saved/BaleFields';
import { baleNumbersProblem, blankBaleForm, dayProblem, missingNewBaleFields } from '../saved/baleForm';
import { showFormAlert } from '../../../families/wizard/formAlerts';
import { useBaleForm } from '../saved/useBaleForm';
import { ModalLabel } from '../../../families/baleDialogs';
import { newBale, zonePoint } from './baleRules';
import { freshBaleId } from '../../../families/wizard/baleRules';
import type { FormCollectorParamList } from '../routes';
import { showMissingFields } from '../../../families/wizard/formAlerts';

type Props = NativeStackScreenProps<FormCollectorParamList, 'formSpecie'>;

/** A new bale: nothing reaches the draft until its label question is answered. */
export function FormSpecieCollectorScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const header = useCurrentFormStore((s) => s.header);
  const { form, lists, onChange, onChangeSpecie } = useBaleForm(blankBaleForm());
  const [asking, setAsking] = useState(false);
  const [added, setAdded] = useState(false);

  const saveAndContinue = () => {
    const missing = missingNewBaleFields(form);
    if (missing.length > 0) return showMissingFields(missing);
    const problem = baleNumbersProblem(form, t) ?? dayProblem(form.day, header, t);
    if (problem) return showFormAlert(problem);
    setAsking(true);
  };

  const id = 'collector-bale-new';
  return (
    <CollectorFrame title={t('addBundle')} testID={id}>
      <BaleFields
        form={form}
        lists={lists}
        help={{ resolution: 'desResolution', humidity: 'desHumidity' }}
        onChange={onChange}
        onChangeSpecie={onChangeSpecie}
        testID={id}
      />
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
          const draft = useCurrentFormStore.getState();
          draft.addSpecie(newBale(form, freshBaleId(draft.species), zonePoint(draft.header, useCollectorStore.getState().zones)));
        }}
        onAdded={() => setAdded(true)}
        testID={`${id}-question`}
      />
    </CollectorFrame>
  );
}
