import { addListener } from '../platform/network';
import { useConnectivityStore } from './stores/useConnectivityStore';

let started = false;

/**
 * Feeds `useConnectivityStore` from the platform's network events for the life of the app.
 * A state the platform cannot tell counts as offline. Started once, however many callers ask.
 */
export function startConnectivityListener(): void {
  if (started) return;
  started = true;
  addListener((state) => {
    useConnectivityStore.getState().setConnection(state.isConnected === true);
  });
}
