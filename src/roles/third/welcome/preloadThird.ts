// What the third party's phone downloads at each online start: the catalogues its views name
// things with, and the fishers and boats of the user's region.
import { amerbServices, commonServices, zoneServices } from '../../../core/services';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { PreloadStepFailed, runLoaderList, type LoaderStep } from '../../../families/welcome/loaderList';
import { useBoatsStore, useDrivingAreaStore, useFishersStore, useThirdStore, type ThirdCatalogues } from '../stores';

/** The region asked for the fishers and boats: the user's, 4 (the machas region) without one. */
const regionCodeOf = (): string | number => {
  const code = useAuthStore.getState().user?.region?.code;
  return code === undefined || code === null || code === '' ? 4 : (code as string | number);
};

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * The ten downloads, one after the other (the welcome runs it online only). Nothing is stored until the tenth reply is in, so a
 * start that fails half-way leaves every store as the last good start left it.
 */
export async function preloadThird(setProgress: (percent: number) => void, signal?: AbortSignal): Promise<void> {
  const regionCode = regionCodeOf();
  const steps: LoaderStep[] = [
    { name: 'humidityStates', load: () => commonServices.getAllHumidityStates() },
    { name: 'regions', load: () => commonServices.getRegions() },
    { name: 'dataRegions', load: () => commonServices.getAllDataRegions() },
    { name: 'months', load: () => commonServices.getMonths() },
    { name: 'zones', load: () => zoneServices.getAll() },
    { name: 'authorizedSpecies', load: () => amerbServices.getAllSpecies() },
    { name: 'taxDocuments', load: () => amerbServices.getAllTaxDocuments() },
    { name: 'fishers', load: () => commonServices.getAllCollectors(regionCode) },
    { name: 'boats', load: () => commonServices.getAllBoatsByRegion(regionCode) },
    { name: 'coveCommunePorts', load: () => commonServices.getAllCoveCommunePort() },
  ];
  const { results, failure } = await runLoaderList(steps, setProgress, { signal });
  if (failure) throw new PreloadStepFailed(failure);
  // Stored as they came: the server's lists are the views' catalogues.
  useThirdStore.getState().setDataThird({
    humidityStates: results.humidityStates,
    regions: results.regions,
    dataRegions: results.dataRegions,
    months: results.months,
    zones: results.zones,
    authorizedSpecies: results.authorizedSpecies,
    taxDocuments: results.taxDocuments,
    coveCommunePorts: results.coveCommunePorts,
  } as ThirdCatalogues);
  if (isList(results.fishers)) useFishersStore.getState().setFishers(results.fishers as never);
  if (isList(results.boats)) useBoatsStore.getState().setBoats(results.boats as never);
  if (isList(results.coveCommunePorts)) useDrivingAreaStore.getState().setDrivingAreas([]);
}
