/**
 * The encrypted store, for the auth state and the session token. Same shape as
 * the plain key-value store so a persisted store can sit on either.
 */
export type SecureStoreService = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
