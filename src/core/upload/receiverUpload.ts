// The upload of the roles that read collector declarations offline and give their bales
// destinations on the phone (storer, inspector, plant): the authority's filing of a kept
// declaration, then its server record, then the record replaces the phone's copy; and the server
// record of a denied declaration. The banner's run, the background task and the destination
// screen all upload through here, one declaration at a time.
//
// Nothing is lost or sent twice on the way: the filing is kept beside the declaration as soon as
// the authority accepts it, so a later run repeats only the record; the server is asked first
// whether it already holds the record (made by a run whose reply was lost), so no record is made
// twice; and a declaration leaves the phone only once the server's record names it.

import type { StoreApi, UseBoundStore } from 'zustand';
import { create } from 'zustand';
import type { RoUploadBody } from '../authority/types';
import { commonServices } from '../services/commonServices';
import { declarationServices } from '../services/declarationServices';
import type { ReceivedDeclarationState, ReceiverOnlineState } from '../stores/receiver';
import { useAuthStore } from '../stores/useAuthStore';
import type { CarriedDeclaration, CarriedRo } from '../types/carried';
import type { DeclarationRecord, DeclarationStatus } from '../types/declarations';
import { createKeyedQueue, createSingleRun } from './exclusive';
import { folioOf, isDone, uploadKey, type UploadProgressState } from './uploadProgress';

type Store<S> = { getState: () => S };

export type ReceiverUploadConfig = {
  declarations: Store<ReceivedDeclarationState>;
  online: Store<ReceiverOnlineState>;
  progress: Store<UploadProgressState>;
  parseDataDeclaration: (declaration: CarriedRo) => Promise<RoUploadBody | undefined>;
  /** Whether a kept declaration may go: every bale has its destination (the storer's test). */
  isReady: (declaration: CarriedDeclaration) => boolean;
};

export type AcceptedOutcome =
  | { status: 'uploaded'; record: DeclarationRecord }
  /** Its authority body could not be built: nothing was sent, it stays. */
  | { status: 'noBody' }
  /** The authority refused the filing; `error` is its reason. It stays. */
  | { status: 'refused'; error?: string }
  /** The server's reply to the record names no `_id`: it stays, filed, for the next run. */
  | { status: 'noRecord' };

/** The authority's filing step, as the progress record names it. */
const FILED = 'filed';

const hasId = (record: DeclarationRecord | null | undefined): record is DeclarationRecord & { _id: string } =>
  typeof record?._id === 'string' && record._id !== '';

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Every bale has a destination; a declaration without bales is complete. */
export const isCompleteDeclaration = (declaration: CarriedDeclaration): boolean =>
  (declaration.species ?? []).every((bale) => hasValue(bale.destination));

function signedInId(): string {
  const id = useAuthStore.getState().user?._id;
  if (typeof id !== 'string' || id === '') throw new Error('Nobody is signed in');
  return id;
}

/** The authority's reply counts as a filing only without `error` (and not marked unsuccessful). */
function refusalOf(reply: unknown): { error?: string } | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { error, success } = reply as { error?: unknown; success?: unknown };
  if (hasValue(error) && error !== false) return { error: typeof error === 'string' ? error : undefined };
  if (success === false) return {};
  return null;
}

/** The pending flag of a role's banner; not kept across starts. */
export type PendingFlagState = { pending: boolean; setPending: (pending: boolean) => void };

