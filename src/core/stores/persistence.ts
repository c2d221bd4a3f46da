// Only the type: items are checked through the standard interface every schema carries, so
// reading a record back does not make the browser load the whole validation library at start.
import type { Shape as GenericSchema } from '../schemas/shape';
import type { StateCreator } from 'zustand';
import { persist, type PersistOptions, type PersistStorage, type StateStorage, type StorageValue } from 'zustand/middleware';
import { keyValue } from '../../platform/keyValue';
import { logger } from '../logger';
import { followOwner, forgetOwner, isUserRecord, recordsSteady } from './owners';
import { noteWriteFailed, noteWriteKept, showWriteFailure, writeFailureReason } from './writeFailures';

export type PersistSettings<S, D> = {
  /** Raised whenever the saved shape changes; a record saved under another version goes through `migrate`. */
  version: number;
  /** The data fields that are saved; flags that must not survive a restart stay out. */
  partialize: (state: S) => D;
  /**
   * Reads the fields of a record saved under `savedVersion`; throws when it cannot. By default
   * the fields are taken as they are and then checked like those of any record.
   */
  migrate?: (saved: Record<string, unknown>, savedVersion: number) => Partial<D>;
  /** The plain key-value store unless given (the auth state lives in the encrypted one). */
  storage?: StateStorage;
  /**
   * The shape of one item of each saved list, or of one value of each saved map (keyed by text).
   * An item of another shape is set aside with the record's text; the rest of the list loads.
   */
  items?: { [Field in keyof D]?: GenericSchema };
};

type Update<S> = Partial<S> | ((state: S) => Partial<S>);

/** What `persisted` tells the options of its store: its first state and the actions made while reading. */
type EarlyActions<S> = { initial?: S; updates: { update: Update<S>; replace: boolean }[]; done: () => boolean };

// Keyed by the options' storage, which a store that spreads the options still passes on as is.
const earlyActionsOf = new WeakMap<object, unknown>();

/** How the change of hands of a user's records holds a store's writes (see `owners.ts`). */
type Holding = {
  hold(): Promise<void>;
  release(): void;
  /** Drops what was held: the store is about to start again from another user's record. */
  drop(): void;
};
const holdingOf = new WeakMap<object, Holding>();

/** Where the text of a saved record that could not be read is kept, beside the record, in the same storage. */
export const unreadableKey = (name: string, now: number = Date.now()): string => `${name}__unreadable_${now}`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type Kind = 'none' | 'list' | 'string' | 'number' | 'boolean' | 'object' | 'other';

function kindOf(value: unknown): Kind {
  if (value === null || value === undefined) return 'none';
  if (Array.isArray(value)) return 'list';
  const type = typeof value;
  return type === 'string' || type === 'number' || type === 'boolean' || type === 'object' ? type : 'other';
}

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The wait before a refused write is tried again, doubled after each refusal up to the last. */
export const WRITE_RETRY_MS = { first: 5_000, last: 120_000 };

/** Whether each store's latest change is on the device, once its queued writes are through. */
const outcomes = new Map<string, () => Promise<{ kept: boolean; reason: string }>>();

// Each store's way to forget what it knows of the device (see `forgetDevice`).
const forgetters = new Set<() => void>();

/**
 * For tests that wipe the fake device under running stores: no text is taken as on the device
 * any more, and no refused write waits for its retry.
 */
export function forgetDevice(): void {
  for (const forget of forgetters) forget();
  forgetOwner();
}

type NamedStore = { persist: { getOptions: () => { name?: string } } };

/**
 * Resolves to whether the latest change of every store given is kept on the device, once their
 * writes are through. When one is not, the user is told so with the reason, and the caller must
 * not say "saved": the change is only in memory until a retry gets it written.
 */
export async function keptOnPhone(stores: NamedStore | NamedStore[], afterNotice?: () => void): Promise<boolean> {
  const refused = await firstNotKept(stores);
  if (refused === undefined) return true;
  showWriteFailure(refused, afterNotice);
  return false;
}

/**
 * As `keptOnPhone`, without telling the user: for work that the app repeats on its own when a
 * write did not reach the device (the refused write has been reported once already).
 */
export async function writtenOnPhone(stores: NamedStore | NamedStore[]): Promise<boolean> {
  return (await firstNotKept(stores)) === undefined;
}

