// Hand-overs of bales and meshes: receptions, transfers onward, takeovers and confirmations.
// Each changes the `traceability` lists inside the stored record.
import { defineEndpoint, errorReply, json, type EndpointCall } from '../../core/endpoint';
import { any, body, decimalText, filledText, nullable, num, numeric, objectId, oneOf, q, text } from '../../core/shape';
import { copy, type FakeState } from '../../core/state';
import type { DeclarationRecord, TraceabilityEntry, TracedItem, User } from '../../types';
import { actingPlant, plantStatement, REGISTERED } from '../common/bridge';
import { entriesOf, findBySender, itemsOf, same, touch } from './records';

const receptionFields = { status: oneOf('ACCEPTED'), latitude: decimalText, longitude: decimalText, timestamp: num };
type Reception = { status: string; latitude: string; longitude: string; timestamp: number };

const partyFields = {
  fromUser: text,
  toUser: text,
  fromRut: numeric,
  toRut: numeric,
  taxDocument: nullable(any),
  taxNumber: nullable(any),
  taxDate: nullable(any),
};
type Parties = Pick<TraceabilityEntry, 'fromUser' | 'toUser' | 'fromRut' | 'toRut' | 'taxDocument' | 'taxNumber' | 'taxDate'>;

const notFound = (what: string) => errorReply(404, `${what} no encontrado`);

// A mesh has no physical close of its own: its acceptance confirms it.
const receive = (entry: TraceabilityEntry, reception: Reception, isMesh: boolean) => {
  entry.status = reception.status;
  entry.latitude = reception.latitude;
  entry.longitude = reception.longitude;
  entry.timestamp = reception.timestamp;
  if (isMesh) entry.confirmedTransfer = true;
};

/**
 * The RUTs the signed-in caller receives under: his own and those of his roles. The server knows
 * the receiver from the token; a phone's `type` and `code` name the first hand-over of the item,
 * which need not be the one pending for this receiver (a mesh handed on by another marketer).
 */
const receiverRuts = (user: User | null): unknown[] => (user ? [user.rut, ...user.roles.map((r) => r.userRut)] : []);
const isFor = (user: User | null) => (entry: TraceabilityEntry) =>
  entry.status === 'ASSIGNED' && receiverRuts(user).some((rut) => same(entry.toRut, rut));

const isHolder = (user: User | null) => (entry: TraceabilityEntry | undefined) =>
  entry !== undefined && entry.status !== 'FINISHED' && receiverRuts(user).some((rut) => same(entry.toRut, rut));

/** The latest hand-over of `item` still waiting for the caller. */
const pendingFor = (item: TracedItem | undefined, user: User | null) =>
  item ? entriesOf(item).filter(isFor(user)).at(-1) : undefined;

/** The receiver's accepted hand-over ends when he passes the item on. */
function finishHeldBy(item: TracedItem, rut: unknown) {
  for (const entry of entriesOf(item)) if (entry.status === 'ACCEPTED' && same(entry.toRut, rut)) entry.status = 'FINISHED';
}

function addEntry(item: TracedItem, entry: TraceabilityEntry) {
  item.traceability = [...entriesOf(item), entry];
}

const byId = (state: FakeState, id: string) => state.declarations.find((d) => d._id === id);

/** The receiver kind letter of a sender: a transporter's bales "T", an AMERB or machas user's "A". */
const senderKind = (record: DeclarationRecord) => (record.amerbId !== undefined || record.data.header.type === 'AM' ? 'A' : 'T');

interface AcceptQuery {
  date: string;
  transporterId?: string;
  amerbId?: string;
  type: string;
  code: string;
  specieId?: string;
  label?: string;
}

function acceptOne(
  { state, user }: Pick<EndpointCall<unknown>, 'state' | 'user'>,
  query: AcceptQuery,
  reception: Reception,
  pick: (record: DeclarationRecord) => TracedItem | undefined,
  isMesh: boolean,
) {
  const record = findBySender(state, query.transporterId ?? query.amerbId ?? '', query.date);
  if (!record) return notFound('Declaración');
  const entry = pendingFor(pick(record), user);
  if (!entry) return notFound('Traspaso');
  receive(entry, reception, isMesh);
  return json(copy(touch(record)));
}

const baleById = (id: string | undefined) => (record: DeclarationRecord) => record.data.species.find((b) => same(b.id, id));
const meshByLabel = (label: string | undefined) => (record: DeclarationRecord) =>
  (record.data.labels ?? []).find((m) => m.label === label);

type AcceptAll = Reception & { id: string; rut: number | string; type: string };

