import { storedAccessChecks } from '../../core/validation';
import { useStorerStore } from './stores';

const checks = storedAccessChecks(() => useStorerStore.getState().access);

/** The storer's checks of a scanned declaration, over the access rules of its store. */
export function useAccessVetoQuota() {
  return checks;
}
