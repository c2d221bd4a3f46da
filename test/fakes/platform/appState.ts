/*
 * Keeps one module-wide flag for foreground or background and a set of listeners. App code reads
 * the flag and subscribes through the service functions, while a test flips the flag through the
 * control object, which then calls the listeners inside `inAct`. Both halves share the same
 * variables for as long as the module is loaded, so state carries over between tests until `reset`
 * runs.
 */
import type { AppStateService } from '../../../src/platform/appState/types';
import { inAct } from './act';

let active = true;
const listeners = new Set<(active: boolean) => void>();

export function isActive(): boolean {
  return active;
}

/**
 * Unlike the network fake's, a new listener is not called at once; it first hears the next
 * `setActive`. The Set holds a function once, so adding the same one twice still gives one call
 * per change, and either returned function removes it.
 */
export function addListener(listener: (active: boolean) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const appState = { isActive, addListener } satisfies AppStateService;

export const fakeAppState = {
  /** Sends the app to the background (false) or brings it back (true), telling every listener. */
  async setActive(next: boolean): Promise<void> {
    // Set before the listeners run, so one that calls `isActive` from its callback already gets
    // the new value.
    active = next;
    await inAct(() => {
      // Walks a copy, since a Set also visits entries added during the walk: a listener that
      // subscribes another one would have it called in this same round. Listeners are told even
      // when the value did not change.
      for (const listener of [...listeners]) listener(active);
    });
  },
  listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    active = true;
    listeners.clear();
  },
};
