/*
 * Builds the header of a declaration from two choices, an area and a capture date, and shows the
 * derived values in read-only inputs. Choosing an area passes the form through `withArea`;
 * choosing a date sets year and month. `next` checks the form, adds the organization's `rut`, puts
 * the header in the current-form store and sends the day of the month to `formDetail` as a route
 * parameter. When the store already has a current header, an effect loads it back into the form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCurrentFormStore, useDrivingAreaStore, useMachasStore } from '../../../core/stores/machas';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { CodeValue, DrivingArea } from '../../../core/types/catalogues';
import { showMissingFields } from '../../../families/wizard/formAlerts';
import { FormButton } from '../../../ui/FormButton';
import { FormDate, FormInput, FormSelect } from '../../../ui/form';
import { TitleBar } from '../../../ui/TitleBar';
import { Header } from '../Header';
import type { FormMachasParamList } from '../routes';
import { blankHeader, captureLimits, missingHeaderFields, withArea, type HeaderForm } from './machasRules';

type Props = NativeStackScreenProps<FormMachasParamList, 'form'>;

/**
 * Accepts whatever shape the profile holds: { value: 12 } gives '12', while a plain string, null,
 * or an object without `value` gives ''.
 */
const coveName = (cove: unknown): string => (typeof cove === 'object' && cove !== null ? String((cove as { value?: unknown }).value ?? '') : '');

/** The wizard's first step: the management area and the capture date; the rest follows from them. */
export function FormMachasScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const user = useAuthStore((s) => s.user);
  const areas = useDrivingAreaStore((s) => s.drivingAreas);
  const regions = useMachasStore((s) => s.regions);
  const current = useCurrentFormStore((s) => s.current);
  const stored = useCurrentFormStore((s) => s.header);
  const [form, setForm] = useState<HeaderForm>(() => blankHeader(new Date()));
  // The full capture time is kept beside the form, because the header carries only year and month.
  // The day is taken from here when `next` navigates.
  const [capture, setCapture] = useState(() => Date.now());

  useEffect(() => {
    if (current && stored) {
      // `rut` belongs to the stored header but not to `HeaderForm`, so it is split off here and
      // added again in `next`. Any change of `current` or `stored` runs this again and replaces
      // what is in the form, with a blank header if either is missing.
      const { rut: _rut, ...header } = stored;
      setForm(header);
    } else setForm(blankHeader(new Date()));
  }, [current, stored]);

  const next = () => {
    const missing = missingHeaderFields(form);
    if (missing.length > 0) return showMissingFields(missing);
    const rut = user?.organization?.rut;
    // Without an organization `rut` no header is stored and the screen stays where it is.
    if (rut === undefined || rut === null || rut === '') return;
    // Stored before navigating, since later steps read the header from the store and get just the
    // day through the route.
    useCurrentFormStore.getState().setHeader({ ...form, rut });
    navigation.navigate('formDetail', { day: new Date(capture).getDate() });
  };

  // Worked out on each render, so the selectable range follows the clock while the screen stays
  // open.
  const limits = captureLimits(Date.now());
  // The organization and cove inputs use the form values as a switch: once these are not empty,
  // the text shown comes from the user's profile, not from the form.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="machas-form">
      <Header />
      <TitleBar title={t('header')} testID="machas-form-title" />
      <ScrollView contentContainerStyle={styles.body}>
        <FormSelect
          type="objectValue"
          objectKey="cd_Area"
          objectValue="nm_Sector"
          label="managementArea"
          required
          description={t('managementArea')}
          options={areas}
          value={form.managementArea}
          onChange={(area) => setForm((now) => withArea(now, area as DrivingArea, useAuthStore.getState().user))}
          testID="machas-form-managementArea"
        />
        <FormInput label="areaCode" value={form.areaCode} editable={false} description={t('areaCode')} testID="machas-form-areaCode" />
        <FormSelect label="region" value={form.region} options={Array.isArray(regions) ? (regions as CodeValue[]) : []} editable={false} description={t('desRegion')} testID="machas-form-region" />
        <FormInput label="organization" value={form.organization !== '' ? (user?.organization?.name ?? '') : ''} editable={false} multiline description={t('organization')} testID="machas-form-organization" />
        <FormInput label="cove" value={form.cove !== '' ? coveName(user?.organization?.cove) : ''} editable={false} description={t('desCove')} testID="machas-form-cove" />
        <FormInput label="decreeNumber" value={form.decreeNumber} editable={false} description={t('decreeNumber')} testID="machas-form-decreeNumber" />
        <FormInput label="decreeDate" value={String(form.decreeDate ?? '')} editable={false} description={t('decreeDate')} testID="machas-form-decreeDate" />
        <FormDate
          label="dateCapture"
          description={t('dateMalla')}
          value={capture}
          minDate={limits.min}
          maxDate={limits.max}
          onChange={(time) => {
            const date = new Date(time);
            setCapture(time);
            // `getMonth` counts from 0, hence the + 1. A capture on 5 March 2024 gives year '2024'
            // and month '3', without a leading zero, and day 5 for the next step.
            setForm((now) => ({ ...now, year: String(date.getFullYear()), month: String(date.getMonth() + 1) }));
          }}
          testID="machas-form-capture"
        />
        <FormButton text={t('next')} textColor={theme.colors.white} bgColor={theme.colors.blue} marginTop={20} onPress={next} testID="machas-form-next" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, paddingBottom: 40 },
});
