/*
 * Edits the header fields of a stored declaration while its bales and date pass through untouched.
 * The route's declaration seeds a local form, selects change that form, and save combines it with
 * the signed-in user's identifiers. The resulting declaration goes to the forms store and then to
 * the editor screen below, so both hold the same object.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCollectorStore, useFormsStore } from '../../../core/stores/collector';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { CollectorDeclaration, CollectorHeader } from '../../../core/types/declarations';
import { sameCode } from '../../../core/utils/wireValues';
import { FormButton } from '../../../ui/FormButton';
import { FormInput, FormSelect } from '../../../ui/form';
import { CollectorFrame } from '../CollectorFrame';
import type { HomeCollectorParamList } from '../routes';
import { showFormAlert } from '../../../families/wizard/formAlerts';

type Props = NativeStackScreenProps<HomeCollectorParamList, 'editReportHeader'>;

/**
 * Supplies a value for each field the stored header may lack. It is spread before item.header, so
 * a key present there wins even when its value is an empty string. The empty month is cast because
 * the type wants a number while the select has to start without a choice.
 */
const blankHeader = (): CollectorHeader => ({
  category: '',
  year: String(new Date().getFullYear()),
  month: '' as unknown as number,
  region: '',
  commune: '',
  cove: '',
  zone: '',
});

/**
 * Edits the header of a saved declaration. Its bales are not looked at again: a new month leaves
 * every day as it was.
 */
export function EditReportHeaderCollectorScreen({ route, navigation }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const user = useAuthStore((s) => s.user);
  const role = useAuthStore((s) => s.role);
  const updateForm = useFormsStore((s) => s.updateForm);
  const months = useCollectorStore((s) => s.months);
  const regions = useCollectorStore((s) => s.regions);
  const communes = useCollectorStore((s) => s.communes);
  const coveCommunePorts = useCollectorStore((s) => s.coveCommunePorts);
  const zones = useCollectorStore((s) => s.zones);
  const [form, setForm] = useState<CollectorHeader>(() => ({ ...blankHeader(), ...item.header }));
  const id = 'collector-edit-header';

  // useState reads its initial value only on mount, so a new item reaching the mounted screen
  // needs this effect to replace the form. Edits not yet saved are lost at that point.
  useEffect(() => {
    setForm({ ...blankHeader(), ...item.header });
  }, [item]);

  // Another commune keeps the cove and zone chosen before; their selects then show no name.
  const coves = useMemo(() => coveCommunePorts.filter((cove) => sameCode(cove.codComuna, form.commune)), [coveCommunePorts, form.commune]);
  // Only the options narrow with the commune; form.zone is not cleared, so a save without a new
  // choice stores the earlier code.
  const communeZones = useMemo(() => zones.filter((zone) => sameCode(zone.codComuna, form.commune)), [zones, form.commune]);

  // Merges into the current state rather than the rendered form, so two changes made before a
  // render do not overwrite each other.
  const set = (change: Partial<CollectorHeader>) => setForm((current) => ({ ...current, ...change }));

  const save = () => {
    // The year input is read-only, so an empty year comes from the stored header: the default year
    // applies only when the key is absent, not when it holds ''. The other fields are not checked
    // here.
    if (String(form.year ?? '') === '') {
      showFormAlert({ title: t('missingFields'), message: `${t('missingFieldsDesU')}\nAño`, textConfirm: 'Aceptar' });
      return;
    }
    // The identifiers are placed after the form so that those of the session replace whatever the
    // stored header held. A header with rpa 1 and rut 2 therefore leaves with the values of the
    // signed-in user.
    const header: CollectorHeader = { ...form, rpa: user?.folioRpa, rut: Number(role.userRut) };
    // The date is carried over unchanged, as in the bale edits, so the declaration keeps it
    // through each rewrite.
    const declaration: CollectorDeclaration = { header, species: item.species, date: item.date };
    updateForm(declaration);
    navigation.popTo('editReport', { item: declaration });
  };

  return (
    <CollectorFrame title={t('editHeader')} testID={id}>
      <FormSelect
        label="category"
        type="drovantis"
        value={form.category}
        options={user?.categories ?? []}
        description={t('desCategory')}
        onChange={(category) => set({ category })}
        testID={`${id}-category`}
      />
      <FormInput label="year" value={String(form.year ?? '')} keyboardType="numeric" editable={false} description={t('desYear')} testID={`${id}-year`} />
      <FormSelect label="month" value={form.month} options={months} description={t('desMonth')} onChange={(month) => set({ month: month as number })} testID={`${id}-month`} />
      <FormSelect label="region" value={form.region} options={regions} editable={false} description={t('desRegion')} testID={`${id}-region`} />
      <FormSelect label="commune" value={form.commune} options={communes} description={t('desCommune')} onChange={(commune) => set({ commune })} testID={`${id}-commune`} />
      <FormSelect label="cove" type="cove" value={form.cove} options={coves} description={t('desCove')} onChange={(cove) => set({ cove })} testID={`${id}-cove`} />
      <FormSelect
        label="collectionArea"
        type="drovantis"
        value={form.zone}
        options={communeZones}
        description={t('desCollectionArea')}
        onChange={(zone) => set({ zone })}
        testID={`${id}-zone`}
      />
      <FormButton text={t('update')} textColor={theme.colors.white} bgColor={theme.colors.blue} marginTop={30} marginBottom={30} onPress={save} testID={`${id}-save`} />
    </CollectorFrame>
  );
}
