import { createLogQueueStore } from '../families';

/** The marketer's queued tracking events; nothing queues any, its drain sends what a store holds. */
export const useTraceabilityStore = createLogQueueStore('@marketer_storage_traceability');
