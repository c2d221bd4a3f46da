export type OfflineCacheService = {
  /**
   * Keeps the app's own files so that it opens again without network, and lets a newer build
   * take over at the next start. Settles once the page may start the app: at once, or, while a
   * newer build takes over, only if the takeover stalls (otherwise the page loads again).
   * Never rejects; where there is nothing to keep it settles at once.
   */
  register(): Promise<void>;
};
