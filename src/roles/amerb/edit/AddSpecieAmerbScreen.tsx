/*
 * Collects a bale's fields in local state and checks them when the save button is pressed: missing
 * fields first, then the numbers, then the day against the declaration's header. The first failing
 * check shows its alert and ends the attempt with the typed values kept. When all pass, the bale
 * is added to the stored declaration, which is written and handed back through navigation.
 */
import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { freshBaleId } from '../../../families/wizard/baleRules';
import { showFormAlert, showMissingFields } from '../../../families/wizard/formAlerts';
import { FormButton } from '../../../ui/FormButton';
import { AmerbFrame } from '../AmerbFrame';
import { AmerbBaleFields } from '../bale/AmerbBaleFields';
import { amerbNumbersProblem, blankAmerbBale, covePoint, dayWindowProblem, unlabelledBale } from '../bale/amerbBale';
import type { EditFormAmerbParamList } from '../routes';
import { storedDeclaration, withSpecies, writeAndReturn } from './editDeclaration';

type Props = NativeStackScreenProps<EditFormAmerbParamList, 'addSpecie'>;

// A saved declaration asks only these; humidity and units are offered, not required.
const REQUIRED = ['specie', 'weight', 'day'] as const;

/** A new bale of a saved declaration, stored at once without a label. */
export function AddSpecieAmerbScreen({ route, navigation }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const [form, setForm] = useState(blankAmerbBale);

  const saveAndContinue = () => {
    // Only an empty string counts as missing, so a numeric 0 passes here and is left to the number
    // checks.
    const missing = REQUIRED.filter((field) => String(form[field]) === '');
    if (missing.length > 0) return showMissingFields(missing);
    const problem = amerbNumbersProblem(form, t) ?? dayWindowProblem(form.day, item.header, t);
    if (problem) return showFormAlert(problem);
    // Read again at the press, not taken from the route, so that bales written since this screen
    // opened are kept and the new id is chosen against the current list.
    const stored = storedDeclaration(item);
    const bale = unlabelledBale(form, freshBaleId(stored.species), covePoint(stored.header));
    writeAndReturn(navigation, withSpecies(stored, [...stored.species, bale]));
  };

  const id = 'amerb-edit-add-bale';
  return (
    <AmerbFrame title={t('addBundle')} testID={id}>
      <AmerbBaleFields form={form} onChange={setForm} header={item.header} humidityRequired={false} testID={id} />
      <FormButton text={t('saveAndContinue')} textColor={theme.colors.white} bgColor={theme.colors.blue} marginTop={30} marginBottom={30} onPress={saveAndContinue} testID={`${id}-save`} />
    </AmerbFrame>
  );
}
