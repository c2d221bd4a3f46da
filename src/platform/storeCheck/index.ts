import type { StoreCheckRequest, StoreCheckResult, StoreCheckService } from './types';

// The listing page cannot be read from a web page (the store sends no CORS headers).
export async function checkStoreVersion(_request: StoreCheckRequest): Promise<StoreCheckResult> {
  throw new Error('The store version check is not available in the browser');
}

export const storeCheck = { checkStoreVersion } satisfies StoreCheckService;
