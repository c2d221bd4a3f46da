export type OfflineCacheService = {
  /**
   * Keeps the app's own files so that it opens again without network, and lets a newer build
   * take over at the next start. Never throws; where there is nothing to keep it does nothing.
   */
  register(): void;
};
