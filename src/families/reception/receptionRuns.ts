// How a reception's run ends for the user, and the scanner's first question: is this code a
// reception of this user left unfinished? Then it is finished now, before any lookup that would
// refuse a code already accepted.

import { useLoaderConfirmStore } from '../../core/stores/useLoaderConfirmStore';
import { sleep } from '../../core/utils';
import { pendingReception, runReception, type ReceptionChains, type ReceptionRun } from './progress';
import type { ReceptionOutcome } from './ReceptionScannerScreen';

/** What each chain says when it is done, and when it stopped before anything was recorded. */
const CHAIN_TEXTS: Record<string, { done: string; error: string }> = {
  bale: { done: 'bundleReceivedCorrectly', error: 'errorReceivedBundle' },
  baleTakeover: { done: 'bundleReceivedCorrectly', error: 'errorReceivedBundle' },
  declaration: { done: 'declarationReceivedCorrectly', error: 'errorReceivingDeclaration' },
  declarationTakeover: { done: 'declarationReceivedCorrectly', error: 'errorReceivingDeclaration' },
  machasDeclaration: { done: 'declarationReceivedCorrectly', error: 'errorReceivingDeclaration' },
  mesh: { done: 'mallaReceivedCorrectly', error: 'errorReceivedMalla' },
};

/** A reception that stopped half way: received, and what is missing will be sent. */
const RECEIVED_PENDING = 'receptionPendingRecords';

/** How long the machas declaration's success waits after its last tick, with the loader shown. */
export const CONFIRM_WAIT_MS = 1000;

/**
 * The alert of a run that did not go away: done, stopped half way (received, the rest to come),
 * or stopped before anything was recorded (the chain's own failure text). Shown 500 ms after the
 * step loader closes.
 */
export function runOutcome(run: Exclude<ReceptionRun, { status: 'gone' }>, chain: string): ReceptionOutcome {
  const texts = CHAIN_TEXTS[chain] ?? CHAIN_TEXTS.bale;
  if (run.status === 'done') return { title: 'information', message: texts.done, then: 'rearm', late: true };
  if (run.received) return { title: 'warning', message: RECEIVED_PENDING, then: 'rearm', late: true };
  return { title: 'error', message: texts.error, then: 'rearm', late: true };
}

/**
 * The signed-in user's unfinished reception of `code` as receiver `letter`, finished now under
 * the step loader (one finished within the day is told as received); null when there is none,
 * or when its hand-over is no longer the receiver's (the scan then goes its ordinary way, the
 * loader closed again).
 */
export async function resumeScanned(letter: string, code: string, chains: ReceptionChains): Promise<ReceptionOutcome | null> {
  const pending = pendingReception(letter, code);
  const chain = pending ? chains[pending.reception.chain] : undefined;
  if (!pending || !chain) return null;
  const ticks = useLoaderConfirmStore.getState();
  ticks.showLoaderConfirm();
  // The position is the one the reception began with.
  ticks.checkLocation();
  // Finished already (on a reconnection, say): received, nothing to send. A mesh has its own words for that.
  if (pending.reception.finishedAt !== undefined) {
    if (pending.reception.chain === 'mesh') return { title: 'warning', message: 'mallaAlreadyReceived', then: 'rearm', late: true };
    return runOutcome({ status: 'done' }, pending.reception.chain);
  }
  const run = await runReception(pending.key, chain);
  if (run.status === 'gone') {
    ticks.hideLoaderConfirm();
    return null;
  }
  if (run.status === 'done' && pending.reception.chain === 'machasDeclaration') await sleep(CONFIRM_WAIT_MS);
  return runOutcome(run, pending.reception.chain);
}
