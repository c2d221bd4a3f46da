// The third party's utility bundle: its reception events ("5" and "6") for the meshes handed
// to it, the titles and counters of its lists, and the lookups of its views.

import { getTotalWeight } from '../../core/authority/handOvers';
import { t } from '../../core/i18n/useTranslation';
import { luhnAlgorithm, verifyQRCode } from '../../core/labels';
import { getQtyConfirmed, type Receiver, type Traced } from '../../core/roleUtils/receivedEntries';
import { validateDateDeclaration, validateDayMonth } from '../../core/roleUtils/declarationDates';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { buildMachasReceptionEvent, isAddressedTo, receiverKind, sameRut, type MachasReception, type ReceiverDestination } from '../../core/traceability/receptionEvents';
import { uploadAllLogsMachas, uploadOneLogMachas, type Receiver as EventReceiver } from '../../core/traceability/receptionSend';
import { uploadLogAmerb } from '../../core/traceability/send';
import type { CodeValue } from '../../core/types/catalogues';
import type { TraceabilityEntry } from '../../core/types/declarations';
import { num } from '../../core/utils/wireValues';
import { useThirdStore } from './stores';

/** A third party is told to the authority by its own code, as destination type 2. */
const THIRD_DESTINATION: ReceiverDestination = { code: (user) => user?.codeThird, kind: 2 };

/** The RUT hand-overs are compared with: the user record's, "" without a user. */
const ownRut = (): unknown => useAuthStore.getState().user?.rut ?? '';
const me = (): Receiver => ({ letter: '3', ownRut: ownRut() });
const eventReceiver = (): EventReceiver => ({ ownRut: ownRut(), user: useAuthStore.getState().user, destination: THIRD_DESTINATION });

const entriesOf = (item: Traced | undefined): TraceabilityEntry[] => (Array.isArray(item?.traceability) ? item.traceability : []);

/** The first hand-over of the item waiting for this third party. */
const assignment = (item: Traced | undefined): TraceabilityEntry | undefined =>
  entriesOf(item).find((entry) => receiverKind(entry) === '3' && sameRut(entry.toRut, ownRut()) && entry.status === 'ASSIGNED');

const TITLES: Record<string, string> = { ASSIGNED: 'assignedDeclarations', ACCEPTED: 'acceptedDeclarations', FINISHED: 'finishedDeclarations' };
const CARD_TITLES: Record<string, string> = { ASSIGNED: 'assigned', ACCEPTED: 'accepted', FINISHED: 'finished' };

const titleOf = (table: Record<string, string>, status: unknown): string | undefined =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(table, status) ? t(table[status]) : undefined;

/** The item of the list whose `codigo` is the code itself: a number never equals its text here. */
const exactly = (list: readonly CodeValue[] | undefined, code: unknown): CodeValue | undefined =>
  Array.isArray(list) ? list.find((entry) => entry.codigo === code) : undefined;

const bundle = {
  // Receptions: "notAddressed" means the authority was told nothing, a failure for the screen.
  uploadAllLogsMachas: (reception: MachasReception, key?: string) => uploadAllLogsMachas(reception, eventReceiver(), key),
  uploadOneLogMachas: (reception: MachasReception & { labelLog: string }, key?: string) => uploadOneLogMachas(reception, eventReceiver(), key),
  uploadLogAmerb,
  /** The event of the whole species entry (its own label and weight), or null when not addressed to the user. */
  parseLogDeclarationMachas(reception: MachasReception) {
    const first = Array.isArray(reception.form.labels) ? reception.form.labels[0] : undefined;
    if (!isAddressedTo(first, ownRut())) return null;
    const species = reception.form.species ?? [];
    const specie = species.find((entry) => entry.id === reception.specieId) ?? species[0];
    const event = buildMachasReceptionEvent(reception, [specie?.label === undefined ? '' : String(specie.label)], { ...eventReceiver(), now: Date.now() });
    for (const detail of event.evento.cabecera.detalles) detail.pesoKilos = num(specie?.weight);
    return event;
  },

  // Hand-overs.
  getTypeAssignment: (item: Traced) => assignment(item)?.type,
  getCodeAssignment: (item: Traced) => assignment(item)?.code,
  getQtyConfirmedMachas: (list: readonly Traced[] | undefined) => getQtyConfirmed(list, me()),
  getQtyConfirmed: (list: readonly Traced[] | undefined) => getQtyConfirmed(list, me()),
  getQtyConfirmedAmerb4: (list: readonly Traced[] | undefined) => (list ?? []).filter((item) => item.confirmedTransfer === true).length,
  /** The code of the item's first hand-over; "" without one. */
  getFirstDestination: (item: Traced | undefined) => {
    const code = entriesOf(item)[0]?.code;
    return code === undefined || code === null ? '' : code;
  },

  // Texts and names.
  getTypeTitle: (status: unknown) => titleOf(TITLES, status),
  getTypeCard: (status: unknown) => titleOf(CARD_TITLES, status),
  getSpecieName: (code: unknown): string => exactly(useThirdStore.getState().authorizedSpecies, code)?.valor ?? '',
  getTotalWeight,
  getLabel: (labelled: unknown) => t(labelled ? 'associate' : 'unlabeled'),

  // Label and date checks.
  verifyQRCode,
  luhnAlgorithm,
  validateDayMonth,
  validateDateDeclaration,
};

export type UtilsThird = typeof bundle;

/** The third party's utilities; they read the stores when called, so one object serves every screen. */
export function useUtilsThird(): UtilsThird {
  return bundle;
}
