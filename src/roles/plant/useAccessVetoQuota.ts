import { storedAccessChecks } from '../../core/validation';
import { usePlantStore } from './stores';

const checks = storedAccessChecks(() => usePlantStore.getState().access);

/** The plant's offline checks of a scanned declaration, over the access rules of its store (none after an online start). */
export function useAccessVetoQuota() {
  return checks;
}
