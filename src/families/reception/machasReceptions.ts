// The receptions of machas meshes a receiving role makes: a whole declaration by its digital QR,
// one mesh by its printed label. Each returns how the pass ends; the scanner screen shows it.
// The roles differ in their receiver letter, their stores and senders, and in the few steps
// `MachasReceiver` names.

import { isDigitalQr } from '../../core/labels/digitalQr';
import { readMeshQr } from '../../core/labels/meshQr';
import { logger } from '../../core/logger';
import { declarationServices } from '../../core/services/declarationServices';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useLoaderConfirmStore } from '../../core/stores/useLoaderConfirmStore';
import { hasPosition } from '../../core/stores/usePositionMarketer';
import {
  addresseeLabel,
  isAddressedTo,
  receiverKind,
  sameRut,
  type MachasForm,
  type MachasReception,
  type MeshLabelRecord,
} from '../../core/traceability/receptionEvents';
import type { ReceptionSendResult } from '../../core/traceability/receptionSend';
import type { DeclarationRecord, TraceabilityEntry } from '../../core/types/declarations';
import { sleep } from '../../core/utils';
import type { ReceptionOutcome } from './ReceptionScannerScreen';

export type StoredPosition = { latitude: number; longitude: number };

/** A receiving role's side of the machas receptions. */
export type MachasReceiver = {
  /** The third character of the hand-over types addressed to this role ("M", "P", "3"). */
  letter: string;
  /** The position the role's received list stored when it opened. */
  position: () => StoredPosition;
  uploadAllLogsMachas: (reception: MachasReception) => Promise<ReceptionSendResult>;
  uploadOneLogMachas: (reception: MachasReception & { labelLog: string }) => Promise<ReceptionSendResult>;
  /** The type and code of the mesh's hand-over the mesh acceptance names. */
  typeAssignment: (mesh: MeshLabelRecord) => unknown;
  codeAssignment: (mesh: MeshLabelRecord) => unknown;
  /**
   * Where the digital road looks for the stored position: before the step loader shows (a
   * missing one is told at once) or inside it (told once the loader has closed).
   */
  digitalPosition: 'beforeLoader' | 'inLoader';
  /** When the location row ticks: with the position found, or once the scanned mesh is found addressed to the role. */
  locationTick: 'withPosition' | 'onceAddressed';
  /** Whether the digital road takes only declarations marked as machas (type "AM", region 4). */
  machasOnly: boolean;
  /** How a mesh without any hand-over ends: as one not addressed to the role, or as a failure. */
  noHandOver: 'notAssigned' | 'error';
  /** The RUT the role's event senders test; the user record's when not given. */
  senderRut?: () => unknown;
};

const CONFIRM_WAIT_MS = 1000;

export const late = (title: string, message: string, then: ReceptionOutcome['then'] = 'rearm'): ReceptionOutcome => ({ title, message, then, late: true });
const entriesOf = (mesh: MeshLabelRecord | undefined): TraceabilityEntry[] =>
  Array.isArray(mesh?.traceability) ? mesh.traceability : [];
export const lastEntry = (mesh: MeshLabelRecord | undefined): TraceabilityEntry | undefined => entriesOf(mesh).at(-1);
const roleRut = () => useAuthStore.getState().role.userRut;
const userRut = () => useAuthStore.getState().user?.rut ?? '';
const senderRut = (receiver: MachasReceiver) => (receiver.senderRut ?? userRut)();
const describe = (error: unknown) => (error instanceof Error ? error.message : 'request refused');
const numbers = ({ latitude, longitude }: StoredPosition) => ({ latitude: Number(latitude) || 0, longitude: Number(longitude) || 0 });

const isMine = (receiver: MachasReceiver, entry: TraceabilityEntry | undefined, status: string) =>
  entry !== undefined && entry.status === status && receiverKind(entry) === receiver.letter && sameRut(entry.toRut, roleRut());

/** Thrown when a sender did not tell the authority: the reception must not count as done. */
class NotAddressed extends Error {
  constructor() {
    super('the events are not addressed to the signed-in user');
    this.name = 'NotAddressed';
  }
}
const sent = (result: ReceptionSendResult) => {
  if (result !== 'sent') throw new NotAddressed();
};

export const isMachasDeclaration = (form: MachasForm | undefined) => form?.type === 'AM' && String(form?.header?.region) === '4';

/** The acceptance of a whole machas declaration found by its digital QR, then its events "5" and "6". */
export async function acceptQRDigitalMachas(receiver: MachasReceiver, record: DeclarationRecord): Promise<ReceptionOutcome> {
  const form = (record.data ?? {}) as MachasForm;
  const first = Array.isArray(form.labels) ? form.labels[0] : undefined;
  const entry = lastEntry(first);
  if (!entry && receiver.noHandOver === 'error') {
    logger.error(`Declaration ${String(record._id)} has no hand-over on its first mesh`);
    return late('error', 'errorReceivingDeclaration');
  }
  if (!isMine(receiver, entry, 'ASSIGNED')) return late('warning', 'mallaNotAssigned');
  const ticks = useLoaderConfirmStore.getState();
  if (receiver.locationTick === 'onceAddressed') ticks.checkLocation();
  const position = numbers(receiver.position());
  const reception = { form, specieId: form.species?.[0]?.id, position, idDeclaracion: String(record._id ?? '') };
  try {
    // Asked before the acceptance: an acceptance the authority would never hear of is no reception.
    if (!isAddressedTo(first, senderRut(receiver))) throw new NotAddressed();
    await declarationServices.updateTraceabilityMachas({
      id: String(record._id ?? ''),
      rut: roleRut() as number,
      type: String(entry?.type ?? ''),
      status: 'ACCEPTED',
      latitude: String(position.latitude),
      longitude: String(position.longitude),
      timestamp: Date.now(),
    });
    sent(await receiver.uploadAllLogsMachas({ ...reception, event: '5' }));
    ticks.checkReception();
    sent(await receiver.uploadAllLogsMachas({ ...reception, event: '6' }));
    ticks.checkClose();
  } catch (error) {
    logger.error(`The digital reception of declaration ${String(record._id)} failed: ${describe(error)}`);
    return late('error', 'errorReceivingDeclaration');
  }
  await sleep(CONFIRM_WAIT_MS);
  return late('information', 'declarationReceivedCorrectly');
}

