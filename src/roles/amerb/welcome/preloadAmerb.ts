import { amerbServices, commonServices, zoneServices } from '../../../core/services';
import { useAmerbStore, useBoatsStore, useDataFrequent, useDrivingAreaStore, useFishersStore, type AmerbCatalogues } from '../../../core/stores/amerb';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { FisherRecord } from '../../../core/types/catalogues';
import type { User } from '../../../core/types/auth';
import { orderSpecies, sortZones } from '../../../families/welcome/catalogueOrder';
import { PreloadStepFailed, runLoaderList, type LoaderStep } from '../../../families/welcome/loaderList';
import { pullApproved } from '../synchronize';

type Step = keyof AmerbCatalogues | 'approved' | 'fishers' | 'boats' | 'drivingAreas';

type Organization = NonNullable<User['organization']>;

const DEFAULT_REGION = 3;

/** The organisation's region code as its record holds it; Atacama when it has none. */
function regionCodeOf(organization: Organization | undefined): string | number {
  const region = organization?.region;
  if (typeof region === 'object' && region !== null && region.code !== undefined && region.code !== '') return region.code;
  return DEFAULT_REGION;
}

/** The steps and the bar's value after each; the areas and their share only for an organisation with an id. */
function amerbSteps(): { steps: LoaderStep<Step>[]; progressAfter: number[] } {
  const organization = useAuthStore.getState().user?.organization;
  const regionCode = regionCodeOf(organization);
  const id = organization?.id ?? 0;
  const steps: [LoaderStep<Step>, number][] = [
    [{ name: 'approved', load: pullApproved }, 0],
    [{ name: 'humidityStates', load: () => commonServices.getAllHumidityStates() }, 0],
    [{ name: 'regions', load: () => commonServices.getRegions() }, 12],
    [{ name: 'dataRegions', load: () => commonServices.getAllDataRegions() }, 24],
    [{ name: 'months', load: () => commonServices.getMonths() }, 36],
    [{ name: 'authorizedSpecies', load: async () => orderSpecies(await amerbServices.getAllSpecies()) }, 48],
    [
      {
        name: 'fishers',
        load: async () => useFishersStore.getState().setFishers((await commonServices.getAllCollectors(regionCode)) as FisherRecord[]),
      },
      60,
    ],
    [{ name: 'boats', load: async () => useBoatsStore.getState().setBoats(await commonServices.getAllBoatsByRegion(regionCode)) }, 72],
  ];
  if (id !== 0 && id !== '0' && id !== '') {
    steps.push([
      { name: 'drivingAreas', load: async () => useDrivingAreaStore.getState().setDrivingAreas(await amerbServices.getAllDrivingAreasByCode(id)) },
      84,
    ]);
  }
  steps.push([{ name: 'zones', load: async () => sortZones(await zoneServices.getAll()) }, 96]);
  steps.push([{ name: 'taxDocuments', load: () => amerbServices.getAllTaxDocuments() }, 96]);
  return { steps: steps.map(([step]) => step), progressAfter: steps.map(([, percent]) => percent) };
}

const CATALOGUES: readonly (keyof AmerbCatalogues)[] = ['regions', 'dataRegions', 'months', 'authorizedSpecies', 'zones', 'humidityStates', 'taxDocuments'];

/**
 * The AMERB preload, one request after another: the approved pull, the catalogues, the region's
 * fishers and boats and the organisation's areas. What loaded is kept also when a later step
 * fails; a catalogue that did not load keeps what an earlier preload stored.
 */
export async function preloadAmerb(setProgress: (percent: number) => void, signal?: AbortSignal): Promise<void> {
  const { steps, progressAfter } = amerbSteps();
  const { results, failure } = await runLoaderList(steps, setProgress, { progressAfter, signal });
  const store = useAmerbStore.getState();
  const loaded = Object.fromEntries(CATALOGUES.filter((name) => name in results).map((name) => [name, results[name]]));
  store.setDataAmerb({ ...store, ...(loaded as Partial<AmerbCatalogues>) });
  if (failure) throw new PreloadStepFailed(failure);
}

/**
 * Read as the welcome screen opens, run once its preload is over, online or not: the frequent
 * lists become those of the user record, each one the record holds (an empty one too), unless
 * the phone holds a change of them the server has not confirmed yet.
 */
export function frequentFromUserRecord(): () => void {
  const user = useAuthStore.getState().user;
  return () => useDataFrequent.getState().takeUserLists(user);
}
