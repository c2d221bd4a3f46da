/*
 * Builds a persisted zustand store in which each setter goes through one `put`, so a call merges
 * just the lists it names and leaves the others alone. The role's own `setData` action first
 * normalises its argument with `receiverCatalogues`. What reaches the device is the output of
 * `partialize`, which carries data and no setters, under the store name the caller passes in.
 */
import { create } from 'zustand';
import type { CodeValue } from '../../types/catalogues';
import { catalogueItems, catalogueLists } from '../collector/useCollectorStore';
import { persisted, persistOptions } from '../persistence';
import { storedCatalogueEntry } from '../../schemas/stored';
import { receiverCatalogues, receiverCataloguesOf, type ReceiverCatalogues, type ReceiverCatalogueState } from './catalogueStore';

type AmerbLists = { speciesAmerb: CodeValue[]; taxDocuments: CodeValue[] };

export type ReceiverAmerbCatalogueState<SetData extends string> = ReceiverCatalogueState<SetData> &
  AmerbLists & {
    setSpeciesAmerb: (list: CodeValue[]) => void;
    setTaxDocuments: (list: CodeValue[]) => void;
  };

/**
 * The catalogue store of a receiving role that also reads AMERB declarations (the plant's): the
 * thirteen lists of `createReceiverCatalogueStore` and the AMERB species and tax documents, which
 * `setData` leaves as they are.
 */
export function createReceiverAmerbCatalogueStore<SetData extends string>(name: string, setData: SetData) {
  type State = ReceiverAmerbCatalogueState<SetData>;
  type Data = ReceiverCatalogues & AmerbLists;
  return create<State>()(
    persisted(
      (set) => {
        const put = set as unknown as (partial: Partial<Data>) => void;
        return {
          ...catalogueLists(put),
          access: [],
          veto: [],
          quota: [],
          speciesAmerb: [],
          taxDocuments: [],
          setAccess: (access: unknown[]) => put({ access }),
          setVeto: (veto: unknown[]) => put({ veto }),
          setQuota: (quota: unknown[]) => put({ quota }),
          setSpeciesAmerb: (speciesAmerb: CodeValue[]) => put({ speciesAmerb }),
          setTaxDocuments: (taxDocuments: CodeValue[]) => put({ taxDocuments }),
          // `receiverCatalogues` gives back all thirteen keys even for a partial argument, so a
          // call with only `regions` empties the other twelve lists. Its result has no AMERB key,
          // and the merge therefore keeps those two lists.
          [setData]: (data: Partial<ReceiverCatalogues>) => put(receiverCatalogues(data)),
        } as unknown as State;
      },
      persistOptions<State, Data>(name, {
        version: 1,
        // `receiverCataloguesOf` does not pick the two AMERB lists, so they are named here;
        // without that they would be gone after a restart.
        partialize: (state) => ({ ...receiverCataloguesOf(state), speciesAmerb: state.speciesAmerb, taxDocuments: state.taxDocuments }),
        items: {
          ...catalogueItems,
          access: storedCatalogueEntry,
          veto: storedCatalogueEntry,
          quota: storedCatalogueEntry,
          speciesAmerb: storedCatalogueEntry,
          taxDocuments: storedCatalogueEntry,
        },
      }),
    ),
  );
}
