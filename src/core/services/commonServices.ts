/*
 * Gives typed access to the shared catalogues, the lookups of people, boats and destinations, and
 * the calls relayed to the authority. Nearly every method is one line over two helpers, one for
 * GET with a query and one for POST with a body, and no reply is cached here. Tracking events take
 * a detour through a third helper that drops the phone's own key before sending.
 */
import { ResolveRequest } from '../api/ResolveRequest';
import type {
  BoatRecord,
  CodeValue,
  CollectionMethod,
  CollectorRecord,
  Cove,
  DrivingArea,
  FisherRecord,
  OrganizationRecord,
  ReadRole,
  Recipient,
  Resolution,
  StatusReply,
} from '../types/catalogues';
import type { AuthorityFolioReply } from '../types/declarations';
import type { AmerbDeniedBody, RoDeniedBody, RoUploadBody } from '../authority/types';

type Body = Record<string, unknown>;
/**
 * Codes, folios and RUTs may be held as a number or a text. Both reach the server as text, so
 * region 4 and region '4' ask the same thing.
 */
export type QueryValue = string | number;

/** A tracking event for the authority; its `id` is the phone's own and never leaves it. */
export type TraceEvent = Body & { id?: unknown };

/** `tipoCodigoQR` "1" for a physical label, "2" for a digital declaration code. */
export type PlantDestinationQuery = {
  tipoCodigoQR: QueryValue;
  tipoOrigen: QueryValue;
  codPlanta: QueryValue;
  codigoQR: QueryValue;
};

/** One regional list of the authority with the communes of each region. */
export type RegionData = CodeValue & { comunas?: CodeValue[] };

/** The authority's view of an account, as the server relays it. */
export type KelmoraUserInfo = Body;

/**
 * `T` is a promise to the compiler alone. Nothing here compares the reply with it, so a field the
 * server leaves out shows up as `undefined` in the caller.
 */
const get = <T>(url: string, query?: Record<string, QueryValue>) => ResolveRequest<T>({ url, method: 'GET', query });
const post = <T>(url: string, body: unknown) => ResolveRequest<T>({ url, method: 'POST', body });

/**
 * Sends the event without the phone's own `id`. The caller's record is left whole: the queue
 * drains delete a sent record by that `id`, and a failed one must keep it to be sent again.
 */
function postEvent(url: string, event: TraceEvent) {
  // Rest destructuring builds a new object, so `{ id: 1, evento }` goes out as `{ evento }` while
  // the caller's record still has its `id` of 1.
  const { id: _phoneId, ...wire } = event;
  return post<StatusReply>(url, wire);
}

