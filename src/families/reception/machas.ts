// The machas receptions every receiving role runs the same way, by its receiver letter: a whole
// declaration by its digital QR, and one mesh by its printed label. Each returns how the pass
// ends; the scanner family shows it.

import { normalizeLabel } from '../../core/labels/labelCode';
import { readMeshQr } from '../../core/labels/meshQr';
import { logger } from '../../core/logger';
import { declarationServices } from '../../core/services/declarationServices';
import { useLoaderConfirmStore } from '../../core/stores/useLoaderConfirmStore';
import { addresseeLabel, isAddressedTo, receiverKind, sameRut, type MachasForm, type MachasReception, type MeshLabelRecord } from '../../core/traceability/receptionEvents';
import type { ReceptionSendResult } from '../../core/traceability/receptionSend';
import type { DeclarationRecord, TraceabilityEntry } from '../../core/types/declarations';
import { sleep } from '../../core/utils';
import { startReception, type ReceptionChains, type ReceptionRecord, type ReceptionStep } from './progress';
import { CONFIRM_WAIT_MS, resumeScanned, runOutcome } from './receptionRuns';
import type { ReceptionOutcome } from './ReceptionScannerScreen';
import { handOverState, onServer, type Receiving } from './serverChecks';

type Position = { latitude: number; longitude: number };

/** What a receiving role gives the machas receptions. */
export type MachasReceiver = {
  /** The receiver kind letter its hand-overs carry ("M", "P", "3"). */
  letter: string;
  /** The RUT the hand-overs are addressed to (the role's). */
  roleRut: () => unknown;
  /** The RUT its event senders test; a mesh not addressed to it would be accepted untold. */
  senderRut: () => unknown;
  /** The stored position as numbers, 0 when unset. */
  position: () => Position;
  /** `key`: where the event keeps its two legs, so a later run sends only what did not arrive. */
  uploadAllLogsMachas: (reception: MachasReception, key?: string) => Promise<ReceptionSendResult>;
  uploadOneLogMachas: (reception: MachasReception & { labelLog: string }, key?: string) => Promise<ReceptionSendResult>;
  getTypeAssignmentMachas: (mesh: MeshLabelRecord) => unknown;
  getCodeAssignmentMachas: (mesh: MeshLabelRecord) => unknown;
  /**
   * When the mesh road ticks the location row: with the position found (when absent), or once
   * the scanned mesh is found waiting for the receiver, before its events.
   */
  meshLocationTick?: 'withPosition' | 'onceAddressed';
  /**
   * How a mesh without any hand-over (the first one on the digital road, the scanned one on the
   * mesh road) ends: as one not assigned to the receiver (when absent) or as a failed reception.
   */
  noHandOver?: 'notAssigned' | 'error';
};

/** An alert shown 500 ms after the step loader closes. */
export const late = (title: string, message: string, then: ReceptionOutcome['then'] = 'rearm'): ReceptionOutcome => ({ title, message, then, late: true });
/** An alert shown at once, no step loader having been shown. */
export const atOnce = (title: string, message: string, then: ReceptionOutcome['then'] = 'rearm'): ReceptionOutcome => ({ title, message, then });

export const lastEntry = (item: { traceability?: TraceabilityEntry[] } | undefined): TraceabilityEntry | undefined => {
  const list = item?.traceability;
  return Array.isArray(list) && list.length > 0 ? list[list.length - 1] : undefined;
};

export const describeFailure = (error: unknown) => (error instanceof Error ? error.message : 'request refused');

/** Whether a hand-over is this receiver's, in that status. */
const isMine = (receiver: MachasReceiver, entry: TraceabilityEntry | undefined, status: string) =>
  entry !== undefined && entry.status === status && receiverKind(entry) === receiver.letter && sameRut(entry.toRut, receiver.roleRut());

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

/** The app's mark of a machas declaration: type "AM" beside the header, region 4. */
export const isMachasDeclaration = (form: { type?: unknown; header?: Record<string, unknown> } | undefined) =>
  form?.type === 'AM' && String(form?.header?.region) === '4';

/** The declaration a digital QR names, or how the pass ends: a failed lookup, or none found. */
export async function lookUpDigitalQr(text: string): Promise<{ record: DeclarationRecord } | { outcome: ReceptionOutcome }> {
  let reply;
  try {
    reply = await declarationServices.findDeclarationByQRDigital(text);
  } catch (error) {
    logger.error(`The lookup of a digital QR failed: ${describeFailure(error)}`);
    return { outcome: late('error', 'errorReceivingDeclaration') };
  }
  if (!reply?.exists || !reply.data) return { outcome: late('warning', 'mallaNotExistInDeclaration') };
  return { record: reply.data };
}

