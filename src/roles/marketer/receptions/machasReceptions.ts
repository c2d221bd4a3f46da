// The marketer's two receptions of machas meshes: a whole declaration by its digital QR, one
// mesh by its printed label. Each returns how the pass ends; the scanner family shows it.

import { isDigitalQr } from '../../../core/labels/digitalQr';
import { readMeshQr } from '../../../core/labels/meshQr';
import { logger } from '../../../core/logger';
import { useUtilsMarketer } from '../../../core/roleUtils/useUtilsMarketer';
import { declarationServices } from '../../../core/services/declarationServices';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useLoaderConfirmStore } from '../../../core/stores/useLoaderConfirmStore';
import { hasPosition, usePositionMarketer } from '../../../core/stores/usePositionMarketer';
import { addresseeLabel, isAddressedTo, receiverKind, sameRut, type MachasForm, type MeshLabelRecord } from '../../../core/traceability/receptionEvents';
import type { DeclarationRecord, TraceabilityEntry } from '../../../core/types/declarations';
import { sleep } from '../../../core/utils';
import type { ReceptionOutcome } from '../../../families/reception';

const LETTER = 'M';
const CONFIRM_WAIT_MS = 1000;

const refuse = (title: string, message: string, then: ReceptionOutcome['then'] = 'rearm'): ReceptionOutcome => ({ title, message, then, late: true });
const lastEntry = (mesh: MeshLabelRecord | undefined): TraceabilityEntry | undefined => {
  const list = mesh?.traceability;
  return Array.isArray(list) && list.length > 0 ? list[list.length - 1] : undefined;
};
const roleRut = () => useAuthStore.getState().role.userRut;
const userRut = () => useAuthStore.getState().user?.rut ?? '';
const isMine = (entry: TraceabilityEntry | undefined, status: string) =>
  entry !== undefined && entry.status === status && receiverKind(entry) === LETTER && sameRut(entry.toRut, roleRut());
const storedPosition = () => {
  const { latitude, longitude } = usePositionMarketer.getState();
  return { latitude: Number(latitude) || 0, longitude: Number(longitude) || 0 };
};
const describe = (error: unknown) => (error instanceof Error ? error.message : 'request refused');

/** Thrown when a sender did not tell the authority: the reception must not count as done. */
class NotAddressed extends Error {
  constructor() {
    super('the events are not addressed to the signed-in user');
    this.name = 'NotAddressed';
  }
}
const sent = (result: 'sent' | 'notAddressed') => {
  if (result !== 'sent') throw new NotAddressed();
};

const isMachasDeclaration = (form: MachasForm | undefined) => form?.type === 'AM' && String(form?.header?.region) === '4';

/** The acceptance of a whole machas declaration found by its digital QR, then its events "5" and "6". */
export async function acceptQRDigitalMachas(record: DeclarationRecord): Promise<ReceptionOutcome> {
  const form = (record.data ?? {}) as MachasForm;
  const first = Array.isArray(form.labels) ? form.labels[0] : undefined;
  const entry = lastEntry(first);
  if (!isMine(entry, 'ASSIGNED')) return refuse('warning', 'mallaNotAssigned');
  const ticks = useLoaderConfirmStore.getState();
  const position = storedPosition();
  const utils = useUtilsMarketer();
  const reception = { form, specieId: form.species?.[0]?.id, position, idDeclaracion: String(record._id ?? '') };
  try {
    // Asked before the acceptance: an acceptance the authority would never hear of is no reception.
    if (!isAddressedTo(first, userRut())) throw new NotAddressed();
    await declarationServices.updateTraceabilityMachas({
      id: String(record._id ?? ''),
      rut: roleRut() as number,
      type: String(entry?.type ?? ''),
      status: 'ACCEPTED',
      latitude: String(position.latitude),
      longitude: String(position.longitude),
      timestamp: Date.now(),
    });
    sent(await utils.uploadAllLogsMachas({ ...reception, event: '5' }));
    ticks.checkReception();
    sent(await utils.uploadAllLogsMachas({ ...reception, event: '6' }));
    ticks.checkClose();
  } catch (error) {
    logger.error(`The digital reception of declaration ${String(record._id)} failed: ${describe(error)}`);
    return refuse('error', 'errorReceivingDeclaration');
  }
  await sleep(CONFIRM_WAIT_MS);
  return refuse('information', 'declarationReceivedCorrectly');
}

