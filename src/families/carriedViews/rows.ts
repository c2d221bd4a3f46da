// What the read-only screens of a declaration show, row by row, each view naming codes its own
// way. Those of a carried or uploaded declaration read codes as numbers before they are looked
// up ("3" finds 3), except the humidity, which the phones have always compared as stored.
import type { CarriedBale } from '../../core/types/carried';
import type { CodeValue, CollectionMethod, Cove, Zone } from '../../core/types/catalogues';
import type { DetailRow } from '../declarationViews';

type Translate = (key: string) => string;

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const asNumber = (value: unknown): number => (value === undefined || value === null || value === '' ? Number.NaN : Number(value));

/** The `name` field of the entry whose `key` field equals the code read as a number; "" when none. */
export function nameByNumber<E>(list: readonly E[] | undefined, key: keyof E, name: keyof E, code: unknown): string {
  const wanted = asNumber(code);
  if (Number.isNaN(wanted)) return '';
  const found = (list ?? []).find((entry) => Number(entry[key]) === wanted);
  return found === undefined || found === null ? '' : text(found[name]);
}

export type HeaderCatalogues = {
  months: readonly CodeValue[];
  regions: readonly CodeValue[];
  communes: readonly CodeValue[];
  coveCommunePorts: readonly Cove[];
  zones: readonly Zone[];
};

export type BaleCatalogues = {
  authorizedSpecies: readonly CodeValue[];
  collectionMethods: readonly CollectionMethod[];
  regimes: readonly CodeValue[];
  humidityStates: readonly CodeValue[];
};

type HeaderFields = { rut?: unknown; rpa?: unknown; year?: unknown; month?: unknown; region?: unknown; commune?: unknown; cove?: unknown; zone?: unknown };

type BaleFields = {
  day?: unknown;
  specie?: unknown;
  weight?: unknown;
  collectionMethod?: unknown;
  legalFramework?: unknown;
  resolution?: unknown;
  humidity?: unknown;
};

/** How a view finds the name of a stored code in a catalogue: "" when none is found. */
export type NameLookup = <E>(list: readonly E[] | undefined, key: keyof E, name: keyof E, code: unknown) => string;

/** The entry whose `key` field is the code as stored, compared without reading it. */
const asStored: NameLookup = (list, key, name, code) => {
  const found = (list ?? []).find((entry) => entry[key] === code);
  return found === undefined || found === null ? '' : text(found[name]);
};

/**
 * The header's rows as every read-only view of a declaration shows them, its codes named by
 * `lookup`. With `collectorName` the collector's name comes first; with `category`, the category
 * follows the folio.
 */
export function declarationHeaderRows(
  header: HeaderFields,
  catalogues: HeaderCatalogues,
  t: Translate,
  lookup: NameLookup,
  { collectorName, category }: { collectorName?: string; category?: string } = {},
): DetailRow[] {
  const named: DetailRow[] = collectorName === undefined ? [] : [{ key: 'collectorName', label: t('collectorName'), value: collectorName, icon: 'person-outline' }];
  const categorised: DetailRow[] = category === undefined ? [] : [{ key: 'category', label: t('category'), value: category, icon: 'ribbon-outline' }];
  return [
    ...named,
    { key: 'collectorRut', label: t('collectorRut'), value: text(header.rut), icon: 'card-outline' },
    { key: 'folioRpa', label: t('folioRpa'), value: text(header.rpa), icon: 'document-outline' },
    ...categorised,
    { key: 'year', label: t('year'), value: text(header.year), icon: 'calendar-outline' },
    { key: 'month', label: t('month'), value: lookup(catalogues.months, 'codigo', 'valor', header.month), icon: 'calendar-outline' },
    { key: 'region', label: t('region'), value: lookup(catalogues.regions, 'codigo', 'valor', header.region), icon: 'map-outline' },
    { key: 'commune', label: t('commune'), value: lookup(catalogues.communes, 'codigo', 'valor', header.commune), icon: 'business-outline' },
    { key: 'cove', label: t('cove'), value: lookup(catalogues.coveCommunePorts, 'codCaleta', 'nombreCaleta', header.cove), icon: 'boat-outline' },
    { key: 'collectionArea', label: t('collectionArea'), value: lookup(catalogues.zones, 'code', 'name', header.zone), icon: 'location-outline' },
  ];
}