const receivingOf = (receiver: MachasReceiver): Receiving => ({ letter: receiver.letter, rut: receiver.roleRut });

/** The code a digital QR's reception is kept under, whatever the case of its letters. */
export const declarationCode = (id: string) => `declaration:${id.toLowerCase()}`;
/** The code a mesh's reception is kept under. */
const meshCode = (label: string) => `mesh:${label}`;

const receptionOf = (reception: ReceptionRecord) => {
  const form = (reception.record.data ?? {}) as MachasForm;
  return { form, position: reception.position, idDeclaracion: String(reception.record._id ?? '') };
};

/**
 * The chains of the machas receptions: a whole declaration (the acceptance, then "5" and "6" for
 * every mesh) and one mesh (its "5" and "6", then its acceptance).
 */
export function machasChains(receiver: MachasReceiver): ReceptionChains {
  const receiving = receivingOf(receiver);
  const ticks = () => useLoaderConfirmStore.getState();
  return {
    machasDeclaration: (reception): ReceptionStep[] => {
      const base = { ...receptionOf(reception), specieId: reception.details.specieId };
      const id = base.idDeclaracion;
      return [
        {
          name: 'accept',
          run: async () => {
            await declarationServices.updateTraceabilityMachas({
              id,
              rut: receiver.roleRut() as number,
              type: String(reception.details.type ?? ''),
              status: 'ACCEPTED',
              latitude: String(base.position.latitude),
              longitude: String(base.position.longitude),
              timestamp: Date.now(),
            });
          },
          onServer: onServer(id, (record) => handOverState(((record.data ?? {}) as MachasForm).labels?.[0], receiving)),
        },
        { name: 'event5', run: async (key) => sent(await receiver.uploadAllLogsMachas({ ...base, event: '5' }, key)), tick: () => ticks().checkReception() },
        { name: 'event6', run: async (key) => sent(await receiver.uploadAllLogsMachas({ ...base, event: '6' }, key)), tick: () => ticks().checkClose() },
      ];
    },
    mesh: (reception): ReceptionStep[] => {
      const label = String(reception.details.label ?? '');
      const base = { ...receptionOf(reception), specieId: reception.details.meshId, labelLog: label };
      const id = base.idDeclaracion;
      return [
        { name: 'event5', run: async (key) => sent(await receiver.uploadOneLogMachas({ ...base, event: '5' }, key)), tick: () => ticks().checkReception() },
        { name: 'event6', run: async (key) => sent(await receiver.uploadOneLogMachas({ ...base, event: '6' }, key)), tick: () => ticks().checkClose() },
        {
          name: 'accept',
          run: async () => {
            await declarationServices.acceptTransferMachas(
              {
                date: base.form.date as number,
                amerbId: String(reception.record.amerbId ?? ''),
                type: String(reception.details.type ?? ''),
                code: reception.details.code ?? '',
                label,
              },
              {
                status: 'ACCEPTED',
                latitude: String(base.position.latitude),
                longitude: String(base.position.longitude),
                timestamp: Date.now(),
              },
            );
          },
          onServer: onServer(id, (record) => handOverState((((record.data ?? {}) as MachasForm).labels ?? []).find((mesh) => mesh.label === label), receiving)),
        },
      ];
    },
  };
}

/**
 * The acceptance of a whole machas declaration found by its digital QR, then its events "5" and
 * "6", under a progress record. `tickLocation`: the dispatch gave no location tick, so it is given here.
 */
export async function acceptQRDigitalMachas(
  receiver: MachasReceiver,
  record: DeclarationRecord,
  { tickLocation = false }: { tickLocation?: boolean } = {},
): Promise<ReceptionOutcome> {
  const form = (record.data ?? {}) as MachasForm;
  const first = Array.isArray(form.labels) ? form.labels[0] : undefined;
  const entry = lastEntry(first);
  if (!entry && receiver.noHandOver === 'error') {
    logger.error(`Declaration ${String(record._id)} has no hand-over on its first mesh`);
    return late('error', 'errorReceivingDeclaration');
  }
  if (!isMine(receiver, entry, 'ASSIGNED')) return late('warning', 'mallaNotAssigned');
  // Asked before the acceptance: an acceptance the authority would never hear of is no reception.
  if (!isAddressedTo(first, receiver.senderRut())) {
    logger.error(`The digital reception of declaration ${String(record._id)} failed: ${describeFailure(new NotAddressed())}`);
    return late('error', 'errorReceivingDeclaration');
  }
  if (tickLocation) useLoaderConfirmStore.getState().checkLocation();
  const run = await startReception(
    receiver.letter,
    {
      chain: 'machasDeclaration',
      code: declarationCode(String(record._id ?? '')),
      record,
      position: receiver.position(),
      details: { type: String(entry?.type ?? ''), ...(form.species?.[0]?.id === undefined ? {} : { specieId: form.species[0].id }) },
    },
    machasChains(receiver).machasDeclaration,
  );
  if (run.status === 'gone') return late('warning', 'mallaNotAssigned');
  if (run.status === 'stopped') {
    logger.error(`The digital reception of declaration ${String(record._id)} failed: ${describeFailure(run.error)}`);
    return runOutcome(run, 'machasDeclaration');
  }
  await sleep(CONFIRM_WAIT_MS);
  return runOutcome(run, 'machasDeclaration');
}

