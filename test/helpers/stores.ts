import { useAlertStore } from '../../src/core/stores/useAlertStore';
import { useAlertValidationStore } from '../../src/core/stores/useAlertValidationStore';
import { useAuthStore } from '../../src/core/stores/useAuthStore';
import { useConnectivityStore } from '../../src/core/stores/useConnectivityStore';
import { useLoaderConfirmStore } from '../../src/core/stores/useLoaderConfirmStore';
import { useLoaderStore } from '../../src/core/stores/useLoaderStore';
import { useThemeStore } from '../../src/core/stores/useThemeStore';
import { useTranslation } from '../../src/core/i18n/useTranslation';

type ResettableStore = { setState: (state: never, replace: true) => void; getInitialState: () => unknown };

// Every store a test may touch; later stores are added here so each test starts from defaults.
const stores: ResettableStore[] = [
  useAlertStore,
  useAlertValidationStore,
  useConnectivityStore,
  useLoaderConfirmStore,
  useLoaderStore,
  useThemeStore,
  useTranslation,
] as unknown as ResettableStore[];

export function resetStores(): void {
  for (const store of stores) store.setState(store.getInitialState() as never, true);
  // The auth store starts as already read back, as it is a moment after start-up.
  useAuthStore.setState({ ...useAuthStore.getInitialState(), hydrated: true }, true);
}
