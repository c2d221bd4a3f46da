export type StoreCheckRequest = {
  currentVersion: string;
  bundleId: string;
  /** Host of the store's listing pages, without scheme or path. */
  storeHost: string;
};

export type StoreCheckResult = {
  needsUpdate: boolean;
  /** The listing page of the app. */
  url: string;
  storeVersion?: string;
};

export type StoreCheckService = {
  /** Rejects when the check cannot be made (no network, no listing, no version on it). */
  checkStoreVersion(request: StoreCheckRequest): Promise<StoreCheckResult>;
};
