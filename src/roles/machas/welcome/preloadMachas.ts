import { amerbServices, commonServices, zoneServices } from '../../../core/services';
import {
  useBoatsStore,
  useDataFrequent,
  useDrivingAreaStore,
  useFishersStore,
  useMachasStore,
  useOnlineDeclarationsStore,
  type MachasCatalogues,
} from '../../../core/stores/machas';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { BoatRecord, DrivingArea, FisherRecord } from '../../../core/types/catalogues';
import { PreloadStepFailed, runLoaderList, type LoaderStep } from '../../../families/welcome/loaderList';

type Step = keyof MachasCatalogues | 'fishers' | 'boats' | 'drivingAreas' | 'onlineDeclarations';

const DEFAULT_REGION = 4;

function machasSteps(): LoaderStep<Step>[] {
  const user = useAuthStore.getState().user;
  const region = user?.organization?.region;
  const regionCode = typeof region === 'object' && region !== null && region.code !== undefined && region.code !== '' ? region.code : DEFAULT_REGION;
  const id = user?.organization?.id ?? 0;
  // A reply that is no list leaves the stored list as it was.
  const ifList = <T,>(store: (list: T[]) => void) => (reply: unknown) => {
    if (Array.isArray(reply)) store(reply as T[]);
  };
  return [
    { name: 'humidityStates', load: () => commonServices.getAllHumidityStates() },
    { name: 'regions', load: () => commonServices.getRegions() },
    { name: 'dataRegions', load: () => commonServices.getAllDataRegions() },
    { name: 'months', load: () => commonServices.getMonths() },
    { name: 'zones', load: () => zoneServices.getAll() },
    { name: 'authorizedSpecies', load: () => amerbServices.getAllSpecies() },
    { name: 'taxDocuments', load: () => amerbServices.getAllTaxDocuments() },
    { name: 'fishers', load: async () => ifList<FisherRecord>(useFishersStore.getState().setFishers)(await commonServices.getAllFishersByRegionMachas(regionCode)) },
    { name: 'boats', load: async () => ifList<BoatRecord>(useBoatsStore.getState().setBoats)(await commonServices.getAllBoatsByRegion(regionCode)) },
    { name: 'drivingAreas', load: async () => ifList<DrivingArea>(useDrivingAreaStore.getState().setDrivingAreas)(await amerbServices.getAllDrivingAreasByCode(id)) },
    { name: 'onlineDeclarations', load: () => useOnlineDeclarationsStore.getState().getOnlineDeclarations(user?._id ?? '') },
  ];
}

const CATALOGUES: readonly (keyof MachasCatalogues)[] = ['humidityStates', 'regions', 'dataRegions', 'months', 'zones', 'authorizedSpecies', 'taxDocuments'];

/**
 * The machas preload: eleven requests one after another, the bar moving by equal shares. The
 * catalogues are stored as served; one that did not load keeps what an earlier preload stored.
 */
export async function preloadMachas(setProgress: (percent: number) => void, signal?: AbortSignal): Promise<void> {
  const { results, failure } = await runLoaderList(machasSteps(), setProgress, { signal });
  const store = useMachasStore.getState();
  const loaded = Object.fromEntries(CATALOGUES.filter((name) => name in results).map((name) => [name, results[name]]));
  store.setDataMachas({ ...store, ...(loaded as Partial<MachasCatalogues>) });
  if (failure) throw new PreloadStepFailed(failure);
}

/**
 * Read as the welcome screen opens, run after its preload online or not: the frequent lists from
 * the user record, unless the phone holds a change of them the server has not confirmed yet.
 */
export function machasFrequentFromUserRecord(): () => void {
  const user = useAuthStore.getState().user;
  return () => useDataFrequent.getState().takeUserLists(user);
}
