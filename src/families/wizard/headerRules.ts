// What the declaration wizards ask of a header: the months that may be declared today, which of
// the fields the user fills are still empty, and what a chosen management area fills in.
import type { CodeValue, DrivingArea } from '../../core/types/catalogues';
import { sameCode } from '../../core/utils/wireValues';

export const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

export const currentYear = (now: number): string => String(new Date(now).getFullYear());

/**
 * The months of `year` that may be declared today: this month and, up to the 12th, the month
 * before (in January that is no month of this year); for last year only its December.
 */
export function monthOptions(catalogue: readonly CodeValue[], year: string, now: number): CodeValue[] {
  if (year !== '' && year !== currentYear(now)) return catalogue.filter((entry) => sameCode(entry.codigo, 12));
  const today = new Date(now);
  const month = today.getMonth() + 1;
  const early = today.getDate() <= 12;
  return catalogue.filter((entry) => sameCode(entry.codigo, month) || (early && sameCode(entry.codigo, month - 1)));
}

/** The translation keys of the listed fields still empty, in the list's order. */
export function missingFields<Form>(form: Form, fields: readonly (readonly [keyof Form, string])[]): string[] {
  return fields.filter(([field]) => isBlank(form[field])).map(([, key]) => key);
}

// The nine fields of a header whose management area decides most of it (AMERB, machas), in the
// order of the form; a missing one is named by its own key.
const AREA_FIELDS = ['managementArea', 'areaCode', 'region', 'organization', 'cove', 'decreeNumber', 'decreeDate', 'year', 'month'] as const;

export const AREA_HEADER_FIELDS: readonly (readonly [(typeof AREA_FIELDS)[number], string])[] = AREA_FIELDS.map((field) => [field, field] as const);

/** A header before its area is chosen: only the year and the month may already be known. */
export const blankAreaHeader = (year: string, month: string) => ({
  managementArea: '',
  areaCode: '',
  region: '',
  organization: '',
  cove: '',
  decreeNumber: '',
  decreeDate: '',
  year,
  month,
});

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The five fields a chosen area sets as texts. The organisation and the decree date it sets too,
 * but each wizard keeps those two in its own way.
 */
export const areaCodes = (area: DrivingArea) => ({
  managementArea: asText(area.cd_Area),
  areaCode: asText(area.cd_Area),
  decreeNumber: asText(area.nr_Decreto),
  region: asText(area.region?.codigo),
  cove: asText(area.caleta?.codigo),
});
