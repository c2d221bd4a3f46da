import { ResolveRequest } from '../api/ResolveRequest';
import { segment } from './path';

type Body = Record<string, unknown>;

/** A tracking event mirrored to the app server, with the sender's `_id` as `userId`. */
export type MirroredEvent = Body & { userId?: string };

/** One earlier reading of a mesh label by this user in this role. */
export type TrackingReadRecord = { _id: string; rastreo: Body; declaration?: unknown } & Body;

export type ExistsTraceabilityQuery = { label: string; userId: string; roleKey: string };

export const traceabilityServices = {
  create: (body: MirroredEvent) => ResolveRequest<Body>({ url: '/v1/traceability', method: 'POST', body }),
  amerb: (body: MirroredEvent) => ResolveRequest<Body>({ url: '/v1/traceability/amerb', method: 'POST', body }),
  findTraceabilityAmerb: (userId: string, roleKey: string) =>
    ResolveRequest<TrackingReadRecord[]>({
      url: `/v1/traceability/${segment(userId)}/${segment(roleKey)}/amerb`,
      method: 'GET',
    }),
  existsTraceabilityAmerb: ({ label, userId, roleKey }: ExistsTraceabilityQuery) =>
    ResolveRequest<{ exists: boolean }>({
      url: '/v1/traceability/exists-amerb',
      method: 'GET',
      query: { label, userId, roleKey },
    }),
};
