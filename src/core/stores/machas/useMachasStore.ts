import { create } from 'zustand';
import { persisted, persistOptions } from '../persistence';

/** The machas catalogues, each stored as the server served it, list or not. */
export type MachasCatalogues = {
  regions: unknown;
  dataRegions: unknown;
  months: unknown;
  authorizedSpecies: unknown;
  zones: unknown;
  humidityStates: unknown;
  taxDocuments: unknown;
};

export type MachasStoreState = MachasCatalogues & {
  /** Replaces all seven at once: the welcome preloads' only write. */
  setDataMachas: (data: MachasCatalogues) => void;
};

const catalogues = (data: MachasCatalogues): MachasCatalogues => ({
  regions: data.regions,
  dataRegions: data.dataRegions,
  months: data.months,
  authorizedSpecies: data.authorizedSpecies,
  zones: data.zones,
  humidityStates: data.humidityStates,
  taxDocuments: data.taxDocuments,
});

export const useMachasStore = create<MachasStoreState>()(
  persisted(
    (set) => ({
      regions: [],
      dataRegions: [],
      months: [],
      authorizedSpecies: [],
      zones: [],
      humidityStates: [],
      taxDocuments: [],
      setDataMachas: (data) => set(catalogues(data)),
    }),
    // The fields keep whatever kind the server sent, so none is checked against a list.
    persistOptions<MachasStoreState, MachasCatalogues>('@machas_storage', { version: 1, partialize: catalogues }),
  ),
);

/** A catalogue as a list of entries; a reply that was no list has none. */
export const catalogueList = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
