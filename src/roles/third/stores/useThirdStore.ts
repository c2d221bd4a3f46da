import { create } from 'zustand';
import { storedCatalogueEntry } from '../../../core/schemas/stored';
import type { RegionData } from '../../../core/services/commonServices';
import { persisted, persistOptions } from '../../../core/stores/persistence';
import type { CodeValue, Cove, Zone } from '../../../core/types/catalogues';

/** The catalogues the third party's welcome downloads, as the server serves them. */
export type ThirdCatalogues = {
  regions: CodeValue[];
  dataRegions: RegionData[];
  months: CodeValue[];
  authorizedSpecies: CodeValue[];
  zones: Zone[];
  humidityStates: CodeValue[];
  taxDocuments: CodeValue[];
  coveCommunePorts: Cove[];
};

export type ThirdStoreState = ThirdCatalogues & {
  setRegions: (regions: CodeValue[]) => void;
  setDataRegions: (dataRegions: RegionData[]) => void;
  setMonths: (months: CodeValue[]) => void;
  setAuthorizedSpecies: (authorizedSpecies: CodeValue[]) => void;
  setZones: (zones: Zone[]) => void;
  /** Replaces the eight lists at once. */
  setDataThird: (data: ThirdCatalogues) => void;
};

const FIELDS = ['regions', 'dataRegions', 'months', 'authorizedSpecies', 'zones', 'humidityStates', 'taxDocuments', 'coveCommunePorts'] as const;

const catalogues = (data: ThirdCatalogues): ThirdCatalogues =>
  Object.fromEntries(FIELDS.map((field) => [field, data[field]])) as ThirdCatalogues;

/** The third party's catalogues, as its last online welcome left them. */
export const useThirdStore = create<ThirdStoreState>()(
  persisted(
    (set) => ({
      regions: [],
      dataRegions: [],
      months: [],
      authorizedSpecies: [],
      zones: [],
      humidityStates: [],
      taxDocuments: [],
      coveCommunePorts: [],
      setRegions: (regions) => set({ regions }),
      setDataRegions: (dataRegions) => set({ dataRegions }),
      setMonths: (months) => set({ months }),
      setAuthorizedSpecies: (authorizedSpecies) => set({ authorizedSpecies }),
      setZones: (zones) => set({ zones }),
      setDataThird: (data) => set(catalogues(data)),
    }),
    persistOptions<ThirdStoreState, ThirdCatalogues>('@third_storage', {
      version: 1,
      partialize: catalogues,
      items: Object.fromEntries(FIELDS.map((field) => [field, storedCatalogueEntry])),
    }),
  ),
);
