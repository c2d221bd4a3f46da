import { type ReactNode, useMemo } from 'react';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCollectorStore } from '../../../core/stores/collector';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { FormSelect } from '../../../ui/form';
import { covesOf, type HeaderForm, zonesOf } from './headerRules';

type Props = {
  /** Base of the fields' testIDs. */
  id: string;
  form: HeaderForm;
  set: (change: Partial<HeaderForm>) => void;
  /** The year, month and region selects, which the new header and its correction treat apart. */
  children: ReactNode;
  /** The new header asks for every choice; its correction takes the header as it is left. */
  required?: boolean;
};

/**
 * The header's category and place, as the header step and its correction both show them:
 * the coves and zones offered are those of the chosen commune.
 */
export function HeaderFields({ id, form, set, children, required = false }: Props) {
  const { t } = useTranslation();
  const user = useAuthStore((s) => s.user);
  const communes = useCollectorStore((s) => s.communes);
  const coves = useCollectorStore((s) => s.coveCommunePorts);
  const zones = useCollectorStore((s) => s.zones);
  const coveChoices = useMemo(() => covesOf(coves, form.commune), [coves, form.commune]);
  const zoneChoices = useMemo(() => zonesOf(zones, form.commune), [zones, form.commune]);

  return (
    <>
      <FormSelect
        label="category"
        required={required}
        type="drovantis"
        options={user?.categories ?? []}
        value={form.category}
        onChange={(category) => set({ category })}
        description={t('desCategory')}
        testID={`${id}-category`}
      />
      {children}
      <FormSelect
        label="commune"
        required={required}
        options={communes}
        value={form.commune}
        onChange={(commune) => set({ commune })}
        description={t('desCommune')}
        testID={`${id}-commune`}
      />
      <FormSelect
        label="cove"
        required={required}
        type="cove"
        options={coveChoices}
        value={form.cove}
        onChange={(cove) => set({ cove })}
        description={t('desCove')}
        testID={`${id}-cove`}
      />
      <FormSelect
        label="collectionArea"
        required={required}
        type="drovantis"
        options={zoneChoices}
        value={form.zone}
        onChange={(zone) => set({ zone })}
        description={t('desCollectionArea')}
        testID={`${id}-zone`}
      />
    </>
  );
}
