// Store families that roles repeat with only their store name changed.
import { create } from 'zustand';
import { commonServices } from '../services/commonServices';
import type { DrivingArea } from '../types/catalogues';
import type { TraceLogRecord } from '../types/declarations';
import { checkInternet } from '../utils/device';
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

type DrivingAreaData = { drivingAreas: DrivingArea[] };

export type DrivingAreaStoreState = DrivingAreaData & {
  setDrivingAreas: (list: DrivingArea[]) => void;
  /** While online, the areas of the region (an empty list when the reply is not a list); never fails. */
  fetchDrivingAreas: (regionCode: string | number) => Promise<void>;
};

/** The AMERB management areas of a region, for the AMERB header views. */
export function createDrivingAreaStore(name: string) {
  return create<DrivingAreaStoreState>()(
    persisted(
      (set) => ({
        drivingAreas: [],
        setDrivingAreas: (drivingAreas) => set({ drivingAreas }),
        fetchDrivingAreas: async (regionCode) => {
          try {
            if (!(await checkInternet())) return;
            const reply = await commonServices.getDrivingAreasByRegion(regionCode);
            set({ drivingAreas: Array.isArray(reply) ? reply : [] });
          } catch {
            // The stored areas stay; the AMERB headers show what they had.
          }
        },
      }),
      persistOptions<DrivingAreaStoreState, DrivingAreaData>(name, {
        version: 1,
        partialize: ({ drivingAreas }) => ({ drivingAreas }),
        items: { drivingAreas: storedCatalogueEntry },
      }),
    ),
  );
}
