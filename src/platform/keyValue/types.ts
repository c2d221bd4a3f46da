/**
 * The device's plain key-value store: settings, drafts and persisted stores.
 * Never for secrets: those go to the secure store.
 */
export type KeyValueService = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
