import { View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCurrentFormStore } from '../../../core/stores/collector';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { FormButton } from '../../../ui/FormButton';
import { CollectorFrame } from '../CollectorFrame';
import { BaleFields } from '../saved/BaleFields';
import { baleNumbersProblem, dayProblem, formOfBale } from '../saved/baleForm';
import { showFormAlert } from '../../../families/wizard/formAlerts';
import { useBaleForm } from '../saved/useBaleForm';
import { isEditIncomplete } from './baleRules';
import type { FormCollectorParamList } from '../routes';

type Props = NativeStackScreenProps<FormCollectorParamList, 'editSpecie'>;

/** Changes one draft bale in place; its id, label, position and association stay. */
export function EditSpecieCollectorScreen({ route, navigation }: Props) {
  const { specie, editable, header } = route.params;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const editSpecie = useCurrentFormStore((s) => s.editSpecie);
  const { form, lists, onChange, onChangeSpecie } = useBaleForm(formOfBale(specie));

  const update = () => {
    if (isEditIncomplete(form)) return showFormAlert({ title: t('missingFields'), message: t('missingFieldsText'), textConfirm: t('accept') });
    const problem = baleNumbersProblem(form, t) ?? dayProblem(form.day, header, t);
    if (problem) return showFormAlert(problem);
    editSpecie({ ...specie, ...form });
    navigation.goBack();
  };

  const id = 'collector-bale-edit';
  return (
    <CollectorFrame title={t('editBundle')} testID={id}>
      <View pointerEvents={editable ? 'auto' : 'none'}>
        <BaleFields
          form={form}
          lists={lists}
          help={{ resolution: 'desResolution', humidity: 'desHumidity' }}
          onChange={onChange}
          onChangeSpecie={onChangeSpecie}
          testID={id}
        />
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
    </CollectorFrame>
  );
}
