/**
 * The device's plain key-value store: settings, drafts and persisted stores.
 * Never for secrets: those go to the secure store.
 */
type KeyValueService = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** A key-value store that can also name every key it holds. */
export type ListingKeyValueService = KeyValueService & {
  getAllKeys(): Promise<readonly string[]>;
};

/**
 * What the first start over a new store did with the entries of the store the app used before.
 * A kept entry stays where it was, and is still read from there, until a write replaces it.
 */
export type MoveReport = {
  moved: string[];
  kept: { key: string; reason: string }[];
};

/** The store the app used before, as far as moving its entries out needs it. */
export type OldKeyValueStore = ListingKeyValueService;
