/** Whether the app is in front of the user: a phone's app in the background, or a browser tab hidden, is not. */
export type AppStateService = {
  isActive(): boolean;
  /** Tells each change of `isActive`; returns the function that removes the listener. */
  addListener(listener: (active: boolean) => void): () => void;
};