/** The reason the first of the stores given is not on the device, or nothing when all are. */
async function firstNotKept(stores: NamedStore | NamedStore[]): Promise<string | undefined> {
  await savedStateRead();
  for (const store of Array.isArray(stores) ? stores : [stores]) {
    const outcome = outcomes.get(store.persist.getOptions().name ?? '');
    if (!outcome) continue;
    const { kept, reason } = await outcome();
    if (!kept) return reason;
  }
  return undefined;
}

/**
 * Options for zustand's `persist`: the store is saved as JSON (`{state, version}`) under `name`.
 *
 * A saved record is never lost because it could not be read. When its text is not JSON, is not a
 * saved state, has a field of another kind than the store's default, or comes from a version
 * whose shape `migrate` cannot read, the store keeps what it can (its defaults for the rest), the
 * whole text is copied under `unreadableKey(name)` and an error is logged without the content,
 * which may hold personal data. So it is when a list (or map) named in `items` holds items of
 * another shape: the store loads the other items and the record is saved again without them, so
 * no start-up code or action meets them. When the storage cannot be read at all, or the copy cannot be
 * made, nothing is written over the saved record for the rest of the session.
 */
export function persistOptions<S extends object, D extends object>(
  name: string,
  settings: PersistSettings<S, D>,
): PersistOptions<S, D> {
  const base = settings.storage ?? keyValue;
  const write = async (key: string, text: string) => {
    await base.setItem(key, text);
  };
  const remove = async (key: string) => {
    await base.removeItem(key);
  };
  // The text being read back, until `merge` has checked its fields.
  let lastRead: string | null = null;
  // The latest text not on the device yet: queued, or refused and waiting for its retry.
  let unsaved: string | null = null;
  let unsavedReason = '';
  let retry: ReturnType<typeof setTimeout> | undefined;
  let retryDelay = WRITE_RETRY_MS.first;
  // Set when the saved record could be neither read nor kept aside: it must not be overwritten.
  let keepSavedRecord = false;
  // Until the saved record has been read back, a write would replace it with the defaults: an
  // action that runs that early is made again on top of the record once it is in, and saved then
  // (see `merge` and `persisted`).
  let reading = true;
  let heldWrite = false;
  // While a user's records change hands, no change of this store reaches the device; the latest
  // text waits here.
  let holding = false;
  let heldText: string | null = null;
  const early: EarlyActions<S> = { updates: [], done: () => !reading };

  // One store's writes reach the storage in the order they were made; the copy of an unreadable
  // record goes first, so no later write can replace the record before it is kept.
  let writes: Promise<unknown> = Promise.resolve();
  function enqueue<T>(write: () => Promise<T>): Promise<T> {
    const run = writes.then(write);
    writes = run.catch(() => undefined);
    return run;
  }

  /** Copies `raw` aside, then runs `after` (which replaces or removes the record). */
  function keepAside(raw: string, reason: string, after: () => Promise<void>): Promise<void> {
    const side = unreadableKey(name);
    return enqueue(async () => {
      try {
        await write(side, raw);
      } catch (error) {
        keepSavedRecord = true;
        logger.error(
          `Saved state "${name}" could not be read (${reason}) nor kept aside (${describe(error)}); it is left in place and this session's changes are not saved`,
        );
        return;
      }
      logger.error(
        `Saved state "${name}" could not be read (${reason}); its text is kept under "${side}" and the store starts from what could be read`,
      );
      await after();
    }).catch((error: unknown) => logger.error(`Saved state "${name}" could not be cleaned up (${describe(error)})`));
  }

  const record = (state: D): string => JSON.stringify({ state, version: settings.version });

  function retryLater(): void {
    if (retry !== undefined) return;
    retry = setTimeout(() => {
      retry = undefined;
      if (unsaved !== null) void save(unsaved);
    }, retryDelay);
    // A waiting retry must not keep a test run or a headless start alive.
    (retry as { unref?: () => void }).unref?.();
    retryDelay = Math.min(retryDelay * 2, WRITE_RETRY_MS.last);
  }

  /**
   * Writes the record's text, after the writes before it; one that a later change replaces before
   * its turn is skipped. A refusal keeps the text as unsaved (the state stays in memory), tells the
   * user and tries again later.
   */
  function save(text: string): Promise<void> {
    unsaved = text;
    return enqueue(async () => {
      if (unsaved !== text) return;
      try {
        await write(name, text);
      } catch (error) {
        unsavedReason = writeFailureReason(error);
        noteWriteFailed(name, error);
        retryLater();
        return;
      }
      if (unsaved === text) unsaved = null;
      if (retry !== undefined) clearTimeout(retry);
      retry = undefined;
      retryDelay = WRITE_RETRY_MS.first;
      noteWriteKept(name);
    });
  }

  forgetters.add(() => {
    unsaved = null;
    unsavedReason = '';
    if (retry !== undefined) clearTimeout(retry);
    retry = undefined;
    retryDelay = WRITE_RETRY_MS.first;
  });
  outcomes.set(name, async () => {
    await writes;
    return { kept: unsaved === null && !keepSavedRecord, reason: unsavedReason || writeFailureReason(null) };
  });

  const storage: PersistStorage<D> = {
    async getItem(key) {
      reading = true;
      let raw: string | null;
      try {
        // Only a user's records move under the stores' names. The phone's own (the sign-in
        // among them) never do: they are read at once, so a newcomer's first screen does not
        // wait for the browser to open its database only to find no owner named there.
        const moving = isUserRecord(key) ? recordsSteady() : null;
        if (moving !== null) await moving;
        raw = await base.getItem(key);
      } catch (error) {
        keepSavedRecord = true;
        // Nothing will be laid under them: the actions already made stand as they are.
        reading = false;
        early.updates = [];
        logger.error(
          `Saved state "${key}" could not be read from the device (${describe(error)}); it is left in place and this session's changes are not saved`,
        );
        throw error;
      }
      if (raw === null) return null;
      let saved: unknown;
      try {
        saved = JSON.parse(raw);
      } catch {
        await keepAside(raw, 'not JSON', () => remove(key));
        return null;
      }
      if (!isRecord(saved) || !isRecord(saved.state)) {
        await keepAside(raw, 'not a saved state', () => remove(key));
        return null;
      }
      lastRead = raw;
      return saved as unknown as StorageValue<D>;
    },
    setItem(key, value) {
      if (keepSavedRecord) return;
      if (holding) {
        heldText = JSON.stringify(value);
        return;
      }
      if (reading) {
        heldWrite = true;
        return;
      }
      return save(JSON.stringify(value));
    },
    removeItem: (key) => {
      // A removed record is not brought back by the retry of a change made before.
      unsaved = null;
      if (retry !== undefined) clearTimeout(retry);
      retry = undefined;
      return enqueue(() => remove(key));
    },
  };
  earlyActionsOf.set(storage, early);
  holdingOf.set(storage, {
    async hold() {
      holding = true;
      // A change the device refused a moment ago gets one more try: it must be kept before the
      // record is set aside, or it would be lost with the memory.
      if (unsaved !== null) void save(unsaved);
      await writes;
      // (A record left in place unread is set aside as it stands: nothing of it is lost.)
      if (unsaved !== null) throw new Error(`"${name}" holds a change the device did not keep`);
    },
    release() {
      holding = false;
      const text = heldText;
      heldText = null;
      if (text !== null) void save(text);
    },
    drop() {
      holding = false;
      heldText = null;
      heldWrite = false;
      early.updates = [];
      // The record read next is another user's: whether it can be read is its own matter.
      keepSavedRecord = false;
    },
  });

  return {
    name,
    storage,
    version: settings.version,
    partialize: settings.partialize,
    migrate: async (saved, savedVersion) => {
      try {
        const fields = settings.migrate ? settings.migrate(saved as Record<string, unknown>, savedVersion) : saved;
        return fields as D;
      } catch (error) {
        const raw = lastRead;
        lastRead = null;
        // The defaults that follow are saved by the caller once this resolves, after the copy.
        if (raw !== null) {
          await keepAside(raw, `saved by version ${savedVersion}: ${describe(error)}`, async () => undefined);
        }
        return {} as D;
      }
    },
    merge: (persisted, current) => {
      reading = false;
      const updates = early.updates;
      early.updates = [];
      const saveHeldWrite = (state: S) => {
        if (!heldWrite || keepSavedRecord) return;
        heldWrite = false;
        void save(record(settings.partialize(state)));
      };
      // Nothing saved: the actions already made stand on the defaults, as they were made.
      if (!isRecord(persisted)) {
        saveHeldWrite(current);
        return current;
      }
      const defaults = settings.partialize(early.initial ?? current) as Record<string, unknown>;
      const accepted: Record<string, unknown> = {};
      const dropped: string[] = [];
      for (const [field, value] of Object.entries(persisted)) {
        if (!(field in defaults)) dropped.push(field);
        else if (kindOf(defaults[field]) !== 'none' && kindOf(value) !== kindOf(defaults[field])) dropped.push(field);
        else accepted[field] = value;
      }
      for (const [field, schema] of Object.entries(settings.items ?? {}) as [string, GenericSchema | undefined][]) {
        if (!schema || !(field in accepted)) continue;
        const kept = keepFitting(accepted[field], schema);
        if (kept.unfit > 0) {
          accepted[field] = kept.value;
          dropped.push(`${kept.unfit} item(s) of ${field}`);
        }
      }
      // The saved record takes the place of the defaults, and the actions made while it was being
      // read are made again on top of it, in their order.
      let merged = { ...current, ...defaults, ...accepted } as S;
      for (const { update, replace } of updates) {
        const patch = typeof update === 'function' ? update(merged) : update;
        merged = (replace ? patch : { ...merged, ...patch }) as S;
      }
      const raw = lastRead;
      lastRead = null;
      if (dropped.length > 0 && raw !== null) {
        // Saved at once, so the unreadable text is copied once and not again at every start.
        heldWrite = false;
        const clean = record(settings.partialize(merged));
        void keepAside(raw, `unexpected ${dropped.join(', ')}`, () => write(name, clean));
      }
      saveHeldWrite(merged);
      return merged;
    },
  };
}

