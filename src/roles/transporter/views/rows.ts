// The rows of an AMERB declaration's header and bales, as the denied and the uploaded
// declarations' screens show them. Codes match by value, as text or as number ("5" is 5); a
// code that no catalogue entry has shows an empty value.

import type { CarriedBale } from '../../../core/types/carried';
import type { CodeValue, Cove, DrivingArea, OrganizationRecord } from '../../../core/types/catalogues';
import { codeOf, sameCode, toTime } from '../../../core/utils/wireValues';
import { zdate } from '../../../core/utils';
import { text } from '../../../families/carriedViews';
import type { DetailRow } from '../../../families/declarationViews';

type Translate = (key: string) => string;

const nameOf = <E>(list: readonly E[] | undefined, key: keyof E, name: keyof E, code: unknown): string => {
  const found = (list ?? []).find((entry) => entry !== null && typeof entry === 'object' && sameCode(entry[key], code));
  return found === undefined || found === null ? '' : text(found[name]);
};

export type AmerbHeaderCatalogues = {
  drivingAreas: readonly DrivingArea[];
  regions: readonly CodeValue[];
  organizations: readonly OrganizationRecord[];
  coveCommunePorts: readonly Cove[];
  months: readonly CodeValue[];
};

type AmerbHeaderFields = {
  managementArea?: unknown;
  areaCode?: unknown;
  region?: unknown;
  organization?: unknown;
  cove?: unknown;
  decreeNumber?: unknown;
  decreeDate?: unknown;
  year?: unknown;
  month?: unknown;
};

/** The nine rows of an AMERB header. */
export function amerbHeaderRows(header: AmerbHeaderFields, c: AmerbHeaderCatalogues, t: Translate): DetailRow[] {
  const organization = codeOf(header.organization);
  const organisationEntry = Number.isNaN(organization)
    ? undefined
    : (c.organizations ?? []).find((entry) => codeOf(entry?.numeroOrganizacion) === organization);
  return [
    { key: 'managementArea', label: t('managementArea'), value: nameOf(c.drivingAreas, 'cd_Area', 'nm_Sector', header.managementArea), icon: 'map-outline' },
    { key: 'areaCode', label: t('areaCode'), value: text(header.areaCode), icon: 'keypad-outline' },
    { key: 'region', label: t('region'), value: nameOf(c.regions, 'codigo', 'valor', header.region), icon: 'map-outline' },
    { key: 'organization', label: t('organization'), value: text(organisationEntry?.nombreOrganizacion), icon: 'people-outline' },
    { key: 'cove', label: t('cove'), value: nameOf(c.coveCommunePorts, 'codCaleta', 'nombreCaleta', header.cove), icon: 'boat-outline' },
    { key: 'decreeNumber', label: t('decreeNumber'), value: text(header.decreeNumber), icon: 'document-outline' },
    { key: 'decreeDate', label: t('decreeDate'), value: text(header.decreeDate), icon: 'calendar-outline' },
    { key: 'year', label: t('year'), value: text(header.year), icon: 'calendar-outline' },
    { key: 'month', label: t('month'), value: nameOf(c.months, 'codigo', 'valor', header.month), icon: 'calendar-outline' },
  ];
}

export type AmerbBaleCatalogues = {
  speciesAmerb: readonly CodeValue[];
  humidityStates: readonly CodeValue[];
  taxDocuments: readonly CodeValue[];
};

const carries = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A tax date (ms) as day/month/year padded to two digits; as stored when it is no time. */
function taxDateText(value: unknown): string {
  const time = toTime(value);
  return Number.isNaN(time) ? text(value) : zdate.format(time);
}

/**
 * The rows of an AMERB bale. A denied declaration's view shows the humidity before the tax
 * document and every tax row once the bale has a hand-over; the uploaded one shows each tax row
 * only when the hand-over carries it, and the humidity last.
 */
export function amerbBaleRows(bale: CarriedBale, c: AmerbBaleCatalogues, t: Translate, layout: 'denied' | 'uploaded'): DetailRow[] {
  const first = bale.traceability?.[0];
  const humidity: DetailRow[] = carries(bale.humidity)
    ? [{ key: 'humidity', label: t('humidity'), value: nameOf(c.humidityStates, 'codigo', 'valor', bale.humidity), icon: 'water-outline' }]
    : [];
  const tax = {
    taxDocument: { key: 'taxDocument', label: t('taxDocument'), value: nameOf(c.taxDocuments, 'codigo', 'valor', first?.taxDocument), icon: 'document-text-outline' },
    taxNumber: { key: 'taxNumber', label: t('taxNumber'), value: text(first?.taxNumber), icon: 'keypad-outline' },
    taxDate: { key: 'taxDate', label: t('taxDate'), value: taxDateText(first?.taxDate), icon: 'calendar-outline' },
  } satisfies Record<string, DetailRow>;
  const rows: DetailRow[] = [
    { key: 'day', label: t('day'), value: text(bale.day), icon: 'calendar-outline' },
    { key: 'specie', label: t('specie'), value: nameOf(c.speciesAmerb, 'codigo', 'valor', bale.specie), icon: 'leaf-outline' },
    { key: 'weightKg', label: t('weightKg'), value: text(bale.weight), icon: 'scale-outline' },
  ];
  if (layout === 'denied') {
    return [...rows, ...humidity, ...(first === undefined ? [] : [tax.taxDocument, tax.taxNumber, tax.taxDate])];
  }
  const carried = (['taxDocument', 'taxNumber', 'taxDate'] as const).filter((field) => first !== undefined && carries(first[field]));
  return [...rows, ...carried.map((field) => tax[field]), ...humidity];
}
