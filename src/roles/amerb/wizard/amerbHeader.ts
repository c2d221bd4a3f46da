// The AMERB header step: the management area and the month are chosen, everything else comes
// from the area and from the signed-in organisation.
import type { AmerbHeader } from '../../../core/codecs/amerbTypes';
import type { User } from '../../../core/types/auth';
import type { DrivingArea } from '../../../core/types/catalogues';
import { AREA_HEADER_FIELDS, areaCodes, blankAreaHeader, currentYear, isBlank, missingFields } from '../../../families/wizard/headerRules';

/** The nine header fields the step shows, as the draft keeps them (texts, the organisation as served). */
export type AmerbHeaderForm = {
  managementArea: string;
  areaCode: string;
  region: string;
  organization: string | number;
  cove: string;
  decreeNumber: string;
  decreeDate: string;
  year: string;
  month: string;
};

let startYear: string | null = null;

/** The year of the first read since the app started: a phone kept on across New Year keeps it. */
export const appStartYear = (): string => (startYear ??= currentYear(Date.now()));

export const blankAmerbHeader = (year: string): AmerbHeaderForm => blankAreaHeader(year, '');

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The form of a resumed draft, as stored. */
export const amerbHeaderForm = (header: AmerbHeader): AmerbHeaderForm => ({
  managementArea: text(header.managementArea),
  areaCode: text(header.areaCode),
  region: text(header.region),
  organization: typeof header.organization === 'number' ? header.organization : text(header.organization),
  cove: text(header.cove),
  decreeNumber: text(header.decreeNumber),
  decreeDate: text(header.decreeDate),
  year: text(header.year),
  month: text(header.month),
});

/** Choosing an area sets its seven fields at once; the year and month stay. */
export function withArea(form: AmerbHeaderForm, area: DrivingArea, user: User | null | undefined): AmerbHeaderForm {
  const organization = user?.organization?.code;
  // The draft keeps both as texts, a numeric organisation code aside.
  return { ...form, ...areaCodes(area), organization: typeof organization === 'number' ? organization : text(organization), decreeDate: text(area.fc_Decreto) };
}

/** The translation keys of the empty fields, in the order the alert names them. */
export const missingAmerbHeaderFields = (form: AmerbHeaderForm): string[] => missingFields(form, AREA_HEADER_FIELDS);

/** The draft's header, with the organisation's RUT; null when the organisation has none. */
export function acceptedHeader(form: AmerbHeaderForm, user: User | null | undefined): AmerbHeader | null {
  const rut = user?.organization?.rut;
  if (isBlank(rut)) return null;
  return { ...form, rut: rut as string | number };
}

/** The name the cove field shows: the organisation's own cove, whatever area was chosen. */
export function organisationCoveName(user: User | null | undefined): string {
  const cove = user?.organization?.cove as unknown;
  if (cove !== null && typeof cove === 'object') {
    const named = cove as { value?: unknown; name?: unknown };
    return text(named.value ?? named.name);
  }
  return text(cove);
}

/** The name the saved declaration's region field shows: the organisation's own region. */
export function organisationRegionName(user: User | null | undefined): string {
  const region = user?.organization?.region as unknown;
  if (region !== null && typeof region === 'object') {
    const named = region as { value?: unknown; name?: unknown };
    return text(named.value ?? named.name);
  }
  return text(region);
}
