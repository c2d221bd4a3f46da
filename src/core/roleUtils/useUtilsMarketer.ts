// The marketer's utility bundle: its reception events and senders, what it reads of the
// hand-overs of bales and meshes, names and texts, and the AMERB part of its preload.

import { getFirstDestination, getFullNameByRole, getTotalWeight } from '../authority/handOvers';
import { BodyError, findBy, findCodigo } from '../authority/lookups';
import { buildRoDeniedBody, buildRoUploadBody } from '../authority/roBodies';
import { accountAuth, type BodySources } from '../authority/sources';
import { t } from '../i18n/useTranslation';
import { amerbServices } from '../services/amerbServices';
import { commonServices } from '../services/commonServices';
import {
  useDeclarationStore,
  useDrivingAreaStore,
  useMarketerStore,
  useOrganizationsStore,
  useTraceabilityStore,
} from '../stores/marketer';
import { useAuthStore } from '../stores/useAuthStore';
import { drainLogQueue } from '../traceability/logQueue';
import {
  buildMachasReceptionEvent,
  buildMarketerAmerbEvent,
  buildMarketerRoEvent,
  isAddressedTo,
  MARKETER_DESTINATION,
  receiverKind,
  sameRut,
  type BaleDeclaration,
  type MachasReception,
  type ReceptionPosition,
} from '../traceability/receptionEvents';
import { uploadAllLogsMachas, uploadOneLogMachas, type Receiver as EventReceiver } from '../traceability/receptionSend';
import { uploadLogAmerb, uploadReceptionLog } from '../traceability/send';
import type { CarriedRo } from '../types/carried';
import type { TraceabilityEntry } from '../types/declarations';
import { num } from '../utils/wireValues';
import {
  destinationsMySelf,
  firstOfKind,
  getQtyAssigned,
  getQtyConfirmed,
  getUserSpecies,
  isConfirmedTransfer,
  type Receiver,
  type Traced,
} from './receivedEntries';

const MARKETER_QUEUE = '@marketer_storage_traceability';

/** The RUT hand-overs are compared with: the user record's, "" without a user. */
const ownRut = (): unknown => useAuthStore.getState().user?.rut ?? '';
/**
 * A function, not a constant, so each call compares with the user signed in at that moment. The
 * letter selects the marketer's side in the helpers shared through `receivedEntries`.
 */
const me = (): Receiver => ({ letter: 'M', ownRut: ownRut() });
/**
 * The same RUT as in `me`, together with the account and the destination that the reception
 * senders need.
 */
const eventReceiver = (): EventReceiver => ({
  ownRut: ownRut(),
  user: useAuthStore.getState().user,
  destination: MARKETER_DESTINATION,
});

/**
 * Turns a missing item or a `traceability` that is not a list into an empty list, so the
 * predicates below answer false instead of throwing.
 */
const entriesOf = (item: Traced | undefined): TraceabilityEntry[] =>
  Array.isArray(item?.traceability) ? item.traceability : [];
/**
 * Returns a test for one entry; the callers combine it with status and RUT so that all conditions
 * are met by the same hand-over.
 */
const ofTypes = (types: readonly string[]) => (entry: TraceabilityEntry) => types.includes(entry.type);

/**
 * The values are translation keys, not texts; `titleOf` translates them at each call.
 */
const TITLES: Record<string, string> = {
  ASSIGNED: 'assignedDeclarations',
  ACCEPTED: 'acceptedDeclarations',
  FINISHED: 'finishedDeclarations',
};
const CARD_TITLES: Record<string, string> = { ASSIGNED: 'assigned', ACCEPTED: 'accepted', FINISHED: 'finished' };
/**
 * Keyed by the first letter of a hand-over type; these names are shown as they stand, without
 * translation.
 */
const ORIGINS: Record<string, string> = { T: 'Transportista', M: 'Comercializador', P: 'Planta' };

