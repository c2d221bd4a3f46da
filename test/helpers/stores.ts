/*
 * Brings the app's shared stores to a known state for tests, in two strengths. `resetStores` puts
 * the defaults back in memory, while `reopenApp` imitates a restart by carrying the contents of
 * the fake key-value store over a full reset and reading them back. Both walk `everyStore`, so a
 * store left out of that list is touched by neither loop. The auth store is not in it:
 * `resetStores` sets it apart, and `reopenApp` writes nothing to it, which keeps the session.
 */
import { fakeKeyValue } from '../fakes/platform';
import { forgetDevice } from '../../src/core/stores/persistence';
import { forgetRuleIndex } from '../../src/core/validation/ruleFiles';
import { useAlertStore } from '../../src/core/stores/useAlertStore';
import { useAlertValidationStore } from '../../src/core/stores/useAlertValidationStore';
import { useAuthStore } from '../../src/core/stores/useAuthStore';
import { useConnectivityStore } from '../../src/core/stores/useConnectivityStore';
import { useLoaderConfirmStore } from '../../src/core/stores/useLoaderConfirmStore';
import { useLoaderStore } from '../../src/core/stores/useLoaderStore';
import { useThemeStore } from '../../src/core/stores/useThemeStore';
import { useTranslation } from '../../src/core/i18n/useTranslation';
import * as collectorStores from '../../src/core/stores/collector';
import * as transporterStores from '../../src/core/stores/transporter';
import * as marketerStores from '../../src/core/stores/marketer';
import { usePositionMarketer } from '../../src/core/stores/usePositionMarketer';
import * as amerbStores from '../../src/core/stores/amerb';
import * as machasStores from '../../src/core/stores/machas';
import { usePendingDeclarations } from '../../src/roles/machas/upload/usePendingDeclarations';
import { useLoaderDeclarationStore } from '../../src/roles/machas/upload/useLoaderDeclarationStore';
import { useOfflineDeclarations, useOfflineProgressStore } from '../../src/roles/machas/upload/useOfflineDeclarations';
import { useVersionFilesStore } from '../../src/core/versionFiles/useVersionFilesStore';
import * as amerbRuleStores from '../../src/core/stores/amerbRules';
import { useEventProgressStore } from '../../src/core/traceability/useEventProgressStore';
import { useReceptionProgressStore } from '../../src/families/reception/progress';
import { useSyncStore } from '../../src/roles/transporter/upload/useSyncStore';
import { useUploadProgressStore } from '../../src/roles/transporter/upload/useUploadProgressStore';
import { useResendProgressStore } from '../../src/roles/transporter/denied/useResendProgressStore';
import { useCollectionCenterStore } from '../../src/roles/collectionCenter/useCollectionCenterStore';
import { usePointOfSaleStore } from '../../src/roles/pointOfSale/usePointOfSaleStore';
import * as storerStores from '../../src/roles/storer/stores';
import * as plantStores from '../../src/roles/plant/stores';
import * as thirdStores from '../../src/roles/third/stores';
import { useUploadProgressStore as plantUploadProgress } from '../../src/roles/plant/stores/useUploadProgressStore';
import { plantUploads } from '../../src/roles/plant/plantUploads';
import { storerUploads } from '../../src/roles/storer/upload/storerUploads';
import * as inspectorStores from '../../src/roles/inspector/stores';
import { inspectorUploads } from '../../src/roles/inspector/upload/inspectorUploads';

/**
 * What both loops need from a store. With `never` as the state parameter, stores of different
 * shapes fit one array type, so callers must cast what they pass. The literal `true` admits a full
 * replacement and no merge.
 */
type ResettableStore = { setState: (state: never, replace: true) => void; getInitialState: () => unknown };

