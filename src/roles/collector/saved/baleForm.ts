// The rules of the saved-declaration editors: which options a species brings, what a save
// requires, where a new bale stands and how each change rewrites the declaration.
import { validateDateDeclaration, validateDayMonth } from '../../../core/roleUtils';
import { badBaleNumbers } from '../../../core/validation/baleNumbers';
import type { CodeValue, CollectionMethod, Resolution, Zone } from '../../../core/types/catalogues';
import type { Bale, CollectorDeclaration, CollectorHeader } from '../../../core/types/declarations';
import { sameCode } from '../../../core/utils/wireValues';
import { freshBaleId } from '../../../families/wizard/baleRules';
import type { AlertContent } from '../../../families/wizard/formAlerts';


/** Species declared under the exception frame; compared as the text of the code. */
const EXCEPTION_SPECIES: readonly string[] = ['141', '142', '145'];
/** The legal framework that carries a resolution. */
const RESOLUTION_FRAMEWORK = 3;
/** Every bale the collector's forms create is declared under the normal framework. */
const NEW_BALE_FRAMEWORK = 11;
export const NO_RESOLUTION = 'N/A';

type Code = number | string;

/** The fields a bale form edits; day and weight are texts of digits, the rest catalogue codes. */
export type BaleForm = {
  day: string;
  specie: Code;
  weight: string;
  collectionMethod: Code;
  legalFramework: Code | null;
  resolution: Code;
  humidity: Code;
};

const BALE_FORM_FIELDS = ['day', 'specie', 'weight', 'collectionMethod', 'legalFramework', 'resolution', 'humidity'] as const;

export const blankBaleForm = (): BaleForm => ({
  day: '',
  specie: '',
  weight: '',
  collectionMethod: '',
  legalFramework: NEW_BALE_FRAMEWORK,
  resolution: NO_RESOLUTION,
  humidity: '',
});

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The form of a stored bale; a field the bale lacks starts empty. */
export function formOfBale(bale: Bale): BaleForm {
  const form = blankBaleForm();
  for (const field of BALE_FORM_FIELDS) {
    const value = bale[field];
    (form as Record<string, unknown>)[field] = value === undefined || value === null ? '' : value;
  }
  return form;
}

const isExceptionSpecie = (specie: unknown): boolean => EXCEPTION_SPECIES.includes(text(specie));

export const takesResolution = (legalFramework: unknown): boolean => text(legalFramework) === String(RESOLUTION_FRAMEWORK);

/** An exception species is collected by the exception methods only, any other by the others. */
export const methodsFor = (methods: readonly CollectionMethod[], specie: unknown): CollectionMethod[] =>
  methods.filter((method) => method.esExcepcion === isExceptionSpecie(specie));

export const resolutionsFor = (resolutions: readonly Resolution[], specie: unknown): Resolution[] =>
  resolutions.filter((resolution) => sameCode(resolution.especie, specie));

export const withoutResolutionFramework = (regimes: readonly CodeValue[]): CodeValue[] =>
  regimes.filter((regime) => !sameCode(regime.codigo, RESOLUTION_FRAMEWORK));

export const onlyResolutionFramework = (regimes: readonly CodeValue[]): CodeValue[] =>
  regimes.filter((regime) => sameCode(regime.codigo, RESOLUTION_FRAMEWORK));

/** The translation keys of what a new bale still lacks, in the order the alert lists them. */
export function missingNewBaleFields(form: BaleForm): string[] {
  const empty = (value: unknown) => text(value) === '';
  const missing: string[] = [];
  if (empty(form.day)) missing.push('day');
  if (empty(form.specie)) missing.push('specie');
  if (empty(form.weight)) missing.push('weight');
  if (empty(form.collectionMethod)) missing.push('collectionMethod');
  if (empty(form.legalFramework)) missing.push('legalFramework');
  if (takesResolution(form.legalFramework) && empty(form.resolution)) missing.push('resolution');
  if (empty(form.humidity)) missing.push('humidity');
  return missing;
}