function fits(schema: GenericSchema, item: unknown): boolean {
  const result = schema['~standard'].validate(item);
  // An item schema is synchronous; were one not, its items are kept rather than lost unchecked.
  if (result instanceof Promise) return true;
  return result.issues === undefined;
}

/** The items of a saved list, or the entries of a saved map, that have the item's shape. */
function keepFitting(value: unknown, schema: GenericSchema): { value: unknown; unfit: number } {
  if (Array.isArray(value)) {
    const kept = value.filter((item) => fits(schema, item));
    return { value: kept, unfit: value.length - kept.length };
  }
  if (isRecord(value)) {
    const entries = Object.entries(value);
    const kept = entries.filter(([, item]) => fits(schema, item));
    return { value: Object.fromEntries(kept), unfit: entries.length - kept.length };
  }
  return { value, unfit: 0 };
}

// The first reading of each persisted store made so far, while it is under way.
const readings = new Set<Promise<void>>();

/**
 * Resolves once every persisted store made so far has read its saved record back, or failed to.
 * A store's module may first run long after the start (a part of the app fetched when first
 * shown): until its record is in, a check against it would see an empty store.
 */
export function savedStateRead(): Promise<void> {
  return Promise.all([...readings]).then(() => undefined);
}

/** Notes a store's first reading among the ones `savedStateRead` waits for; the callback ends it. */
function trackReading(): () => void {
  let finish = () => {};
  const reading = new Promise<void>((resolve) => {
    finish = resolve;
  });
  readings.add(reading);
  void reading.then(() => readings.delete(reading));
  return finish;
}

