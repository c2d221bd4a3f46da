/*
 * Checks the Android store's listing page for a version newer than the running one. Platforms
 * other than Android are refused before any request goes out; after that the address, the fetch,
 * the reading and the comparison run in turn, and a failure at any step rejects the promise.
 */
import { Platform } from 'react-native';
import { compareVersions, listedVersion, listingUrl } from './version';
import type { StoreCheckRequest, StoreCheckResult, StoreCheckService } from './types';

async function checkAndroid({ currentVersion, bundleId, storeHost }: StoreCheckRequest): Promise<StoreCheckResult> {
  const url = listingUrl(storeHost, bundleId);
  // English, so the page's wording is the one the patterns know.
  const reply = await fetch(`${url}&hl=en`);
  if (!reply.ok) throw new Error(`The store listing answered ${reply.status}`);
  const storeVersion = listedVersion(await reply.text());
  if (!storeVersion) throw new Error('The store listing shows no version');
  // Only a strictly newer listing counts: 2.3.0 against 2.2.26 gives 1 and an update, equal
  // versions give 0 and none.
  return { needsUpdate: compareVersions(storeVersion, currentVersion) > 0, url, storeVersion };
}

export async function checkStoreVersion(request: StoreCheckRequest): Promise<StoreCheckResult> {
  if (Platform.OS !== 'android') {
    throw new Error(`No store listing to check on ${Platform.OS}`);
  }
  return checkAndroid(request);
}

export const storeCheck = { checkStoreVersion } satisfies StoreCheckService;
