import { storedAccessChecks } from '../../core/validation';
import { useInspectorStore } from './stores';

const checks = storedAccessChecks(() => useInspectorStore.getState().access);

/** The storer's checks over the inspector's store; the inspector's scanner keeps every declaration all the same. */
export function useAccessVetoQuota() {
  return checks;
}
