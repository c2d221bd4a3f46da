import { ResolveRequest } from '../api/ResolveRequest';
import type { User } from '../types/auth';
import { segment } from './path';

// The RO rules are published for region 3 only, whatever the transporter's own region.
const RULES_REGION = '3';

export const transporterServices = {
  /** The body is what the profile screen edits (plates, commercial plants and the like). */
  updateProfileTransporter: (id: string, body: Record<string, unknown>) =>
    ResolveRequest<User>({ url: `/v1/users/transporter/${segment(id)}`, method: 'PUT', body }),
  /** Each of the three answers the download addresses of its rule file's parts. */
  getAccess: () => ResolveRequest<string[]>({ url: '/v1/access/ro', method: 'GET', query: { regionCode: RULES_REGION } }),
  getQuota: () => ResolveRequest<string[]>({ url: '/v1/quota/ro', method: 'GET', query: { regionCode: RULES_REGION } }),
  getVeto: () => ResolveRequest<string[]>({ url: '/v1/veto/ro', method: 'GET' }),
};
