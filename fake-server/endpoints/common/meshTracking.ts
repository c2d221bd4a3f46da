// Tracking reads of machas mesh labels by collection centres and points of sale.
import { defineEndpoint, json } from '../../core/endpoint';
import { SEED_READ_ROLES } from '../../seed/catalogues';
import { any, body, filledText, num, object, objectId, text } from '../../core/shape';
import { copy, newObjectId } from '../../core/state';
import { holdsRole } from '../users/roles';

interface TrackingReadBody {
  /**
   * Only the label is typed, since it is the one field the type must promise; the rest is checked
   * by `validate` and stored as received.
   */
  rastreo: Record<string, unknown> & { codEtiqueta: string };
  userId: string;
  declarationId: string;
  roleKey: string;
}

export const meshTrackingEndpoints = [
  defineEndpoint({
    method: 'GET',
    path: '/v1/common/traceability/amerb/read-roles',
    query: {},
    // Replies with a copy, so the shared seed list itself is not handed out.
    handle: () => json(copy(SEED_READ_ROLES)),
  }),
  defineEndpoint<TrackingReadBody>({
    method: 'POST',
    path: '/v1/common/traceability/amerb/log',
    query: {},
    validate: body({
      rastreo: object({
        tipoRolLectura: object({ idTipoRolLectura: num, descripcion: text }),
        rut: any,
        codEspecie: any,
        codEtiqueta: filledText,
        latitud: num,
        longitud: num,
        fcLectura: filledText,
      }),
      userId: objectId,
      declarationId: text,
      roleKey: filledText,
    }),
    // Checks run in order: the reader is the signed-in user, holds the role named in the read, and
    // the declaration exists. Each refusal goes out through `json` with `success: false`, not as
    // an error reply, and nothing is stored until all three pass.
    handle: ({ state, body: read, user }) => {
      if (read.userId !== user?._id) return json({ success: false, error: 'La lectura no corresponde al usuario' });
      if (!holdsRole(user, read.roleKey)) return json({ success: false, error: 'El usuario no tiene el rol de la lectura' });
      const record = state.declarations.find((d) => d._id === read.declarationId);
      if (!record) return json({ success: false, error: 'La declaración no existe en Kelmora' });
      const header = record.data.header;
      // Keeps the read together with the declaration's date and folio. The day is taken from the
      // first species, even if others have a different one, and is undefined when the declaration
      // lists none.
      state.trackingReads.push({
        _id: newObjectId(),
        userId: read.userId,
        roleKey: read.roleKey,
        declarationId: read.declarationId,
        rastreo: copy(read.rastreo),
        declaration: {
          year: header.year,
          month: header.month,
          day: record.data.species[0]?.day,
          nrFolioKlmr: header.nrFolioKlmr,
        },
        createdAt: new Date().toISOString(),
      });
      return json({ success: true, error: null });
    },
  }),
];

