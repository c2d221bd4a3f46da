// The server's history of mesh reads; the reads themselves arrive through the bridge
// ("/v1/common/traceability/amerb/log").
import { defineEndpoint, errorReply, json } from '../../core/endpoint';
import { q } from '../../core/shape';
import { copy } from '../../core/state';
import { holdsRole } from '../users/roles';

/**
 * Label, user and role must all match one and the same read: a label read as one role does not
 * count as read under another. The comparison is strict, so a label stored as a number would not
 * match.
 */
const readBy = (label: string, userId: string, roleKey: string) => (read: { rastreo: Record<string, unknown>; userId: string; roleKey: string }) =>
  read.rastreo.codEtiqueta === label && read.userId === userId && read.roleKey === roleKey;

export const readHistoryEndpoints = [
  defineEndpoint({
    method: 'GET',
    path: '/v1/traceability/exists-amerb',
    query: { label: q.text, userId: q.text, roleKey: q.text },
    handle: ({ state, request, user }) => {
      const { label, userId, roleKey } = request.query;
      // Without a signed-in user the right side is undefined, which no query text equals, so the
      // caller gets 403 here.
      if (userId !== user?._id) return errorReply(403, 'No puede consultar las lecturas de otro usuario');
      if (!holdsRole(user, roleKey)) return errorReply(403, 'El usuario no tiene ese rol');
      // A label never read answers `exists: false` as a normal reply, not an error.
      return json({ exists: state.trackingReads.some(readBy(label, userId, roleKey)) });
    },
  }),
  // A user reads only his own history, in a role he holds.
  defineEndpoint({
    method: 'GET',
    path: '/v1/traceability/:userId/:roleKey/amerb',
    query: {},
    handle: ({ state, params, user }) => {
      if (params.userId !== user?._id) return errorReply(403, 'No puede leer el historial de otro usuario');
      if (!holdsRole(user, params.roleKey)) return errorReply(403, 'El usuario no tiene ese rol');
      // The filter runs before the map because the map drops `userId` and `roleKey`. With no
      // matching reads the reply is an empty list.
      return json(
        copy(
          state.trackingReads
            .filter((read) => read.userId === params.userId && read.roleKey === params.roleKey)
            .map(({ _id, rastreo, declaration, createdAt }) => ({ _id, rastreo, declaration, createdAt })),
        ),
      );
    },
  }),
];