/** Accepts every hand-over of the record's bales and meshes still waiting for the caller. */
function acceptAllTo({ state, user, body: b }: EndpointCall<AcceptAll>) {
  if (!receiverRuts(user).some((rut) => same(rut, b.rut))) return errorReply(403, 'El RUT no es el del usuario');
  const record = byId(state, b.id);
  if (!record) return notFound('Declaración');
  const pending = [
    ...record.data.species.map((item) => ({ item, isMesh: false })),
    ...(record.data.labels ?? []).map((item) => ({ item, isMesh: true })),
  ].flatMap(({ item, isMesh }) => entriesOf(item).filter(isFor(user)).map((entry) => ({ entry, isMesh })));
  if (pending.length === 0) return notFound('Traspaso');
  for (const { entry, isMesh } of pending) receive(entry, b, isMesh);
  return json(copy(touch(record)));
}

const multipleFields = { id: objectId, rut: numeric, type: filledText, ...receptionFields };

export const handOverEndpoints = [
  defineEndpoint<Reception>({
    method: 'PUT',
    path: '/v1/declarations/marketers/transfer/accept',
    query: { date: q.digits, transporterId: q.text, type: q.filled, code: q.text, specieId: q.digits },
    validate: body(receptionFields),
    handle: (call) => acceptOne(call, call.request.query as unknown as AcceptQuery, call.body, baleById(call.request.query.specieId), false),
  }),
  // Kept by the server for older phones; the same reception, of a mesh by its label.
  defineEndpoint<Reception>({
    method: 'PUT',
    path: '/v1/declarations/marketers/transfer/accept/machas',
    query: 'any',
    validate: body(receptionFields),
    handle: (call) => {
      const query = call.request.query as unknown as AcceptQuery;
      return acceptOne(call, query, call.body, meshByLabel(query.label), true);
    },
  }),
  defineEndpoint<Reception>({
    method: 'PUT',
    path: '/v1/declarations/acceptTransferMachas',
    query: { date: q.digits, amerbId: q.text, type: q.filled, code: q.text, label: q.filled },
    validate: body(receptionFields),
    handle: (call) => acceptOne(call, call.request.query as unknown as AcceptQuery, call.body, meshByLabel(call.request.query.label), true),
  }),
  defineEndpoint<Parties & { status: string; codeMarketer: unknown }>({
    method: 'PUT',
    path: '/v1/declarations/marketers/transfer/marketer',
    query: { date: q.digits, transporterId: q.text, type: q.oneOf('MTP', 'MTM'), code: q.text, specieId: q.digits },
    validate: body({ status: oneOf('ASSIGNED'), codeMarketer: any, ...partyFields }),
    handle: ({ state, request, body: b }) => {
      const { date, transporterId, type, code, specieId } = request.query;
      const record = findBySender(state, transporterId, date);
      const bale = record ? baleById(specieId)(record) : undefined;
      if (!record || !bale) return notFound('Fardo');
      finishHeldBy(bale, b.fromRut);
      // A bale that travels with a mesh label of its code passes on with it.
      for (const mesh of record.data.labels ?? []) if (bale.label !== undefined && mesh.label === bale.label) finishHeldBy(mesh, b.fromRut);
      addEntry(bale, { ...copy(b), code, type });
      return json(copy(touch(record)));
    },
  }),
  defineEndpoint<Parties & { type: string; status: string; code: unknown }>({
    method: 'PUT',
    path: '/v1/declarations/transferByMarketerMachas',
    query: { declarationId: q.objectId, amerbId: q.text },
    validate: body({ type: oneOf('MTM', 'MTP', 'MT3'), status: oneOf('ASSIGNED'), code: any, ...partyFields }),
    handle: ({ state, request, user, body: b }) => {
      const record = byId(state, request.query.declarationId);
      if (!record || record.amerbId !== request.query.amerbId) return notFound('Declaración');
      // Only the meshes whose latest hand-over names the caller pass on: a transfer repeated
      // after a lost reply finds them handed on already.
      const held = (record.data.labels ?? []).filter((mesh) => isHolder(user)(entriesOf(mesh).at(-1)));
      if (held.length === 0) return notFound('Traspaso');
      for (const mesh of held) {
        finishHeldBy(mesh, b.fromRut);
        addEntry(mesh, copy(b) as TraceabilityEntry);
      }
      return json(copy(touch(record)));
    },
  }),
  // The physical close of a reception: the receiver's hand-over of that bale (or mesh) is confirmed.
  defineEndpoint<{ declarationId: string; specieId: unknown; userRut: unknown; type: string; label: string }>({
    method: 'POST',
    path: '/v1/declarations/confirmedTransferSpecie',
    query: {},
    validate: body({ declarationId: objectId, specieId: numeric, userRut: numeric, type: filledText, label: text }),
    handle: ({ state, body: b }) => {
      const record = byId(state, b.declarationId);
      const item = record
        ? b.label !== ''
          ? meshByLabel(b.label)(record)
          : baleById(String(b.specieId))(record)
        : undefined;
      const entries = item ? entriesOf(item).filter((e) => same(e.toRut, b.userRut) && e.type.charAt(2) === b.type) : [];
      if (!record || entries.length === 0) return notFound('Traspaso');
      for (const entry of entries) entry.confirmedTransfer = true;
      return json(copy(touch(record)));
    },
  }),
  defineEndpoint<AcceptAll>({
    method: 'PUT',
    path: '/v1/declarations/updateMultipleTraceabilitiesByIdRutAndType',
    query: {},
    validate: body(multipleFields),
    handle: acceptAllTo,
  }),
  defineEndpoint<AcceptAll>({
    method: 'PUT',
    path: '/v1/declarations/updateTraceabilityMachas',
    query: {},
    validate: body(multipleFields),
    handle: acceptAllTo,
  }),
  // A plant takes a whole declaration over by its digital QR.
  defineEndpoint<Reception & { _id: string; rut: number | string; code: number; userName: string }>({
    method: 'POST',
    path: '/v1/declarations/transferByQRDigital',
    query: {},
    validate: body({ _id: objectId, rut: numeric, code: num, userName: text, ...receptionFields }),
    handle: ({ state, body: b, user }) => {
      const record = byId(state, b._id);
      if (!record) return notFound('Declaración');
      const refused = takeoverRefused(state, user, b, '2', record._id);
      if (refused) return refused;
      const type = `${senderKind(record)}TP`;
      for (const item of itemsOf(record)) {
        const last = entriesOf(item).at(-1);
        if (last) last.status = 'FINISHED';
        addEntry(item, takeover(last, b, type));
      }
      return json(copy(touch(record)));
    },
  }),
  // A plant takes one bale over by its label, whoever it was addressed to.
  defineEndpoint<
    Reception & { date: unknown; transporterId: string; specieId: unknown; rut: number | string; code: unknown; userName: string; lastTraceabilityCode: unknown }
  >({
    method: 'POST',
    path: '/v1/declarations/transferByQRFardo',
    query: {},
    validate: body({
      date: numeric,
      transporterId: objectId,
      specieId: numeric,
      rut: numeric,
      code: numeric,
      userName: text,
      lastTraceabilityCode: any,
      ...receptionFields,
    }),
    handle: ({ state, body: b, user }) => {
      const record = findBySender(state, b.transporterId, b.date);
      const bale = record ? baleById(String(b.specieId))(record) : undefined;
      if (!record || !bale) return notFound('Fardo');
      const refused = takeoverRefused(state, user, b, '1', String(bale.label ?? ''));
      if (refused) return refused;
      const last = entriesOf(bale).at(-1);
      if (last && same(last.code, b.lastTraceabilityCode)) last.status = 'FINISHED';
      addEntry(bale, takeover(last, b, `${senderKind(record)}TP`));
      return json(copy(touch(record)));
    },
  }),
];

/**
 * A takeover is the signed-in plant's, for a code the authority registers for that plant: the
 * server asks the authority again rather than trust the phone's reading of it.
 */
function takeoverRefused(state: FakeState, user: User | null, b: { rut: unknown; code: unknown }, kind: '1' | '2', code: string) {
  const plant = actingPlant(user);
  if (!plant || !same(b.rut, plant.rut) || !same(b.code, plant.code)) return errorReply(403, 'La planta no es la del usuario');
  if (plantStatement(state, kind, code, plant.code).data.estado !== REGISTERED) return errorReply(409, 'Código QR no registrado para la planta');
  return null;
}

function takeover(
  last: TraceabilityEntry | undefined,
  b: Reception & { rut: number | string; code: unknown; userName: string },
  type: string,
): TraceabilityEntry {
  return {
    code: b.code as number,
    type,
    status: b.status,
    fromUser: last?.toUser,
    toUser: b.userName,
    fromRut: last?.toRut,
    toRut: b.rut,
    taxDocument: last?.taxDocument ?? null,
    taxNumber: last?.taxNumber ?? null,
    taxDate: last?.taxDate ?? null,
    latitude: b.latitude,
    longitude: b.longitude,
    timestamp: b.timestamp,
  };
}
