/*
 * Holds the seven reference lists behind the machas declaration screens and keeps them on the
 * phone in one record. One picker, driven by a single list of field names, serves both the setter
 * and the save, so what is set and what is saved have the same shape. The same names also give
 * each list its item check for reading back.
 */
import { create } from 'zustand';
import type { RegionData } from '../../services/commonServices';
import type { CodeValue, Zone } from '../../types/catalogues';
import { persisted, persistOptions } from '../persistence';
import { storedCatalogueEntry } from '../../schemas/stored';

/** The catalogues the machas declaration screens offer. */
export type MachasCatalogues = {
  humidityStates: CodeValue[];
  regions: CodeValue[];
  dataRegions: RegionData[];
  months: CodeValue[];
  zones: Zone[];
  authorizedSpecies: CodeValue[];
  taxDocuments: CodeValue[];
};

export type MachasStoreState = MachasCatalogues & {
  /** Replaces the seven lists at once. */
  setDataMachas: (data: MachasCatalogues) => void;
};

/**
 * A catalogue added to the type must be named here too: the cast below hides a missing one from
 * the compiler, and it would be neither set nor saved.
 */
const FIELDS = ['humidityStates', 'regions', 'dataRegions', 'months', 'zones', 'authorizedSpecies', 'taxDocuments'] as const;

const machasCatalogues = (data: MachasCatalogues): MachasCatalogues =>
  Object.fromEntries(FIELDS.map((field) => [field, data[field]])) as MachasCatalogues;

/** The machas role's catalogues; the marketer's preload fills them too. */
export const useMachasStore = create<MachasStoreState>()(
  persisted(
    (set) => ({
      humidityStates: [],
      regions: [],
      dataRegions: [],
      months: [],
      zones: [],
      authorizedSpecies: [],
      taxDocuments: [],
      setDataMachas: (data) => set(machasCatalogues(data)),
    }),
    persistOptions<MachasStoreState, MachasCatalogues>('@machas_storage', {
      version: 1,
      partialize: machasCatalogues,
      items: Object.fromEntries(FIELDS.map((field) => [field, storedCatalogueEntry])),
    }),
  ),
);