// Every store a test may touch; later stores are added here so each test starts from defaults.
export const everyStore: ResettableStore[] = [
  useAlertStore,
  useAlertValidationStore,
  useConnectivityStore,
  useLoaderConfirmStore,
  useLoaderStore,
  useThemeStore,
  useTranslation,
  collectorStores.useCollectorStore,
  collectorStores.useFormsStore,
  collectorStores.useLabelsStore,
  collectorStores.useOnlineStore,
  collectorStores.useTraceabilityStore,
  transporterStores.useTransporterStore,
  transporterStores.useDeclarationStore,
  transporterStores.useOnlineStore,
  transporterStores.useTraceabilityStore,
  transporterStores.useDrivingAreaStore,
  transporterStores.useOrganizationsStore,
  transporterStores.useUsersCollectorStore,
  transporterStores.useFishersStore,
  transporterStores.useBoatsStore,
  transporterStores.useDaDeclarationStore,
  useVersionFilesStore,
  amerbRuleStores.useAccesAmerbStore,
  amerbRuleStores.useVetoAmerbStore,
  amerbRuleStores.useQuotaAmerbStore,
  useEventProgressStore,
  useReceptionProgressStore,
  collectorStores.useCurrentFormStore,
  useUploadProgressStore,
  useSyncStore,
  useResendProgressStore,
  useCollectionCenterStore,
  plantStores.usePlantStore,
  plantStores.useOnlineStore,
  plantStores.useDeclarationStore,
  plantStores.useOrganizationsStore,
  plantStores.useDrivingAreaStore,
  plantUploadProgress,
  plantUploads.usePendingFlag,
  usePointOfSaleStore,
  marketerStores.useMarketerStore,
  marketerStores.useOnlineStore,
  marketerStores.useDeclarationStore,
  marketerStores.useTraceabilityStore,
  marketerStores.useDrivingAreaStore,
  marketerStores.useOrganizationsStore,
  usePositionMarketer,
  storerStores.useStorerStore,
  storerStores.useDeclarationStore,
  storerStores.useOnlineStore,
  storerStores.useUploadProgressStore,
  storerUploads.usePendingFlag,
  ...Object.values(thirdStores).filter((value) => typeof value === 'function' && 'getInitialState' in value),
  ...Object.values(inspectorStores),
  inspectorUploads.usePendingFlag,
  ...Object.values(amerbStores).filter((value) => typeof value === 'function' && 'getInitialState' in value),
  ...Object.values(machasStores).filter((value) => typeof value === 'function' && 'getInitialState' in value),
  usePendingDeclarations,
  useLoaderDeclarationStore,
  useOfflineDeclarations,
  useOfflineProgressStore,
] as unknown as ResettableStore[];

/**
 * Runs synchronously and does not wait for writes that setting the state may start. `reopenApp`
 * needs those finished, so it runs the same loop itself and then waits.
 */
export function resetStores(): void {
  // Replacing drops keys that the defaults lack. With defaults `{a: 1}` and a current state `{a:
  // 2, b: 3}`, a merge would leave `{a: 1, b: 3}`, while this leaves `{a: 1}`.
  for (const store of everyStore) store.setState(store.getInitialState() as never, true);
  // The auth store starts as already read back, as it is a moment after start-up.
  useAuthStore.setState({ ...useAuthStore.getInitialState(), hydrated: true }, true);
}

/**
 * `persist` is optional, so the list may also hold stores that save nothing. `rehydrate` may
 * finish at once or later, hence the `await` where it is called.
 */
type PersistedStore = ResettableStore & { persist?: { rehydrate: () => Promise<void> | void } };

/**
 * As the app closed and opened again: what was only in memory is gone (a refused write that was
 * waiting for its retry included), and every store reads back what the key-value store holds.
 * The signed-in user stays, as a restart keeps the session.
 */
export async function reopenApp(): Promise<void> {
  // A zero timer fires after the promise callbacks already queued, so a write that settles through
  // promises alone is in the fake before its contents are copied.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Must come before the defaults go back: that loop writes to the key-value store, and a later
  // copy would hold defaults instead of what the test saved.
  const held = fakeKeyValue.dump();
  forgetDevice();
  // Putting the defaults back writes them: the device is laid back as it was once that is done.
  for (const store of everyStore) store.setState(store.getInitialState() as never, true);
  // Lets the writes started by the loop finish. One that landed after the seeding below would put
  // a default over a restored value.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Called again because the loop has written through the stores since the first call.
  forgetDevice();
  fakeKeyValue.reset();
  // For a store saved with 5 whose default is 0: `held` has the 5, the loop writes 0, this puts
  // the 5 back, and the rehydration below reads 5.
  fakeKeyValue.seed(held);
  // The rule index belongs to the validation code and is not a store, so the loops do not reach
  // it.
  forgetRuleIndex();
  // Comes last because it reads what was just seeded. Stores are read one after another, and a
  // rejected read ends the loop, leaving those after it at their defaults.
  for (const store of everyStore as PersistedStore[]) await store.persist?.rehydrate();
}
