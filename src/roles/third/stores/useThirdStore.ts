import type { RegionData } from '../../../core/services/commonServices';
import { createCatalogueStore } from '../../../core/stores/catalogueStore';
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

/** The third party's catalogues, as its last online welcome left them. */
export const useThirdStore = createCatalogueStore<ThirdCatalogues>()('@third_storage', {
  fields: ['regions', 'dataRegions', 'months', 'authorizedSpecies', 'zones', 'humidityStates', 'taxDocuments', 'coveCommunePorts'],
  setData: 'setDataThird',
  setters: ['regions', 'dataRegions', 'months', 'authorizedSpecies', 'zones'],
});
