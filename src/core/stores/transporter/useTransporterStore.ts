import { create } from 'zustand';
import type { CodeValue, ReadRole } from '../../types/catalogues';
import { catalogueItems, catalogueLists, collectorCatalogues, type CatalogueSetters, type CollectorCatalogues } from '../collector/useCollectorStore';
import { persisted, persistOptions } from '../persistence';
import { storedCatalogueEntry } from '../../schemas/stored';

/** The ten lists of the collector's store; the transporter keeps all communes, coves and species. */
type TransporterCatalogues = CollectorCatalogues;

type TransporterData = TransporterCatalogues & {
  speciesAmerb: CodeValue[];
  taxDocuments: CodeValue[];
  readRoles: ReadRole[];
  /** Whether the RO rule files on the phone each hold at least one rule. */
  existAccessRO: boolean;
  existVetoRO: boolean;
  existQuotaRO: boolean;
};

export type TransporterStoreState = TransporterData &
  CatalogueSetters & {
  setSpeciesAmerb: (list: CodeValue[]) => void;
  setTaxDocuments: (list: CodeValue[]) => void;
  setReadRoles: (list: ReadRole[]) => void;
  /** Replaces the ten lists it shares with the collector's store, not the AMERB ones nor `readRoles`. */
  setDataTransporter: (record: TransporterCatalogues) => void;
  setExistDataRO: (exists: { access: boolean; veto: boolean; quota: boolean }) => void;
};

/** The transporter's reference catalogues. */
export const useTransporterStore = create<TransporterStoreState>()(
  persisted(
    (set) => ({
      ...catalogueLists(set),
      speciesAmerb: [],
      taxDocuments: [],
      readRoles: [],
      existAccessRO: false,
      existVetoRO: false,
      existQuotaRO: false,
      setSpeciesAmerb: (speciesAmerb) => set({ speciesAmerb }),
      setTaxDocuments: (taxDocuments) => set({ taxDocuments }),
      setReadRoles: (readRoles) => set({ readRoles }),
      setDataTransporter: (record) => set(collectorCatalogues(record)),
      setExistDataRO: ({ access, veto, quota }) =>
        set({ existAccessRO: access, existVetoRO: veto, existQuotaRO: quota }),
    }),
    persistOptions<TransporterStoreState, TransporterData>('@transporter_storage', {
      version: 1,
      partialize: (s) => ({
        ...collectorCatalogues(s),
        speciesAmerb: s.speciesAmerb,
        taxDocuments: s.taxDocuments,
        readRoles: s.readRoles,
        existAccessRO: s.existAccessRO,
        existVetoRO: s.existVetoRO,
        existQuotaRO: s.existQuotaRO,
      }),
      items: { ...catalogueItems, speciesAmerb: storedCatalogueEntry, taxDocuments: storedCatalogueEntry, readRoles: storedCatalogueEntry },
    }),
  ),
);
