// What the read-only views of a saved declaration show, row by row. A stored code finds its name
// only in an entry whose code has the same value and type: 4 finds 4, not "4".
import type { CollectorCatalogues } from '../../../core/stores/collector';
import type { Role, User } from '../../../core/types/auth';
import type { Bale, CollectorHeader } from '../../../core/types/declarations';
import { declarationBaleRows, declarationHeaderRows } from '../../../families/carriedViews';
import type { DetailRow } from '../../../families/declarationViews';

type Translate = (key: string) => string;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The name of the entry whose `key` field is exactly `code`; "" when none is or the code is missing. */
function exactName<E>(list: readonly E[] | undefined, key: keyof E, name: keyof E, code: unknown): string {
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
  return declarationHeaderRows(header, catalogues, t, exactName, {
    collectorName: userName === undefined || userName === null ? 'Usuario recolector' : text(userName),
    category: exactName(user?.categories, 'code', 'name', header.category),
  });
}

type BaleSources = {
  catalogues: Pick<CollectorCatalogues, 'authorizedSpecies' | 'collectionMethods' | 'regimes' | 'humidityStates'>;
  t: Translate;
};

export function baleRows(bale: Bale, { catalogues, t }: BaleSources): DetailRow[] {
  return declarationBaleRows(bale, catalogues, t, { lookup: exactName, humidityLookup: exactName, weightKey: 'weight' });
}
