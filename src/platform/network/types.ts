/** `isConnected` null: the platform has no answer yet; callers treat it as offline. */
export type NetworkState = { isConnected: boolean | null };

export type NetworkService = {
  fetchState(): Promise<NetworkState>;
  /** Returns the function that removes the listener. */
  addListener(listener: (state: NetworkState) => void): () => void;
};
