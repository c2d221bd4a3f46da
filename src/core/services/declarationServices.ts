/*
 * Wraps the declaration endpoints: filing and updating records, listing them by holder, handing
 * bales over, accepting them and finding them by code. Small typed helpers fix the HTTP method and
 * pass the request on to `ResolveRequest`. Two of the lists can also be asked with a copy the
 * caller already holds, through `ResolveRevalidated`. No state is kept here, so the order of a
 * hand-over and its acceptance is up to the callers and the server.
 */
import { ResolveRequest, ResolveRevalidated, type Held } from '../api/ResolveRequest';
import type { DeclarationRecord, DeclarationStatus, FindReply, ServerDeclaration } from '../types/declarations';
import { segment } from './path';

type Body = Record<string, unknown>;
type QueryValue = string | number;
type Query = Record<string, QueryValue>;

/** Where a reception was made; positions travel as texts, `timestamp` in ms. */
export type ReceptionBody = { status: 'ACCEPTED'; latitude: string; longitude: string; timestamp: number };

/**
 * These keys travel in the query string, while the reception itself goes in the body of the same
 * PUT.
 */
export type AcceptTransferQuery = {
  date: QueryValue;
  transporterId: string;
  type: string;
  code: QueryValue;
  specieId: QueryValue;
};

/**
 * The machas counterpart of the query above: `amerbId` stands where `transporterId` does, and the
 * bale is named by its `label` instead of a `specieId`.
 */
export type AcceptTransferMachasQuery = {
  date: QueryValue;
  amerbId: string;
  type: string;
  code: QueryValue;
  label: string;
};

/** The tax document and parties of a hand-over. */
type HandOverParties = {
  fromUser: string;
  toUser: string;
  fromRut: QueryValue;
  toRut: QueryValue;
  taxDocument: QueryValue | null;
  taxNumber: QueryValue | null;
  taxDate: QueryValue | null;
};

export type TransferByMarketerQuery = {
  date: QueryValue;
  transporterId: string;
  type: 'MTP' | 'MTM';
  code: QueryValue;
  specieId: QueryValue;
};

export type TransferByMarketerBody = HandOverParties & { status: 'ASSIGNED'; codeMarketer: QueryValue };

export type TransferMachasQuery = { declarationId: string; amerbId: string };

/**
 * Here `type` and `code` are part of the body. In `transferByMarketer` they belong to the query,
 * so the two bodies are not interchangeable.
 */
export type TransferMachasBody = HandOverParties & { type: 'MTM' | 'MTP' | 'MT3'; status: 'ASSIGNED'; code: QueryValue };

/**
 * `label` is optional for the caller only; the request has the key in either case.
 */
export type ConfirmedTransferSpecie = {
  declarationId: string;
  specieId: QueryValue;
  userRut: QueryValue;
  type: string;
  label?: string;
};

export type VerifyExistSpecieBody = { label: string; roles: string[]; rut: QueryValue; status: string };

/**
 * The reception fields lie flat beside `id`, `rut` and `type` in one body, unlike the accept
 * calls, which take query and reception apart.
 */
export type TraceabilitiesUpdateBody = ReceptionBody & { id: string; rut: QueryValue; type: string };

/**
 * `code` must be a number here, where the neighbouring types also take a text.
 */
export type TransferByQRDigitalBody = ReceptionBody & { _id: string; rut: QueryValue; code: number; userName: string };

export type TransferByQRFardoBody = ReceptionBody & {
  date: QueryValue;
  transporterId: string;
  specieId: QueryValue;
  rut: QueryValue;
  code: QueryValue;
  userName: string;
  lastTraceabilityCode: QueryValue;
};

export type VerifyExistDeclarationQuery = { date: QueryValue; type: 'RO' | 'AM'; transporterId: string };

/** A mesh label as the machas phone writes it; the server adds `hash`. */
export type MeshLabel = { id?: number; label: string; hash?: string } & Body;

const get = <T>(url: string, query?: Query) => ResolveRequest<T>({ url, method: 'GET', query });
// The lists a receiver follows while it looks at them: asked with the validator of the copy it
// holds, an unchanged one comes back as that same copy. Their replies are read as they come, a
// list or anything else.
const revalidate = (url: string, query: Query, held?: Held<unknown>) => ResolveRevalidated<unknown>({ url, method: 'GET', query }, held);
const post = <T>(url: string, body: unknown) => ResolveRequest<T>({ url, method: 'POST', body });
/**
 * Takes the body before the query, the reverse of the accept and transfer methods below, which
 * receive the query first. Swapping the two would still compile in places where both are loose
 * records.
 */
const put = <T>(url: string, body: unknown, query?: Query) => ResolveRequest<T>({ url, method: 'PUT', body, query });

