import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCurrentFormStore } from '../../../core/stores/collector';
import { EditBaleForm } from '../../../families/wizard/BaleFormScreens';
import { CollectorFrame } from '../CollectorFrame';
import { BaleFields } from '../saved/BaleFields';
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
  const { form, lists, onChange, onChangeSpecie } = useBaleForm(formOfBale(specie));
  return (
    <EditBaleForm
      Frame={CollectorFrame}
      testID={id}
      editable={editable}
      fields={
        <BaleFields
          form={form}
          lists={lists}
          help={{ resolution: 'desResolution', humidity: 'desHumidity' }}
          onChange={onChange}
          onChangeSpecie={onChangeSpecie}
          testID={id}
        />
      }
      incomplete={() => isEditIncomplete(form)}
      problem={() => baleNumbersProblem(form, t) ?? dayProblem(form.day, header, t)}
      save={() => editSpecie({ ...specie, ...form })}
      navigation={navigation}
    />
  );
}
