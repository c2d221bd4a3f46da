// The plant's two reception scanners: a printed QR (a mesh label or a bale label) and a
// declaration's digital QR. Bale and declaration codes go to the authority's destination check
// first; its answer decides between confirming what was handed to the plant, taking the code
// over, or a refusal. Each pass returns how it ends; the scanner family shows it.

import { config } from '../../../core/config';
import { isDigitalQr } from '../../../core/labels/digitalQr';
import { logger } from '../../../core/logger';
import { commonServices } from '../../../core/services/commonServices';
import { declarationServices } from '../../../core/services/declarationServices';
import { useLoaderConfirmStore } from '../../../core/stores/useLoaderConfirmStore';
import type { BaleDeclaration } from '../../../core/traceability/receptionEvents';
import type { DeclarationRecord } from '../../../core/types/declarations';
import { sleep } from '../../../core/utils';
import {
  acceptQRDigitalMachas,
  atOnce,
  baleCode,
  confirmRecordBale,
  declarationCode,
  describeFailure,
  headerRoad,
  isMachasDeclaration,
  KIND_NOT_RECEIVABLE,
  late,
  receiveMeshQr,
  resumeScanned,
  runOutcome,
  type BaleRoad,
  type ReceptionOutcome,
} from '../../../families/reception';
import { assertEventsBuildable, plantBales, plantChains, receiveDeclaration } from './baleReceptions';
import { decideDestination, readLabelQr, REFUSAL_WAIT_MS, type Decision, type PlantDestinationReply } from './destination';
import { declarationType, hasStoredPosition, isAssignedToPlant, plantCode, plantReceiver, storedPosition } from './plantReceiver';
import { PLANT_LETTER } from '../useUtilsPlant';

/** A refusal that keeps the step loader shown a while, then closes it and shows its alert at once. */
async function afterWait(title: string, message: string, then: ReceptionOutcome['then'] = 'rearm'): Promise<ReceptionOutcome> {
  await sleep(REFUSAL_WAIT_MS);
  return atOnce(title, message, then);
}

async function refusal(decision: Extract<Decision, { action: 'refuse' }>): Promise<ReceptionOutcome> {
  await sleep(REFUSAL_WAIT_MS);
  return { ...atOnce(decision.title, decision.message), literal: decision.literal };
}

/** The authority's statement on a code; a failing call reads as a refused check. */
async function askAuthority(tipoCodigoQR: '1' | '2', form: BaleDeclaration, codigoQR: string): Promise<PlantDestinationReply> {
  try {
    return (await commonServices.validatePlantDestinationQr({
      tipoCodigoQR,
      tipoOrigen: declarationType(form),
      codPlanta: plantCode(),
      codigoQR,
    })) as PlantDestinationReply;
  } catch (error) {
    logger.error(`The destination check of a code failed: ${describeFailure(error)}`);
    return null;
  }
}

const failed = (what: string, error: unknown, message: string): ReceptionOutcome => {
  logger.error(`${what} failed: ${describeFailure(error)}`);
  return late('error', message);
};

/** An AMERB bale when the header says "AM" (region 4 being machas, not bales), an RO bale for "RO". */
const labelRoad = (form: BaleDeclaration): BaleRoad | null => {
  const header = form.header ?? {};
  if (header.type === 'RO') return 'RO';
  if (header.type === 'AM' && String(header.region) !== '4') return 'AM';
  return null;
};
/** The takeover's builder by the declaration's own type. */
const typeRoad = (form: BaleDeclaration): BaleRoad | null => {
  const type = declarationType(form);
  return type === 'RO' || type === 'AM' ? type : null;
};

// ---------------------------------------------------------------------------------------------
// Printed QR

/** A declaration whose events cannot be built is refused before anything is sent. */
function unbuildable(form: BaleDeclaration, message: string): ReceptionOutcome | null {
  try {
    assertEventsBuildable(form);
    return null;
  } catch (error) {
    return failed('The reception', error, message);
  }
}

async function confirmData(record: DeclarationRecord, label: string): Promise<ReceptionOutcome | 'leave'> {
  useLoaderConfirmStore.getState().checkLocation();
  const form = (record.data ?? {}) as BaleDeclaration;
  const road = labelRoad(form);
  if (road !== null) {
    const refused = unbuildable(form, 'errorReceivedBundle');
    if (refused) return refused;
  }
  return confirmRecordBale(plantBales, road, record, label, storedPosition());
}

async function confirmNew(record: DeclarationRecord, label: string): Promise<ReceptionOutcome | 'leave'> {
  useLoaderConfirmStore.getState().checkLocation();
  const form = (record.data ?? {}) as BaleDeclaration;
  const road = typeRoad(form);
  if (road === null) return late('warning', KIND_NOT_RECEIVABLE);
  return unbuildable(form, 'errorReceivedBundle') ?? confirmRecordBale(plantBales, road, record, label, storedPosition(), 'baleTakeover');
}

