// The bale confirmations the receiving roles run alike: one bale chosen beforehand, read once by
// its printed label, and a bale found in a declaration by its label. What the server and the
// authority are told is the role's own chain of steps; the passes, their progress record and
// their alerts are shared.

import { logger } from '../../core/logger';
import { useLoaderConfirmStore } from '../../core/stores/useLoaderConfirmStore';
import type { Bale, DeclarationRecord } from '../../core/types/declarations';
import { getMyLocation } from '../../core/utils';
import { describeFailure, late } from './machas';
import { KeptRecordUnusable, startReception, type ReceptionChain, type ReceptionChains, type ReceptionRecord, type ReceptionStep } from './progress';
import { resumeScanned, runOutcome } from './receptionRuns';
import type { ReceptionOutcome } from './ReceptionScannerScreen';

/** Which builder and sender tell the authority of a bale. */
export type BaleRoad = 'RO' | 'AM';

export type Position = { latitude: number; longitude: number };

type Headed = { header?: { type?: unknown } & Record<string, unknown> };

/** The builder by the header's type, whatever the region. */
export const headerRoad = (form: Headed | undefined): BaleRoad | null =>
  form?.header?.type === 'RO' ? 'RO' : form?.header?.type === 'AM' ? 'AM' : null;

/** A declaration kind the receiver has no builder for. */
export const KIND_NOT_RECEIVABLE = 'declarationKindNotReceivable';

/** A bale handed to the receiver, as its confirmation needs it. */
export type AssignedBale<F> = {
  form: F;
  bale: Bale;
  declarationId: string;
  /** The bale's id as the physical confirmation names it. */
  specieId: string | number;
  transporterId: string;
  position: Position;
};

/** The role's steps for a bale handed to it (or taken over), in the order they are sent. */
export type BaleSteps<F> = (road: BaleRoad, reception: AssignedBale<F>) => ReceptionStep[];

/** What the list passes to the scanner of one chosen bale. */
export type GivenBaleParams<F> = {
  label?: string;
  declarationId?: string;
  specieId?: string;
  form: F;
  specie: Bale;
};

/** What a scanner of bales recognises a bale by: its label, or its ids when it has none. */
export const baleCode = (label: string, declarationId = '', specieId: unknown = ''): string =>
  label !== '' ? `label:${label}` : `bale:${declarationId}:${String(specieId)}`;

/** The bale reception kept in a progress record, as the role's steps read it again. */
function assignedBaleOf<F>(reception: ReceptionRecord): { road: BaleRoad; assigned: AssignedBale<F> } {
  const form = (reception.record.data ?? {}) as F & { species?: unknown };
  const species = form.species ?? [];
  if (!Array.isArray(species)) throw new KeptRecordUnusable('its bales are not a list');
  const bale = (species as Bale[]).find((item) => String(item?.id) === String(reception.details.baleId));
  if (!bale) throw new KeptRecordUnusable(`it holds no bale ${String(reception.details.baleId)}`);
  return {
    road: reception.details.road === 'AM' ? 'AM' : 'RO',
    assigned: {
      form,
      bale,
      declarationId: String(reception.record._id ?? ''),
      specieId: reception.details.specieId ?? bale.id,
      transporterId: String(reception.details.transporterId ?? ''),
      position: reception.position,
    },
  };
}

/** A chain of the progress record from the role's bale steps. */
export const baleChain =
  <F>(steps: BaleSteps<F>): ReceptionChain =>
  (reception) => {
    const { road, assigned } = assignedBaleOf<F>(reception);
    return steps(road, assigned);
  };

