// Where each reception stands. A reception is a chain of requests (an acceptance or a takeover,
// each event at the authority and at the server, the physical confirmation): its progress is
// written as each step succeeds and kept across restarts, keyed by the signed-in user, the
// receiver and what was scanned, so the next scan of the same code, a reconnection or a reload of
// the received list finishes only what is missing.

import { create } from 'zustand';
import { logger } from '../../core/logger';
import * as v from '../../core/schemas/shape';
import { anyRecord } from '../../core/schemas/stored';
import { createEntryStorage } from '../../core/stores/entryStorage';
import { persisted, persistOptions } from '../../core/stores/persistence';
import { keyValue } from '../../platform/keyValue';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useEventProgressStore } from '../../core/traceability/useEventProgressStore';
import type { DeclarationRecord } from '../../core/types/declarations';
import { createKeyedQueue, createSingleRun } from '../../core/upload/exclusive';

type ReceptionPosition = { latitude: number; longitude: number };

/** One reception under way, as the phone keeps it until its last step is done. */
export type ReceptionRecord = {
  /** The `_id` of the user who scanned; a phone shared by two users finishes each one's own. */
  owner: string;
  /** The receiver kind letter ("M", "P", "3"). */
  letter: string;
  /** Which of the role's chains runs it ("bale", "mesh", "declaration", …). */
  chain: string;
  /** What was scanned, as the scanner recognises it again ("label:…", "declaration:…", "mesh:…"). */
  code: string;
  /** The server record as it was found when the reception began: the events are built from it. */
  record: DeclarationRecord;
  position: ReceptionPosition;
  /** What the chain needs besides the record: the bale road, the bale's id, the label. */
  details: Record<string, string | number>;
  startedAt: number;
  /** Steps that succeeded. */
  done: Record<string, true>;
  /** Steps sent at least once: one not done may still have been acted on by the server. */
  tried: Record<string, true>;
  /**
   * When its last step was done. A finished reception is kept a day, so a scan of the same code
   * (by a user who did not see it finish, say on a reconnection) is told it was received.
   */
  finishedAt?: number;
};

/**
 * Thrown by a chain whose steps cannot be built from the kept record itself (not from a catalogue
 * that may still arrive): such a reception can never be finished and is set aside.
 */
export class KeptRecordUnusable extends Error {
  constructor(message: string) {
    super(`the kept record cannot give its steps: ${message}`);
    this.name = 'KeptRecordUnusable';
  }
}

/** What the server's records say of a step whose reply never came. */
export type StepOnServer = 'done' | 'pending' | 'gone';

export type ReceptionStep = {
  /** Unique within the chain; recorded once the step succeeded. */
  name: string;
  /** Sends the step; an event keeps its two legs under `eventKey`. */
  run: (eventKey: string) => Promise<void>;
  /**
   * For a write the server's records show (an acceptance, a takeover, a confirmation): asked
   * before the step is sent again after an attempt whose outcome the phone does not know.
   * "gone": the hand-over is no longer this receiver's; the reception is dropped.
   */
  onServer?: () => Promise<StepOnServer>;
  /** The step-loader row ticked once the step is done (only while a scanner shows the loader). */
  tick?: () => void;
};

/** The steps of a chain for one reception, in the order they are sent. */
export type ReceptionChain = (reception: ReceptionRecord) => ReceptionStep[];
export type ReceptionChains = Record<string, ReceptionChain>;

type ProgressData = { receptions: Record<string, ReceptionRecord> };

type ProgressState = ProgressData & {
  begin: (key: string, reception: ReceptionRecord) => void;
  markTried: (key: string, step: string) => void;
  markDone: (key: string, step: string) => void;
  /** Every step done: what its events kept is forgotten, the reception kept a day as received. */
  markFinished: (key: string) => void;
  /** Forgets a reception (done, or no longer the receiver's) and where its events stood. */
  forget: (key: string) => void;
};

const storedReception = v.looseObject({
  owner: v.string(),
  letter: v.string(),
  chain: v.string(),
  code: v.string(),
  record: anyRecord,
  position: v.looseObject({ latitude: v.number(), longitude: v.number() }),
  details: v.record(v.union([v.string(), v.number()])),
  startedAt: v.number(),
  done: v.record(v.literal(true)),
  tried: v.record(v.literal(true)),
  finishedAt: v.optional(v.number()),
});

/** How long a finished reception is remembered. */
const FINISHED_KEPT_MS = 86_400_000;

const STORE_NAME = '@reception_storage_progress';

