/*
 * Collects the fields of one new bale and writes it into a declaration that is already stored.
 * useBaleForm supplies the form and its option lists, and BaleFields draws them. Pressing the
 * button runs save, which refuses the form with an alert or builds a new declaration, stores it
 * and hands the same object to the editor below.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCollectorStore, useFormsStore } from '../../../core/stores/collector';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { FormButton } from '../../../ui/FormButton';
import { CollectorFrame } from '../CollectorFrame';
import type { HomeCollectorParamList } from '../routes';
import { BaleFields } from './BaleFields';
import { appendBale, baleNumbersProblem, blankBaleForm, dayProblem, missingNewBaleFields } from './baleForm';
import { showFormAlert } from '../../../families/wizard/formAlerts';
import { useBaleForm } from './useBaleForm';

type Props = NativeStackScreenProps<HomeCollectorParamList, 'addReportSpecie'>;

/** Appends a bale, without label, to a saved declaration; the label is linked from the editor later. */
export function AddReportSpecieCollectorScreen({ route, navigation }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const updateForm = useFormsStore((s) => s.updateForm);
  const zones = useCollectorStore((s) => s.zones);
  // No method can be chosen before the species.
  const { form, lists, onChange, onChangeSpecie } = useBaleForm(blankBaleForm());
  const id = 'collector-add-bale';

  const save = () => {
    // Emptiness is checked before the number rules because asNumber turns an empty day into 0,
    // which would be reported as an invalid day rather than as a missing field.
    const missing = missingNewBaleFields(form);
    if (missing.length > 0) {
      showFormAlert({
        title: t('missingFields'),
        message: `${t('missingFieldsDes')}\n${missing.map((key) => t(key)).join(', ')}`,
        textConfirm: t('accept'),
      });
      return;
    }
    // The day reaches dayProblem only once day and weight are runs of digits, since ?? evaluates
    // its right side only when the left gives null.
    const problem = baleNumbersProblem(form, t) ?? dayProblem(form.day, item.header, t);
    if (problem) {
      showFormAlert(problem);
      return;
    }
    // The current time is the candidate id, which appendBale moves past the newest bale if needed.
    const declaration = appendBale(item, form, zones, Date.now());
    updateForm(declaration);
    navigation.popTo('editReport', { item: declaration });
  };

  return (
    <CollectorFrame title={t('addBundle')} testID={id}>
      <BaleFields
        form={form}
        lists={lists}
        help={{ resolution: 'resolution', humidity: 'humidity' }}
        onChange={onChange}
        onChangeSpecie={onChangeSpecie}
        required
        testID={id}
      />
      <FormButton text={t('saveAndContinue')} textColor={theme.colors.white} bgColor={theme.colors.blue} marginTop={30} marginBottom={30} onPress={save} testID={`${id}-save`} />
    </CollectorFrame>
  );
}
