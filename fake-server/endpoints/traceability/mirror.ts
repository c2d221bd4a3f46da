// The app server's own copy of every tracking event, sent after the bridge took the event,
// with the sender's id as `userId`. Queued log records of the collector arrive here too, flat,
// with their event type as the text `evento`.
import { defineEndpoint, errorReply, json } from '../../core/endpoint';
import { body, object, objectId, type Check } from '../../core/shape';
import { newObjectId } from '../../core/state';

type Mirrored = Record<string, unknown> & { userId: string };

const roEventOrLog: Check = (value, where) => {
  if (typeof value === 'string') return value === '' ? `${where} must not be empty` : null;
  return object({ idTipoEventoRastreo: (v, w) => (typeof v === 'number' ? null : `${w} must be a number`) })(value, where);
};

const mirror = (path: string, validate: (value: unknown) => string | null) =>
  defineEndpoint<Mirrored>({
    method: 'POST',
    path,
    query: {},
    validate,
    handle: ({ body: received, user }) => {
      // Each user writes only his own history.
      if (received.userId !== user?._id) return errorReply(403, 'El evento no corresponde al usuario');
      return json({ _id: newObjectId(), createdAt: new Date().toISOString(), ...received }, 201);
    },
  });

export const traceabilityMirrorEndpoints = [
  mirror('/v1/traceability', body({ userId: objectId, evento: roEventOrLog })),
  mirror('/v1/traceability/amerb', body({ userId: objectId, evento: object({ cabecera: object() }) })),
];
