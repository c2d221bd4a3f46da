// The rows of the machas declaration's read-only views. A code without a catalogue entry, and a
// recipient the user no longer has, show empty values.
import type { MachasHeader, MachasLabel, MachasSpecie } from '../../../core/codecs/machasTypes';
import type { User } from '../../../core/types/auth';
import type { CodeValue, DrivingArea } from '../../../core/types/catalogues';
import type { CommercialPlant } from '../../../core/types/destinations';
import { zdate } from '../../../core/utils';
import { codeOf, sameCode } from '../../../core/utils/wireValues';
import type { DetailRow } from '../../../families/declarationViews';

/**
 * Lookup from a translation key to its display text, passed in by the caller so these builders
 * stay plain functions without hooks.
 */
type Translate = (key: string) => string;

/**
 * Tests for null and undefined rather than falsiness, so a quantity of 0 shows as "0" and not as
 * an empty value.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Looks a code up by sameCode instead of ===, and the first match wins when a list holds the same
 * code twice. With months [{ codigo: 3, valor: 'Marzo' }] the code 3 gives "Marzo" and the code 5
 * gives an empty string.
 */
function nameOf<E extends object>(list: readonly E[], key: keyof E, name: keyof E, code: unknown): string {
  const found = list.find((entry) => sameCode(entry[key], code));
  // An entry that is found but has no name also ends up empty, through text.
  return found === undefined ? '' : text(found[name]);
}

/**
 * Accepts a plain value or an object, and prefers the object's value over its name. { code: 1,
 * name: 'Peñuelas' } has no value, so it gives "Peñuelas"; an empty string in value is kept,
 * because ?? passes over only null and undefined.
 */
const named = (value: unknown): string =>
  value !== null && typeof value === 'object' ? text((value as { value?: unknown; name?: unknown }).value ?? (value as { name?: unknown }).name) : text(value);

/**
 * Organization and cove come from the signed-in user, not from the declaration, so they can be
 * filled while the header is null.
 */
export function machasHeaderRows(
  header: MachasHeader | null | undefined,
  lists: { drivingAreas: readonly DrivingArea[]; regions: readonly CodeValue[]; months: readonly CodeValue[] },
  user: User | null | undefined,
  t: Translate,
): DetailRow[] {
  // The empty object lets the reads below go on without a header; the rows keep their number and
  // order.
  const h = header ?? {};
  return [
    { key: 'managementArea', label: t('managementArea'), value: nameOf(lists.drivingAreas, 'cd_Area', 'nm_Sector', h.managementArea), icon: 'map-outline' },
    { key: 'areaCode', label: t('areaCode'), value: text(h.areaCode), icon: 'barcode-outline' },
    { key: 'region', label: t('region'), value: nameOf(lists.regions, 'codigo', 'valor', h.region), icon: 'location-outline' },
    { key: 'organization', label: t('organization'), value: text(user?.organization?.name), icon: 'people-outline' },
    { key: 'cove', label: t('cove'), value: named(user?.organization?.cove), icon: 'boat-outline' },
    { key: 'decreeNumber', label: t('decreeNumber'), value: text(h.decreeNumber), icon: 'document-outline' },
    { key: 'decreeDate', label: t('decreeDate'), value: text(h.decreeDate), icon: 'calendar-outline' },
    { key: 'year', label: t('year'), value: text(h.year), icon: 'calendar-outline' },
    { key: 'month', label: t('month'), value: nameOf(lists.months, 'codigo', 'valor', h.month), icon: 'calendar-outline' },
  ];
}

/**
 * The caller resolves the species name beforehand. The type is matched with === against what
 * codeOf returns, so a size whose codigo has another JavaScript type is not found and the row
 * stays empty.
 */
export const specieRows = (item: MachasSpecie, specieName: string, sizes: readonly CodeValue[], t: Translate): DetailRow[] => [
  { key: 'specie', label: t('specie'), value: specieName, icon: 'leaf-outline' },
  { key: 'type', label: t('type'), value: text(sizes.find((size) => size.codigo === codeOf(item.type))?.valor), icon: 'cube-outline' },
  { key: 'quantity', label: t('quantity'), value: text(item.quantity), icon: 'layers-outline' },
  { key: 'weightKg', label: t('weightKg'), value: text(item.weight), icon: 'scale-outline' },
  { key: 'day', label: t('day'), value: text(item.day), icon: 'calendar-outline' },
];

/**
 * Recipient and tax rows both describe this one entry: the first hand-over of the first label. No
 * labels, a traceability that is no array and an empty one all give undefined.
 */
const firstEntry = (labels: readonly MachasLabel[] | undefined) => (Array.isArray(labels?.[0]?.traceability) ? labels[0].traceability[0] : undefined);

/** The recipient of the first hand-over, as the user's own list names it; empty when he no longer has it. */
export function recipientRows(labels: readonly MachasLabel[] | undefined, header: MachasHeader | null | undefined, user: User | null | undefined, t: Translate): DetailRow[] {
  const code = firstEntry(labels)?.code;
  // Anything but an array counts as no recipients, since find below would throw on it.
  const plants = (Array.isArray(user?.commercialPlants) ? user.commercialPlants : []) as CommercialPlant[];
  // Without a hand-over code the search is skipped, so a missing code cannot match a plant that
  // has no code either.
  const recipient = code === undefined ? undefined : plants.find((plant) => sameCode(plant.code, code));
  return [
    { key: 'user', label: t('user'), value: text(recipient?.name), icon: 'person-outline' },
    { key: 'address', label: t('address'), value: text(recipient?.address), icon: 'home-outline' },
    { key: 'patent', label: t('patent'), value: text(header?.patent), icon: 'car-outline' },
  ];
}

/**
 * Without a hand-over the three rows are still returned, with empty values, so the card keeps its
 * shape.
 */
export function taxRows(labels: readonly MachasLabel[] | undefined, taxDocuments: readonly CodeValue[], t: Translate): DetailRow[] {
  const entry = firstEntry(labels) as { taxDocument?: unknown; taxNumber?: unknown; taxDate?: unknown } | undefined;
  // An unreadable date arrives here as NaN and is caught below before zdate.format would get it.
  const date = codeOf(entry?.taxDate);
  return [
    { key: 'taxDocument', label: t('taxDocument'), value: nameOf(taxDocuments, 'codigo', 'valor', entry?.taxDocument), icon: 'receipt-outline' },
    { key: 'taxNumber', label: t('taxNumber'), value: text(entry?.taxNumber), icon: 'document-text-outline' },
    { key: 'taxDate', label: t('taxDate'), value: Number.isNaN(date) ? '' : zdate.format(date), icon: 'calendar-outline' },
  ];
}

/** The receptions of the first mesh label: its hand-over entries that carry a position. */
export const receptionsOf = (labels: readonly MachasLabel[] | undefined) =>
  (labels?.[0]?.traceability ?? []).filter((entry) => text(entry.latitude) !== '' && text(entry.longitude) !== '');