export function createReceiverUploads(config: ReceiverUploadConfig) {
  const { declarations, online, progress } = config;
  // One upload at a time, whoever asks: the banner's tap, the background task, the destination screen.
  const queue = createKeyedQueue();
  const exclusive = <T,>(task: () => Promise<T>) => queue.run('uploads', task);

  const usePendingFlag: UseBoundStore<StoreApi<PendingFlagState>> = create<PendingFlagState>()((set) => ({
    pending: false,
    setPending: (pending) => set({ pending }),
  }));

  const keptCopy = (date: number) => declarations.getState().declarations.find((item) => item.date === date);

  /** The server's record of that declaration, made by an earlier run whose reply was lost. */
  async function existingRecord(declaration: CarriedDeclaration, sender: string): Promise<DeclarationRecord | undefined> {
    const found = await declarationServices.verifyExistDeclaration({ date: declaration.date, type: 'RO', transporterId: sender });
    return found?.exists === true && hasId(found.data) ? found.data : undefined;
  }

  async function record(declaration: CarriedDeclaration, status: DeclarationStatus): Promise<DeclarationRecord | undefined> {
    const sender = signedInId();
    const existing = await existingRecord(declaration, sender);
    if (existing) return existing;
    const reply = await declarationServices.create({ transporterId: sender, data: declaration, status });
    return hasId(reply) ? reply : undefined;
  }

  async function acceptedRun(given: CarriedDeclaration): Promise<AcceptedOutcome> {
    // The copy as it is now: destinations saved while this waited go with it; gone means uploaded.
    const declaration = keptCopy(given.date);
    if (declaration === undefined) {
      const uploaded = online.getState().declarations.find((item) => item.data?.date === given.date);
      if (uploaded) return { status: 'uploaded', record: uploaded };
      throw new Error(`Declaration ${given.date} is no longer on the phone`);
    }
    const key = uploadKey('RO', declaration.date);
    const sender = signedInId();
    let done = await existingRecord(declaration, sender);
    if (done === undefined) {
      if (!isDone(progress.getState().uploads[key], FILED)) {
        const body = await config.parseDataDeclaration(declaration as CarriedRo);
        if (body === undefined) return { status: 'noBody' };
        const reply = await commonServices.uploadDeclaration(body);
        const refused = refusalOf(reply);
        if (refused) return { status: 'refused', ...refused };
        progress.getState().markDone(key, FILED, folioOf((reply as { data?: unknown } | undefined)?.data) ?? true);
      }
      const reply = await declarationServices.create({ transporterId: sender, data: declaration, status: 'APPROVED' });
      if (!hasId(reply)) return { status: 'noRecord' };
      done = reply;
    }
    declarations.getState().deleteDeclaration(declaration.date);
    online.getState().addOnlineDeclaration(done);
    progress.getState().forget(key);
    return { status: 'uploaded', record: done };
  }

  /**
   * Files a kept declaration with the authority and records it on the server. Rejects on a
   * failed request; the declaration then stays, with what was done of it.
   */
  const uploadAccepted = (declaration: CarriedDeclaration) => exclusive(() => acceptedRun(declaration));

  /** The server record of a denied declaration; nothing when the reply names no `_id`. Never sent to the authority. */
  const recordDenied = (declaration: CarriedDeclaration) => exclusive(() => record(declaration, 'DENIED'));

  /** Moves a denied declaration of the phone's list to the server. True once it is there. */
  async function uploadDenied(declaration: CarriedDeclaration): Promise<boolean> {
    const stored = await recordDenied(declaration);
    if (!stored) return false;
    declarations.getState().deleteDenied(declaration.date);
    online.getState().addOnlineDenied(stored);
    return true;
  }

  const pendingLists = () => {
    const { declarations: kept, denied } = declarations.getState();
    return { ready: kept.filter(config.isReady), denied: [...denied] };
  };

  /** Whether the phone holds work to upload: a kept declaration that may go, or a denied one. */
  const hasPending = (): boolean => {
    const { ready, denied } = pendingLists();
    return ready.length > 0 || denied.length > 0;
  };

  /** Raises the banner's flag when there is work; never lowers it. */
  const verifyPending = (): void => {
    if (hasPending()) usePendingFlag.getState().setPending(true);
  };

  /**
   * One pass over the lists as they stand when it begins. The first failed request ends it; a
   * declaration that cannot go for a reason of its own (no body, refused) waits and the pass goes on.
   */
  async function uploadDeclarations(): Promise<void> {
    const { ready, denied } = pendingLists();
    for (const declaration of ready) await uploadAccepted(declaration);
    for (const declaration of denied) await uploadDenied(declaration);
  }

  const series = createSingleRun(async () => {
    try {
      await uploadDeclarations();
    } finally {
      // What is left keeps the bar; what went takes it away.
      usePendingFlag.getState().setPending(hasPending());
    }
  });

  /** Starts the run, or joins the one under way; rejects when its last pass failed. */
  const startRun = (): Promise<void> => series.start();

  return { usePendingFlag, uploadAccepted, recordDenied, uploadDenied, hasPending, verifyPending, startRun, running: series.running, isReady: config.isReady };
}

