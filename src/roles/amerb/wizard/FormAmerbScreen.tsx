/*
 * Collects the header of a declaration and puts it in the draft before opening the bales step. The
 * form is local state, filled from the draft and filled again when the draft's header changes.
 * Typed values reach the store only through next, after the check for missing fields.
 */
import { useEffect, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCurrentFormStore } from '../../../core/stores/amerb';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { showMissingFields } from '../../../families/wizard/formAlerts';
import { FormButton } from '../../../ui/FormButton';
import { AmerbFrame } from '../AmerbFrame';
import type { FormAmerbParamList } from '../routes';
import { acceptedHeader, amerbHeaderForm, type AmerbHeaderForm, appStartYear, blankAmerbHeader, missingAmerbHeaderFields } from './amerbHeader';
import { AmerbHeaderFields } from './AmerbHeaderFields';

type Props = NativeStackScreenProps<FormAmerbParamList, 'form'>;

/** The header step: the management area and the month; the rest follows from them and the organisation. */
export function FormAmerbScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const current = useCurrentFormStore((s) => s.current);
  const header = useCurrentFormStore((s) => s.header);

  // Both conditions are needed: a header without the current mark, or the mark without a header,
  // starts a blank form.
  const startForm = () => (current && header !== null ? amerbHeaderForm(header) : blankAmerbHeader(appStartYear()));
  const [form, setForm] = useState<AmerbHeaderForm>(startForm);

  // The stored draft is read back in the background: take it over when it arrives.
  useEffect(() => setForm(startForm()), [current, header]);

  const next = () => {
    const missing = missingAmerbHeaderFields(form);
    if (missing.length > 0) return showMissingFields(missing);
    // The user is read at the press, so the header is built with the organisation as it stands
    // then. A null result stores nothing and stays on this step.
    const accepted = acceptedHeader(form, useAuthStore.getState().user);
    if (accepted === null) return;
    // Stored before navigating, because the bales step reads the header from the store and gets no
    // route params.
    useCurrentFormStore.getState().setHeader(accepted);
    navigation.navigate('species');
  };

  const id = 'amerb-form';
  return (
    <AmerbFrame title={t('declaration')} testID={id}>
      <AmerbHeaderFields form={form} setForm={setForm} region="catalogue" testID={id} />
      <FormButton text={t('next')} textColor={theme.colors.white} bgColor={theme.colors.blue} marginTop={20} marginBottom={20} onPress={next} testID={`${id}-next`} />
    </AmerbFrame>
  );
}