/** One scanned text of the digital reception. */
export async function newVerifyDataDigital(text: string): Promise<ReceptionOutcome> {
  if (!isDigitalQr(text)) return { title: 'warning', message: 'qrNotValidDeclaration', then: 'rearm' };
  const ticks = useLoaderConfirmStore.getState();
  ticks.showLoaderConfirm();
  if (!hasPosition(usePositionMarketer.getState())) return refuse('warning', 'noFoundLocation', 'reset');
  ticks.checkLocation();
  let reply;
  try {
    reply = await declarationServices.findDeclarationByQRDigital(text);
  } catch (error) {
    logger.error(`The lookup of a digital QR failed: ${describe(error)}`);
    return refuse('error', 'errorReceivingDeclaration');
  }
  if (!reply?.exists || !reply.data) return refuse('warning', 'mallaNotExistInDeclaration');
  if (!isMachasDeclaration(reply.data.data as MachasForm)) return refuse('error', 'mallaNotExistInDeclaration');
  return acceptQRDigitalMachas(reply.data);
}

/** The reception of one mesh: its events "5" and "6" first, then its acceptance. */
export async function confirmAmerbMachas(record: DeclarationRecord, mesh: MeshLabelRecord, label: string): Promise<ReceptionOutcome | 'leave'> {
  if (!record._id || mesh.id === undefined || mesh.id === null) return 'leave';
  const form = (record.data ?? {}) as MachasForm;
  const position = storedPosition();
  const utils = useUtilsMarketer();
  const ticks = useLoaderConfirmStore.getState();
  const query = {
    date: form.date as number,
    amerbId: String(record.amerbId ?? ''),
    type: String(utils.getTypeAssignmentMachas(mesh) ?? ''),
    code: utils.getCodeAssignmentMachas(mesh) as string | number,
    label,
  };
  const body = { status: 'ACCEPTED' as const, latitude: String(position.latitude), longitude: String(position.longitude), timestamp: Date.now() };
  const reception = { form, specieId: mesh.id, position, idDeclaracion: record._id, labelLog: label };
  try {
    // Asked before anything is sent, so a mesh the authority would not hear of stays assigned.
    if (!isAddressedTo(addresseeLabel(form, label), userRut())) throw new NotAddressed();
    sent(await utils.uploadOneLogMachas({ ...reception, event: '5' }));
    ticks.checkReception();
    sent(await utils.uploadOneLogMachas({ ...reception, event: '6' }));
    ticks.checkClose();
    await declarationServices.acceptTransferMachas(query, body);
  } catch (error) {
    logger.error(`The reception of mesh ${label} failed: ${describe(error)}`);
    return refuse('error', 'errorReceivedMalla');
  }
  return refuse('information', 'mallaReceivedCorrectly');
}

/** One scanned text of the mesh reception. */
export async function newVerifyDataPhysical(text: string): Promise<ReceptionOutcome | 'leave'> {
  const reading = readMeshQr(text);
  if (!reading) return { title: 'warning', message: 'mallaIncorrectlyAlert', then: 'rearm' };
  const ticks = useLoaderConfirmStore.getState();
  ticks.showLoaderConfirm();
  if (!hasPosition(usePositionMarketer.getState())) return refuse('warning', 'noFoundLocation');
  ticks.checkLocation();
  let reply;
  try {
    reply = await declarationServices.findDeclarationByQRFardoAreaCode(reading.label, reading.areaCode);
  } catch (error) {
    logger.error(`The lookup of a mesh failed: ${describe(error)}`);
    return refuse('error', 'errorReceivedMalla');
  }
  if (!reply?.exists || !reply.data) return refuse('warning', 'mallaNotExistInDeclaration');
  const form = (reply.data.data ?? {}) as MachasForm;
  const mesh = (Array.isArray(form.labels) ? form.labels : []).find((item) => item.label === reading.label);
  const entry = lastEntry(mesh);
  if (isMine(entry, 'ACCEPTED')) return refuse('warning', 'mallaAlreadyReceived');
  if (!mesh || !isMine(entry, 'ASSIGNED')) return refuse('warning', 'mallaNotAssigned');
  return confirmAmerbMachas(reply.data, mesh, reading.label);
}
