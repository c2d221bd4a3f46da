import { createLogQueueStore } from '../families';

/** The collector's traceability events waiting for the network. */
export const useTraceabilityStore = createLogQueueStore('@collector_storage_traceability');
