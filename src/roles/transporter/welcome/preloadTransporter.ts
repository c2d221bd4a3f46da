import { commonServices, declarationServices, transporterServices, zoneServices } from '../../../core/services';
import { useUtilsTransporter } from '../../../core/roleUtils';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import {
  useBoatsStore,
  useFishersStore,
  useOnlineStore,
  useTransporterStore,
  useUsersCollectorStore,
} from '../../../core/stores/transporter';
import type { TransporterStoreState } from '../../../core/stores/transporter/useTransporterStore';
import type { DeclarationRecord } from '../../../core/types/declarations';
import { getAllDataAmerb, useAccessVetoQuota } from '../../../core/validation';
import { useVersionFilesStore } from '../../../core/versionFiles';
import { PreloadStepFailed, runLoaderList, type LoaderStep } from '../../../families/welcome/loaderList';

// The server publishes the collectors, boats and rules a transporter needs for region 3 only,
// whatever the transporter's own region.
export const TRANSPORTER_REGION = 3;

const isEmpty = (list: unknown): boolean => !Array.isArray(list) || list.length === 0;

type CatalogueName = Extract<
  keyof TransporterStoreState,
  | 'regions'
  | 'months'
  | 'collectionMethods'
  | 'resolutions'
  | 'regimes'
  | 'communes'
  | 'humidityStates'
  | 'coveCommunePorts'
  | 'authorizedSpecies'
  | 'zones'
  | 'readRoles'
>;

export type TransporterStep =
  | CatalogueName
  | 'collectors'
  | 'boats'
  | 'rulesRO'
  | 'amerb'
  | 'verifyDataRO'
  | 'denied'
  | 'approved';

/** Downloads a catalogue only while the stored one is empty; the reply is stored as it came. */
function catalogue<K extends CatalogueName>(
  name: K,
  fetch: () => Promise<TransporterStoreState[K]>,
  store: (state: TransporterStoreState) => (list: TransporterStoreState[K]) => void,
): LoaderStep<TransporterStep> {
  return {
    name,
    load: async () => {
      if (!isEmpty(useTransporterStore.getState()[name])) return;
      const reply = await fetch();
      store(useTransporterStore.getState())(reply);
    },
  };
}

/**
 * The RO rule files, again only when the server published another version. Answers whether every
 * file was replaced: a file kept as it was (a part failed to download) must not be recorded as
 * being of the server's version, or the phone would never fetch it again.
 */
async function getAccessVetoQuotaRO(): Promise<boolean> {
  if (!(await useVersionFilesStore.getState().checkVersionFiles())) return true;
  const { access, veto, quota } = useAccessVetoQuota();
  const accessSaved = await access.saveData(await transporterServices.getAccess());
  const vetoSaved = await veto.saveData(await transporterServices.getVeto());
  const quotaSaved = await quota.saveData(await transporterServices.getQuota());
  return accessSaved && vetoSaved && quotaSaved;
}

function transporterSteps(): LoaderStep<TransporterStep>[] {
  // Read when a step runs, so a user record without `_id` fails that step and not the list.
  const userId = () => useAuthStore.getState().user!._id;
  return [
    catalogue('regions', commonServices.getRegions, (s) => s.setRegions),
    catalogue('months', commonServices.getMonths, (s) => s.setMonths),
    catalogue('collectionMethods', commonServices.getAllCollectionMethods, (s) => s.setCollectionMethods),
    catalogue('resolutions', commonServices.getAllResolutions, (s) => s.setResolutions),
    catalogue('regimes', commonServices.getAllRegimes, (s) => s.setRegimes),
    catalogue('communes', commonServices.getAllCommunes, (s) => s.setCommunes),
    catalogue('humidityStates', commonServices.getAllHumidityStates, (s) => s.setHumidityStates),
    catalogue('coveCommunePorts', commonServices.getAllCoveCommunePort, (s) => s.setCoveCommunePorts),
    catalogue('authorizedSpecies', commonServices.getAllSpecies, (s) => s.setAuthorizedSpecies),
    catalogue('zones', zoneServices.getAll, (s) => s.setZones),
    {
      name: 'collectors',
      load: async () => {
        if (!isEmpty(useUsersCollectorStore.getState().collectors) && !isEmpty(useFishersStore.getState().fishers)) return;
        const reply = await commonServices.getAllCollectors(TRANSPORTER_REGION);
        useUsersCollectorStore.getState().setCollectors(reply);
        useFishersStore.getState().setFishers(reply);
      },
    },
    {
      name: 'boats',
      load: async () => {
        if (!isEmpty(useBoatsStore.getState().boats)) return;
        useBoatsStore.getState().setBoats(await commonServices.getAllBoatsByRegion(TRANSPORTER_REGION));
      },
    },
    { name: 'rulesRO', load: getAccessVetoQuotaRO },
    { name: 'amerb', load: getAllDataAmerb },
    { name: 'verifyDataRO', load: () => useUtilsTransporter().verifyDataRO() },
    { name: 'denied', load: () => declarationServices.getDeclarationsByTransporter(userId(), 'DENIED') },
    { name: 'approved', load: () => declarationServices.getDeclarationsByTransporter(userId(), 'APPROVED') },
    catalogue('readRoles', commonServices.getReadRolesForAmerbTracking, (s) => s.setReadRoles),
  ];
}

/**
 * The transporter's preload, run by the welcome screen while online: eighteen steps, each
 * catalogue stored as it arrives. Only when all of them succeeded is the rule-file version
 * recorded and are the server's denied and approved declarations put in place of the stored
 * ones; a failed step leaves both as an earlier preload stored them.
 */
export async function preloadTransporter(setProgress: (percent: number) => void): Promise<void> {
  const { results, failure } = await runLoaderList(transporterSteps(), setProgress);
  if (failure) throw new PreloadStepFailed(failure);
  // Compared against by the next start's rule steps, so it is fetched after them.
  if (results.rulesRO === true) await useVersionFilesStore.getState().getVersionFiles();
  const online = useOnlineStore.getState();
  online.setDenied(results.denied as DeclarationRecord[]);
  online.setDeclarations(results.approved as DeclarationRecord[]);
}
