import { createLogQueueStore } from '../families';

/** The AMERB traceability events waiting for the network. */
export const useTraceabilityStore = createLogQueueStore('@amerb_storage_traceability');
