// What a carrier's phone downloads while online: the transporter's catalogues, its declarations
// on the server, the collectors and boats it carries for, and the RO and AMERB rules. Run by the
// transporter's welcome and, for a collector who is also a transporter, by the collector's.

import { useUtilsTransporter } from '../../core/roleUtils';
import { commonServices, declarationServices, transporterServices, zoneServices } from '../../core/services';
import type { QueryValue } from '../../core/services/commonServices';
import {
  useBoatsStore,
  useFishersStore,
  useOnlineStore,
  useTransporterStore,
  useUsersCollectorStore,
} from '../../core/stores/transporter';
import type { TransporterStoreState } from '../../core/stores/transporter/useTransporterStore';
import { useAuthStore } from '../../core/stores/useAuthStore';
import type { DeclarationRecord } from '../../core/types/declarations';
import { getAllDataAmerb, useAccessVetoQuota } from '../../core/validation';
import { useVersionFilesStore } from '../../core/versionFiles';
import { PreloadStepFailed, runLoaderList, type LoaderStep } from './loaderList';

export type CatalogueName = Extract<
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

type CatalogueRequest<K extends CatalogueName> = {
  fetch: () => Promise<TransporterStoreState[K]>;
  store: (state: TransporterStoreState) => (list: TransporterStoreState[K]) => void;
};

/** Every catalogue's request for all regions, and the setter of the transporter's store it fills. */
export const catalogueRequests: { [K in CatalogueName]: CatalogueRequest<K> } = {
  regions: { fetch: () => commonServices.getRegions(), store: (s) => s.setRegions },
  months: { fetch: () => commonServices.getMonths(), store: (s) => s.setMonths },
  collectionMethods: { fetch: () => commonServices.getAllCollectionMethods(), store: (s) => s.setCollectionMethods },
  resolutions: { fetch: () => commonServices.getAllResolutions(), store: (s) => s.setResolutions },
  regimes: { fetch: () => commonServices.getAllRegimes(), store: (s) => s.setRegimes },
  communes: { fetch: () => commonServices.getAllCommunes(), store: (s) => s.setCommunes },
  humidityStates: { fetch: () => commonServices.getAllHumidityStates(), store: (s) => s.setHumidityStates },
  coveCommunePorts: { fetch: () => commonServices.getAllCoveCommunePort(), store: (s) => s.setCoveCommunePorts },
  authorizedSpecies: { fetch: () => commonServices.getAllSpecies(), store: (s) => s.setAuthorizedSpecies },
  zones: { fetch: () => zoneServices.getAll(), store: (s) => s.setZones },
  readRoles: { fetch: () => commonServices.getReadRolesForAmerbTracking(), store: (s) => s.setReadRoles },
};

type CarrierStep =
  | CatalogueName
  | 'collectors'
  | 'boats'
  | 'rulesRO'
  | 'amerb'
  | 'verifyDataRO'
  | 'denied'
  | 'approved';

/** The ten catalogues both roles share, in the order every carrier download starts with. */
export const CARRIER_CATALOGUES = [
  'regions',
  'months',
  'collectionMethods',
  'resolutions',
  'regimes',
  'communes',
  'humidityStates',
  'coveCommunePorts',
  'authorizedSpecies',
  'zones',
] as const satisfies readonly CatalogueName[];

export type CarrierPreloadConfig = {
  /** The steps in the order the role runs them; the bar advances by an equal share after each. */
  steps: readonly CarrierStep[];
  /** The region whose collectors and boats are asked for, read when that step runs. */
  regionCode: () => QueryValue;
  /**
   * True: a catalogue, the collectors and the boats are asked for only while the stored list is
   * missing or empty. False: they are downloaded at every online start.
   */
  onlyWhenEmpty: boolean;
  /**
   * When the server's denied and approved declarations replace the stored lists: "asLoaded",
   * each as soon as it arrives; "whenComplete", only once every step and the rule version went
   * through, so a failed start keeps the lists of the last complete one.
   */
  onlineLists: 'asLoaded' | 'whenComplete';
};

const isEmpty = (list: unknown): boolean => !Array.isArray(list) || list.length === 0;

/**
 * The RO rule files: each again when the server published another version, or when it is missing
 * from the phone whatever the version says. Answers whether every file is held: a file kept as it
 * was (a part failed to download, or its write failed) must not be recorded as being of the
 * server's version, or the phone would never fetch it again.
 */
