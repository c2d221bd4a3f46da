// The authority's registry as the server relays it: collectors, fishers, boats, AMERB
// organisations and their management areas. A lookup that finds nothing answers an empty
// record or list with a success status; the app tests the fields.
import { defineEndpoint, json } from '../../core/endpoint';
import { q } from '../../core/shape';
import { copy } from '../../core/state';
import {
  SEED_BOATS,
  SEED_COLLECTORS,
  SEED_DRIVING_AREAS,
  SEED_FISHERS,
  SEED_ORGANIZATIONS,
  boatByFolio,
  fisherByFolio,
} from '../../seed/people';

const inRegion = (regionCode: string) => (item: { regionCode: number }) => String(item.regionCode) === regionCode;

const fisherOf = (folioRpa: string) => (/^\d+$/.test(folioRpa) ? fisherByFolio(Number(folioRpa)) : undefined);
const fisherByRut = (rut: string) => SEED_FISHERS.find((f) => String(f.rut) === rut);

const lookup = (path: string, key: string, find: (value: string) => unknown) =>
  defineEndpoint({
    method: 'GET',
    path,
    query: { [key]: q.text },
    handle: ({ request }) => json(copy(find(request.query[key]) ?? {})),
  });

const byRegion = (path: string, items: (regionCode: string) => unknown[]) =>
  defineEndpoint({
    method: 'GET',
    path,
    query: { regionCode: q.text },
    handle: ({ request }) => json(copy(items(request.query.regionCode))),
  });

export const peopleEndpoints = [
  // The region's registry: its shore collectors, then its registered fishers with their categories.
  byRegion('/v1/common/all-collectors', (code) => [
    ...SEED_COLLECTORS.filter(inRegion(code)).map((c) => c.record),
    ...SEED_FISHERS.filter((f) => String(f.region?.codigo) === code),
  ]),
  lookup('/v1/common/fisher/search', 'rut', fisherByRut),
  lookup('/v1/common/fisher/amerb/search', 'folioRpa', fisherOf),
  defineEndpoint({
    method: 'GET',
    path: '/v1/common/categories/amerb/search',
    query: { folioRpa: q.text },
    handle: ({ request }) => json(copy(fisherOf(request.query.folioRpa)?.categorias ?? [])),
  }),
  byRegion('/v1/common/list-fishers-by-region-machas', (code) =>
    SEED_FISHERS.filter((f) => String(f.region.codigo) === code),
  ),
  lookup('/v1/common/search-fisher-by-foliorpa-machas', 'folioRpa', fisherOf),
  byRegion('/v1/common/boats-by-region', (code) => SEED_BOATS.filter(inRegion(code)).map((b) => b.record)),
  lookup('/v1/common/boat/amerb/search', 'folioRpa', (folio) => (/^\d+$/.test(folio) ? boatByFolio(Number(folio)) : undefined)),
  byRegion('/v1/common/organizations-by-region', (code) => SEED_ORGANIZATIONS.filter(inRegion(code)).map((o) => o.record)),
  byRegion('/v1/common/amerb/driving-area/by-region', (code) =>
    SEED_DRIVING_AREAS.filter((a) => String(a.region.codigo) === code),
  ),
  // The areas an organisation works, by its number.
  defineEndpoint({
    method: 'GET',
    path: '/v1/common/amerb/driving-area/all',
    query: { code: q.text },
    handle: ({ request }) =>
      json(copy(SEED_DRIVING_AREAS.filter((a) => String(a.numeroOrganizacion) === request.query.code))),
  }),
  // What the authority holds on a person: the fisher's registry entry, or the collector's.
  defineEndpoint({
    method: 'GET',
    path: '/v1/common/getUserInfoKelmora',
    query: { userId: q.text, rut: q.text },
    handle: ({ request }) => {
      const rut = request.query.rut;
      const found = fisherByRut(rut) ?? SEED_COLLECTORS.find((c) => String(c.record.rut) === rut)?.record;
      return json(copy(found ?? {}));
    },
  }),
];
