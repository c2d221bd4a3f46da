import { traceabilityServices } from '../services/traceabilityServices';
import { useAuthStore } from '../stores/useAuthStore';

type Event = Record<string, unknown>;

/** A new record: the event's fields, then `userId` (left out when nobody is signed in). */
export function parseDrovantisTraceability<E extends object>(event: E): E & { userId?: string } {
  const userId = useAuthStore.getState().user?._id;
  return userId === undefined ? { ...event } : { ...event, userId };
}

/** The app server's copy of an RO event (or of a queued log record). */
export const uploadDrovantisTraceability = (event: object) =>
  traceabilityServices.create(parseDrovantisTraceability(event) as Event);

/** The app server's copy of an AMERB event. */
export const uploadDrovantisTraceabilityAmerb = (event: object) =>
  traceabilityServices.amerb(parseDrovantisTraceability(event) as Event);

/** The mirror of tracking events on the app server. */
export function useDrovantisTraceability() {
  return { parseDrovantisTraceability, uploadDrovantisTraceability, uploadDrovantisTraceabilityAmerb };
}
