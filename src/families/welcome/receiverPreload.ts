// The welcome preload of the roles that read collector declarations offline (storer,
// inspector): thirteen downloads one after the other with fixed steps of the bar, the server's
// lists of the user's records stored as each arrives, and the catalogues and access rules
// stored together once every download is in.

import { commonServices } from '../../core/services/commonServices';
import { declarationServices } from '../../core/services/declarationServices';
import { transporterServices } from '../../core/services/transporterServices';
import { zoneServices } from '../../core/services/zoneServices';
import type { ReceiverCatalogues, ReceiverOnlineState } from '../../core/stores/receiver';
import { useAuthStore } from '../../core/stores/useAuthStore';
import type { Zone } from '../../core/types/catalogues';
import type { DeclarationRecord } from '../../core/types/declarations';
import { accessRulesOf } from '../../core/validation';
import { PreloadStepFailed, runLoaderList, type LoaderStep } from './loaderList';

type Store<S> = { getState: () => S };

export type ReceiverPreloadConfig = {
  online: Store<ReceiverOnlineState>;
  /** Replaces the thirteen lists of the role's catalogue store at once. */
  setData: (data: ReceiverCatalogues) => void;
  /** Whether the access rules are downloaded (the storer checks them; the inspector keeps every declaration). */
  withAccess: boolean;
  /** The server's records of the role in a status; the signed-in user's as a transporter unless given. */
  recordsOf?: (status: 'APPROVED' | 'DENIED') => Promise<unknown>;
  /** A last download of the role's own, after the zones (the plant's AMERB lists). */
  lastStep?: LoaderStep;
};

type Step = LoaderStep & { after?: number };

const sortedZones = (zones: unknown): Zone[] =>
  (Array.isArray(zones) ? [...(zones as Zone[])] : []).sort((a, b) => String(a?.name ?? '').localeCompare(String(b?.name ?? '')));

function signedInId(): string {
  const id = useAuthStore.getState().user?._id;
  if (typeof id !== 'string' || id === '') throw new Error('Nobody is signed in');
  return id;
}

/** The preload of a receiving role, for the welcome screen's config. */
export function receiverPreload({ online, setData, withAccess, recordsOf, lastStep }: ReceiverPreloadConfig) {
  const records = recordsOf ?? ((status: 'APPROVED' | 'DENIED') => declarationServices.getDeclarationsByTransporter(signedInId(), status));
  return async function preload(setProgress: (percent: number) => void, signal?: AbortSignal): Promise<void> {
    const steps: Step[] = [
      { name: 'regions', load: () => commonServices.getRegions(), after: 10 },
      { name: 'months', load: () => commonServices.getMonths(), after: 20 },
      { name: 'collectionMethods', load: () => commonServices.getAllCollectionMethods(), after: 30 },
      { name: 'resolutions', load: () => commonServices.getAllResolutions(), after: 40 },
      { name: 'regimes', load: () => commonServices.getAllRegimes(), after: 50 },
      ...(withAccess ? [{ name: 'access', load: async () => accessRulesOf(await transporterServices.getAccess()), after: 55 }] : []),
      { name: 'communes', load: () => commonServices.getAllCommunes(), after: 70 },
      { name: 'humidityStates', load: () => commonServices.getAllHumidityStates(), after: 75 },
      { name: 'coveCommunePorts', load: () => commonServices.getAllCoveCommunePort(), after: 80 },
      {
        name: 'approved',
        load: async () => online.getState().setDeclarations((await records('APPROVED')) as DeclarationRecord[]),
      },
      {
        name: 'denied',
        load: async () => online.getState().setDenied((await records('DENIED')) as DeclarationRecord[]),
        after: 85,
      },
      { name: 'authorizedSpecies', load: () => commonServices.getAllSpecies(), after: 90 },
      { name: 'zones', load: () => zoneServices.getAll() },
      ...(lastStep ? [lastStep] : []),
    ];
    // A step without its own value leaves the bar where the one before put it.
    let bar = 0;
    const progressAfter = steps.map((step) => (bar = step.after ?? bar));
    const { results, failure } = await runLoaderList(steps, setProgress, { progressAfter, signal });
    if (failure) throw new PreloadStepFailed(failure);
    const list = <T,>(value: unknown) => (Array.isArray(value) ? (value as T[]) : []);
    setData({
      regions: list(results.regions),
      months: list(results.months),
      collectionMethods: list(results.collectionMethods),
      resolutions: list(results.resolutions),
      regimes: list(results.regimes),
      humidityStates: list(results.humidityStates),
      communes: list(results.communes),
      coveCommunePorts: list(results.coveCommunePorts),
      authorizedSpecies: list(results.authorizedSpecies),
      zones: sortedZones(results.zones),
      access: list(results.access),
      veto: [],
      quota: [],
    });
  };
}
