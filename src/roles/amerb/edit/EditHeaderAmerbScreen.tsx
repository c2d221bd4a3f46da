/*
 * Edits the header of a declaration that is already saved. The fields start from the header in the
 * route's `item` and live in local state, so nothing reaches the store until the update button is
 * pressed. That press checks for missing fields, has `acceptedHeader` build the final header, and
 * puts it on the stored declaration before returning to the edit screen.
 */
import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { showMissingFields } from '../../../families/wizard/formAlerts';
import { FormButton } from '../../../ui/FormButton';
import { AmerbFrame } from '../AmerbFrame';
import type { EditFormAmerbParamList } from '../routes';
import { acceptedHeader, amerbHeaderForm, missingAmerbHeaderFields } from '../wizard/amerbHeader';
import { AmerbHeaderFields } from '../wizard/AmerbHeaderFields';
import { storedDeclaration, writeAndReturn } from './editDeclaration';

type Props = NativeStackScreenProps<EditFormAmerbParamList, 'editHeader'>;

/** The header of a saved declaration; its bales, fishers and boats stay as they are. */
export function EditHeaderAmerbScreen({ route, navigation }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const [form, setForm] = useState(() => amerbHeaderForm(item.header));

  const update = () => {
    const missing = missingAmerbHeaderFields(form);
    if (missing.length > 0) return showMissingFields(missing);
    // The user is read at the moment of the press, not at render; a null result ends the update
    // with nothing written and the screen still open.
    const header = acceptedHeader(form, useAuthStore.getState().user);
    if (header === null) return;
    // The spread comes first so that the new header replaces the stored one.
    writeAndReturn(navigation, { ...storedDeclaration(item), header });
  };

  const id = 'amerb-edit-header';
  return (
    <AmerbFrame title={t('editHeader')} testID={id}>
      <AmerbHeaderFields form={form} setForm={setForm} region="organisation" testID={id} />
      <FormButton text={t('update')} textColor={theme.colors.white} bgColor={theme.colors.blue} marginTop={20} marginBottom={20} onPress={update} testID={`${id}-save`} />
    </AmerbFrame>
  );
}