/**
 * The own-property test stops a status such as 'toString' from finding something inherited. An
 * unknown status, or one that is not text, gives undefined.
 */
const titleOf = (table: Record<string, string>, status: unknown): string | undefined =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(table, status) ? t(table[status]) : undefined;

/** The marketer's points of the RO body builders; no screen calls them. */
const marketerBodySources: BodySources = {
  // The catalogues, the user and the role are passed as functions, so a body uses the state at the
  // time it is built, not at the time this module is loaded.
  catalogues: () => useMarketerStore.getState(),
  user: () => useAuthStore.getState().user,
  role: () => useAuthStore.getState().role,
  destinationOf: getFirstDestination,
  // Looks the recipient up by code alone; the bale that the builder also passes is not needed.
  recipientOf: (_bale, code) => commonServices.searchVendorByCode(code),
  authOf: accountAuth,
  collectorName: (account) => getFullNameByRole(account.roles, 'ROLE_DA03', 'Usuario recolector'),
};

/** The AMERB catalogues of the user's region; a failure after the driving areas reaches the caller. */
async function getAllDataAmerbMarketer(): Promise<void> {
  // Without a user or region the code is '' and the requests are still made.
  const regionCode = useAuthStore.getState().user?.region?.code ?? '';
  // The steps run one after another and each fills its store at once, so a failure further down
  // keeps the lists already loaded and skips the rest.
  await useDrivingAreaStore.getState().fetchDrivingAreas(num(regionCode) ?? '');
  const organizations = await commonServices.getOrganizationsByRegion(regionCode);
  // A reply that is not a list empties the store instead of leaving the former region's
  // organisations in it. Species and tax documents are handled alike.
  useOrganizationsStore.getState().setOrganizations(Array.isArray(organizations) ? organizations : []);
  const species = await amerbServices.getAllSpecies();
  useMarketerStore.getState().setSpeciesAmerb(Array.isArray(species) ? species : []);
  const taxDocuments = await amerbServices.getAllTaxDocuments();
  useMarketerStore.getState().setTaxDocuments(Array.isArray(taxDocuments) ? taxDocuments : []);
}

/**
 * Throws instead of returning an empty name, so an RO event is not built with a blank zone.
 */
const zoneName = (declaration: BaleDeclaration): string => {
  const zone = findBy(useMarketerStore.getState().zones, 'code', declaration.header?.zone);
  if (zone === undefined) throw new BodyError('The declaration zone is not in the zones catalogue');
  return zone.name;
};

