// What the marketer's phone downloads at each online start: its catalogues, the bale
// declarations addressed to it, the AMERB catalogues and, for a marketer of a region-4
// organisation (or of none), the machas role's catalogues, people and declarations.

import { useUtilsMarketer } from '../../../core/roleUtils/useUtilsMarketer';
import { amerbServices, commonServices, declarationServices, zoneServices } from '../../../core/services';
import { useMachasStore, useBoatsStore, useDataFrequent, useDrivingAreaStore, useFishersStore, useOnlineDeclarationsStore, type MachasCatalogues } from '../../../core/stores/machas';
import { useMarketerStore, useOnlineStore, type MarketerCatalogues } from '../../../core/stores/marketer';
import { collectorCatalogues } from '../../../core/stores/collector/useCollectorStore';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { DeclarationRecord } from '../../../core/types/declarations';
import { checkInternet } from '../../../core/utils';
import { PreloadStepFailed, runLoaderList, type LoaderStep } from '../../../families/welcome/loaderList';

type CatalogueKey = keyof MarketerCatalogues;
type MachasKey = keyof MachasCatalogues;

const MARKETER_CATALOGUES: [CatalogueKey, () => Promise<unknown>][] = [
  ['regions', () => commonServices.getRegions()],
  ['months', () => commonServices.getMonths()],
  ['collectionMethods', () => commonServices.getAllCollectionMethods()],
  ['resolutions', () => commonServices.getAllResolutions()],
  ['regimes', () => commonServices.getAllRegimes()],
  ['communes', () => commonServices.getAllCommunes()],
  ['humidityStates', () => commonServices.getAllHumidityStates()],
  ['coveCommunePorts', () => commonServices.getAllCoveCommunePort()],
  ['authorizedSpecies', () => commonServices.getAllSpecies()],
  ['zones', () => zoneServices.getAll()],
];

const MACHAS_CATALOGUES: [MachasKey, () => Promise<unknown>][] = [
  ['humidityStates', () => commonServices.getAllHumidityStates()],
  ['regions', () => commonServices.getRegions()],
  ['dataRegions', () => commonServices.getAllDataRegions()],
  ['months', () => commonServices.getMonths()],
  ['zones', () => zoneServices.getAll()],
  ['authorizedSpecies', () => amerbServices.getAllSpecies()],
  ['taxDocuments', () => amerbServices.getAllTaxDocuments()],
];

type Organization = { id?: unknown; region?: { code?: unknown } | unknown };

/** The user's organisation's region code (3 without one) and id (0 without one). */
function organizationOf(user: { organization?: unknown } | undefined): { regionCode: unknown; organizationId: unknown } {
  const organization = (user?.organization ?? undefined) as Organization | undefined;
  const region = organization?.region as { code?: unknown } | undefined;
  const code = typeof region === 'object' && region !== null ? region.code : undefined;
  return {
    regionCode: code === undefined || code === null ? 3 : code,
    organizationId: organization?.id === undefined || organization.id === null ? 0 : organization.id,
  };
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * The machas part: it runs for a user whose organisation lies in region 4, and for one without
 * an organisation id. Its bar starts again from 0. Each list loaded is kept even when a later
 * loader fails; the frequent fishers and boats are copied from the user record at the end.
 */
export async function loadDataMachas(setProgress: (percent: number) => void, signal?: AbortSignal): Promise<void> {
  const user = useAuthStore.getState().user;
  const { regionCode, organizationId } = organizationOf(user);
  if (String(regionCode) !== '4' && String(organizationId) !== '0') return;

  if ((await checkInternet()) === true) {
    const steps: LoaderStep[] = [
      ...MACHAS_CATALOGUES.map(([name, load]) => ({ name, load })),
      { name: 'fishers', load: () => commonServices.getAllCollectors(regionCode as string | number) },
      { name: 'boats', load: () => commonServices.getAllBoatsByRegion(regionCode as string | number) },
      { name: 'drivingAreas', load: () => amerbServices.getAllDrivingAreasByCode(organizationId as string | number) },
      { name: 'onlineDeclarations', load: () => useOnlineDeclarationsStore.getState().getOnlineDeclarations(user?._id ?? '') },
    ];
    const { results, failure } = await runLoaderList(steps, setProgress, { signal });
    const current = useMachasStore.getState();
    const loaded = Object.fromEntries(MACHAS_CATALOGUES.filter(([name]) => name in results).map(([name]) => [name, results[name]]));
    useMachasStore.getState().setDataMachas({ ...current, ...loaded } as MachasCatalogues);
    if (isList(results.fishers)) useFishersStore.getState().setFishers(results.fishers as never);
    if (isList(results.boats)) useBoatsStore.getState().setBoats(results.boats as never);
    if (isList(results.drivingAreas)) useDrivingAreaStore.getState().setDrivingAreas(results.drivingAreas as never);
    if (failure) throw new PreloadStepFailed(failure);
  }

  useDataFrequent.getState().takeUserLists(user);
}

/**
 * The marketer's thirteen loaders, one after another. The catalogues and the online list are
 * written once the loaders ran; when one fails, the lists that did load replace the stored ones
 * and the others stay, so a failed start loses nothing it got.
 */
export async function preloadMarketer(setProgress: (percent: number) => void, signal?: AbortSignal): Promise<void> {
  const rut = useAuthStore.getState().role.userRut;
  const steps: LoaderStep[] = [
    ...MARKETER_CATALOGUES.map(([name, load]) => ({ name, load })),
    { name: 'online', load: () => declarationServices.getDeclarationsByMarketer(String(rut ?? ''), 'APPROVED') },
    { name: 'amerb', load: () => useUtilsMarketer().getAllDataAmerbMarketer() },
    { name: 'machas', load: () => loadDataMachas(setProgress, signal) },
  ];
  const { results, failure } = await runLoaderList(steps, setProgress, { signal });
  const loaded = Object.fromEntries(MARKETER_CATALOGUES.filter(([name]) => name in results).map(([name]) => [name, results[name]]));
  if (Object.keys(loaded).length > 0) {
    useMarketerStore.getState().setDataMarketer({ ...collectorCatalogues(useMarketerStore.getState()), ...loaded } as MarketerCatalogues);
  }
  if ('online' in results) useOnlineStore.getState().setOnlineDeclarations(results.online as DeclarationRecord[]);
  if (failure) throw failure.error instanceof PreloadStepFailed ? failure.error : new PreloadStepFailed(failure);
}
