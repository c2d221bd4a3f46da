import { create } from 'zustand';
import type { CodeValue, CollectionMethod, Cove, Resolution, Zone } from '../../types/catalogues';
import { persisted, persistOptions } from '../persistence';
import { storedCatalogueEntry } from '../../schemas/stored';

/** The reference catalogues that the collector's declaration screens offer. */
export type CollectorCatalogues = {
  regions: CodeValue[];
  months: CodeValue[];
  collectionMethods: CollectionMethod[];
  resolutions: Resolution[];
  regimes: CodeValue[];
  humidityStates: CodeValue[];
  /** Those of the user's region. */
  communes: CodeValue[];
  /** Those of the user's region. */
  coveCommunePorts: Cove[];
  /** Those the user's RPA folio may declare. */
  authorizedSpecies: CodeValue[];
  /** Sorted by name. */
  zones: Zone[];
};

/** A setter per list; the transporter's store has the same ten. */
export type CatalogueSetters = {
  setRegions: (list: CodeValue[]) => void;
  setMonths: (list: CodeValue[]) => void;
  setCollectionMethods: (list: CollectionMethod[]) => void;
  setResolutions: (list: Resolution[]) => void;
  setRegimes: (list: CodeValue[]) => void;
  setHumidityStates: (list: CodeValue[]) => void;
  setCommunes: (list: CodeValue[]) => void;
  setCoveCommunePorts: (list: Cove[]) => void;
  setAuthorizedSpecies: (list: CodeValue[]) => void;
  setZones: (list: Zone[]) => void;
};

/**
 * Lists and actions sit side by side in one flat object, so whatever saves the state has to
 * separate them; `partialize` below does this.
 */
export type CollectorStoreState = CollectorCatalogues &
  CatalogueSetters & {
    /** Replaces all ten lists at once. */
    setDataCollector: (record: CollectorCatalogues) => void;
  };

/**
 * Names each field instead of spreading the record, so extra fields, or the setters when the whole
 * state is passed, are left behind. The arrays are passed on by reference, not copied.
 */
export const collectorCatalogues = (record: CollectorCatalogues): CollectorCatalogues => ({
  regions: record.regions,
  months: record.months,
  collectionMethods: record.collectionMethods,
  resolutions: record.resolutions,
  regimes: record.regimes,
  humidityStates: record.humidityStates,
  communes: record.communes,
  coveCommunePorts: record.coveCommunePorts,
  authorizedSpecies: record.authorizedSpecies,
  zones: record.zones,
});

/** The ten lists, empty, with their setters: where both catalogue stores start. */
export function catalogueLists(set: (partial: Partial<CollectorCatalogues>) => void): CollectorCatalogues & CatalogueSetters {
  // Each call builds new arrays, so two stores started from here share no list.
  return {
    regions: [],
    months: [],
    collectionMethods: [],
    resolutions: [],
    regimes: [],
    humidityStates: [],
    communes: [],
    coveCommunePorts: [],
    authorizedSpecies: [],
    zones: [],
    // `set` merges shallowly: a setter swaps its whole list, without appending, and leaves the
    // other nine alone.
    setRegions: (regions) => set({ regions }),
    setMonths: (months) => set({ months }),
    setCollectionMethods: (collectionMethods) => set({ collectionMethods }),
    setResolutions: (resolutions) => set({ resolutions }),
    setRegimes: (regimes) => set({ regimes }),
    setHumidityStates: (humidityStates) => set({ humidityStates }),
    setCommunes: (communes) => set({ communes }),
    setCoveCommunePorts: (coveCommunePorts) => set({ coveCommunePorts }),
    setAuthorizedSpecies: (authorizedSpecies) => set({ authorizedSpecies }),
    setZones: (zones) => set({ zones }),
  };
}

/** Every list of the catalogues holds records as the server served them. */
export const catalogueItems = {
  regions: storedCatalogueEntry,
  months: storedCatalogueEntry,
  collectionMethods: storedCatalogueEntry,
  resolutions: storedCatalogueEntry,
  regimes: storedCatalogueEntry,
  humidityStates: storedCatalogueEntry,
  communes: storedCatalogueEntry,
  coveCommunePorts: storedCatalogueEntry,
  authorizedSpecies: storedCatalogueEntry,
  zones: storedCatalogueEntry,
} satisfies Record<keyof CollectorCatalogues, unknown>;

export const useCollectorStore = create<CollectorStoreState>()(
  persisted(
    (set) => ({
      ...catalogueLists(set),
      // A single `set` lets subscribers see all ten lists change together, never a mix of old and
      // new. Going through the picker keeps a stray field of the record from overwriting a setter.
      setDataCollector: (record) => set(collectorCatalogues(record)),
    }),
    persistOptions<CollectorStoreState, CollectorCatalogues>('@collector_storage', {
      version: 1,
      partialize: collectorCatalogues,
      items: catalogueItems,
    }),
  ),
);
