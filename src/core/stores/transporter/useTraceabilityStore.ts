import { createLogQueueStore } from '../families';

/** The transporter's traceability events waiting for the network (nothing queues any yet). */
export const useTraceabilityStore = createLogQueueStore('@transporter_storage_traceability');
