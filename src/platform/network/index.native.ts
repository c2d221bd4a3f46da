/*
 * Wraps NetInfo, passing on only `isConnected`, null included, and handing back NetInfo's own
 * unsubscribe function so that callers can stop listening.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetworkService, NetworkState } from './types';

export async function fetchState(): Promise<NetworkState> {
  const state = await NetInfo.fetch();
  return { isConnected: state.isConnected };
}

export function addListener(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
}

export const network = { fetchState, addListener } satisfies NetworkService;
