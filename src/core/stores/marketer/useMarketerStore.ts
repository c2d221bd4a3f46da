/*
 * Holds the marketer's reference lists: the ten shared with the collector, whose setters, picker
 * and item checks it reuses, plus two of its own. The shared ten can be replaced together, while
 * the other two are set one at a time. All of them are saved in one record.
 */
import { create } from 'zustand';
import type { CodeValue } from '../../types/catalogues';
import { catalogueItems, catalogueLists, collectorCatalogues, type CatalogueSetters, type CollectorCatalogues } from '../collector/useCollectorStore';
import { persisted, persistOptions } from '../persistence';
import { storedCatalogueEntry } from '../../schemas/stored';

/** The ten lists the marketer's preload writes at once. */
export type MarketerCatalogues = CollectorCatalogues;

type MarketerData = MarketerCatalogues & { speciesAmerb: CodeValue[]; taxDocuments: CodeValue[] };

export type MarketerStoreState = MarketerData &
  CatalogueSetters & {
    setSpeciesAmerb: (list: CodeValue[]) => void;
    setTaxDocuments: (list: CodeValue[]) => void;
    /** Replaces the ten shared lists, leaving the AMERB species and tax documents as they are. */
    setDataMarketer: (record: MarketerCatalogues) => void;
  };

/** The marketer's reference catalogues. */
export const useMarketerStore = create<MarketerStoreState>()(
  persisted(
    (set) => ({
      ...catalogueLists(set),
      speciesAmerb: [],
      taxDocuments: [],
      setSpeciesAmerb: (speciesAmerb) => set({ speciesAmerb }),
      setTaxDocuments: (taxDocuments) => set({ taxDocuments }),
      setDataMarketer: (record) => set(collectorCatalogues(record)),
    }),
    persistOptions<MarketerStoreState, MarketerData>('@marketer_storage', {
      version: 1,
      // The shared picker does not cover the last two lists, so they are added by hand; a further
      // list of the marketer's own needs its place here and an item check below.
      partialize: (s) => ({ ...collectorCatalogues(s), speciesAmerb: s.speciesAmerb, taxDocuments: s.taxDocuments }),
      items: { ...catalogueItems, speciesAmerb: storedCatalogueEntry, taxDocuments: storedCatalogueEntry },
    }),
  ),
);