const bundle = {
  // Machas receptions: "notAddressed" is a failure for the screen, never a success.
  uploadAllLogsMachas: (reception: MachasReception, key?: string) => uploadAllLogsMachas(reception, eventReceiver(), key),
  // The same receiver data as for all labels; `labelLog` names the one label to report.
  uploadOneLogMachas: (reception: MachasReception & { labelLog: string }, key?: string) => uploadOneLogMachas(reception, eventReceiver(), key),
  /** The event of the whole species entry (its own label and weight), or null when not addressed to the user. */
  async parseLogDeclarationMachas(reception: MachasReception) {
    // Only the first label is tested for the addressee, so it answers for the whole reception.
    const first = Array.isArray(reception.form.labels) ? reception.form.labels[0] : undefined;
    if (!isAddressedTo(first, ownRut())) return null;
    const species = reception.form.species ?? [];
    // When no row has the requested id, the first row is used instead.
    const specie = species.find((entry) => entry.id === reception.specieId) ?? species[0];
    // The builder gets the species row's own label in place of the mesh labels; a row without one
    // passes ''.
    const event = buildMachasReceptionEvent(reception, [specie?.label === undefined ? '' : String(specie.label)], {
      ...eventReceiver(),
      now: Date.now(),
    });
    // Replaces the weight the builder set, since this event reports the whole entry: a row of 300
    // kg must not show the weight of a single mesh.
    for (const detail of event.evento.cabecera.detalles) detail.pesoKilos = num(specie?.weight);
    return event;
  },

  // Bale receptions of RO and AMERB declarations.
  uploadLogAmerb,
  // Being async, it delivers an error of the builder as a rejected promise, whereas
  // `parseLogDeclaration` throws at the call.
  parseLogDeclarationAmerb: async (event: string, declaration: BaleDeclaration, baleId: unknown, position: ReceptionPosition) =>
    buildMarketerAmerbEvent(event, declaration, baleId, position, { ownRut: ownRut(), now: Date.now() }),
  /** Throws when the header's zone is not in the catalogue and the declaration has the bale. */
  parseLogDeclaration(event: string, declaration: BaleDeclaration, baleId: unknown, position: ReceptionPosition) {
    // Tested before the zone is looked up, so a bale that is not in the declaration gives null
    // even when the zone is unknown.
    if (!(declaration.species ?? []).some((bale) => bale.id === baleId)) return null;
    return buildMarketerRoEvent(event, declaration, baleId, position, zoneName(declaration), { ownRut: ownRut(), now: Date.now() });
  },
  uploadLog: (event: object, key?: string) => uploadReceptionLog(event as Record<string, unknown>, key),
  // Hands over its own sender, which the collector's and the AMERB bundle do not: queued marketer
  // records go out the same way as those of `uploadLog`.
  sincronizeLogs: () => drainLogQueue(useTraceabilityStore, MARKETER_QUEUE, uploadReceptionLog),

  // Hand-overs.
  getTypeAssignment: (bale: Traced) =>
    entriesOf(bale).find((entry) => ofTypes(['TTM', 'MTM'])(entry) && entry.status === 'ASSIGNED')?.type,
  getTypeAssignmentMachas: (label: Traced) => firstOfKind(label, 'M')?.type,
  getCodeAssignmentMachas: (label: Traced) => firstOfKind(label, 'M')?.code,
  // Type, status and RUT must all match in one entry: a hand-over accepted by someone else plus
  // one still assigned to this user gives false.
  transfer: (bale: Traced) =>
    entriesOf(bale).some((entry) => ofTypes(['TTM', 'MTM'])(entry) && entry.status === 'ACCEPTED' && sameRut(entry.toRut, ownRut())),
  // The counterpart of `transfer`: the hand-over to this user is still waiting to be accepted.
  acceptAssignment: (bale: Traced) =>
    entriesOf(bale).some((entry) => ofTypes(['TTM', 'MTM'])(entry) && entry.status === 'ASSIGNED' && sameRut(entry.toRut, ownRut())),
  // No RUT is compared, so an accepted `MTM` between other parties counts as well.
  transferOnlyPlant: (bale: Traced) => entriesOf(bale).some((entry) => entry.type === 'MTM' && entry.status === 'ACCEPTED'),
  // Looks at the first hand-over this user made and no further: if that one is ACCEPTED, a later
  // one still ASSIGNED does not make the destination editable.
  isEditDestination: (bale: Traced) =>
    entriesOf(bale).find((entry) => ofTypes(['MTM', 'MTP'])(entry) && sameRut(entry.fromRut, ownRut()))?.status === 'ASSIGNED',
  isConfirmedTransferMarketer: (item: Traced) => isConfirmedTransfer(item, me()),
  getDestinationsMySelf: (bale: Traced) => destinationsMySelf(useAuthStore.getState().user?.commercialPlants, bale),
  // Either of the two roles is enough on its own; otherwise the bale must have a destination of
  // the user's. It calls through `bundle` rather than `this`, so it still works when a screen
  // destructures it.
  isDestinationMySelf(bale: Traced): boolean {
    const roles = useAuthStore.getState().user?.roles ?? [];
    return roles.some((role) => role.roleKey === 'ROLE_COM' || role.roleKey === 'ROLE_PLANTA') || bundle.getDestinationsMySelf(bale).length > 0;
  },
  // Gives the first hand-over sent by this user, or '' when there is none, so a caller has to test
  // the result before reading `item` or `name`.
  getReceiver(list: TraceabilityEntry[] | undefined) {
    const item = (list ?? []).find((entry) => sameRut(entry.fromRut, ownRut()));
    return item ? { item, name: item.toUser } : '';
  },
  // Type and status must belong to the same entry: an item with an assigned `MTM` and an accepted
  // `MTP` is not listed for an accepted `MTM`.
  filterByStatus: <T extends Traced>(list: readonly T[], status: string, type: string) =>
    list.filter((item) => entriesOf(item).some((entry) => entry.type === type && entry.status === status)),
  getUserSpecies: <T extends Traced>(list: readonly T[] | undefined, status: string) => getUserSpecies(list, status, me()),
  // Sums only the items that `getUserSpecies` keeps for this status, so it agrees with the list
  // shown for it.
  getUserTotalWeight: (list: readonly Traced[] | undefined, status: string) => getTotalWeight(getUserSpecies(list, status, me()) as { weight?: unknown }[]),
  getTotalWeight,
  getQtyAssignedMarketer: (list: readonly Traced[] | undefined) => getQtyAssigned(list, me()),
  getQtyConfirmedMarketer: (list: readonly Traced[] | undefined) => getQtyConfirmed(list, me()),
  getQtyConfirmedMachas: (list: readonly Traced[] | undefined) => getQtyConfirmed(list, me()),
  // Counts a flag on the item itself and reads no hand-overs; only a strict true counts, not a
  // text or a 1.
  getQtyConfirmedAmerb4: (list: readonly Traced[] | undefined) => (list ?? []).filter((item) => item.confirmedTransfer === true).length,
  // Compares with `===`, so a date held as number or text matches by value, but a Date object only
  // matches itself.
  isScannedQR: (date: unknown) => useDeclarationStore.getState().scanned.some((scanned) => scanned === date),

  // Texts and names.
  getTypeTitle: (status: unknown) => titleOf(TITLES, status),
  getTypeCard: (status: unknown) => titleOf(CARD_TITLES, status),
  // 'MTP' starts with M and gives 'Comercializador'; null, undefined and '' have no first letter
  // and give 'Desconocido'.
  getOrigin: (type: unknown) => ORIGINS[String(type ?? '').charAt(0)] ?? 'Desconocido',
  getFullNameByRole,
  getSpecieName: (code: unknown) => findCodigo(useMarketerStore.getState().authorizedSpecies, code)?.valor ?? '',
  // An unknown code is returned as it is, whereas `getSpecieName` gives '', so the screen still
  // has something to show.
  getAmerbSpecieName: (code: unknown) => findCodigo(useMarketerStore.getState().speciesAmerb, code)?.valor ?? code,
  receiverKind,

  getAllDataAmerbMarketer,
  // Both fetch the declarant's account with its authority password: neither the account nor the
  // body is ever logged, and a failure gives nothing without saying what it held.
  async parseDataDeclaration(declaration: CarriedRo) {
    try {
      // The await is needed inside the try: returning the bare promise would let a rejection pass
      // the catch and reach the caller.
      return await buildRoUploadBody(declaration, marketerBodySources);
    } catch {
      // The error is dropped on purpose of the rule above, so undefined is the caller's only sign
      // that no body was built.
      return undefined;
    }
  },
  async parseDataDeclarationDenied(declaration: CarriedRo) {
    try {
      // Same sources and same handling of failure as the upload body; only the builder differs.
      return await buildRoDeniedBody(declaration, marketerBodySources);
    } catch {
      return undefined;
    }
  },
};

/**
 * Derived from the object, so a function added to the bundle is in the type without a second
 * declaration.
 */
export type UtilsMarketer = typeof bundle;

/** The marketer's utilities; they read the stores when called, so one object serves every screen. */
export function useUtilsMarketer(): UtilsMarketer {
  return bundle;
}


