/*
 * Edits one bale of a saved declaration. The form is filled from the bale in the route, and the
 * update button runs the checks in turn, each ending with an alert when it fails. A form that
 * passes is merged into the stored bale, and the whole declaration is written before the stack
 * returns to the edit screen.
 */
import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { showFormAlert } from '../../../families/wizard/formAlerts';
import { FormButton } from '../../../ui/FormButton';
import { AmerbFrame } from '../AmerbFrame';
import { AmerbBaleFields } from '../bale/AmerbBaleFields';
import { amerbNumbersProblem, dayWindowProblem, editedBale, formOfAmerbBale, isAmerbEditIncomplete } from '../bale/amerbBale';
import type { EditFormAmerbParamList } from '../routes';
import { storedDeclaration, withBale, writeAndReturn } from './editDeclaration';

type Props = NativeStackScreenProps<EditFormAmerbParamList, 'editSpecie'>;

/** One bale of a saved declaration; its id, label and positions stay. */
export function EditSpecieAmerbScreen({ route, navigation }: Props) {
  const { form: declaration, item } = route.params;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const [form, setForm] = useState(() => formOfAmerbBale(item));

  const update = () => {
    if (isAmerbEditIncomplete(form)) return showFormAlert({ title: t('missingFields'), message: t('missingFieldsText'), textConfirm: t('accept') });
    // The first problem wins: the day is compared with the header's window only when the numbers
    // are fine, so one press shows at most one alert.
    const problem = amerbNumbersProblem(form, t) ?? dayWindowProblem(form.day, declaration.header, t);
    if (problem) return showFormAlert(problem);
    const stored = storedDeclaration(declaration);
    // Taken from the store by id, so a label linked after this screen's params were made is kept.
    const bale = stored.species.find((b) => b.id === item.id) ?? item;
    writeAndReturn(navigation, withBale(stored, editedBale(bale, form)));
  };

  const id = 'amerb-edit-bale';
  return (
    <AmerbFrame title={t('editBundle')} testID={id}>
      <AmerbBaleFields form={form} onChange={setForm} header={declaration.header} humidityRequired testID={id} />
      <FormButton text={t('update')} textColor={theme.colors.white} bgColor={theme.colors.blue} marginTop={30} marginBottom={30} onPress={update} testID={`${id}-save`} />
    </AmerbFrame>
  );
}