export const commonServices = {
  // Catalogues
  getRegions: () => get<CodeValue[]>('/v1/common/regions'),
  // Brings the communes nested in their regions in one request; `searchCommunes` asks for a single
  // region's communes instead.
  getAllDataRegions: () => get<RegionData[]>('/v1/common/regions/all'),
  getMonths: () => get<CodeValue[]>('/v1/common/months'),
  // A folio with no authorised species resolves to an empty list, not to an error.
  getAuthorizedSpecies: (folioRpa: QueryValue) => get<CodeValue[]>('/v1/common/authorized-species', { folioRpa }),
  getAllSpecies: () => get<CodeValue[]>('/v1/common/all-species'),
  getAllCollectionMethods: () => get<CollectionMethod[]>('/v1/common/collection-methods'),
  getAllResolutions: () => get<Resolution[]>('/v1/common/resolutions'),
  getAllRegimes: () => get<CodeValue[]>('/v1/common/regimes'),
  getAllHumidityStates: () => get<CodeValue[]>('/v1/common/humidity-states'),
  getAllCommunes: () => get<CodeValue[]>('/v1/common/communes'),
  searchCommunes: (regionCode: QueryValue) => get<CodeValue[]>('/v1/common/communes/search', { regionCode }),
  getAllCoveCommunePort: () => get<Cove[]>('/v1/common/cove-commune-port'),
  searchCoveCommunePort: (regionCode: QueryValue) =>
    get<Cove[]>('/v1/common/cove-commune-port/search', { regionCode }),

  // Destinations and people
  searchVendorByCode: (code: QueryValue) => get<Recipient>('/v1/common/vendor/search', { code }),
  searchPlantByCode: (code: QueryValue) => get<Recipient>('/v1/common/plant/search', { code }),
  searchMarketerByCode: (code: QueryValue) => get<Recipient>('/v1/common/marketer/search', { code }),
  searchRecipientsByRut: (rut: QueryValue) => get<Recipient[]>('/v1/common/recipients/search', { rut }),
  // `userId` has to be the signed-in user's own id. Asking with another user's id is refused with
  // a 403, here and in `findThirdByRut`.
  findRecipientsByRut: (rut: QueryValue, userId: string) =>
    get<Recipient[]>('/v1/common/findRecipientsByRut', { rut, userId }),
  findThirdByRut: (rut: QueryValue, userId: string) => get<Recipient[]>('/v1/common/findThirdByRut', { rut, userId }),
  createRecipientThird: (body: Body) => post<StatusReply>('/v1/common/createRecipientThird', body),
  getAllCollectors: (regionCode: QueryValue) => get<CollectorRecord[]>('/v1/common/all-collectors', { regionCode }),
  searchFisherByRut: (rut: QueryValue) => get<FisherRecord>('/v1/common/fisher/search', { rut }),
  // An unknown folio does not reject: it resolves to an object without `folioRpa`, so test that
  // field before using the record.
  findFisherByFolioRpa: (folioRpa: QueryValue) => get<FisherRecord>('/v1/common/fisher/amerb/search', { folioRpa }),
  findCategoriesByFolioRpa: (folioRpa: QueryValue) =>
    get<CodeValue[]>('/v1/common/categories/amerb/search', { folioRpa }),
  getAllFishersByRegionMachas: (regionCode: QueryValue) =>
    get<FisherRecord[]>('/v1/common/list-fishers-by-region-machas', { regionCode }),
  getFisherByFolioRpaMachas: (folioRpa: QueryValue) =>
    get<FisherRecord>('/v1/common/search-fisher-by-foliorpa-machas', { folioRpa }),
  getAllBoatsByRegion: (regionCode: QueryValue) => get<BoatRecord[]>('/v1/common/boats-by-region', { regionCode }),
  // As with the fisher lookup, an unknown boat comes back as an object without `folioRpa`.
  findBoatByFolioRpa: (folioRpa: QueryValue) => get<BoatRecord>('/v1/common/boat/amerb/search', { folioRpa }),
  getOrganizationsByRegion: (regionCode: QueryValue) =>
    get<OrganizationRecord[]>('/v1/common/organizations-by-region', { regionCode }),
  getDrivingAreasByRegion: (regionCode: QueryValue) =>
    get<DrivingArea[]>('/v1/common/amerb/driving-area/by-region', { regionCode }),
  getUserInfoKelmora: (userId: string, rut: QueryValue) =>
    get<KelmoraUserInfo>('/v1/common/getUserInfoKelmora', { userId, rut }),

  // Authority bridge
  uploadDeclaration: (body: RoUploadBody) => post<AuthorityFolioReply>('/v1/common/upload-declaration', body),
  uploadDeclarationDenied: (body: RoDeniedBody) => post<StatusReply>('/v1/common/upload-declaration-denied', body),
  // The reply can carry a folio in `data` beside `success`, although this is the denied path.
  uploadDeclarationDeniedAmerb: (body: AmerbDeniedBody) => post<StatusReply>('/v1/common/upload-declaration-denied-amerb', body),
  // This and the next four uploads go through `postEvent`, not `post`, so a queued record can be
  // passed whole with its `id`. A new event upload should do the same.
  uploadTraceabilityPreDeclaration: (event: TraceEvent) => postEvent('/v1/common/traceability/pre-declaration', event),
  uploadTraceabilityDeclaration: (event: TraceEvent) => postEvent('/v1/common/traceability/declaration', event),
  uploadTraceabilitySynchronization: (event: TraceEvent) =>
    postEvent('/v1/common/traceability/synchronization', event),
  uploadTraceabilityReception: (event: TraceEvent) => postEvent('/v1/common/traceability/reception', event),
  uploadTraceabilityDeclarationAmerb: (event: TraceEvent) => postEvent('/v1/common/traceability/amerb', event),
  // Only the four keys, in this order, whatever else the caller's record holds.
  validatePlantDestinationQr: ({ tipoCodigoQR, tipoOrigen, codPlanta, codigoQR }: PlantDestinationQuery) =>
    get<StatusReply>('/v1/common/validatePlantDestinationQr', { tipoCodigoQR, tipoOrigen, codPlanta, codigoQR }),
  getReadRolesForAmerbTracking: () => get<ReadRole[]>('/v1/common/traceability/amerb/read-roles'),
  // Uses plain `post`, so the body is sent as given: an `id` in it would go out too.
  sendLogAmerbTracking: (body: Body) => post<StatusReply>('/v1/common/traceability/amerb/log', body),
};
