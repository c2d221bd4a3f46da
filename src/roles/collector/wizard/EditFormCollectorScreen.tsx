/*
 * Corrects the header of the draft in progress. The stored header is copied into local form state,
 * the selects change only that copy, and the update button writes it back together with the bales,
 * whose positions depend on the header's zone. Leaving without pressing update therefore keeps the
 * draft as it was.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCollectorStore, useCurrentFormStore } from '../../../core/stores/collector';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { Bale } from '../../../core/types/declarations';
import { FormSelect } from '../../../ui/form';
import { FormButton } from '../../../ui/FormButton';
import { CollectorFrame } from '../CollectorFrame';
import { zonePoint } from './baleRules';
import { HeaderFields } from './HeaderFields';
import { buildHeader, headerForm, type HeaderForm } from './headerRules';
import { currentYear } from '../../../families/wizard/headerRules';
import type { FormCollectorParamList } from '../routes';

type Props = NativeStackScreenProps<FormCollectorParamList, 'editForm'>;

const ID = 'collector-edit-form';

/**
 * Shown while there is no draft header to copy. It is a function so the year is worked out at the
 * moment of use, not once when the module loads.
 */
const emptyForm = (): HeaderForm => ({ category: '', year: currentYear(Date.now()), month: '', region: '', commune: '', cove: '', zone: '' });

/**
 * The draft's bales placed at the point of the header's zone, as every bale of a declaration
 * is; when that zone is not among the downloaded ones the bales keep the positions they have.
 */
function placedAt(species: readonly Bale[], point: { latitude: string; longitude: string } | null): Bale[] {
  // A new array even when nothing moves, so the caller gets a mutable list that is not the store's
  // own.
  if (point === null) return [...species];
  return species.map((bale) => ({
    ...bale,
    latitude: point.latitude,
    longitude: point.longitude,
    latitude_association: point.latitude,
    longitude_association: point.longitude,
  }));
}

/** Corrects the draft's header in one go; nothing is required. */
export function EditFormCollectorScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const months = useCollectorStore((s) => s.months);
  const regions = useCollectorStore((s) => s.regions);
  const current = useCurrentFormStore((s) => s.current);
  const header = useCurrentFormStore((s) => s.header);
  // The initializer is a function, so the header is converted on the first render only.
  const [form, setForm] = useState<HeaderForm>(() => (current && header !== null ? headerForm(header) : emptyForm()));

  // Takes over a header that reaches the store after the first render. A later change of the
  // stored header also lands here and replaces whatever was typed in the meantime.
  useEffect(() => {
    if (current && header !== null) setForm(headerForm(header));
  }, [current, header]);

  // Merges into the latest form, so two changes made before a redraw both survive.
  const set = (change: Partial<HeaderForm>) => setForm((f) => ({ ...f, ...change }));

  const update = () => {
    // Draft, user and role are read at the press, not subscribed to, so the update works on the
    // bales as they are at that moment.
    const draft = useCurrentFormStore.getState();
    const { user: signedIn, role } = useAuthStore.getState();
    const next = buildHeader(form, signedIn, role);
    // The point comes from the corrected header, not the stored one: when the zone changes from A
    // to B, every bale moves to B's point, including its association position.
    draft.setSpecies(placedAt(draft.species, zonePoint(next, useCollectorStore.getState().zones)));
    draft.setHeader(next);
    navigation.goBack();
  };

  return (
    <CollectorFrame title={t('headerStatement')} testID={ID}>
      <HeaderFields id={ID} form={form} set={set}>
        <FormSelect label="year" type="list" options={[form.year]} value={form.year} editable={false} description={t('desYear')} testID={`${ID}-year`} />
        <FormSelect label="month" options={months} value={form.month} onChange={(month) => set({ month })} description={t('desMonth')} testID={`${ID}-month`} />
        <FormSelect label="region" options={regions} value={form.region} onChange={(region) => set({ region })} description={t('desRegion')} testID={`${ID}-region`} />
      </HeaderFields>
      <FormButton
        text={t('update')}
        textColor={theme.colors.white}
        bgColor={theme.colors.blue}
        marginTop={30}
        marginBottom={30}
        onPress={update}
        testID={`${ID}-update`}
      />
    </CollectorFrame>
  );
}
