// The plant's utility bundle: what its screens read of the hand-overs to a plant, names and
// texts, the authority's RO body of an offline declaration, and the AMERB part of its preload.

import { findCodigo } from '../../core/authority/lookups';
import { t } from '../../core/i18n/useTranslation';
import { createReceiverUtils } from '../../core/roleUtils';
import { firstOfKind, getQtyConfirmed, isConfirmedTransfer, type Receiver, type Traced } from '../../core/roleUtils/receivedEntries';
import { amerbServices, commonServices } from '../../core/services';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { num } from '../../core/utils/wireValues';
import { buildPlantAmerbEvent, buildPlantRoEvent, canBuildEvents, PLANT_DESTINATION } from '../../core/traceability/plantEvents';
import type { BaleDeclaration, MachasReception, ReceptionPosition } from '../../core/traceability/receptionEvents';
import { uploadAllLogsMachas, uploadOneLogMachas, type Receiver as EventReceiver } from '../../core/traceability/receptionSend';
import { uploadLogAmerb, uploadReceptionLog } from '../../core/traceability/send';
import { useDeclarationStore, useDrivingAreaStore, useOrganizationsStore, usePlantStore } from './stores';

/** The receiver kind letter of a hand-over to a plant ("TTP", "MTP", "ATP"). */
export const PLANT_LETTER = 'P';

/** The plant's RUT: the role's, as a number; "" when the role has none. */
export const plantRut = (): number | '' => {
  const rut = useAuthStore.getState().role.userRut;
  return rut === undefined || rut === null || rut === '' ? '' : Number(rut);
};

const plant = (): Receiver => ({ letter: PLANT_LETTER, ownRut: plantRut() });

const TITLES: Record<string, string> = { ASSIGNED: 'assignedDeclarations', ACCEPTED: 'acceptedDeclarations', FINISHED: 'finishedDeclarations' };
const CARD_TITLES: Record<string, string> = { ASSIGNED: 'assigned', ACCEPTED: 'accepted', FINISHED: 'finished' };

const titleOf = (table: Record<string, string>, status: unknown): string | undefined =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(table, status) ? t(table[status]) : undefined;

const listOr = <T>(reply: unknown): T[] => (Array.isArray(reply) ? (reply as T[]) : []);

/** The AMERB lists of the user's region; a failure after the driving areas reaches the caller. */
async function getAllDataAmerbPlant(): Promise<void> {
  const regionCode = useAuthStore.getState().user?.region?.code ?? '';
  await useDrivingAreaStore.getState().fetchDrivingAreas(num(regionCode) ?? '');
  useOrganizationsStore.getState().setOrganizations(listOr(await commonServices.getOrganizationsByRegion(regionCode)));
  usePlantStore.getState().setSpeciesAmerb(listOr(await amerbServices.getAllSpecies()));
  usePlantStore.getState().setTaxDocuments(listOr(await amerbServices.getAllTaxDocuments()));
}

const receiver = createReceiverUtils({
  catalogues: () => usePlantStore.getState(),
  scanned: () => useDeclarationStore.getState().scanned,
});

const eventContext = () => ({ user: useAuthStore.getState().user, zones: usePlantStore.getState().zones, now: Date.now() });
const eventReceiver = (): EventReceiver => ({ ownRut: plantRut(), user: useAuthStore.getState().user, destination: PLANT_DESTINATION });

const bundle = {
  ...receiver,
  // Reception events of bales: built from the record as the screen holds it, sent at once.
  /** Whether the declaration's events can be built; a reception asks before it sends or accepts anything. */
  canBuildEvents: (declaration: BaleDeclaration) => canBuildEvents(declaration, usePlantStore.getState().zones),
  parseLogDeclaration: (event: string, declaration: BaleDeclaration, baleId: unknown, position: ReceptionPosition, idDeclaracion: string) =>
    buildPlantRoEvent(event, declaration, baleId, position, idDeclaracion, eventContext()),
  parseLogDeclarationAmerb: (event: string, declaration: BaleDeclaration, baleId: unknown, position: ReceptionPosition, idDeclaracion: string) =>
    buildPlantAmerbEvent(event, declaration, baleId, position, idDeclaracion, eventContext()),
  /** "5" and "6" alike on the reception endpoint, then the mirror; nothing for no event. */
  uploadLog: async (event: object | null | undefined, key?: string) => {
    if (event) await uploadReceptionLog(event as Record<string, unknown>, key);
  },
  uploadLogAmerb: async (event: object | null | undefined, key?: string) => {
    if (event) await uploadLogAmerb(event, key);
  },
  // Machas receptions: "notAddressed" (the mesh's last hand-over is not to this plant) is a failure for the screen.
  uploadOneLogMachas: (reception: MachasReception & { labelLog: string }, key?: string) => uploadOneLogMachas(reception, eventReceiver(), key),
  uploadAllLogsMachas: (reception: MachasReception, key?: string) => uploadAllLogsMachas(reception, eventReceiver(), key),
  getAllDataAmerbPlant,
  getAmerbSpecieName: (code: unknown): string => findCodigo(usePlantStore.getState().speciesAmerb, code)?.valor ?? '',
  /** The first hand-over to a plant, whoever it is addressed to. */
  getTypeAssignment: (item: Traced) => firstOfKind(item, PLANT_LETTER)?.type,
  getCodeAssignment: (item: Traced) => firstOfKind(item, PLANT_LETTER)?.code,
  isConfirmedTransferPlant: (item: Traced) => isConfirmedTransfer(item, plant()),
  getQtyConfirmedPlant: (list: readonly Traced[] | undefined) => getQtyConfirmed(list, plant()),
  getQtyConfirmedMachas: (list: readonly Traced[] | undefined) => getQtyConfirmed(list, plant()),
  getTypeTitle: (status: unknown) => titleOf(TITLES, status),
  getTypeCard: (status: unknown) => titleOf(CARD_TITLES, status),
};

export type UtilsPlant = typeof bundle;

/** The plant's utilities; they read the stores when called, so one object serves every screen. */
export function useUtilsPlant(): UtilsPlant {
  return bundle;
}
