import { useEffect, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useAmerbStore, useCurrentFormStore, useDrivingAreaStore } from '../../../core/stores/amerb';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { CodeValue, DrivingArea } from '../../../core/types/catalogues';
import { showMissingFields } from '../../../families/wizard/formAlerts';
import { monthOptions } from '../../../families/wizard/headerRules';
import { FormButton } from '../../../ui/FormButton';
import { FormInput, FormSelect } from '../../../ui/form';
import { AmerbFrame } from '../AmerbFrame';
import {
  acceptedHeader,
  amerbHeaderForm,
  type AmerbHeaderForm,
  appStartYear,
  blankAmerbHeader,
  missingAmerbHeaderFields,
  organisationCoveName,
  withArea,
} from './amerbHeader';
import type { FormAmerbParamList } from '../routes';

type Props = NativeStackScreenProps<FormAmerbParamList, 'form'>;

/** The header step: the management area and the month; the rest follows from them and the organisation. */
export function FormAmerbScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const user = useAuthStore((s) => s.user);
  const months = useAmerbStore((s) => s.months);
  const regions = useAmerbStore((s) => s.regions);
  const drivingAreas = useDrivingAreaStore((s) => s.drivingAreas);
  const current = useCurrentFormStore((s) => s.current);
  const header = useCurrentFormStore((s) => s.header);

  const startForm = () => (current && header !== null ? amerbHeaderForm(header) : blankAmerbHeader(appStartYear()));
  const [form, setForm] = useState<AmerbHeaderForm>(startForm);
  const [monthChoices, setMonthChoices] = useState<CodeValue[]>([]);

  // The stored draft is read back in the background: take it over when it arrives.
  useEffect(() => setForm(startForm()), [current, header]);

  // Today decides the months, each time the step opens and when the catalogue arrives.
  useEffect(() => {
    if (months.length > 0) setMonthChoices(monthOptions(months, '', Date.now()));
  }, [months]);
  useEffect(() => navigation.addListener('focus', () => setMonthChoices(monthOptions(useAmerbStore.getState().months, '', Date.now()))), [navigation]);

  const next = () => {
    const missing = missingAmerbHeaderFields(form);
    if (missing.length > 0) return showMissingFields(missing);
    const accepted = acceptedHeader(form, useAuthStore.getState().user);
    if (accepted === null) return;
    useCurrentFormStore.getState().setHeader(accepted);
    navigation.navigate('species');
  };

  const id = 'amerb-form';
  return (
    <AmerbFrame title={t('declaration')} testID={id}>
      <FormSelect
        label="managementArea"
        type="objectValue"
        objectKey="cd_Area"
        objectValue="nm_Sector"
        value={form.managementArea}
        options={drivingAreas}
        description={t('managementArea')}
        onChange={(area) => setForm((now) => withArea(now, area as DrivingArea, useAuthStore.getState().user))}
        testID={`${id}-managementArea`}
      />
      <FormInput label="areaCode" value={form.areaCode} editable={false} description={t('areaCode')} testID={`${id}-areaCode`} />
      <FormSelect label="region" value={form.region} options={regions} editable={false} description={t('desRegion')} testID={`${id}-region`} />
      <FormInput
        label="organization"
        value={form.organization !== '' ? String(user?.organization?.name ?? '') : ''}
        editable={false}
        multiline
        description={t('organization')}
        testID={`${id}-organization`}
      />
      <FormInput
        label="cove"
        value={form.cove !== '' ? organisationCoveName(user) : ''}
        editable={false}
        description={t('desCove')}
        testID={`${id}-cove`}
      />
      <FormInput label="decreeNumber" value={form.decreeNumber} editable={false} description={t('decreeNumber')} testID={`${id}-decreeNumber`} />
      <FormInput label="decreeDate" value={form.decreeDate} editable={false} description={t('decreeDate')} testID={`${id}-decreeDate`} />
      <FormInput label="year" value={form.year} editable={false} keyboardType="numeric" description={t('desYear')} testID={`${id}-year`} />
      <FormSelect
        label="month"
        value={form.month}
        options={monthChoices}
        description={t('desMonth')}
        onChange={(month) => setForm((now) => ({ ...now, month: String(month) }))}
        testID={`${id}-month`}
      />
      <FormButton text={t('next')} textColor={theme.colors.white} bgColor={theme.colors.blue} marginTop={20} marginBottom={20} onPress={next} testID={`${id}-next`} />
    </AmerbFrame>
  );
}
