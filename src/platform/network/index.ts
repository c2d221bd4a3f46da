import type { NetworkService, NetworkState } from './types';

// navigator.onLine only knows whether there is a network at all, not whether
// the server is reachable; that is as much as the phone's answer says too.
function read(): NetworkState {
  return { isConnected: typeof navigator === 'undefined' ? null : navigator.onLine };
}

export async function fetchState(): Promise<NetworkState> {
  return read();
}

export function addListener(listener: (state: NetworkState) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const emit = () => listener(read());
  window.addEventListener('online', emit);
  window.addEventListener('offline', emit);
  // netinfo calls a new listener once with the current state; do the same.
  emit();
  return () => {
    window.removeEventListener('online', emit);
    window.removeEventListener('offline', emit);
  };
}

export const network = { fetchState, addListener } satisfies NetworkService;
