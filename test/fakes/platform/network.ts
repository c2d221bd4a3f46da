/*
 * Simulates the network adapter with one shared state, read on request through `fetchState` or
 * pushed to subscribers. A test changes the state with `setConnected`, which stores it and then
 * notifies inside `inAct`. Failure is injected into `fetchState` alone: subscribers go on hearing
 * changes while it rejects.
 */
import type { NetworkService, NetworkState } from '../../../src/platform/network/types';
import { inAct } from './act';

let state: NetworkState = { isConnected: true };
let fetchError: Error | null = null;
const listeners = new Set<(state: NetworkState) => void>();

export async function fetchState(): Promise<NetworkState> {
  if (fetchError) throw fetchError;
  // A copy, so a caller that alters the object it got does not alter the shared state.
  return { ...state };
}

// Like the platform's, a new listener hears the current state at once.
export function addListener(listener: (state: NetworkState) => void): () => void {
  listeners.add(listener);
  // Runs before the unsubscribe function is returned, so a listener cannot use that function
  // during this first call.
  listener({ ...state });
  return () => {
    listeners.delete(listener);
  };
}

export const network = { fetchState, addListener } satisfies NetworkService;

export const fakeNetwork = {
  /** Changes the state and tells every listener. */
  async setConnected(isConnected: boolean | null): Promise<void> {
    // Replaced before anyone is told, so a listener that calls `fetchState` in its callback gets
    // the new state.
    state = { isConnected };
    await inAct(() => {
      // The copied list keeps listeners added during the round out of it; they have already heard
      // the state on subscribing. Setting the same value again still notifies.
      for (const listener of [...listeners]) listener({ ...state });
    });
  },
  /** Makes `fetchState` reject until reset. */
  failFetch(error: Error = new Error('Network state query failed')): void {
    fetchError = error;
  },
  listenerCount(): number {
    return listeners.size;
  },
  // Goes back online silently: the listeners are dropped, not told.
  reset(): void {
    state = { isConnected: true };
    fetchError = null;
    listeners.clear();
  },
};
