import { create } from 'zustand';
import type { CodeValue, CollectionMethod, Cove, Resolution, Zone } from '../../types/catalogues';
import { catalogueItems, catalogueLists, collectorCatalogues, type CatalogueSetters, type CollectorCatalogues } from '../collector/useCollectorStore';
import { persisted, persistOptions } from '../persistence';
import { storedCatalogueEntry } from '../../schemas/stored';

/** The lists a role that receives collector declarations offline keeps: catalogues and the access rules. */
export type ReceiverCatalogues = CollectorCatalogues & {
  /** Access rules as the preload stored them; read through `storedAccessChecks`. */
  access: unknown[];
  /** Kept empty by the preloads; nothing reads their entries. */
  veto: unknown[];
  quota: unknown[];
};

type RuleSetters = {
  setAccess: (list: unknown[]) => void;
  setVeto: (list: unknown[]) => void;
  setQuota: (list: unknown[]) => void;
};

export type ReceiverCatalogueState<SetData extends string> = ReceiverCatalogues &
  CatalogueSetters &
  RuleSetters &
  Record<SetData, (data: Partial<ReceiverCatalogues>) => void>;

const list = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * The thirteen lists of `data`, each replacing its own. A list that `data` lacks is stored empty:
 * a list left without any value would break every screen that reads it.
 */
export function receiverCatalogues(data: Partial<ReceiverCatalogues>): ReceiverCatalogues {
  return {
    regions: list<CodeValue>(data.regions),
    months: list<CodeValue>(data.months),
    collectionMethods: list<CollectionMethod>(data.collectionMethods),
    resolutions: list<Resolution>(data.resolutions),
    regimes: list<CodeValue>(data.regimes),
    humidityStates: list<CodeValue>(data.humidityStates),
    communes: list<CodeValue>(data.communes),
    coveCommunePorts: list<Cove>(data.coveCommunePorts),
    authorizedSpecies: list<CodeValue>(data.authorizedSpecies),
    zones: list<Zone>(data.zones),
    access: list(data.access),
    veto: list(data.veto),
    quota: list(data.quota),
  };
}

export const receiverCataloguesOf = (state: ReceiverCatalogues): ReceiverCatalogues => ({
  ...collectorCatalogues(state),
  access: state.access,
  veto: state.veto,
  quota: state.quota,
});

/**
 * A receiving role's catalogue store (the storer's "@storer_storage", the plant's): the ten
 * catalogues and the three rule lists, one setter each, and `setData` (named by the role, such
 * as "setDataStorer") that replaces all thirteen at once.
 */
export function createReceiverCatalogueStore<SetData extends string>(name: string, setData: SetData) {
  type State = ReceiverCatalogueState<SetData>;
  return create<State>()(
    persisted(
      (set) => {
        // The action's name is the role's, so the state's type is only known by its parts.
        const put = set as unknown as (partial: Partial<ReceiverCatalogues>) => void;
        return {
          ...catalogueLists(put),
          access: [],
          veto: [],
          quota: [],
          setAccess: (access: unknown[]) => put({ access }),
          setVeto: (veto: unknown[]) => put({ veto }),
          setQuota: (quota: unknown[]) => put({ quota }),
          [setData]: (data: Partial<ReceiverCatalogues>) => put(receiverCatalogues(data)),
        } as unknown as State;
      },
      persistOptions<State, ReceiverCatalogues>(name, {
        version: 1,
        partialize: receiverCataloguesOf,
        items: { ...catalogueItems, access: storedCatalogueEntry, veto: storedCatalogueEntry, quota: storedCatalogueEntry },
      }),
    ),
  );
}
