// The reference catalogues every role downloads on its welcome screen.
import { defineEndpoint, json } from '../../core/endpoint';
import { q } from '../../core/shape';
import { copy } from '../../core/state';
import {
  SEED_AMERB_SPECIES,
  SEED_COLLECTION_METHODS,
  SEED_HUMIDITY_STATES,
  SEED_MONTHS,
  SEED_REGIMES,
  SEED_RESOLUTIONS,
  SEED_SPECIES,
  SEED_TAX_DOCUMENTS,
} from '../../seed/catalogues';
import { SEED_AUTHORIZED_SPECIES } from '../../seed/people';
import { SEED_COVES } from '../../seed/places';

/**
 * `items` is a function, so the seed is read at each request, and the reply is built from a copy
 * of it.
 */
const list = (path: string, items: () => unknown) =>
  defineEndpoint({ method: 'GET', path, query: {}, handle: () => json(copy(items())) });

// A region code that names no region, or is not a number at all, finds nothing, as on the server.
const communesOf = (regions: { codigo: number; communes: { codigo: number }[] }[], regionCode: string) =>
  regions.find((r) => String(r.codigo) === regionCode)?.communes ?? [];

/**
 * Regions and communes are read from `state`; the other catalogues come straight from the seed
 * modules.
 */
export const catalogueEndpoints = [
  defineEndpoint({
    method: 'GET',
    path: '/v1/common/regions',
    // The registration forms list the regions before anyone has signed in.
    public: true,
    query: {},
    // Only code and name are picked, which leaves the communes out of this list.
    handle: ({ state }) => json(state.regions.map(({ codigo, valor }) => ({ codigo, valor }))),
  }),
  defineEndpoint({
    method: 'GET',
    path: '/v1/common/regions/all',
    query: {},
    // Nests the whole tree: region, then `comunas`, then `caletas`. Coves are joined by
    // `codComuna`, and a commune without any gets an empty list. The spread builds new commune
    // objects, so adding `caletas` does not alter those in `state`.
    handle: ({ state }) =>
      json(
        state.regions.map(({ codigo, valor, communes }) => ({
          codigo,
          valor,
          comunas: communes.map((commune) => ({
            ...commune,
            caletas: SEED_COVES.filter((c) => c.codComuna === commune.codigo).map((c) => ({
              codigo: c.codCaleta,
              valor: c.nombreCaleta,
            })),
          })),
        })),
      ),
  }),
  list('/v1/common/months', () => SEED_MONTHS),
  defineEndpoint({
    method: 'GET',
    path: '/v1/common/authorized-species',
    query: { folioRpa: q.text },
    // A folio with no entry, or text that is not a number, falls back to no codes and answers an
    // empty list.
    handle: ({ request }) => {
      const codes = SEED_AUTHORIZED_SPECIES[Number(request.query.folioRpa)] ?? [];
      // Served as the authority keeps them: unordered and with a repeat, which the collector's
      // preload sorts out.
      const species = codes.map((code) => SEED_SPECIES.find((s) => s.codigo === code)).filter((s) => s !== undefined);
      // Moves the first species to the end and repeats it: A, B, C is served as B, C, A, A. With
      // one species or none the list goes out as it is. The length is taken after codes without a
      // seeded species were dropped.
      return json(copy(species.length > 1 ? [...species.slice(1), species[0], species[0]] : species));
    },
  }),
  list('/v1/common/all-species', () => SEED_SPECIES),
  list('/v1/common/collection-methods', () => SEED_COLLECTION_METHODS),
  list('/v1/common/resolutions', () => SEED_RESOLUTIONS),
  list('/v1/common/regimes', () => SEED_REGIMES),
  list('/v1/common/humidity-states', () => SEED_HUMIDITY_STATES),
  defineEndpoint({
    method: 'GET',
    path: '/v1/common/communes',
    query: {},
    // Flattens the communes of all regions into one list, in region order.
    handle: ({ state }) => json(copy(state.regions.flatMap((r) => r.communes))),
  }),
  defineEndpoint({
    method: 'GET',
    path: '/v1/common/communes/search',
    query: { regionCode: q.text },
    // The code is compared as text, so "4" finds region 4 but "04" finds nothing and answers an
    // empty list.
    handle: ({ state, request }) => json(copy(communesOf(state.regions, request.query.regionCode))),
  }),
  list('/v1/common/cove-commune-port', () => SEED_COVES),
  defineEndpoint({
    method: 'GET',
    path: '/v1/common/cove-commune-port/search',
    query: { regionCode: q.text },
    // Coves are matched to a region through its communes: the set holds the region's commune
    // codes, and a cove stays when its `codComuna` is among them. An unknown region gives an empty
    // set and so no coves.
    handle: ({ state, request }) => {
      const communes = new Set(communesOf(state.regions, request.query.regionCode).map((c) => c.codigo));
      return json(copy(SEED_COVES.filter((c) => communes.has(c.codComuna))));
    },
  }),
  list('/v1/common/amerb/species', () => SEED_AMERB_SPECIES),
  list('/v1/common/all-tax-documents', () => SEED_TAX_DOCUMENTS),
];
