// The rows of the read-only AMERB views, of a saved declaration and of an approved one. Every
// lookup takes a numeric text for the same number, but the species, which the catalogue holds
// as numbers, matches in type and value; a code the catalogue lacks shows an empty value.
import type { AmerbBale, AmerbHeader } from '../../../core/codecs/amerbTypes';
import type { User } from '../../../core/types/auth';
import type { CodeValue, DrivingArea } from '../../../core/types/catalogues';
import { sameCode } from '../../../core/utils/wireValues';
import { amerbCatchDate } from '../../../families/carriedViews';
import type { DetailRow } from '../../../families/declarationViews';
import { organisationCoveName, organisationRegionName } from '../wizard/amerbHeader';

type Translate = (key: string) => string;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function nameOf<E extends object>(list: readonly E[], key: keyof E, name: keyof E, code: unknown): string {
  const found = list.find((entry) => sameCode(entry[key], code));
  return found === undefined ? '' : text(found[name]);
}

export type HeaderLists = { drivingAreas: readonly DrivingArea[]; months: readonly CodeValue[] };

/** The nine header rows; region, organisation and cove are the signed-in organisation's. */
export function viewHeaderRows(header: AmerbHeader | null | undefined, lists: HeaderLists, user: User | null | undefined, t: Translate): DetailRow[] {
  const h = header ?? {};
  return [
    { key: 'managementArea', label: t('managementArea'), value: nameOf(lists.drivingAreas, 'cd_Area', 'nm_Sector', h.managementArea), icon: 'map-outline' },
    { key: 'areaCode', label: t('areaCode'), value: text(h.areaCode), icon: 'barcode-outline' },
    { key: 'region', label: t('region'), value: organisationRegionName(user), icon: 'location-outline' },
    { key: 'organization', label: t('organization'), value: text(user?.organization?.name), icon: 'people-outline' },
    { key: 'cove', label: t('cove'), value: organisationCoveName(user), icon: 'boat-outline' },
    { key: 'decreeNumber', label: t('decreeNumber'), value: text(h.decreeNumber), icon: 'document-outline' },
    { key: 'decreeDate', label: t('decreeDate'), value: text(h.decreeDate), icon: 'calendar-outline' },
    { key: 'year', label: t('year'), value: text(h.year), icon: 'calendar-outline' },
    { key: 'month', label: t('month'), value: nameOf(lists.months, 'codigo', 'valor', h.month), icon: 'calendar-outline' },
  ];
}

export type BaleLists = { authorizedSpecies: readonly CodeValue[]; humidityStates: readonly CodeValue[] };

/** The species name by exact code: a code held as text names nothing. */
export const exactSpecieName = (species: readonly CodeValue[], code: unknown): string => text(species.find((entry) => entry.codigo === code)?.valor);

/** A bale's rows: species, weight, catch date and, only when it has one, its humidity state. */
export function viewBaleRows(bale: AmerbBale, header: Pick<AmerbHeader, 'month' | 'year'> | null | undefined, lists: BaleLists, t: Translate): DetailRow[] {
  const rows: DetailRow[] = [
    { key: 'specie', label: t('specie'), value: exactSpecieName(lists.authorizedSpecies, bale.specie), icon: 'leaf-outline' },
    { key: 'weight', label: t('weight'), value: text(bale.weight), icon: 'scale-outline' },
    { key: 'dateForm', label: t('dateForm'), value: amerbCatchDate(bale, header ?? {}), icon: 'calendar-outline' },
  ];
  if (text(bale.humidity) !== '') {
    rows.push({ key: 'humidity', label: t('humidity'), value: nameOf(lists.humidityStates, 'codigo', 'valor', bale.humidity), icon: 'water-outline' });
  }
  return rows;
}