/** The header's rows; with `collectorName` the collector's name comes first. */
export function headerRows(header: HeaderFields, catalogues: HeaderCatalogues, t: Translate, collectorName?: string): DetailRow[] {
  return declarationHeaderRows(header, catalogues, t, nameByNumber, { collectorName });
}

/** Framework 3 is the one that takes a resolution, stored as a number or as its text. */
const takesResolution = (legalFramework: unknown): boolean => text(legalFramework) === '3';

/**
 * A bale's rows as every read-only view of a declaration shows them, its codes named by `lookup`
 * and its humidity by `humidityLookup`. The resolution's key is shown as stored, not its name.
 */
export function declarationBaleRows(
  bale: BaleFields,
  catalogues: BaleCatalogues,
  t: Translate,
  { lookup, humidityLookup, weightKey }: { lookup: NameLookup; humidityLookup: NameLookup; weightKey: 'weight' | 'weightKg' },
): DetailRow[] {
  const rows: DetailRow[] = [
    { key: 'day', label: t('day'), value: text(bale.day), icon: 'calendar-outline' },
    { key: 'specie', label: t('specie'), value: lookup(catalogues.authorizedSpecies, 'codigo', 'valor', bale.specie), icon: 'leaf-outline' },
    { key: weightKey, label: t(weightKey), value: text(bale.weight), icon: 'scale-outline' },
    {
      key: 'collectionMethod',
      label: t('collectionMethod'),
      value: lookup(catalogues.collectionMethods, 'id', 'nombre', bale.collectionMethod),
      icon: 'hand-left-outline',
    },
    { key: 'legalFramework', label: t('legalFramework'), value: lookup(catalogues.regimes, 'codigo', 'valor', bale.legalFramework), icon: 'document-text-outline' },
  ];
  if (takesResolution(bale.legalFramework)) {
    rows.push({ key: 'resolution', label: t('resolution'), value: text(bale.resolution), icon: 'reader-outline' });
  }
  rows.push({ key: 'humidity', label: t('humidity'), value: humidityLookup(catalogues.humidityStates, 'codigo', 'valor', bale.humidity), icon: 'water-outline' });
  return rows;
}

export function baleRows(bale: CarriedBale, catalogues: BaleCatalogues, t: Translate): DetailRow[] {
  return declarationBaleRows(bale, catalogues, t, { lookup: nameByNumber, humidityLookup: asStored, weightKey: 'weightKg' });
}

/** One step of a bale's history: when and where. */
export type TraceStep = { key: string; title: string; time: unknown; latitude: unknown; longitude: unknown };

/**
 * The bale's three steps: generated, labelled, and passed on. The last one reads the
 * transport's stamps, or those of the receiver named by `last` ("marketer" reads
 * `timestamp_marketer`, `latitude_marketer`, `longitude_marketer`).
 */
/** What the steps read of a bale or a mesh: its id (the generation time) and its stamps. */
export type Stamped = { id?: unknown } & Record<string, unknown>;

export function traceSteps(bale: Stamped, t: Translate, last: string = 'transport'): TraceStep[] {
  return [
    { key: 'generation', title: t('genTraceability'), time: bale.id, latitude: bale.latitude, longitude: bale.longitude },
    {
      key: 'labelling',
      title: t('labTraceability'),
      time: bale.timestamp_association,
      latitude: bale.latitude_association,
      longitude: bale.longitude_association,
    },
    {
      key: 'transport',
      title: t('bundleTransferTraceability'),
      time: bale[`timestamp_${last}`],
      latitude: bale[`latitude_${last}`],
      longitude: bale[`longitude_${last}`],
    },
  ];
}

const positioned = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** The bale's first hand-over that a destination received where it was: it has both positions. */
export function transferOf(bale: CarriedBale) {
  return (bale.traceability ?? []).find((entry) => positioned(entry.latitude) && positioned(entry.longitude));
}