/** Where a kept reception that cannot be finished is set aside, with the reason, under the store's name. */
export const setAsideKey = (key: string): string => `${STORE_NAME}/set-aside/${key}`;

/** Where the events of one reception keep their legs, under the event progress store. */
const eventKeyPrefix = (key: string) => `reception|${key}|`;

export const useReceptionProgressStore = create<ProgressState>()(
  persisted(
    (set) => {
      const change = (key: string, next: (reception: ReceptionRecord) => ReceptionRecord) =>
        set((s) => (s.receptions[key] ? { receptions: { ...s.receptions, [key]: next(s.receptions[key]) } } : s));
      return {
        receptions: {},
        begin: (key, reception) =>
          set((s) => {
            const recent = Object.entries(s.receptions).filter(([, r]) => r.finishedAt === undefined || reception.startedAt - r.finishedAt < FINISHED_KEPT_MS);
            return { receptions: { ...Object.fromEntries(recent), [key]: reception } };
          }),
        markTried: (key, step) => change(key, (r) => ({ ...r, tried: { ...r.tried, [step]: true } })),
        markDone: (key, step) => change(key, (r) => ({ ...r, done: { ...r.done, [step]: true } })),
        markFinished: (key) => {
          change(key, (r) => ({ ...r, finishedAt: Date.now() }));
          useEventProgressStore.getState().forgetAll(eventKeyPrefix(key));
        },
        forget: (key) => {
          set((s) => {
            if (!(key in s.receptions)) return s;
            const { [key]: _gone, ...rest } = s.receptions;
            return { receptions: rest };
          });
          useEventProgressStore.getState().forgetAll(eventKeyPrefix(key));
        },
      };
    },
    persistOptions<ProgressState, ProgressData>(STORE_NAME, {
      version: 1,
      partialize: ({ receptions }) => ({ receptions }),
      // One entry per reception: a damaged one, or a damaged list of them, loses no other.
      storage: createEntryStorage(STORE_NAME, 'receptions'),
      items: { receptions: storedReception },
    }),
  ),
);

const ownerId = (): string => String(useAuthStore.getState().user?._id ?? '');

/** The key of a reception of `code` by the signed-in user as receiver `letter`. */
export const receptionKey = (letter: string, code: string, owner: string = ownerId()): string => `${owner}|${letter}|${code}`;

/** The signed-in user's reception of that code, unfinished or finished within the day, if any. */
export function pendingReception(letter: string, code: string): { key: string; reception: ReceptionRecord } | undefined {
  const key = receptionKey(letter, code);
  const reception = useReceptionProgressStore.getState().receptions[key];
  if (!reception) return undefined;
  if (reception.finishedAt !== undefined && Date.now() - reception.finishedAt >= FINISHED_KEPT_MS) return undefined;
  return { key, reception };
}

/** The keys of the signed-in user's unfinished receptions as receiver `letter`, oldest first. */
export function pendingReceptionKeys(letter: string): string[] {
  const owner = ownerId();
  return Object.entries(useReceptionProgressStore.getState().receptions)
    .filter(([, r]) => r.owner === owner && r.letter === letter && r.finishedAt === undefined)
    .sort(([, a], [, b]) => a.startedAt - b.startedAt)
    .map(([key]) => key);
}

/**
 * How a run ended. "stopped": a step failed; the reception is kept, `received` telling whether
 * any of its steps is done (the server or the authority holds the reception). "gone": the
 * hand-over is no longer the receiver's.
 */
export type ReceptionRun = { status: 'done' } | { status: 'stopped'; received: boolean; error: unknown } | { status: 'gone' };

// One run per reception at a time: a scan and a reconnection never send the same step together.
const runs = createKeyedQueue();

