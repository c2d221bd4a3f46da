/*
 * Looks up the account of a person or of an organisation by RUT, each with a GET whose path
 * carries the RUT through `segment`.
 */
import { ResolveRequest } from '../api/ResolveRequest';
import type { AccountLookup } from '../types/declarations';
import { segment } from './path';

export const userServices = {
  searchUserByRut: (rut: string | number) =>
    ResolveRequest<AccountLookup>({ url: `/v1/users/search-rut/${segment(rut)}`, method: 'GET' }),
  searchOrganizationByRut: (rut: string | number) =>
    ResolveRequest<AccountLookup>({ url: `/v1/users/organization/search-rut/${segment(rut)}`, method: 'GET' }),
};