/**
 * zustand's `persist` over `persistOptions`, which also keeps the actions made before the saved
 * record was read back: they are made again on top of that record instead of being replaced by it.
 */
export function persisted<S extends object, D extends object>(
  initializer: StateCreator<S, [['zustand/persist', unknown]], []>,
  given: PersistOptions<S, D>,
): StateCreator<S, [], [['zustand/persist', D]]> {
  const read = given.skipHydration ? () => {} : trackReading();
  // zustand calls this when a reading starts and the function it returns when the reading ends,
  // whether the record was read or the reading failed.
  const options: PersistOptions<S, D> = {
    ...given,
    onRehydrateStorage: (state) => {
      const after = given.onRehydrateStorage?.(state);
      return (readState, error) => {
        try {
          after?.(readState, error);
        } finally {
          read();
        }
      };
    },
  };
  const early = options.storage ? (earlyActionsOf.get(options.storage) as EarlyActions<S> | undefined) : undefined;
  const holding = options.storage ? holdingOf.get(options.storage) : undefined;
  return persist<S, [], [], D>((set, get, api) => {
    if (holding && isUserRecord(options.name)) {
      followOwner({
        hold: () => holding.hold(),
        release: () => holding.release(),
        async reload() {
          // The next user's store starts from his own record: nothing of the last one's stays in
          // memory, and nothing of it is written under the name.
          const finish = trackReading();
          try {
            api.setState(api.getInitialState(), true);
            holding.drop();
            await api.persist.rehydrate();
          } finally {
            finish();
          }
        },
      });
    }
    const recordingSet = ((update: Update<S>, replace?: boolean) => {
      if (early && !early.done()) early.updates.push({ update, replace: replace === true });
      (set as (update: Update<S>, replace?: boolean) => void)(update, replace);
    }) as typeof set;
    const initial = initializer(recordingSet, get, api);
    if (early) early.initial = initial;
    return initial;
  }, options);
}
