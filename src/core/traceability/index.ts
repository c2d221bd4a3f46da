export { TRACE_EVENT_TYPES, getNameEvent, type TraceEventType } from './eventTypes';
export {
  buildRoTraceEvent,
  buildAmerbTraceEvent,
  SYSTEM_CODE,
  type RoTraceEvent,
  type AmerbTraceEvent,
  type EventPosition,
} from './events';
export {
  parseDrovantisTraceability,
  uploadDrovantisTraceability,
  uploadDrovantisTraceabilityAmerb,
  useDrovantisTraceability,
} from './mirror';
export { uploadLog, sendRoEvents, sendAmerbEvents, clearEventProgress, withoutId } from './send';
export { drainLogQueue } from './logQueue';
export { useEventProgressStore } from './useEventProgressStore';