export const declarationServices = {
  create: (body: ServerDeclaration) => post<DeclarationRecord>('/v1/declarations', body),
  // Uses the same URL as `create`, so the HTTP method alone tells the two apart. No record id is
  // in the path: the server has to find the record from the body.
  update: (body: ServerDeclaration) => put<DeclarationRecord>('/v1/declarations', body),
  createAmerb: (body: ServerDeclaration) => post<DeclarationRecord>('/v1/declarations/amerb', body),
  updateDeclarationAmerb: (body: Body) => put<DeclarationRecord>('/v1/declarations/update-amerb', body),
  getDeclarationsByTransporter: (id: string, status: DeclarationStatus) =>
    get<DeclarationRecord[]>(`/v1/declarations/transporters/${segment(id)}`, { status }),
  // `segment` encodes the id, so '77?status=DENIED' becomes '77%3Fstatus%3DDENIED' and the query
  // keeps only the status given as an argument.
  getDeclarationsByMarketer: (id: QueryValue, status: DeclarationStatus) =>
    get<DeclarationRecord[]>(`/v1/declarations/marketers/${segment(id)}`, { status }),
  getDeclarationsByMachas: (id: QueryValue, status: DeclarationStatus) =>
    get<DeclarationRecord[]>(`/v1/declarations/machas/${segment(id)}`, { status }),
  // Same URL and query as `getDeclarationsByMarketer`, but the reply is typed `unknown`, so the
  // caller has to check its shape. With no `held` copy, `undefined` is passed on.
  revalidateDeclarationsByMarketer: (id: QueryValue, status: DeclarationStatus, held?: Held<unknown>) =>
    revalidate(`/v1/declarations/marketers/${segment(id)}`, { status }, held),
  revalidateDeclarationsByMachas: (id: QueryValue, status: DeclarationStatus, held?: Held<unknown>) =>
    revalidate(`/v1/declarations/machas/${segment(id)}`, { status }, held),
  getDeclarationsByCollector: (id: QueryValue, status: DeclarationStatus) =>
    get<DeclarationRecord[]>(`/v1/declarations/collectors/${segment(id)}`, { status }),
  getDeclarationsByAmerb: (id: string) =>
    get<DeclarationRecord[]>(`/v1/declarations/getDeclarationsByAmerb/${segment(id)}`),
  // The keys are picked by name, so extra fields on the caller's object never reach the URL. They
  // go out in the order written here, which the service tests compare.
  acceptTransferByMarketer: ({ date, transporterId, type, code, specieId }: AcceptTransferQuery, body: ReceptionBody) =>
    put<DeclarationRecord>('/v1/declarations/marketers/transfer/accept', body, {
      date,
      transporterId,
      type,
      code,
      specieId,
    }),
  // Unlike its neighbours, this passes the query through untouched, so the caller decides which
  // keys are sent and in what order.
  acceptTransferByMarketerAmerb: (query: Query, body: Body) =>
    put<DeclarationRecord>('/v1/declarations/marketers/transfer/accept/machas', body, query),
  acceptTransferMachas: ({ date, amerbId, type, code, label }: AcceptTransferMachasQuery, body: ReceptionBody) =>
    put<DeclarationRecord>('/v1/declarations/acceptTransferMachas', body, { date, amerbId, type, code, label }),
  transferByMarketer: (
    { date, transporterId, type, code, specieId }: TransferByMarketerQuery,
    body: TransferByMarketerBody,
  ) =>
    put<DeclarationRecord>('/v1/declarations/marketers/transfer/marketer', body, {
      date,
      transporterId,
      type,
      code,
      specieId,
    }),
  // Only the two ids go in the query; the type, code and parties of the hand-over stay in the
  // body.
  transferByMarketerMachas: ({ declarationId, amerbId }: TransferMachasQuery, body: TransferMachasBody) =>
    put<DeclarationRecord>('/v1/declarations/transferByMarketerMachas', body, { declarationId, amerbId }),
  // `??` fills in the fallback for a `label` that is null or undefined, so the key is present in
  // the JSON. Left undefined, it would be dropped when the body is serialised.
  confirmedTransferSpecie: ({ declarationId, specieId, userRut, type, label }: ConfirmedTransferSpecie) =>
    post<DeclarationRecord>('/v1/declarations/confirmedTransferSpecie', {
      declarationId,
      specieId,
      userRut,
      type,
      label: label ?? '',
    }),
  verifyExistSpecie: (body: VerifyExistSpecieBody) =>
    post<DeclarationRecord>('/v1/declarations/verifyExistSpecie', body),
  // `String` makes the RUT a text before it joins the query, so 10987231 and '10987231' produce
  // the same request.
  verifyExistsTraceability: (id: string, rut: QueryValue, type: string, status: string) =>
    get<{ exists: boolean }>('/v1/declarations/verifyExistsTraceability', { id, rut: String(rut), type, status }),
  updateMultipleTraceabilitiesByIdRutAndType: (body: TraceabilitiesUpdateBody) =>
    put<DeclarationRecord>('/v1/declarations/updateMultipleTraceabilitiesByIdRutAndType', body),
  updateTraceabilityMachas: (body: TraceabilitiesUpdateBody) =>
    put<DeclarationRecord>('/v1/declarations/updateTraceabilityMachas', body),
  findDeclarationByQRDigital: (declarationId: string) =>
    get<FindReply>('/v1/declarations/findDeclarationByQRDigital', { declarationId }),
  findDeclarationByQRFardo: (rut: QueryValue, label: string) =>
    get<FindReply>('/v1/declarations/findDeclarationByQRFardo', { rut, label }),
  findDeclarationByQRFardoAreaCode: (label: string, areaCode: QueryValue) =>
    get<FindReply>('/v1/declarations/findDeclarationByQRFardoAreaCode', { label, areaCode }),
  transferByQRDigital: (body: TransferByQRDigitalBody) =>
    post<DeclarationRecord>('/v1/declarations/transferByQRDigital', body),
  transferByQRFardo: (body: TransferByQRFardoBody) => post<DeclarationRecord>('/v1/declarations/transferByQRFardo', body),
  getAllDeclarationsByRutTraceability: (rut: QueryValue) =>
    get<DeclarationRecord[]>(`/v1/declarations/getAllDeclarationsByRutTraceability/${segment(rut)}`),
  verifyExistDeclaration: ({ date, type, transporterId }: VerifyExistDeclarationQuery) =>
    get<FindReply>('/v1/declarations/verifyExistDeclaration', { date, type, transporterId }),
  // The body is the bare array, not an object wrapping it.
  getLabelsWithHash: (labels: MeshLabel[]) => post<MeshLabel[]>('/v1/declarations/getLabelsWithHash', labels),
};
