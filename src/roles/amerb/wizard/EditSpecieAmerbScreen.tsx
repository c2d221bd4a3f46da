import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCurrentFormStore } from '../../../core/stores/amerb';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { showFormAlert } from '../../../families/wizard/formAlerts';
import { FormButton } from '../../../ui/FormButton';
import { AmerbFrame } from '../AmerbFrame';
import { AmerbBaleFields } from '../bale/AmerbBaleFields';
import { amerbNumbersProblem, dayWindowProblem, editedBale, formOfAmerbBale, isAmerbEditIncomplete } from '../bale/amerbBale';
import type { FormAmerbParamList } from '../routes';

type Props = NativeStackScreenProps<FormAmerbParamList, 'editSpecie'>;

/** Changes one bale of the draft in place; its id, label and positions stay. */
export function EditSpecieAmerbScreen({ route, navigation }: Props) {
  const { specie, editable, header } = route.params;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const [form, setForm] = useState(() => formOfAmerbBale(specie));
  useEffect(() => setForm(formOfAmerbBale(specie)), [specie]);

  const update = () => {
    if (!editable) return;
    if (isAmerbEditIncomplete(form)) return showFormAlert({ title: t('missingFields'), message: t('missingFieldsText'), textConfirm: t('accept') });
    const problem = amerbNumbersProblem(form, t) ?? dayWindowProblem(form.day, header, t);
    if (problem) return showFormAlert(problem);
    useCurrentFormStore.getState().editSpecie(editedBale(specie, form));
    navigation.goBack();
  };

  const id = 'amerb-bale-edit';
  return (
    <AmerbFrame title={t('editBundle')} testID={id}>
      <View pointerEvents={editable ? 'auto' : 'none'}>
        <AmerbBaleFields form={form} onChange={setForm} header={header} testID={id} />
      </View>
      <FormButton
        text={t('update')}
        textColor={theme.colors.white}
        bgColor={theme.colors.blue}
        marginTop={30}
        marginBottom={30}
        disabled={!editable}
        onPress={update}
        testID={`${id}-save`}
      />
    </AmerbFrame>
  );
}
