import { commonServices, declarationServices, zoneServices } from '../../../core/services';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { ownFormsNow, useCollectorStore, useFormsStore, useOnlineStore, type CollectorCatalogues } from '../../../core/stores/collector';
import type { DeclarationRecord } from '../../../core/types/declarations';
import { catalogueRequests } from '../../../families/welcome/carrierPreload';
import { orderSpecies, sortZones } from '../../../families/welcome/catalogueOrder';
import { handOverApproved, type ApprovedStores } from '../../../families/welcome/handOverApproved';
import { PreloadStepFailed, runLoaderList, type LoaderStep } from '../../../families/welcome/loaderList';
import { preloadCollectorCarrier } from './preloadCarrier';

// What the approved pull changes on a collector's phone. Another declarant's declaration on a
// shared phone is never removed by this user's list.
const collectorApproved: ApprovedStores = {
  deleteSaved: (date) => {
    if (ownFormsNow().some((form) => form.date === date)) useFormsStore.getState().deleteForm({ date });
  },
  setOnline: (records) => useOnlineStore.getState().setDeclarations(records),
};

export const handOverCollectorApproved = (records: DeclarationRecord[]): void => handOverApproved(records, collectorApproved);

type CollectorStep = keyof CollectorCatalogues | 'syncDeclarations';

function collectorSteps(): LoaderStep<CollectorStep>[] {
  const { user, role } = useAuthStore.getState();
  // Read when the step runs: for a user without a region the list stops there, and what the
  // earlier steps loaded is still kept.
  const regionCode = () => user!.region!.code;
  // The catalogues that are the same in every region.
  const common = (['regions', 'months', 'collectionMethods', 'resolutions', 'regimes', 'humidityStates'] as const).map(
    (name): LoaderStep<CollectorStep> => ({ name, load: catalogueRequests[name].fetch }),
  );
  return [
    ...common,
    { name: 'communes', load: () => commonServices.searchCommunes(regionCode()) },
    { name: 'coveCommunePorts', load: () => commonServices.searchCoveCommunePort(regionCode()) },
    { name: 'authorizedSpecies', load: async () => orderSpecies(await commonServices.getAuthorizedSpecies(user!.folioRpa!)) },
    { name: 'zones', load: async () => sortZones(await zoneServices.getAll()) },
    {
      name: 'syncDeclarations',
      load: async () => handOverCollectorApproved(await declarationServices.getDeclarationsByCollector(Number(role.userRut), 'APPROVED')),
    },
  ];
}

/**
 * The collector's preload: a carrier's catalogues first when the user is also a transporter,
 * then the collector's eleven steps. Whatever loaded is stored, also when a later step fails;
 * the lists that did not load keep what an earlier preload stored.
 */
export async function preloadCollector(setProgress: (percent: number) => void, signal?: AbortSignal): Promise<void> {
  const { user } = useAuthStore.getState();
  if ((user?.roles ?? []).some((role) => role.roleKey === 'DZ_CARRIER')) await preloadCollectorCarrier(setProgress, signal);

  const { results, failure } = await runLoaderList(collectorSteps(), setProgress, { signal });
  const { syncDeclarations: _stored, ...lists } = results;
  const store = useCollectorStore.getState();
  store.setDataCollector({ ...store, ...(lists as Partial<CollectorCatalogues>) });
  if (failure) throw new PreloadStepFailed(failure);
}