async function runSteps(key: string, chain: ReceptionChain, ticks: boolean): Promise<ReceptionRun> {
  const store = useReceptionProgressStore.getState;
  const first = store().receptions[key];
  if (!first) return { status: 'gone' };
  // Finished meanwhile by another run.
  if (first.finishedAt !== undefined) return { status: 'done' };
  const received = () => Object.keys(store().receptions[key]?.done ?? {}).length > 0;
  let steps: ReceptionStep[];
  try {
    steps = chain(first);
  } catch (error) {
    // Stopped before any request went out: nothing can have reached the server, nothing to keep.
    if (Object.keys(first.tried).length === 0) store().forget(key);
    // The kept record never changes: steps it cannot give now it will never give.
    else if (error instanceof KeptRecordUnusable) await setReceptionAside(key, describe(error));
    return { status: 'stopped', received: received(), error };
  }
  try {
    for (const step of steps) {
      const now = store().receptions[key];
      if (!now) return { status: 'gone' };
      if (!now.done[step.name]) {
        let known: StepOnServer = 'pending';
        if (now.tried[step.name] && step.onServer) known = await step.onServer();
        if (known === 'gone') {
          logger.info(`Reception ${now.code} is no longer addressed to this receiver; it is dropped`);
          store().forget(key);
          return { status: 'gone' };
        }
        if (known === 'pending') {
          store().markTried(key, step.name);
          await step.run(`${eventKeyPrefix(key)}${step.name}`);
        }
        store().markDone(key, step.name);
      }
      if (ticks) step.tick?.();
    }
  } catch (error) {
    // Stopped before any request went out: nothing can have reached the server, nothing to keep.
    const now = store().receptions[key];
    if (now && Object.keys(now.tried).length === 0) store().forget(key);
    return { status: 'stopped', received: received(), error };
  }
  store().markFinished(key);
  return { status: 'done' };
}

/** Runs (or goes on with) the reception kept under `key`; `ticks`: a scanner shows the step loader. */
export const runReception = (key: string, chain: ReceptionChain, { ticks = true }: { ticks?: boolean } = {}): Promise<ReceptionRun> =>
  runs.run(key, () => runSteps(key, chain, ticks));

export type NewReception = Omit<ReceptionRecord, 'owner' | 'letter' | 'startedAt' | 'done' | 'tried'>;

/** Records a new reception before its first request, then runs it. */
export function startReception(letter: string, reception: NewReception, chain: ReceptionChain): Promise<ReceptionRun> {
  const key = receptionKey(letter, reception.code);
  useReceptionProgressStore.getState().begin(key, { ...reception, owner: ownerId(), letter, startedAt: Date.now(), done: {}, tried: {} });
  return runReception(key, chain);
}

const describe = (error: unknown) => (error instanceof Error ? error.message : 'request refused');

/**
 * Takes a kept reception that can never be finished out of the pending ones: its record and the
 * reason are kept under `setAsideKey`, and an error line names it, so it is neither retried for
 * ever nor lost unseen. When the copy cannot be written the reception stays as it was.
 */
async function setReceptionAside(key: string, reason: string): Promise<void> {
  const reception = useReceptionProgressStore.getState().receptions[key];
  if (!reception) return;
  const side = setAsideKey(key);
  try {
    await keyValue.setItem(side, JSON.stringify({ reason, setAsideAt: Date.now(), reception }));
  } catch (error) {
    logger.error(`Reception ${reception.code} cannot be finished (${reason}) nor set aside (${describe(error)}); it is kept`);
    return;
  }
  logger.error(`Reception ${reception.code} cannot be finished (${reason}); it is set aside under "${side}"`);
  useReceptionProgressStore.getState().forget(key);
}

const sweeps = new Map<string, ReturnType<typeof createSingleRun>>();
const sweepChains = new Map<string, ReceptionChains>();

/**
 * Finishes, without a scan, every reception the signed-in user left unfinished as receiver
 * `letter` (on reconnection, on a reload of the received list). One sweep at a time per
 * receiver; one reception that cannot be finished does not hold up the others.
 */
export function finishPendingReceptions(letter: string, chains: ReceptionChains): Promise<void> {
  // The sweep runs with the chains of the latest call, not those of the call that made it.
  sweepChains.set(letter, chains);
  let sweep = sweeps.get(letter);
  if (!sweep) {
    sweep = createSingleRun(async () => {
      const latest = sweepChains.get(letter) ?? {};
      for (const key of pendingReceptionKeys(letter)) {
        const reception = useReceptionProgressStore.getState().receptions[key];
        if (!reception) continue;
        const chain = latest[reception.chain];
        if (!chain) {
          await setReceptionAside(key, `no chain "${reception.chain}" on this phone`);
          continue;
        }
        try {
          const run = await runReception(key, chain, { ticks: false });
          if (run.status === 'done') logger.success(`Reception ${reception.code} finished`);
          if (run.status === 'stopped') logger.error(`Reception ${reception.code} is still unfinished: ${describe(run.error)}`);
        } catch (error) {
          logger.error(`Reception ${reception.code} could not be resumed: ${describe(error)}`);
        }
      }
    });
    sweeps.set(letter, sweep);
  }
  return sweep.start().catch(() => undefined);
}
