/*
 * Draws the header fields of an AMERB declaration over a form that the calling screen owns, and
 * sends changes back through setForm. Only the management area and the month can be edited;
 * choosing an area runs withArea on the form with that area and the signed-in user. The month
 * choices come from a local hook that works them out again when the catalogue changes and when the
 * screen gains focus.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useAmerbStore, useDrivingAreaStore } from '../../../core/stores/amerb';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { CodeValue, DrivingArea } from '../../../core/types/catalogues';
import { monthOptions } from '../../../families/wizard/headerRules';
import { FormInput, FormSelect } from '../../../ui/form';
import { type AmerbHeaderForm, organisationCoveName, organisationRegionName, withArea } from './amerbHeader';

type Props = {
  form: AmerbHeaderForm;
  /**
   * Takes a function of the present form, not a finished form, so a change builds on the latest
   * values and does not undo one made just before it.
   */
  setForm: (change: (form: AmerbHeaderForm) => AmerbHeaderForm) => void;
  /**
   * The new declaration names the region from the region catalogue; a saved one shows the
   * organisation's own region as text.
   */
  region: 'catalogue' | 'organisation';
  testID: string;
};

/** Today's months, each time the screen is shown and when the catalogue arrives. */
function useMonthChoices(): CodeValue[] {
  const navigation = useNavigation();
  const months = useAmerbStore((s) => s.months);
  // The initializer runs on the first render only; the two effects below keep the choices up to
  // date after that.
  const [choices, setChoices] = useState<CodeValue[]>(() => monthOptions(months, '', Date.now()));
  useEffect(() => {
    // An empty catalogue leaves the choices as they are.
    if (months.length > 0) setChoices(monthOptions(months, '', Date.now()));
  }, [months]);
  // The choices depend on today's date as well, so a screen shown again in a later month needs new
  // ones. The catalogue is read from the store at focus time, which spares registering the
  // listener again for each new catalogue. addListener returns its unsubscribe function, and the
  // effect passes it on as its clean-up.
  useEffect(() => navigation.addListener('focus', () => setChoices(monthOptions(useAmerbStore.getState().months, '', Date.now()))), [navigation]);
  return choices;
}

/** The header of an AMERB declaration: the area and the month are chosen, the rest follows. */
export function AmerbHeaderFields({ form, setForm, region, testID: id }: Props) {
  const { t } = useTranslation();
  const user = useAuthStore((s) => s.user);
  const regions = useAmerbStore((s) => s.regions);
  const drivingAreas = useDrivingAreaStore((s) => s.drivingAreas);
  const monthChoices = useMonthChoices();
  // Organisation, cove and the organisation's own region use the form's value only as a switch:
  // while it is empty the field stays blank, even if the user record already has a name. Once it
  // is filled, the name shown comes from the user record.
  return (
    <>
      <FormSelect
        label="managementArea"
        required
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
      {region === 'catalogue' ? (
        <FormSelect label="region" value={form.region} options={regions} editable={false} description={t('desRegion')} testID={`${id}-region`} />
      ) : (
        <FormInput label="region" value={form.region !== '' ? organisationRegionName(user) : ''} editable={false} description={t('region')} testID={`${id}-region`} />
      )}
      <FormInput
        label="organization"
        value={form.organization !== '' ? String(user?.organization?.name ?? '') : ''}
        editable={false}
        multiline
        description={t('organization')}
        testID={`${id}-organization`}
      />
      <FormInput label="cove" value={form.cove !== '' ? organisationCoveName(user) : ''} editable={false} description={t('desCove')} testID={`${id}-cove`} />
      <FormInput label="decreeNumber" value={form.decreeNumber} editable={false} description={t('decreeNumber')} testID={`${id}-decreeNumber`} />
      <FormInput label="decreeDate" value={form.decreeDate} editable={false} description={t('decreeDate')} testID={`${id}-decreeDate`} />
      <FormInput label="year" value={form.year} editable={false} keyboardType="numeric" description={t('desYear')} testID={`${id}-year`} />
      <FormSelect
        label="month"
        required
        value={form.month}
        options={monthChoices}
        description={t('desMonth')}
        onChange={(month) => setForm((now) => ({ ...now, month: String(month) }))}
        testID={`${id}-month`}
      />
    </>
  );
}
