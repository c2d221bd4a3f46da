// Creating, updating and listing declaration records.
import { defineEndpoint, errorReply, json } from '../../core/endpoint';
import { body, list, num, object, objectId, oneOf, optional, q, text, type Check } from '../../core/shape';
import { copy } from '../../core/state';
import { validatedJson } from '../../core/validated';
import type { DeclarationData, DeclarationRecord } from '../../types';
import { createRecord, findBySender, found, hasEntry, same, senderOf, touch } from './records';

const STATUS = oneOf('APPROVED', 'DENIED');
const status = q.oneOf('APPROVED', 'DENIED');

// The folio travels as the authority gave it: a number or a text of digits.
const folio: Check = (value, where) =>
  value === undefined || value === null || typeof value === 'number' || (typeof value === 'string' && /^\d*$/.test(value))
    ? null
    : `${where} must be a folio number`;
/**
 * The date must be a number because the updates find a record again by its sender and this date.
 */
const declarationData = object({ header: object({ nrFolioKlmr: optional(folio) }), species: list(object()), date: num });

/**
 * One shape serves both pairs of endpoints, so both sender fields are optional here; the
 * validators decide which one a body must hold.
 */
interface ServerDeclaration {
  transporterId?: string;
  amerbId?: string;
  data: DeclarationData;
  status: 'APPROVED' | 'DENIED';
  error?: string;
}

const transporterBody = body({ transporterId: objectId, data: declarationData, status: STATUS });

/** Either sender field, not both; the machas role sends `amerbId` and may add the authority's `error`. */
function amerbBody(value: unknown): string | null {
  // The general form is checked first, so the cast below works on a value already known to be an
  // object.
  const problem = body({ data: declarationData, status: STATUS, error: optional(text) })(value);
  if (problem) return problem;
  const record = value as Record<string, unknown>;
  // Counts the sender fields present: with both the count is 2, with neither 0, and each is
  // refused. Only a count of 1 goes on to the id check.
  const senders = ['transporterId', 'amerbId'].filter((k) => record[k] !== undefined);
  if (senders.length !== 1) return 'body must hold one of transporterId and amerbId';
  return objectId(record[senders[0]], `body.${senders[0]}`);
}

// A record is filed by its sender only.
const notSender = () => errorReply(403, 'El remitente de la declaración no es el usuario');

/**
 * Used by the lists that answer in full each time, without the ETag handling of the receivers'
 * lists.
 */
const sendersCopy = (list: DeclarationRecord[]) => json(copy(list));