export type ReceiverUploads = ReturnType<typeof createReceiverUploads>;

export type DestinationSaveOutcome =
  /** Kept on the phone only: not complete, or offline. `declaration` is the copy as stored now. */
  | { status: 'kept'; declaration?: CarriedDeclaration }
  /** Sent; the server answered a record or will be asked again by the banner's run. */
  | { status: 'sent' }
  /** Kept on the phone with its destinations, but not sent: the key of what went wrong. */
  | { status: 'failed'; reasonKey: string; detail?: string };

export type DestinationSaveOptions = {
  /** When the save also uploads: once the declaration is complete, or at any save (the plant). */
  uploadWhen: 'complete' | 'always';
  isOnline: () => Promise<boolean | null>;
};

/**
 * Saves a declaration whose destinations changed: on the phone first, before any network step,
 * then, when it may go and the device is online, through the role's upload.
 */
export async function saveWithDestinations(
  uploads: ReceiverUploads,
  declarations: Store<ReceivedDeclarationState>,
  declaration: CarriedDeclaration,
  { uploadWhen, isOnline }: DestinationSaveOptions,
): Promise<DestinationSaveOutcome> {
  declarations.getState().updateDeclaration(declaration);
  if (uploadWhen === 'complete' && !uploads.isReady(declaration)) return { status: 'kept' };
  let connected: boolean | null;
  try {
    connected = await isOnline();
  } catch {
    return { status: 'failed', reasonKey: 'errorUploadKelmora' };
  }
  if (connected !== true) return { status: 'kept' };
  try {
    const outcome = await uploads.uploadAccepted(declaration);
    if (outcome.status === 'uploaded' || outcome.status === 'noRecord') return { status: 'sent' };
    if (outcome.status === 'noBody') return { status: 'failed', reasonKey: 'uploadBodyNotBuilt' };
    return { status: 'failed', reasonKey: 'uploadRefusedByAuthority', ...(outcome.error ? { detail: outcome.error } : {}) };
  } catch {
    return { status: 'failed', reasonKey: 'errorUploadKelmora' };
  } finally {
    // As a run ends: what is left keeps the bar, and a save that sent the last one takes it away.
    uploads.usePendingFlag.getState().setPending(uploads.hasPending());
  }
}

/** What a destination screen changes: the chosen bales of one kept declaration, nothing else. */
export type BaleDestinationChange = {
  /** The `date` of the kept declaration. */
  date: number;
  /** The `id`s of the bales that get the destination, or every bale. */
  bales: readonly number[] | 'all';
  destination: string | number;
  /** The receiving user's `_id` as text, as the scan stored it. */
  transporterId: string;
};

/**
 * Gives the chosen bales a destination in the declaration as the phone holds it now, not in a
 * copy a screen was opened with: destinations saved since that copy was taken stay. Then saves
 * it as `saveWithDestinations` does. A declaration that has left the phone meanwhile (uploaded
 * by the banner's run) is not written again.
 */
export async function saveBaleDestinations(
  uploads: ReceiverUploads,
  declarations: Store<ReceivedDeclarationState>,
  change: BaleDestinationChange,
  options: DestinationSaveOptions,
): Promise<DestinationSaveOutcome> {
  const stored = declarations.getState().declarations.find((item) => item.date === change.date);
  if (stored === undefined) return { status: 'failed', reasonKey: 'destinationNotSavedUploaded' };
  const chosen = (id: number) => change.bales === 'all' || change.bales.includes(id);
  const declaration = {
    ...stored,
    species: (stored.species ?? []).map((bale) => (chosen(bale.id) ? { ...bale, destination: change.destination } : bale)),
    transporterId: change.transporterId,
  } as CarriedDeclaration;
  const outcome = await saveWithDestinations(uploads, declarations, declaration, options);
  if (outcome.status !== 'kept') return outcome;
  return { status: 'kept', declaration: declarations.getState().declarations.find((item) => item.date === change.date) ?? declaration };
}
