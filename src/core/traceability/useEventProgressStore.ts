import { create } from 'zustand';
import { persisted, persistOptions } from '../stores/persistence';
import { storedEvent, storedSentMark } from '../schemas/stored';

type Event = Record<string, unknown>;

type ProgressData = {
  /** Events the authority took whose copy for the app server is still to be sent, as sent. */
  bridged: Record<string, Event>;
  /** Events that reached both the authority and the app server. */
  sent: Record<string, true>;
};

export type EventProgressState = ProgressData & {
  markBridged: (key: string, event: Event) => void;
  markSent: (key: string) => void;
  forget: (key: string) => void;
  /** Forgets every event whose key starts with `prefix` (one declaration's events). */
  forgetAll: (prefix: string) => void;
};

const without = <T>(record: Record<string, T>, drop: (key: string) => boolean): Record<string, T> =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !drop(key)));

/**
 * Where an interrupted event upload stands, beside the declarations and queues it belongs to, so
 * that the next attempt sends only what did not arrive: nothing twice, nothing skipped.
 */
export const useEventProgressStore = create<EventProgressState>()(
  persisted(
    (set) => ({
      bridged: {},
      sent: {},
      markBridged: (key, event) => set((s) => ({ bridged: { ...s.bridged, [key]: event } })),
      markSent: (key) =>
        set((s) => ({ bridged: without(s.bridged, (k) => k === key), sent: { ...s.sent, [key]: true } })),
      forget: (key) =>
        set((s) => ({ bridged: without(s.bridged, (k) => k === key), sent: without(s.sent, (k) => k === key) })),
      forgetAll: (prefix) =>
        set((s) => ({
          bridged: without(s.bridged, (k) => k.startsWith(prefix)),
          sent: without(s.sent, (k) => k.startsWith(prefix)),
        })),
    }),
    persistOptions<EventProgressState, ProgressData>('@traceability_storage_progress', {
      version: 1,
      partialize: ({ bridged, sent }) => ({ bridged, sent }),
      items: { bridged: storedEvent, sent: storedSentMark },
    }),
  ),
);