/** The reception of one mesh: its events "5" and "6" first, then its acceptance. */
async function confirmAmerbMachas(receiver: MachasReceiver, record: DeclarationRecord, mesh: MeshLabelRecord, label: string): Promise<ReceptionOutcome | 'leave'> {
  if (!record._id || mesh.id === undefined || mesh.id === null) return 'leave';
  const form = (record.data ?? {}) as MachasForm;
  // Asked before anything is sent, so a mesh the authority would not hear of stays assigned.
  if (!isAddressedTo(addresseeLabel(form, label), receiver.senderRut())) {
    logger.error(`The reception of mesh ${label} failed: ${describeFailure(new NotAddressed())}`);
    return late('error', 'errorReceivedMalla');
  }
  const type = receiver.getTypeAssignmentMachas(mesh);
  const code = receiver.getCodeAssignmentMachas(mesh);
  const run = await startReception(
    receiver.letter,
    {
      chain: 'mesh',
      code: meshCode(normalizeLabel(label)),
      record,
      position: receiver.position(),
      details: {
        label,
        meshId: mesh.id,
        type: String(type ?? ''),
        ...(typeof code === 'string' || typeof code === 'number' ? { code } : {}),
      },
    },
    machasChains(receiver).mesh,
  );
  if (run.status === 'gone') return late('warning', 'mallaNotAssigned');
  if (run.status === 'stopped') logger.error(`The reception of mesh ${label} failed: ${describeFailure(run.error)}`);
  return runOutcome(run, 'mesh');
}

/** One scanned mesh label text, from the format test to the alert; `hasPosition` tests the stored position. */
export async function receiveMeshQr(receiver: MachasReceiver, text: string, hasPosition: () => boolean): Promise<ReceptionOutcome | 'leave'> {
  const reading = readMeshQr(text);
  if (!reading) return atOnce('warning', 'mallaIncorrectlyAlert');
  // A mesh whose reception stopped half way is finished first: its lookup would find it received.
  const resumed = await resumeScanned(receiver.letter, meshCode(reading.label), machasChains(receiver));
  if (resumed) return resumed;
  const ticks = useLoaderConfirmStore.getState();
  ticks.showLoaderConfirm();
  if (!hasPosition()) return late('warning', 'noFoundLocation');
  const tickOnceAddressed = receiver.meshLocationTick === 'onceAddressed';
  if (!tickOnceAddressed) ticks.checkLocation();
  let reply;
  try {
    reply = await declarationServices.findDeclarationByQRFardoAreaCode(reading.label, reading.areaCode);
  } catch (error) {
    logger.error(`The lookup of a mesh failed: ${describeFailure(error)}`);
    return late('error', 'errorReceivedMalla');
  }
  if (!reply?.exists || !reply.data) return late('warning', 'mallaNotExistInDeclaration');
  const form = (reply.data.data ?? {}) as MachasForm;
  // Labels are compared in upper case; the mesh's own text names it from here on.
  const mesh = (Array.isArray(form.labels) ? form.labels : []).find((item) => typeof item.label === 'string' && normalizeLabel(item.label) === reading.label);
  const entry = lastEntry(mesh);
  if (mesh && !entry && receiver.noHandOver === 'error') {
    logger.error(`Mesh ${reading.label} has no hand-over`);
    return late('error', 'errorReceivedMalla');
  }
  if (isMine(receiver, entry, 'ACCEPTED')) return late('warning', 'mallaAlreadyReceived');
  if (!mesh || !isMine(receiver, entry, 'ASSIGNED')) return late('warning', 'mallaNotAssigned');
  if (tickOnceAddressed) ticks.checkLocation();
  return confirmAmerbMachas(receiver, reply.data, mesh, String(mesh.label));
}
