import type { CodeValue, Zone } from '../../types/catalogues';
import { createCatalogueStore } from '../catalogueStore';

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

const FIELDS = ['regions', 'dataRegions', 'months', 'authorizedSpecies', 'zones', 'humidityStates', 'taxDocuments'] as const;

export const useAmerbStore = createCatalogueStore<AmerbCatalogues>()('@amerb_storage', {
  fields: FIELDS,
  setData: 'setDataAmerb',
  setters: ['regions', 'dataRegions', 'months', 'authorizedSpecies', 'zones'],
});