/** The handling of one scanned text of the digital reception. */
export const verifyDataDigital =
  (receiver: MachasReceiver) =>
  async (text: string): Promise<ReceptionOutcome> => {
    if (!isDigitalQr(text)) return { title: 'warning', message: 'qrNotValidDeclaration', then: 'rearm' };
    const ticks = useLoaderConfirmStore.getState();
    if (receiver.digitalPosition === 'beforeLoader') {
      if (!hasPosition(receiver.position())) return { title: 'warning', message: 'noFoundLocation', then: 'reset' };
      ticks.showLoaderConfirm();
    } else {
      ticks.showLoaderConfirm();
      if (!hasPosition(receiver.position())) return late('warning', 'noFoundLocation', 'reset');
    }
    if (receiver.locationTick === 'withPosition') ticks.checkLocation();
    let reply;
    try {
      reply = await declarationServices.findDeclarationByQRDigital(text);
    } catch (error) {
      logger.error(`The lookup of a digital QR failed: ${describe(error)}`);
      return late('error', 'errorReceivingDeclaration');
    }
    if (!reply?.exists || !reply.data) return late('warning', 'mallaNotExistInDeclaration');
    if (receiver.machasOnly && !isMachasDeclaration(reply.data.data as MachasForm)) return late('error', 'mallaNotExistInDeclaration');
    return acceptQRDigitalMachas(receiver, reply.data);
  };

/** The reception of one mesh: its events "5" and "6" first, then its acceptance. */
export async function confirmAmerbMachas(
  receiver: MachasReceiver,
  record: DeclarationRecord,
  mesh: MeshLabelRecord,
  label: string,
): Promise<ReceptionOutcome | 'leave'> {
  if (!record._id || mesh.id === undefined || mesh.id === null) return 'leave';
  const form = (record.data ?? {}) as MachasForm;
  const position = numbers(receiver.position());
  const ticks = useLoaderConfirmStore.getState();
  const query = {
    date: form.date as number,
    amerbId: String(record.amerbId ?? ''),
    type: String(receiver.typeAssignment(mesh) ?? ''),
    code: receiver.codeAssignment(mesh) as string | number,
    label,
  };
  const body = { status: 'ACCEPTED' as const, latitude: String(position.latitude), longitude: String(position.longitude), timestamp: Date.now() };
  const reception = { form, specieId: mesh.id, position, idDeclaracion: record._id, labelLog: label };
  try {
    // Asked before anything is sent, so a mesh the authority would not hear of stays assigned.
    if (!isAddressedTo(addresseeLabel(form, label), senderRut(receiver))) throw new NotAddressed();
    sent(await receiver.uploadOneLogMachas({ ...reception, event: '5' }));
    ticks.checkReception();
    sent(await receiver.uploadOneLogMachas({ ...reception, event: '6' }));
    ticks.checkClose();
    await declarationServices.acceptTransferMachas(query, body);
  } catch (error) {
    logger.error(`The reception of mesh ${label} failed: ${describe(error)}`);
    return late('error', 'errorReceivedMalla');
  }
  return late('information', 'mallaReceivedCorrectly');
}

/** The handling of one scanned text of the mesh reception. */
export const verifyDataPhysical =
  (receiver: MachasReceiver) =>
  async (text: string): Promise<ReceptionOutcome | 'leave'> => {
    const reading = readMeshQr(text);
    if (!reading) return { title: 'warning', message: 'mallaIncorrectlyAlert', then: 'rearm' };
    const ticks = useLoaderConfirmStore.getState();
    ticks.showLoaderConfirm();
    if (!hasPosition(receiver.position())) return late('warning', 'noFoundLocation');
    if (receiver.locationTick === 'withPosition') ticks.checkLocation();
    let reply;
    try {
      reply = await declarationServices.findDeclarationByQRFardoAreaCode(reading.label, reading.areaCode);
    } catch (error) {
      logger.error(`The lookup of a mesh failed: ${describe(error)}`);
      return late('error', 'errorReceivedMalla');
    }
    if (!reply?.exists || !reply.data) return late('warning', 'mallaNotExistInDeclaration');
    const form = (reply.data.data ?? {}) as MachasForm;
    const mesh = (Array.isArray(form.labels) ? form.labels : []).find((item) => item.label === reading.label);
    const entry = lastEntry(mesh);
    if (mesh && !entry && receiver.noHandOver === 'error') {
      logger.error(`Mesh ${reading.label} has no hand-over`);
      return late('error', 'errorReceivedMalla');
    }
    if (isMine(receiver, entry, 'ACCEPTED')) return late('warning', 'mallaAlreadyReceived');
    if (!mesh || !isMine(receiver, entry, 'ASSIGNED')) return late('warning', 'mallaNotAssigned');
    if (receiver.locationTick === 'onceAddressed') ticks.checkLocation();
    return confirmAmerbMachas(receiver, reply.data, mesh, reading.label);
  };