export const crudEndpoints = [
  defineEndpoint<ServerDeclaration>({
    method: 'POST',
    path: '/v1/declarations',
    query: {},
    validate: transporterBody,
    handle: ({ state, body: b, user }) => {
      // Without a signed-in user the right side is undefined, which no validated id equals, so
      // that call ends in 403 too.
      if (b.transporterId !== user?._id) return notSender();
      return json(copy(createRecord(state, b)));
    },
  }),
  // The receivers update a carrier's record too (their hand-overs are in it).
  defineEndpoint<ServerDeclaration>({
    method: 'PUT',
    path: '/v1/declarations',
    query: {},
    validate: transporterBody,
    handle: ({ state, body: b }) => {
      // Sender and date together are the key. A body with a changed date therefore finds no record
      // and gets 404 instead of moving the old one. The validator requires `transporterId`, so the
      // empty fallback only satisfies the type.
      const record = findBySender(state, b.transporterId ?? '', b.data.date);
      if (!record) return errorReply(404, 'Declaración no encontrada');
      // The data is replaced as a whole, not merged: hand-overs or labels that the body leaves out
      // are gone from the record afterwards.
      record.data = b.data;
      record.status = b.status;
      return json(copy(touch(record)));
    },
  }),
  defineEndpoint<ServerDeclaration>({
    method: 'POST',
    path: '/v1/declarations/amerb',
    query: {},
    validate: amerbBody,
    handle: ({ state, body: b, user }) => {
      // The body may name its sender in either field, so the comparison goes through `senderOf`
      // instead of reading one of them.
      if (senderOf(b) !== user?._id) return notSender();
      return json(copy(createRecord(state, b)));
    },
  }),
  defineEndpoint<ServerDeclaration>({
    method: 'PUT',
    path: '/v1/declarations/update-amerb',
    query: {},
    validate: amerbBody,
    handle: ({ state, body: b }) => {
      const record = findBySender(state, senderOf(b) ?? '', b.data.date);
      if (!record) return errorReply(404, 'Declaración no encontrada');
      record.data = b.data;
      record.status = b.status;
      // Written only when sent, so an update without `error` keeps the text stored earlier.
      if (b.error !== undefined) record.error = b.error;
      return json(copy(touch(record)));
    },
  }),
  defineEndpoint({
    method: 'GET',
    path: '/v1/declarations/transporters/:id',
    query: { status },
    handle: ({ state, params, request, user }) => {
      // The id in the path must be the caller's own; this is checked before the list is read.
      if (params.id !== user?._id) return errorReply(403, 'No puede leer las declaraciones de otro usuario');
      return sendersCopy(state.declarations.filter((d) => d.transporterId === params.id && d.status === request.query.status));
    },
  }),
  // The receivers' lists, which their phones ask again every few seconds: each reply carries an
  // ETag and an unchanged list answers 304, as the real server's framework does.
  // Bale declarations holding a hand-over to this RUT.
  defineEndpoint({
    method: 'GET',
    path: '/v1/declarations/marketers/:rut',
    query: { status },
    // A missing and an empty `labels` list both count as a bale declaration. The machas list below
    // uses the exact opposite test, so a record appears in one of the two at most; one with both
    // bales and mesh labels is listed there, not here. The status compared is the declaration's,
    // while the status of the hand-over itself plays no part.
    handle: ({ state, params, request }) =>
      validatedJson(
        request,
        state.declarations.filter(
          (d) => !d.data.labels?.length && d.status === request.query.status && hasEntry(d, (e) => same(e.toRut, params.rut)),
        ),
      ),
  }),
  // Machas declarations with a mesh handed over to this RUT.
  defineEndpoint({
    method: 'GET',
    path: '/v1/declarations/machas/:rut',
    query: { status },
    handle: ({ state, params, request }) =>
      validatedJson(
        request,
        state.declarations.filter(
          (d) => !!d.data.labels?.length && d.status === request.query.status && hasEntry(d, (e) => same(e.toRut, params.rut)),
        ),
      ),
  }),
  // The declarations of a collector or an AMERB organisation, by the RUT in their header.
  defineEndpoint({
    method: 'GET',
    path: '/v1/declarations/collectors/:rut',
    query: { status },
    // The RUT from the path is text while a stored one may be a number, so they are compared with
    // `same`, not with `===`.
    handle: ({ state, params, request }) =>
      sendersCopy(state.declarations.filter((d) => d.status === request.query.status && same(d.data.header.rut, params.rut))),
  }),
  defineEndpoint({
    method: 'GET',
    path: '/v1/declarations/getDeclarationsByAmerb/:id',
    query: {},
    // Takes no status, so approved and denied declarations come back together.
    handle: ({ state, params, user }) => {
      if (params.id !== user?._id) return errorReply(403, 'No puede leer las declaraciones de otro usuario');
      return sendersCopy(state.declarations.filter((d) => d.amerbId === params.id));
    },
  }),
  defineEndpoint({
    method: 'GET',
    path: '/v1/declarations/getAllDeclarationsByRutTraceability/:rut',
    query: {},
    // Matches either side of a hand-over, so the list holds what this RUT passed on as well as
    // what it received, for bales and meshes and in both statuses.
    handle: ({ state, params }) =>
      sendersCopy(state.declarations.filter((d) => hasEntry(d, (e) => same(e.toRut, params.rut) || same(e.fromRut, params.rut)))),
  }),
  defineEndpoint({
    method: 'GET',
    path: '/v1/declarations/verifyExistDeclaration',
    query: { date: q.digits, type: q.oneOf('RO', 'AM'), transporterId: q.text },
    handle: ({ state, request }) => {
      const { date, type, transporterId } = request.query;
      // All three values must match. The date arrives as digits in text but is stored as a number,
      // hence `same`; the sender is looked up by `transporterId` alone.
      const record = state.declarations.find(
        (d) => d.transporterId === transporterId && same(d.data.date, date) && d.data.header.type === type,
      );
      return json(copy(found(record)));
    },
  }),
];
