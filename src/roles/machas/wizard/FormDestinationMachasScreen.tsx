/*
 * Collects the data that closes a declaration and hands it over whole to `saveDeclaration`. The
 * fields live in one local object that the inputs patch piece by piece; no store is written from
 * here, so leaving the screen without saving drops them. Recipients and plates on offer come from
 * the signed-in user, the document types from the machas store. The button runs `save`, which
 * marks the screen as saving, awaits the result and supplies the navigation to `homeStack` as a
 * callback.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useMachasStore } from '../../../core/stores/machas';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { CodeValue } from '../../../core/types/catalogues';
import type { CommercialPlant, Patent } from '../../../core/types/destinations';
import { FormButton } from '../../../ui/FormButton';
import { FormDate, FormInput, FormSelect } from '../../../ui/form';
import { TitleBar } from '../../../ui/TitleBar';
import { Header } from '../Header';
import type { FormMachasParamList } from '../routes';
import type { DestinationForm } from '../save/buildDeclaration';
import { saveDeclaration } from '../save/saveDeclaration';

type Props = NativeStackScreenProps<FormMachasParamList, 'formDestination'>;

/** Digits only, at most nine, the empty text included. */
const acceptsTaxNumber = (text: string) => /^\d{0,9}$/.test(text);

/** The wizard's last step: the recipient, the plate, the tax document, and "Guardar". */
export function FormDestinationMachasScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const user = useAuthStore((s) => s.user);
  const taxDocuments = useMachasStore((s) => s.taxDocuments);
  // An empty string means "not filled in yet". `taxDate` becomes a number once `FormDate` reports
  // a time; until then the date input is given null, because '' is not a time.
  const [form, setForm] = useState<DestinationForm>({ destination: '', patent: '', taxDocument: '', taxNumber: '', taxDate: '' });
  const [disabled, setDisabled] = useState(false);
  // Without a user or a list both options fall back to an empty array, so `patents.length` can be
  // read unchecked below. The plate select needs at least two patents: with one or none it stays
  // hidden and `form.patent` is passed on as ''.
  const plants = (user?.commercialPlants ?? []) as CommercialPlant[];
  const patents = (user?.patents ?? []) as Patent[];
  // Merges through the updater form, so two changes made in one batch both survive instead of the
  // second starting from stale fields.
  const set = (fields: Partial<DestinationForm>) => setForm((current) => ({ ...current, ...fields }));

  const save = async () => {
    if (disabled) return;
    setDisabled(true);
    try {
      // Leaving is up to `saveDeclaration`: as long as it doesn't call the callback, the user
      // stays here with the values still filled in.
      await saveDeclaration(form, () => navigation.navigate('homeStack'));
    } finally {
      // Runs on success and on a throw alike. Without it a failed save would leave the button text
      // on `saving`, and `save` would keep returning at its first check.
      setDisabled(false);
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="machas-destination">
      <Header />
      <TitleBar title={t('addDestination')} testID="machas-destination-title" />
      <ScrollView contentContainerStyle={styles.body}>
        <FormSelect
          type="commercialPlant"
          label="recipient"
          required
          options={plants}
          value={form.destination}
          onChange={(code) => set({ destination: code as string | number })}
          btnPlus
          onPressPlus={() => navigation.navigate('profileStack', { screen: 'addRecipientProfile' })}
          testID="machas-destination-recipient"
        />
        {patents.length > 1 ? (
          <FormSelect
            type="patent"
            label="Patente"
            description="Patente"
            options={patents}
            value={form.patent}
            onChange={(name) => set({ patent: String(name) })}
            testID="machas-destination-patent"
          />
        ) : null}
        <FormSelect
          label="taxDocument"
          required
          description={t('taxDocument')}
          options={Array.isArray(taxDocuments) ? (taxDocuments as CodeValue[]) : []}
          value={form.taxDocument}
          onChange={(code) => set({ taxDocument: code as number })}
          testID="machas-destination-document"
        />
        <FormInput
          label="taxNumber"
          description={t('taxNumber')}
          keyboardType="numeric"
          value={form.taxNumber}
          accepts={acceptsTaxNumber}
          onChange={(text) => set({ taxNumber: text })}
          testID="machas-destination-number"
        />
        <FormDate
          label="taxDate"
          description={t('taxDate')}
          value={typeof form.taxDate === 'number' ? form.taxDate : null}
          onChange={(time) => set({ taxDate: time })}
          testID="machas-destination-date"
        />
        <FormButton
          text={disabled ? t('saving') : t('save')}
          textColor={theme.colors.white}
          bgColor={theme.colors.blue}
          marginTop={20}
          onPress={() => void save()}
          testID="machas-destination-save"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, paddingBottom: 40 },
});