/** What an edited bale of a saved declaration lacks, as the fixed words its alert shows. */
export function missingEditedBaleFields(form: BaleForm): string[] {
  const missing: string[] = [];
  if (text(form.day) === '') missing.push('Día');
  if (text(form.weight) === '') missing.push('Peso');
  return missing;
}

type Translate = (key: string) => string;

const asNumber = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Why the day cannot stand in the header's month, or outside the days a declaration may carry
 * now; null when it can. A missing month or year counts as 0.
 */
export function dayProblem(day: string, header: CollectorHeader | null | undefined, t: Translate): AlertContent | null {
  const d = asNumber(day);
  const month = asNumber(header?.month);
  const year = asNumber(header?.year);
  if (!validateDayMonth(d, month, year)) return { title: t('warning'), message: t('invalidDay'), textConfirm: t('close') };
  const window = validateDateDeclaration(d, month, year);
  if (!window.isValid) {
    return {
      title: t('warning'),
      message: `${t('fromDateAlert')} ${window.startDate} ${t('toDateAlert')} ${window.endDate}`,
      textConfirm: t('close'),
    };
  }
  return null;
}

/** Why the typed day or weight cannot be saved ("-", "9.5"); null when both are runs of digits. */
export function baleNumbersProblem(form: Pick<BaleForm, 'day' | 'weight'>, t: Translate): AlertContent | null {
  const bad = badBaleNumbers({ day: form.day, weight: form.weight });
  if (bad.length === 0) return null;
  return { title: t('warning'), message: `${t('wholeNumbersOnly')}\n${bad.map((field) => t(field)).join(', ')}`, textConfirm: t('close') };
}

/** The first point of the header's zone, 6 decimals; null when the zone or its points are missing. */
export type ZonePoint = { latitude: string; longitude: string };

export function zonePosition(zones: readonly Zone[], zone: unknown): ZonePoint | null {
  const point = zones.find((entry) => sameCode(entry.code, zone))?.coordinates?.[0];
  if (point === undefined || point === null) return null;
  const latitude = Number(point.latitude);
  const longitude = Number(point.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude: latitude.toFixed(6), longitude: longitude.toFixed(6) };
}

const withSpecies = (declaration: CollectorDeclaration, species: Bale[]): CollectorDeclaration => ({
  header: declaration.header,
  species,
  date: declaration.date,
});

/** A bale entering a declaration without a label: the form, its id and its zone's point. */
export function newBale(form: BaleForm, id: number, point: ZonePoint | null): Bale {
  return {
    day: form.day,
    specie: form.specie,
    weight: form.weight,
    collectionMethod: form.collectionMethod,
    legalFramework: form.legalFramework,
    resolution: form.resolution,
    humidity: form.humidity,
    id,
    ...(point ?? {}),
    timestamp_association: 0,
    latitude_association: 0,
    longitude_association: 0,
    label: '',
  };
}

/**
 * The declaration with a new unlabelled bale after its others. The bale's `id` is the time it
 * enters, moved past the newest bale when one already holds that millisecond or a later one.
 */
export function appendBale(declaration: CollectorDeclaration, form: BaleForm, zones: readonly Zone[], now: number): CollectorDeclaration {
  const species = declaration.species ?? [];
  const bale = newBale(form, freshBaleId(species, now), zonePosition(zones, declaration.header?.zone));
  return withSpecies(declaration, [...species, bale]);
}

/** The form's values laid over the bale with that `id`; its id, positions and label stay. */
export function updateBale(declaration: CollectorDeclaration, id: number, form: BaleForm): CollectorDeclaration {
  const values = Object.fromEntries(BALE_FORM_FIELDS.map((field) => [field, form[field]]));
  return withSpecies(
    declaration,
    (declaration.species ?? []).map((bale) => (bale.id === id ? { ...bale, ...values } : bale)),
  );
}
