/*
 * Fetches the zone catalogue with one GET that takes no arguments.
 */
import { ResolveRequest } from '../api/ResolveRequest';
import type { Zone } from '../types/catalogues';

export const zoneServices = {
  getAll: () => ResolveRequest<Zone[]>({ url: '/v1/zones', method: 'GET' }),
};
