/*
 * Answers store version checks in tests without reaching a store. A call records its request, then
 * either returns what the current answer gives or rejects with the error held there. The answer
 * and the recorded calls live at module level, so a setting carries over to later tests until
 * reset runs.
 */
import { listingUrl } from '../../../src/platform/storeCheck/version';
import type { StoreCheckRequest, StoreCheckResult, StoreCheckService } from '../../../src/platform/storeCheck/types';

type Answer = (request: StoreCheckRequest) => StoreCheckResult;

// By default the store lists the version the app already has.
const sameVersion: Answer = ({ currentVersion, bundleId, storeHost }) => ({
  needsUpdate: false,
  url: listingUrl(storeHost, bundleId),
  storeVersion: currentVersion,
});

let answer: Answer | Error = sameVersion;
let calls: StoreCheckRequest[] = [];

export async function checkStoreVersion(request: StoreCheckRequest): Promise<StoreCheckResult> {
  // Recorded before the error check, so a rejected request still shows in calls.
  calls.push({ ...request });
  if (answer instanceof Error) throw answer;
  return answer(request);
}

export const storeCheck = { checkStoreVersion } satisfies StoreCheckService;

export const fakeStoreCheck = {
  setResult(result: StoreCheckResult): void {
    answer = () => ({ ...result });
  },
  /** Makes the check reject, as with no network or no listing. */
  fail(error: Error = new Error('The store listing could not be read')): void {
    answer = error;
  },
  calls: (): StoreCheckRequest[] => [...calls],
  reset(): void {
    answer = sameVersion;
    calls = [];
  },
};
