/*
 * Collects the header of a new or resumed declaration and moves on to the bales. Local form state
 * starts from the stored draft, or from a blank header with the user's region, and reaches the
 * store only when the next button finds it complete. The year and month choices are separate
 * state, recomputed when the draft, the months catalogue or the chosen year changes. The region
 * cannot be edited on this step.
 */
import { useEffect, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCollectorStore, useCurrentFormStore } from '../../../core/stores/collector';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { FormButton } from '../../../ui/FormButton';
import { FormSelect } from '../../../ui/form';
import { CollectorFrame } from '../CollectorFrame';
import {
  blankHeader,
  buildHeader,
  headerForm,
  type HeaderForm,
  isHeaderComplete,
  missingHeaderFields,
  yearOptions,
} from './headerRules';
import { currentYear, monthOptions } from '../../../families/wizard/headerRules';
import { HeaderFields } from './HeaderFields';
import type { FormCollectorParamList } from '../routes';
import { showMissingFields } from '../../../families/wizard/formAlerts';

type Props = NativeStackScreenProps<FormCollectorParamList, 'form'>;

/** The header step: the month, place and category of the declaration. */
export function FormCollectorScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const user = useAuthStore((s) => s.user);
  const role = useAuthStore((s) => s.role);
  const months = useCollectorStore((s) => s.months);
  const regions = useCollectorStore((s) => s.regions);
  const current = useCurrentFormStore((s) => s.current);
  const header = useCurrentFormStore((s) => s.header);
  const setHeader = useCurrentFormStore((s) => s.setHeader);

  const startForm = () => (current && header !== null ? headerForm(header) : blankHeader(user?.region?.code, Date.now()));
  const [form, setForm] = useState<HeaderForm>(startForm);
  // Starts with the current year alone, which keeps the year select disabled until recompute finds
  // more than one option.
  const [years, setYears] = useState<string[]>(() => [currentYear(Date.now())]);
  const [monthChoices, setMonthChoices] = useState(() => monthOptions(months, form.year, Date.now()));

  // Takes the year as an argument because callers have just queued a form change, and form.year
  // would still hold the previous one.
  const recompute = (year: string) => {
    const now = Date.now();
    // With no months catalogue yet, the month list is emptied and the years stay as they are; the
    // effect on months fills both once it arrives.
    if (months.length === 0) return setMonthChoices([]);
    setYears(yearOptions(now));
    setMonthChoices(monthOptions(months, year, now));
  };

  // The stored draft is read back in the background: take it over when it arrives, with the
  // months of its own year.
  useEffect(() => {
    const start = startForm();
    setForm(start);
    recompute(start.year);
  }, [current, header]);

  // A catalogue that arrives later leaves what was chosen in place.
  useEffect(() => {
    // Only the choices are rebuilt; the form itself is not touched.
    recompute(form.year);
  }, [months]);

  const set = (change: Partial<HeaderForm>) => setForm((f) => ({ ...f, ...change }));

  // The month is cleared with the year, since the months offered depend on the year and the old
  // choice may not be among them.
  const pickYear = (year: string) => {
    set({ year, month: '' });
    if (year === currentYear(Date.now())) recompute(year);
    else setMonthChoices(monthOptions(months, year, Date.now()));
  };

  const next = () => {
    // An incomplete header stops here with the list of missing fields; neither the draft nor the
    // navigation changes.
    if (!isHeaderComplete(form)) {
      showMissingFields(missingHeaderFields(form));
      return;
    }
    // Stored before navigating, so the later steps, which read the header from the draft store,
    // find it there.
    setHeader(buildHeader(form, user, role));
    navigation.navigate('species');
  };

  const id = 'collector-form';
  return (
    <CollectorFrame title={t('declaration')} testID={id}>
      <HeaderFields id={id} form={form} set={set} required>
        <FormSelect
          label="year"
          required
          type="list"
          options={years}
          value={form.year}
          onChange={pickYear}
          editable={years.length > 1}
          description={t('desYear')}
          testID={`${id}-year`}
        />
        <FormSelect
          label="month"
          required
          options={monthChoices}
          value={form.month}
          onChange={(month) => set({ month })}
          description={t('desMonth')}
          testID={`${id}-month`}
        />
        <FormSelect label="region" options={regions} value={form.region} editable={false} description={t('desRegion')} testID={`${id}-region`} />
      </HeaderFields>
      <FormButton
        text={t('next')}
        textColor={theme.colors.white}
        bgColor={theme.colors.blue}
        marginTop={30}
        marginBottom={30}
        onPress={next}
        testID={`${id}-next`}
      />
    </CollectorFrame>
  );
}
