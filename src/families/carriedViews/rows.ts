// What the read-only screens of a carried or uploaded declaration show, row by row. Codes are
// read as numbers before they are looked up ("3" finds 3), except the humidity, which the
// phones have always compared as stored.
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

/** The header's rows; with `collectorName` the collector's name comes first. */
export function headerRows(header: HeaderFields, catalogues: HeaderCatalogues, t: Translate, collectorName?: string): DetailRow[] {
  const rows: DetailRow[] = [
    { key: 'collectorRut', label: t('collectorRut'), value: text(header.rut), icon: 'card-outline' },
    { key: 'folioRpa', label: t('folioRpa'), value: text(header.rpa), icon: 'document-outline' },
    { key: 'year', label: t('year'), value: text(header.year), icon: 'calendar-outline' },
    { key: 'month', label: t('month'), value: nameByNumber(catalogues.months, 'codigo', 'valor', header.month), icon: 'calendar-outline' },
    { key: 'region', label: t('region'), value: nameByNumber(catalogues.regions, 'codigo', 'valor', header.region), icon: 'map-outline' },
    { key: 'commune', label: t('commune'), value: nameByNumber(catalogues.communes, 'codigo', 'valor', header.commune), icon: 'business-outline' },
    { key: 'cove', label: t('cove'), value: nameByNumber(catalogues.coveCommunePorts, 'codCaleta', 'nombreCaleta', header.cove), icon: 'boat-outline' },
    { key: 'collectionArea', label: t('collectionArea'), value: nameByNumber(catalogues.zones, 'code', 'name', header.zone), icon: 'location-outline' },
  ];
  if (collectorName === undefined) return rows;
  return [{ key: 'collectorName', label: t('collectorName'), value: collectorName, icon: 'person-outline' }, ...rows];
}

/** Framework 3 is the one that takes a resolution, stored as a number or as its text. */
export const takesResolution = (legalFramework: unknown): boolean => text(legalFramework) === '3';

export function baleRows(bale: CarriedBale, catalogues: BaleCatalogues, t: Translate): DetailRow[] {
  const rows: DetailRow[] = [
    { key: 'day', label: t('day'), value: text(bale.day), icon: 'calendar-outline' },
    { key: 'specie', label: t('specie'), value: nameByNumber(catalogues.authorizedSpecies, 'codigo', 'valor', bale.specie), icon: 'leaf-outline' },
    { key: 'weightKg', label: t('weightKg'), value: text(bale.weight), icon: 'scale-outline' },
    {
      key: 'collectionMethod',
      label: t('collectionMethod'),
      value: nameByNumber(catalogues.collectionMethods, 'id', 'nombre', bale.collectionMethod),
      icon: 'hand-left-outline',
    },
    { key: 'legalFramework', label: t('legalFramework'), value: nameByNumber(catalogues.regimes, 'codigo', 'valor', bale.legalFramework), icon: 'document-text-outline' },
  ];
  if (takesResolution(bale.legalFramework)) {
    rows.push({ key: 'resolution', label: t('resolution'), value: text(bale.resolution), icon: 'reader-outline' });
  }
  const humidity = (catalogues.humidityStates ?? []).find((entry) => entry.codigo === bale.humidity);
  rows.push({ key: 'humidity', label: t('humidity'), value: humidity ? text(humidity.valor) : '', icon: 'water-outline' });
  return rows;
}

/** One step of a bale's history: when and where. */
export type TraceStep = { key: string; title: string; time: unknown; latitude: unknown; longitude: unknown };

export function traceSteps(bale: CarriedBale, t: Translate): TraceStep[] {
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
      time: bale.timestamp_transport,
      latitude: bale.latitude_transport,
      longitude: bale.longitude_transport,
    },
  ];
}

const positioned = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** The bale's first hand-over that a destination received where it was: it has both positions. */
export function transferOf(bale: CarriedBale) {
  return (bale.traceability ?? []).find((entry) => positioned(entry.latitude) && positioned(entry.longitude));
}
