// The rules of an AMERB bale form, for the wizard and for a saved declaration: which extra
// field a species brings, what the day field takes, what a save requires and what a bale is
// written with. Positions come from the header's cove in the built-in table, never the device.
import { getPositionByCove, speciesAlgas, speciesUnits, validateDateDeclaration, validateDayMonth } from '../../../core/roleUtils';
import type { AmerbBale, AmerbHeader } from '../../../core/codecs/amerbTypes';
import { isBaleNumber } from '../../../core/validation/baleNumbers';
import type { AlertContent } from '../../../families/wizard/formAlerts';

type Code = number | string;

/** The five values a bale form edits; the species is the catalogue's numeric code. */
export type AmerbBaleForm = { specie: Code; weight: string; day: string; humidity: Code; units: string };

export const blankAmerbBale = (): AmerbBaleForm => ({ specie: '', weight: '', day: '', humidity: '', units: '' });

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Membership is exact: a code held as text is in neither list. */
export const needsHumidity = (specie: unknown): boolean => typeof specie === 'number' && speciesAlgas.includes(specie);
export const needsUnits = (specie: unknown): boolean => typeof specie === 'number' && speciesUnits.includes(specie);

export const formOfAmerbBale = (bale: AmerbBale): AmerbBaleForm => ({
  specie: bale.specie ?? '',
  weight: text(bale.weight),
  day: text(bale.day),
  humidity: bale.humidity ?? '',
  units: text(bale.units),
});

/** A new species keeps the humidity and the units only when it asks for them. */
export const withSpecie = (form: AmerbBaleForm, specie: Code): AmerbBaleForm => ({
  ...form,
  specie,
  humidity: needsHumidity(specie) ? form.humidity : '',
  units: needsUnits(specie) ? form.units : '',
});

type MonthOf = Pick<AmerbHeader, 'month' | 'year'> | null | undefined;

const asNumber = (value: unknown): number => {
  const n = Number(value);
  return value === '' || value === undefined || value === null || !Number.isFinite(n) ? 0 : n;
};

/** Whether the day field takes `day`: empty, or one or two characters that are a day of the header's month. */
export const takesDay = (day: string, header: MonthOf): boolean =>
  day === '' || (day.length <= 2 && validateDayMonth(Number(day), asNumber(header?.month), asNumber(header?.year)));

/** The translation keys of what a new bale lacks, in the order the alert names them. */
export function missingAmerbBaleFields(form: AmerbBaleForm): string[] {
  const missing: string[] = [];
  if (needsHumidity(form.specie) && text(form.humidity) === '') missing.push('humidity');
  if (needsUnits(form.specie) && form.units === '') missing.push('units');
  if (text(form.specie) === '') missing.push('specie');
  if (form.weight === '') missing.push('weight');
  if (form.day === '') missing.push('day');
  return missing;
}

/** The edit screens name no field: any gap refuses the update. */
export const isAmerbEditIncomplete = (form: AmerbBaleForm): boolean => missingAmerbBaleFields(form).length > 0;

type Translate = (key: string) => string;

/**
 * A weight or unit count that is not a run of digits: the numeric field lets a lone "-" through,
 * and the receiving phones and the authority read both as whole numbers.
 */
export function amerbNumbersProblem(form: AmerbBaleForm, t: Translate): AlertContent | null {
  const bad = (['weight', 'units'] as const).filter((field) => form[field] !== '' && !isBaleNumber(form[field]));
  if (bad.length === 0) return null;
  return { title: t('warning'), message: `${t('wholeNumbersOnly')}\n${bad.map((field) => t(field)).join(', ')}`, textConfirm: t('close') };
}

/** Whether the day lies in the days a declaration may carry now; the alert that says so when not. */
export function dayWindowProblem(day: string, header: MonthOf, t: Translate): AlertContent | null {
  const window = validateDateDeclaration(asNumber(day), asNumber(header?.month), asNumber(header?.year));
  if (window.isValid) return null;
  return {
    title: t('warning'),
    message: `${t('fromDateAlert')} ${window.startDate} ${t('toDateAlert')} ${window.endDate}`,
    textConfirm: t('close'),
  };
}

/** The day a dialog or a duplicate may give: a day of the header's month inside the window. */
export const isDeclarableDay = (day: string, header: MonthOf): boolean =>
  isBaleNumber(day) &&
  validateDayMonth(Number(day), asNumber(header?.month), asNumber(header?.year)) &&
  validateDateDeclaration(Number(day), asNumber(header?.month), asNumber(header?.year)).isValid;

export type CovePoint = { latitude: number; longitude: number };

/** The header's cove in the built-in table; 0 and 0 for a cove it lacks. */
export const covePoint = (header: Pick<AmerbHeader, 'cove'> | null | undefined): CovePoint =>
  getPositionByCove(header?.cove) ?? { latitude: 0, longitude: 0 };

const values = (form: AmerbBaleForm) => ({
  specie: form.specie,
  weight: form.weight,
  day: form.day,
  humidity: form.humidity,
  units: form.units,
});

/** A bale entering the draft without a label ("scanLater"). */
export const unlabelledBale = (form: AmerbBaleForm, id: number, point: CovePoint): AmerbBale =>
  ({
    ...values(form),
    id,
    latitude: point.latitude,
    longitude: point.longitude,
    timestamp_association: 0,
    latitude_association: 0,
    longitude_association: 0,
    label: '',
  }) as AmerbBale;

/** A bale entering with the label just scanned: its id and association are the time of linking. */
export const labelledNewBale = (form: AmerbBaleForm, id: number, code: string, now: number, point: CovePoint): AmerbBale =>
  ({
    ...values(form),
    id,
    latitude: point.latitude,
    longitude: point.longitude,
    timestamp_association: now,
    latitude_association: point.latitude,
    longitude_association: point.longitude,
    label: code,
  }) as AmerbBale;

/** A bale already in a declaration given its label: its id and generation position stay. */
export const withLabel = (bale: AmerbBale, code: string, now: number, point: CovePoint): AmerbBale => ({
  ...bale,
  label: code,
  timestamp_association: now,
  latitude_association: point.latitude,
  longitude_association: point.longitude,
});

/** The form's values laid over the bale; its id, label and positions stay. */
export const editedBale = (bale: AmerbBale, form: AmerbBaleForm): AmerbBale => ({ ...bale, ...values(form) }) as AmerbBale;
