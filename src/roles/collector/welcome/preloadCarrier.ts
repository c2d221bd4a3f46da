import { commonServices, declarationServices, transporterServices, zoneServices } from '../../../core/services';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import {
  useBoatsStore,
  useFishersStore,
  useOnlineStore,
  useTransporterStore,
  useUsersCollectorStore,
} from '../../../core/stores/transporter';
import type { TransporterCatalogues } from '../../../core/stores/transporter/useTransporterStore';
import type { BoatRecord, CollectorRecord } from '../../../core/types/catalogues';
import type { DeclarationRecord } from '../../../core/types/declarations';
import { checkInternet } from '../../../core/utils';
import { useVersionFilesStore } from '../../../core/versionFiles';
import { PreloadStepFailed, runLoaderList, type LoaderStep } from '../../../families/welcome/loaderList';
import { carrierRules } from './carrierRules';

/** The RO rule files are fetched again only when the server has published another version. */
async function getAccessVetoQuotaRO(): Promise<void> {
  if (!(await useVersionFilesStore.getState().checkVersionFiles())) return;
  const { access, veto, quota } = carrierRules();
  await access.saveData(await transporterServices.getAccess());
  await veto.saveData(await transporterServices.getVeto());
  await quota.saveData(await transporterServices.getQuota());
}

type CarrierStep =
  | keyof TransporterCatalogues
  | 'denied'
  | 'approved'
  | 'collectors'
  | 'boats'
  | 'rulesRO'
  | 'amerb'
  | 'verifyDataRO';

function carrierSteps(): LoaderStep<CarrierStep>[] {
  const { user } = useAuthStore.getState();
  const regionCode = () => user!.region!.code;
  const rules = carrierRules();
  return [
    { name: 'regions', load: () => commonServices.getRegions() },
    { name: 'months', load: () => commonServices.getMonths() },
    { name: 'collectionMethods', load: () => commonServices.getAllCollectionMethods() },
    { name: 'resolutions', load: () => commonServices.getAllResolutions() },
    { name: 'regimes', load: () => commonServices.getAllRegimes() },
    { name: 'communes', load: () => commonServices.getAllCommunes() },
    { name: 'humidityStates', load: () => commonServices.getAllHumidityStates() },
    { name: 'coveCommunePorts', load: () => commonServices.getAllCoveCommunePort() },
    { name: 'authorizedSpecies', load: () => commonServices.getAllSpecies() },
    { name: 'zones', load: () => zoneServices.getAll() },
    { name: 'denied', load: () => declarationServices.getDeclarationsByTransporter(user!._id, 'DENIED') },
    { name: 'approved', load: () => declarationServices.getDeclarationsByTransporter(user!._id, 'APPROVED') },
    { name: 'collectors', load: () => commonServices.getAllCollectors(regionCode()) },
    { name: 'boats', load: () => commonServices.getAllBoatsByRegion(regionCode()) },
    { name: 'rulesRO', load: getAccessVetoQuotaRO },
    { name: 'amerb', load: () => rules.getAllDataAmerb() },
    { name: 'verifyDataRO', load: () => rules.verifyDataRO() },
  ];
}

/** Stores what the carrier steps loaded; a list that did not load keeps its stored value. */
function storeCarrier(results: Partial<Record<CarrierStep, unknown>>): void {
  const { denied, approved, collectors, boats, rulesRO: _r, amerb: _a, verifyDataRO: _v, ...lists } = results;
  const catalogues = useTransporterStore.getState();
  catalogues.setDataTransporter({ ...catalogues, ...(lists as Partial<TransporterCatalogues>) });
  const online = useOnlineStore.getState();
  if (denied !== undefined) online.setDenied(denied as DeclarationRecord[]);
  if (approved !== undefined) online.setDeclarations(approved as DeclarationRecord[]);
  if (collectors !== undefined) {
    useUsersCollectorStore.getState().setCollectors(collectors as CollectorRecord[]);
    useFishersStore.getState().setFishers(collectors as CollectorRecord[]);
  }
  if (boats !== undefined) useBoatsStore.getState().setBoats(boats as BoatRecord[]);
}

/**
 * For a collector who is also a transporter: the transporter's catalogues, server declarations,
 * people, boats and rule files, so the transfer to oneself works offline.
 */
export async function preloadCarrier(setProgress: (percent: number) => void): Promise<void> {
  if ((await checkInternet()) !== true) return;
  const { results, failure } = await runLoaderList(carrierSteps(), setProgress);
  if (failure) {
    storeCarrier(results);
    throw new PreloadStepFailed(failure);
  }
  // After the rule steps, which compare the server's version with the one stored last time.
  try {
    await useVersionFilesStore.getState().getVersionFiles();
  } finally {
    storeCarrier(results);
  }
  setProgress(100);
}