/** Starts the reception of one bale under its progress record, and says how it ended. */
async function receiveBale<F>(
  receiver: BaleReceiver,
  chain: string,
  road: BaleRoad,
  code: string,
  reception: AssignedBale<F>,
  record: DeclarationRecord,
): Promise<ReceptionOutcome> {
  const run = await startReception(
    receiver.letter,
    {
      chain,
      code,
      record,
      position: reception.position,
      details: { road, baleId: reception.bale.id, specieId: reception.specieId, transporterId: reception.transporterId },
    },
    receiver.chains[chain],
  );
  if (run.status === 'gone') return late('error', 'errorReceivedBundle');
  if (run.status === 'stopped') logger.error(`The reception of bale ${code} stopped: ${describeFailure(run.error)}`);
  return runOutcome(run, chain);
}

/** What a receiving role gives the bale scanners: its letter and its chains. */
export type BaleReceiver = { letter: string; chains: ReceptionChains };

const leaving = (title: string, message: string, then: ReceptionOutcome['then'] = 'close', late = true): ReceptionOutcome => ({ title, message, then, late, leave: true });
const leave = (outcome: ReceptionOutcome): ReceptionOutcome =>
  leaving(outcome.title, outcome.message, outcome.title === 'information' ? 'back' : 'close');

/**
 * The one reading of a chosen bale's label: a fresh position, then the role's chain "bale".
 * Every reading leaves the screen; closing the success alert goes back once more. A reading of a
 * bale whose reception stopped half way finishes it, at the position it began with.
 */
export function confirmGivenBale<F extends Headed & { transporterId?: unknown; species?: Bale[] }>(receiver: BaleReceiver) {
  return async (text: string, { label = '', declarationId = '', specieId = '', form, specie }: GivenBaleParams<F>): Promise<ReceptionOutcome | 'leave'> => {
    if (text.split(',')[0] !== label) return leaving('warning', 'bundleReceivedIncorrectly', 'close', false);
    const code = baleCode(label, declarationId, specieId);
    const resumed = await resumeScanned(receiver.letter, code, receiver.chains);
    if (resumed) return leave(resumed);
    const ticks = useLoaderConfirmStore.getState();
    ticks.showLoaderConfirm();
    const answer = await getMyLocation();
    if (!answer || answer.PERMISSION_DENIED !== undefined) return leaving('warning', 'activateLocation');
    ticks.checkLocation();
    const road = headerRoad(form);
    if (road === null) return leaving('warning', KIND_NOT_RECEIVABLE);
    if (declarationId === '' || specieId === '') return 'leave';
    const species = form.species ?? [];
    // The record kept for the reception holds the bale as the list gave it.
    const data = species.some((item) => String(item.id) === String(specie.id)) ? form : { ...form, species: [...species, specie] };
    const reception: AssignedBale<F> = {
      form: data,
      bale: specie,
      declarationId,
      specieId,
      transporterId: String(form.transporterId ?? ''),
      position: { latitude: answer.coords.latitude, longitude: answer.coords.longitude },
    };
    const record: DeclarationRecord = { _id: declarationId, transporterId: reception.transporterId, data: data as DeclarationRecord['data'] };
    return leave(await receiveBale(receiver, 'bale', road, code, reception, record));
  };
}

/**
 * The reception of the bale of `record` that carries `label` by the role's chain `chain`
 * ("bale", "baleTakeover"), the location already ticked; `road` null is a kind the receiver
 * cannot confirm. A record without its ids leaves the screen.
 */
export async function confirmRecordBale<F>(
  receiver: BaleReceiver,
  road: BaleRoad | null,
  record: DeclarationRecord,
  label: string,
  position: Position,
  chain = 'bale',
): Promise<ReceptionOutcome | 'leave'> {
  if (road === null) return late('warning', KIND_NOT_RECEIVABLE);
  const form = (record.data ?? {}) as F & { species?: Bale[] };
  const bale = (form.species ?? []).find((item) => item.label === label);
  if (!record._id || !bale || bale.id === undefined || bale.id === null) return 'leave';
  const reception: AssignedBale<F> = {
    form,
    bale,
    declarationId: record._id,
    specieId: bale.id,
    transporterId: String(record.transporterId ?? ''),
    position,
  };
  return receiveBale(receiver, chain, road, baleCode(label), reception, record);
}
