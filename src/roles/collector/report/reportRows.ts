// What the read-only views of a saved declaration show, row by row. A stored code finds its name
// only in an entry whose code has the same value and type: 4 finds 4, not "4".
import type { CollectorCatalogues } from '../../../core/stores/collector';
import type { Role, User } from '../../../core/types/auth';
import type { Bale, CollectorHeader } from '../../../core/types/declarations';
import type { DetailRow } from '../../../families/declarationViews';

type Translate = (key: string) => string;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The name of the entry whose `key` field is exactly `code`; "" when none is or the code is missing. */
export function exactName<E>(list: readonly E[] | undefined, key: keyof E, name: keyof E, code: unknown): string {
  if (code === undefined || code === null) return '';
  const found = (list ?? []).find((entry) => entry[key] === code);
  return found === undefined || found === null ? '' : text(found[name]);
}

type HeaderSources = {
  user: User | undefined;
  role: Pick<Role, 'userName'> | undefined;
  catalogues: Pick<CollectorCatalogues, 'months' | 'regions' | 'communes' | 'coveCommunePorts' | 'zones'>;
  t: Translate;
};

export function headerRows(header: CollectorHeader, { user, role, catalogues, t }: HeaderSources): DetailRow[] {
  // The name is the signed-in role's, not one kept with the declaration.
  const userName = role?.userName;
  return [
    { key: 'collectorName', label: t('collectorName'), value: userName === undefined || userName === null ? 'Usuario recolector' : text(userName), icon: 'person-outline' },
    { key: 'collectorRut', label: t('collectorRut'), value: text(header.rut), icon: 'card-outline' },
    { key: 'folioRpa', label: t('folioRpa'), value: text(header.rpa), icon: 'document-outline' },
    { key: 'category', label: t('category'), value: exactName(user?.categories, 'code', 'name', header.category), icon: 'ribbon-outline' },
    { key: 'year', label: t('year'), value: text(header.year), icon: 'calendar-outline' },
    { key: 'month', label: t('month'), value: exactName(catalogues.months, 'codigo', 'valor', header.month), icon: 'calendar-outline' },
    { key: 'region', label: t('region'), value: exactName(catalogues.regions, 'codigo', 'valor', header.region), icon: 'map-outline' },
    { key: 'commune', label: t('commune'), value: exactName(catalogues.communes, 'codigo', 'valor', header.commune), icon: 'business-outline' },
    { key: 'cove', label: t('cove'), value: exactName(catalogues.coveCommunePorts, 'codCaleta', 'nombreCaleta', header.cove), icon: 'boat-outline' },
    { key: 'collectionArea', label: t('collectionArea'), value: exactName(catalogues.zones, 'code', 'name', header.zone), icon: 'location-outline' },
  ];
}

type BaleSources = {
  catalogues: Pick<CollectorCatalogues, 'authorizedSpecies' | 'collectionMethods' | 'regimes' | 'humidityStates'>;
  t: Translate;
};

/** Legal framework 3 is the one that carries a resolution; stored as a number or as its text. */
export const takesResolution = (legalFramework: unknown): boolean => text(legalFramework) === '3';

export function baleRows(bale: Bale, { catalogues, t }: BaleSources): DetailRow[] {
  const rows: DetailRow[] = [
    { key: 'day', label: t('day'), value: text(bale.day), icon: 'calendar-outline' },
    { key: 'specie', label: t('specie'), value: exactName(catalogues.authorizedSpecies, 'codigo', 'valor', bale.specie), icon: 'leaf-outline' },
    { key: 'weight', label: t('weight'), value: text(bale.weight), icon: 'scale-outline' },
    {
      key: 'collectionMethod',
      label: t('collectionMethod'),
      value: exactName(catalogues.collectionMethods, 'id', 'nombre', bale.collectionMethod),
      icon: 'hand-left-outline',
    },
    { key: 'legalFramework', label: t('legalFramework'), value: exactName(catalogues.regimes, 'codigo', 'valor', bale.legalFramework), icon: 'document-text-outline' },
  ];
  // The resolution's key as stored, not its name.
  if (takesResolution(bale.legalFramework)) rows.push({ key: 'resolution', label: t('resolution'), value: text(bale.resolution), icon: 'reader-outline' });
  rows.push({ key: 'humidity', label: t('humidity'), value: exactName(catalogues.humidityStates, 'codigo', 'valor', bale.humidity), icon: 'water-outline' });
  return rows;
}
