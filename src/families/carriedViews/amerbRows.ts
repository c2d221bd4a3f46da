// What the read-only screens of a received AMERB declaration show, row by row. A code matches a
// catalogue entry by value: 3 and "3" name the same entry, as the QR hands codes over either way.
import { firstHandOver } from '../../core/authority/handOvers';
import type { AmerbHeader, CarriedBale } from '../../core/types/carried';
import type { CodeValue, Cove, DrivingArea, OrganizationRecord } from '../../core/types/catalogues';
import { zdate } from '../../core/utils';
import { codeOf, sameCode } from '../../core/utils/wireValues';
import type { IoniconGlyph } from '../../ui/Ionicon';
import type { DetailRow } from '../declarationViews';
import { text } from './rows';

type Translate = (key: string) => string;

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The `name` field of the entry whose `key` field names the same code; "" when none does. */
function nameOf<E>(list: readonly E[] | undefined, key: keyof E, name: keyof E, code: unknown): string {
  if (!filled(code)) return '';
  const found = (list ?? []).find((entry) => entry !== null && typeof entry === 'object' && sameCode(entry[key], code));
  return found === undefined || found === null ? '' : text(found[name]);
}

export type AmerbHeaderCatalogues = {
  drivingAreas: readonly DrivingArea[];
  regions: readonly CodeValue[];
  months: readonly CodeValue[];
  coveCommunePorts: readonly Cove[];
  organizations: readonly OrganizationRecord[];
};

/**
 * How a screen shows a header: what stands for an organisation none of the list has (its code
 * as received, or nothing), and the icons of the rows whose icon differs between screens.
 */
export type AmerbHeaderLook = {
  unknownOrganisation: 'code' | 'empty';
  areaCodeIcon: IoniconGlyph;
  regionIcon: IoniconGlyph;
};

const RECEIVED_LOOK: AmerbHeaderLook = { unknownOrganisation: 'code', areaCodeIcon: 'barcode-outline', regionIcon: 'location-outline' };

/** The organisation's name; the look's stand-in when none of the organisations has that number. */
function organisationName(organizations: readonly OrganizationRecord[], code: unknown, look: AmerbHeaderLook): string {
  const wanted = codeOf(code);
  const found = Number.isNaN(wanted) ? undefined : organizations.find((entry) => codeOf(entry?.numeroOrganizacion) === wanted);
  if (found) return text(found.nombreOrganizacion);
  return look.unknownOrganisation === 'code' ? text(code) : '';
}

/** The header fields the rows read, each as stored or received. */
export type AmerbHeaderFields = { [K in 'managementArea' | 'areaCode' | 'region' | 'organization' | 'cove' | 'decreeNumber' | 'decreeDate' | 'year' | 'month']?: unknown };

/** The nine rows of an AMERB header. */
export function amerbHeaderRows(
  header: AmerbHeaderFields | AmerbHeader,
  catalogues: AmerbHeaderCatalogues,
  t: Translate,
  look: AmerbHeaderLook = RECEIVED_LOOK,
): DetailRow[] {
  return [
    {
      key: 'managementArea',
      label: t('managementArea'),
      value: nameOf(catalogues.drivingAreas, 'cd_Area', 'nm_Sector', header.managementArea),
      icon: 'map-outline',
    },
    { key: 'areaCode', label: t('areaCode'), value: text(header.areaCode), icon: look.areaCodeIcon },
    { key: 'region', label: t('region'), value: nameOf(catalogues.regions, 'codigo', 'valor', header.region), icon: look.regionIcon },
    {
      key: 'organization',
      label: t('organization'),
      value: organisationName(catalogues.organizations ?? [], header.organization, look),
      icon: 'people-outline',
    },
    { key: 'cove', label: t('cove'), value: nameOf(catalogues.coveCommunePorts, 'codCaleta', 'nombreCaleta', header.cove), icon: 'boat-outline' },
    { key: 'decreeNumber', label: t('decreeNumber'), value: text(header.decreeNumber), icon: 'document-outline' },
    { key: 'decreeDate', label: t('decreeDate'), value: text(header.decreeDate), icon: 'calendar-outline' },
    { key: 'year', label: t('year'), value: text(header.year), icon: 'calendar-outline' },
    { key: 'month', label: t('month'), value: nameOf(catalogues.months, 'codigo', 'valor', header.month), icon: 'calendar-outline' },
  ];
}

/**
 * A bale's catch day as the lists write it (year, day and month name), each part read as a
 * number; "" when the bale has no day, rather than a date that reads "NaN".
 */
export function amerbCatchDate(bale: Pick<CarriedBale, 'day'>, header: Pick<AmerbHeader, 'month' | 'year'>): string {
  const day = codeOf(bale.day);
  if (!filled(bale.day) || Number.isNaN(day)) return '';
  return zdate.speciesDate(day, codeOf(header.month), codeOf(header.year));
}

export type AmerbBaleCatalogues = {
  speciesAmerb: readonly CodeValue[];
  humidityStates: readonly CodeValue[];
  taxDocuments: readonly CodeValue[];
};

/** A time held in milliseconds (or a text of them) as day/month/year; "" when there is none. */
function dayOf(time: unknown): string {
  const ms = codeOf(time);
  return filled(time) && !Number.isNaN(ms) ? zdate.format(ms) : '';
}

export function amerbBaleRows(
  bale: CarriedBale,
  header: Pick<AmerbHeader, 'month' | 'year'>,
  catalogues: AmerbBaleCatalogues,
  t: Translate,
): DetailRow[] {
  const specie = nameOf(catalogues.speciesAmerb, 'codigo', 'valor', bale.specie);
  const rows: DetailRow[] = [
    { key: 'day', label: t('day'), value: amerbCatchDate(bale, header), icon: 'calendar-outline' },
    { key: 'specie', label: t('specie'), value: specie !== '' ? specie : text(bale.specie), icon: 'leaf-outline' },
    { key: 'weightKg', label: t('weightKg'), value: text(bale.weight), icon: 'scale-outline' },
  ];
  if (filled(bale.humidity)) {
    rows.push({
      key: 'humidity',
      label: t('humidity'),
      value: nameOf(catalogues.humidityStates, 'codigo', 'valor', bale.humidity),
      icon: 'water-outline',
    });
  }
  if (Array.isArray(bale.traceability) && bale.traceability.length > 0) {
    const entry = firstHandOver(bale);
    rows.push(
      {
        key: 'taxDocument',
        label: t('taxDocument'),
        value: nameOf(catalogues.taxDocuments, 'codigo', 'valor', entry?.taxDocument),
        icon: 'receipt-outline',
      },
      { key: 'taxNumber', label: t('taxNumber'), value: text(entry?.taxNumber), icon: 'document-text-outline' },
      { key: 'taxDate', label: t('taxDate'), value: dayOf(entry?.taxDate), icon: 'calendar-outline' },
    );
  }
  return rows;
}
