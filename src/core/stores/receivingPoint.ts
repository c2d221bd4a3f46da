// The store of a receiving point (collection centre, point of sale): what its tracking reads and
// their history need, as the welcome preload downloaded it.
import { create } from 'zustand';
import type { CodeValue, ReadRole } from '../types/catalogues';
import { storedCatalogueEntry } from '../schemas/stored';
import { persisted, persistOptions } from './persistence';

export type ReceivingPointData = {
  /** The authority's read-role catalogue; the reader takes its own entry from it. */
  readRoles: ReadRole[];
  /** The machas species catalogue, for the names in the history. */
  species: CodeValue[];
};

export type ReceivingPointState<Setter extends string> = ReceivingPointData &
  Record<Setter, (data: ReceivingPointData) => void> & {
    setReadRoles: (readRoles: ReadRole[]) => void;
  };

// A reply that is no list holds no entry: kept as it came it would break every reader of the list.
const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A receiving point's store under `name`, whose `setter` replaces both lists at once. */
export function createReceivingPointStore<Setter extends string>(name: string, setter: Setter) {
  type State = ReceivingPointState<Setter>;
  return create<State>()(
    persisted(
      (set) =>
        ({
          readRoles: [],
          species: [],
          [setter]: (data: ReceivingPointData) =>
            set({ readRoles: asList<ReadRole>(data?.readRoles), species: asList<CodeValue>(data?.species) } as Partial<State>),
          setReadRoles: (readRoles: ReadRole[]) => set({ readRoles: asList<ReadRole>(readRoles) } as Partial<State>),
        }) as State,
      persistOptions<State, ReceivingPointData>(name, {
        version: 1,
        partialize: ({ readRoles, species }) => ({ readRoles, species }),
        items: { readRoles: storedCatalogueEntry, species: storedCatalogueEntry },
      }),
    ),
  );
}
