// Store families that roles repeat with only their store name changed.
import { create } from 'zustand';
import type { TraceLogRecord } from '../types/declarations';
import { persisted, persistOptions, type PersistSettings } from './persistence';
import { storedCatalogueEntry, storedEvent } from '../schemas/stored';

type LogQueueData<Log> = { logs: Log[] };
export type LogQueueState<Log extends TraceLogRecord = TraceLogRecord> = LogQueueData<Log> & {
  addLog: (log: Log) => void;
  /** Removes every queued item whose `id` is identical to `log.id` (a missing `id` matches a missing one). */
  deleteLog: (log: Log) => void;
  /** Removes that one queued item itself (for an item without `id`, which `deleteLog` cannot single out). */
  removeLog: (log: Log) => void;
};

/** Traceability events recorded while offline, oldest first, waiting for the network. */
export function createLogQueueStore<Log extends TraceLogRecord = TraceLogRecord>(name: string) {
  return create<LogQueueState<Log>>()(
    persisted(
      (set) => ({
        logs: [],
        addLog: (log) => set((s) => ({ logs: [...s.logs, log] })),
        deleteLog: (log) => set((s) => ({ logs: s.logs.filter((queued) => queued.id !== log.id) })),
        removeLog: (log) =>
          set((s) => {
            const index = s.logs.indexOf(log);
            return index < 0 ? s : { logs: [...s.logs.slice(0, index), ...s.logs.slice(index + 1)] };
          }),
      }),
      persistOptions<LogQueueState<Log>, LogQueueData<Log>>(name, {
        version: 1,
        partialize: ({ logs }) => ({ logs }),
        items: { logs: storedEvent },
      }),
    ),
  );
}

export type ListState<Item, Field extends string, Setter extends string> = Record<Field, Item[]> &
  Record<Setter, (list: Item[]) => void>;

/** One list with the one action that replaces it (fishers, boats, organisations, collectors). */
export function createListStore<Item, Field extends string, Setter extends string>(
  name: string,
  field: Field,
  setter: Setter,
) {
  type State = ListState<Item, Field, Setter>;
  type Data = Record<Field, Item[]>;
  return create<State>()(
    persisted(
      (set) =>
        ({
          [field]: [],
          [setter]: (list: Item[]) => set({ [field]: list } as Partial<State>),
        }) as State,
      persistOptions<State, Data>(name, {
        version: 1,
        partialize: (state) => ({ [field]: state[field] }) as unknown as Data,
        items: { [field]: storedCatalogueEntry } as unknown as PersistSettings<State, Data>['items'],
      }),
    ),
  );
}
