// The header step's choices: which years and months may be declared today, what a complete
// header holds, and the record the draft keeps.
import type { Role, User } from '../../../core/types/auth';
import type { Cove, Zone } from '../../../core/types/catalogues';
import type { CollectorHeader } from '../../../core/types/declarations';
import { currentYear, isBlank, missingFields } from '../../../families/wizard/headerRules';

type Choice = string | number;

/** What the header step's selects hold; "" is a field not chosen yet. */
export type HeaderForm = {
  category: Choice;
  year: string;
  month: Choice;
  region: Choice;
  commune: Choice;
  cove: Choice;
  zone: Choice;
};

const choice = (value: unknown): Choice => (typeof value === 'number' || typeof value === 'string' ? value : '');

export function blankHeader(regionCode: unknown, now: number): HeaderForm {
  return { category: '', year: currentYear(now), month: '', region: choice(regionCode), commune: '', cove: '', zone: '' };
}

/** The form of a resumed draft: its own header, as stored. */
export function headerForm(header: CollectorHeader): HeaderForm {
  return {
    category: choice(header.category),
    year: typeof header.year === 'string' ? header.year : choice(header.year) === '' ? '' : String(header.year),
    month: choice(header.month),
    region: choice(header.region),
    commune: choice(header.commune),
    cove: choice(header.cove),
    zone: choice(header.zone),
  };
}

/** In January the year before may still be declared, for its December. */
export function yearOptions(now: number): string[] {
  const today = new Date(now);
  const year = today.getFullYear();
  return today.getMonth() === 0 ? [String(year), String(year - 1)] : [String(year)];
}

export const covesOf = (coves: readonly Cove[], commune: Choice): Cove[] => coves.filter((cove) => cove.codComuna === commune);

export const zonesOf = (zones: readonly Zone[], commune: Choice): Zone[] => zones.filter((zone) => zone.codComuna === commune);

// The fields the user chooses, in the order the alert names them, with the key of each name.
const CHOSEN: readonly [keyof HeaderForm, string][] = [
  ['category', 'category'],
  ['year', 'year'],
  ['month', 'month'],
  ['commune', 'commune'],
  ['cove', 'cove'],
  ['zone', 'collectionArea'],
];

/** Translation keys of the chosen fields still empty; the region, set from the user, is never named. */
export function missingHeaderFields(form: HeaderForm): string[] {
  return missingFields(form, CHOSEN);
}

export const isHeaderComplete = (form: HeaderForm): boolean =>
  missingHeaderFields(form).length === 0 && !isBlank(form.region);

/** The draft's header: the chosen fields, then the collector's registry folio, RUT and zone. */
export function buildHeader(form: HeaderForm, user: User | null | undefined, role: Role): CollectorHeader {
  const zr = user?.zone?.code;
  return {
    category: form.category,
    year: form.year,
    month: form.month as number,
    region: form.region,
    commune: form.commune,
    cove: form.cove,
    zone: form.zone,
    rpa: user?.folioRpa,
    rut: role.userRut as number,
    zr: isBlank(zr) ? '' : zr,
  };
}