/** One reading of the printed-QR scanner: a mesh by the site's address, else a bale label. */
export async function newVerifyData(text: string): Promise<ReceptionOutcome | 'leave'> {
  // A mesh address pasted or scanned with blanks around it is still one.
  if (text.trim().startsWith(config.traceabilitySiteUrl)) return receiveMeshQr(plantReceiver, text, hasStoredPosition);
  const reading = readLabelQr(text);
  if (!reading) return atOnce('warning', 'bundleIncorrectlyAlert');
  // A bale whose reception stopped half way is finished first: the authority would now refuse it.
  const resumed = await resumeScanned(PLANT_LETTER, baleCode(reading.label), plantChains);
  if (resumed) return resumed;
  useLoaderConfirmStore.getState().showLoaderConfirm();
  if (!hasStoredPosition()) return afterWait('warning', 'noFoundLocation');
  let reply;
  try {
    reply = await declarationServices.findDeclarationByQRFardo(reading.rut, reading.label);
  } catch (error) {
    logger.error(`The lookup of a bale label failed: ${describeFailure(error)}`);
    return afterWait('error', 'errorReceivedBundle');
  }
  if (!reply?.exists || !reply.data) return afterWait('warning', 'bundleNotExistInDeclaration');
  const record = reply.data;
  const form = (record.data ?? {}) as BaleDeclaration;
  // Meshes are received by their own printed QR, which names the management area.
  if (isMachasDeclaration(form)) return afterWait('warning', 'machasByMeshQr');
  const bale = (form.species ?? []).find((item) => item.label === reading.label);
  if (!bale) return afterWait('warning', 'bundleNotExistInDeclaration');
  const decision = decideDestination(await askAuthority('1', form, reading.label), isAssignedToPlant(bale));
  if (decision.action === 'refuse') return refusal(decision);
  if (decision.action === 'confirm') return confirmData(record, reading.label);
  return confirmNew(record, reading.label);
}

// ---------------------------------------------------------------------------------------------
// Digital QR

/** The reception of a whole declaration by `chain`, under its progress record. */
async function receiveWhole(chain: 'declaration' | 'declarationTakeover', road: BaleRoad, record: DeclarationRecord, type?: string): Promise<ReceptionOutcome> {
  const refused = unbuildable((record.data ?? {}) as BaleDeclaration, 'errorReceivingDeclaration');
  if (refused) return refused;
  const run = await receiveDeclaration(chain, road, record, storedPosition(), type);
  if (run.status === 'gone') return late('error', 'errorReceivingDeclaration');
  if (run.status === 'stopped') logger.error(`The reception of declaration ${String(record._id)} stopped: ${describeFailure(run.error)}`);
  return runOutcome(run, chain);
}

async function confirmDeclaration(record: DeclarationRecord): Promise<ReceptionOutcome> {
  useLoaderConfirmStore.getState().checkLocation();
  const form = (record.data ?? {}) as BaleDeclaration;
  const road = headerRoad(form);
  const first = (form.species ?? []).find(isAssignedToPlant);
  if (road === null || !first) return late('warning', KIND_NOT_RECEIVABLE);
  return receiveWhole('declaration', road, record, String(first.traceability?.[0]?.type ?? ''));
}

async function confirmNewRO(record: DeclarationRecord): Promise<ReceptionOutcome> {
  useLoaderConfirmStore.getState().checkLocation();
  const road = headerRoad((record.data ?? {}) as BaleDeclaration);
  if (road === null) return late('warning', KIND_NOT_RECEIVABLE);
  return receiveWhole('declarationTakeover', road, record);
}

/** One reading of the digital-QR scanner. */
export async function newVerifyDataDigital(text: string): Promise<ReceptionOutcome> {
  if (!isDigitalQr(text)) return atOnce('warning', 'qrNotValidDeclaration');
  // A declaration whose reception stopped half way is finished first: the authority would now refuse it.
  const resumed = await resumeScanned(PLANT_LETTER, declarationCode(text), plantChains);
  if (resumed) return resumed;
  useLoaderConfirmStore.getState().showLoaderConfirm();
  if (!hasStoredPosition()) return afterWait('warning', 'noFoundLocation', 'reset');
  let reply;
  try {
    reply = await declarationServices.findDeclarationByQRDigital(text);
  } catch (error) {
    return failed('The lookup of a digital QR', error, 'errorReceivingDeclaration');
  }
  if (!reply?.exists || !reply.data) return afterWait('warning', 'bundleNotExistInDeclaration');
  const record = reply.data;
  const form = (record.data ?? {}) as BaleDeclaration;
  if (isMachasDeclaration(form)) return acceptQRDigitalMachas(plantReceiver, record, { tickLocation: true });
  const assigned = (form.species ?? []).some(isAssignedToPlant);
  const decision = decideDestination(await askAuthority('2', form, String(record._id ?? '')), assigned);
  if (decision.action === 'refuse') return refusal(decision);
  if (decision.action === 'confirm') return confirmDeclaration(record);
  return confirmNewRO(record);
}