async function getAccessVetoQuotaRO(): Promise<boolean> {
  const changed = await useVersionFilesStore.getState().checkVersionFiles();
  const { access, veto, quota } = useAccessVetoQuota();
  const files = [
    [access, () => transporterServices.getAccess()],
    [veto, () => transporterServices.getVeto()],
    [quota, () => transporterServices.getQuota()],
  ] as const;
  let held = true;
  for (const [file, addresses] of files) {
    if (!changed && (await file.isStored())) continue;
    if (!(await file.saveData(await addresses()))) held = false;
  }
  return held;
}

function catalogueStep<K extends CatalogueName>(name: K, onlyWhenEmpty: boolean): () => Promise<void> {
  const request = catalogueRequests[name] as CatalogueRequest<K>;
  return async () => {
    if (onlyWhenEmpty && !isEmpty(useTransporterStore.getState()[name])) return;
    const reply = await request.fetch();
    request.store(useTransporterStore.getState())(reply);
  };
}

function stepLoads(config: CarrierPreloadConfig): Record<CarrierStep, () => Promise<unknown>> {
  const { onlyWhenEmpty } = config;
  // Read when a step runs, so a user record without `_id` fails that step and not the list.
  const userId = () => useAuthStore.getState().user!._id;
  const declarations = (status: 'DENIED' | 'APPROVED', store: (records: DeclarationRecord[]) => void) => async () => {
    const records = await declarationServices.getDeclarationsByTransporter(userId(), status);
    if (config.onlineLists === 'asLoaded') store(records);
    return records;
  };
  const catalogues = Object.fromEntries(
    (Object.keys(catalogueRequests) as CatalogueName[]).map((name) => [name, catalogueStep(name, onlyWhenEmpty)]),
  ) as Record<CatalogueName, () => Promise<void>>;
  return {
    ...catalogues,
    collectors: async () => {
      if (onlyWhenEmpty && !isEmpty(useUsersCollectorStore.getState().collectors) && !isEmpty(useFishersStore.getState().fishers)) return;
      const reply = await commonServices.getAllCollectors(config.regionCode());
      // The same people are the collectors a declaration comes from and the fishers of a carried one.
      useUsersCollectorStore.getState().setCollectors(reply);
      useFishersStore.getState().setFishers(reply);
    },
    boats: async () => {
      if (onlyWhenEmpty && !isEmpty(useBoatsStore.getState().boats)) return;
      useBoatsStore.getState().setBoats(await commonServices.getAllBoatsByRegion(config.regionCode()));
    },
    rulesRO: getAccessVetoQuotaRO,
    amerb: getAllDataAmerb,
    verifyDataRO: () => useUtilsTransporter().verifyDataRO(),
    denied: declarations('DENIED', (records) => useOnlineStore.getState().setDenied(records)),
    approved: declarations('APPROVED', (records) => useOnlineStore.getState().setDeclarations(records)),
  };
}

/**
 * Runs the carrier's steps in the role's order; each catalogue, the people and the boats are
 * stored as they arrive. After the last step the server's rule-file version is recorded, and
 * only when every RO rule file and AMERB rule list is stored: the rule steps compare against it
 * at the next start.
 * The first failing step (or the screen going away) ends the run with `PreloadStepFailed`.
 */
export async function preloadCarrier(
  config: CarrierPreloadConfig,
  setProgress: (percent: number) => void,
  signal?: AbortSignal,
): Promise<void> {
  const loads = stepLoads(config);
  const steps: LoaderStep<CarrierStep>[] = config.steps.map((name) => ({ name, load: loads[name] }));
  const { results, failure } = await runLoaderList(steps, setProgress, { signal });
  if (failure) throw new PreloadStepFailed(failure);
  // Every rule list of the version must be on the phone: the RO files and, where the role loads
  // them, the AMERB lists.
  const rulesHeld = results.rulesRO === true && (!config.steps.includes('amerb') || results.amerb === true);
  if (rulesHeld) await useVersionFilesStore.getState().getVersionFiles();
  if (config.onlineLists === 'whenComplete') {
    const online = useOnlineStore.getState();
    if (results.denied !== undefined) online.setDenied(results.denied as DeclarationRecord[]);
    if (results.approved !== undefined) online.setDeclarations(results.approved as DeclarationRecord[]);
  }
}
