import { create } from 'zustand';
import { storedCatalogueEntry } from '../../schemas/stored';
import type { CodeValue, Zone } from '../../types/catalogues';
import { persisted, persistOptions } from '../persistence';

/** The reference catalogues the AMERB screens offer offline. */
export type AmerbCatalogues = {
  regions: CodeValue[];
  /** Stored only. */
  dataRegions: Record<string, unknown>[];
  months: CodeValue[];
  /** 141, 142 and 145 first; no -1. */
  authorizedSpecies: CodeValue[];
  /** Sorted by name; stored only. */
  zones: Zone[];
  humidityStates: CodeValue[];
  /** Stored only. */
  taxDocuments: CodeValue[];
};

export type AmerbStoreState = AmerbCatalogues & {
  setRegions: (list: CodeValue[]) => void;
  setDataRegions: (list: Record<string, unknown>[]) => void;
  setMonths: (list: CodeValue[]) => void;
  setAuthorizedSpecies: (list: CodeValue[]) => void;
  setZones: (list: Zone[]) => void;
  /** Replaces all seven lists at once: the welcome screen's only write. */
  setDataAmerb: (record: AmerbCatalogues) => void;
};

export const amerbCatalogues = (record: AmerbCatalogues): AmerbCatalogues => ({
  regions: record.regions,
  dataRegions: record.dataRegions,
  months: record.months,
  authorizedSpecies: record.authorizedSpecies,
  zones: record.zones,
  humidityStates: record.humidityStates,
  taxDocuments: record.taxDocuments,
});

export const useAmerbStore = create<AmerbStoreState>()(
  persisted(
    (set) => ({
      regions: [],
      dataRegions: [],
      months: [],
      authorizedSpecies: [],
      zones: [],
      humidityStates: [],
      taxDocuments: [],
      setRegions: (regions) => set({ regions }),
      setDataRegions: (dataRegions) => set({ dataRegions }),
      setMonths: (months) => set({ months }),
      setAuthorizedSpecies: (authorizedSpecies) => set({ authorizedSpecies }),
      setZones: (zones) => set({ zones }),
      setDataAmerb: (record) => set(amerbCatalogues(record)),
    }),
    persistOptions<AmerbStoreState, AmerbCatalogues>('@amerb_storage', {
      version: 1,
      partialize: amerbCatalogues,
      items: {
        regions: storedCatalogueEntry,
        dataRegions: storedCatalogueEntry,
        months: storedCatalogueEntry,
        authorizedSpecies: storedCatalogueEntry,
        zones: storedCatalogueEntry,
        humidityStates: storedCatalogueEntry,
        taxDocuments: storedCatalogueEntry,
      },
    }),
  ),
);
