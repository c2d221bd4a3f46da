/*
 * Answers GET /v1/zones with a copy of the seeded zones, sent as JSON.
 */
import { defineEndpoint, json } from '../../core/endpoint';
import { copy } from '../../core/state';
import { SEED_ZONES } from '../../seed/places';

export const zones = defineEndpoint({
  method: 'GET',
  path: '/v1/zones',
  query: {},
  handle: () => json(copy(SEED_ZONES)),
});
