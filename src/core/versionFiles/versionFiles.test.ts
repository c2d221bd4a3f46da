/*
 * Checks when the app decides to download its rule files again and what it tells the user about a
 * newer app version. The version store is driven against the fake server: the number held on the
 * phone is compared with the served one, and request counts show whether the network was used at
 * all. A small preload runs check, downloads and version storing in that order. The update check
 * runs on platform fakes instead, set before each call.
 */
import { fake, fakeState, setupFakeServer } from '../../../fake-server/jest';
import { fakeCrashReporter, fakeLinks, fakeStoreCheck } from '../../../test/fakes/platform';
import { setToken } from '../api/token';
import { APP_URL_MARKETPLACE, BUNDLE_ID, versionApp } from '../constants';
import { transporterServices } from '../services/transporterServices';
import { useAuthStore } from '../stores/useAuthStore';
import type { User } from '../types/auth';
import { needUpdateApp } from './needUpdateApp';
import { useVersionFilesStore } from './useVersionFilesStore';

setupFakeServer();

const VERSION_PATH = '/v1/config/version-files';
const versionRequests = () => fake.requestsTo(VERSION_PATH).length;
const store = () => useVersionFilesStore.getState();

// The token goes both to the API layer and to the auth store before each test, so requests are
// made as a signed-in user.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { user, accessToken } = fake.issueTokenFor('transportista');
  await setToken(accessToken);
  useAuthStore.getState().setAuth(user as unknown as User, accessToken);
});
afterEach(() => jest.restoreAllMocks());

describe('checkVersionFiles', () => {
  it('answers true without asking while no rule files were downloaded', async () => {
    await expect(store().checkVersionFiles()).resolves.toBe(true);
    expect(versionRequests()).toBe(0);
  });

  // A reply without a version answers true because an unknown version cannot prove the held files
  // current.
  test.each<[string, unknown, boolean]>([
    ['the same version', { versionFiles: 5 }, false],
    ['a newer version', { versionFiles: 6 }, true],
    ['a reply without a version', {}, true],
  ])('with 5 stored and %s on the server answers %s', async (_name, reply, expected) => {
    store().setVersionFiles(5);
    // With status 200 this swaps in a one-time reply instead of an error.
    fake.failNext({ path: VERSION_PATH, status: 200, body: reply });
    await expect(store().checkVersionFiles()).resolves.toBe(expected);
    // The check only compares: even after the server said 6, the phone still holds 5 until
    // getVersionFiles stores the new number.
    expect(store().getLocalVersionFiles()).toBe(5);
  });

  it('stores 0 for a reply without a version, so every later check answers true without asking', async () => {
    store().setVersionFiles(5);
    fake.failNext({ path: VERSION_PATH, status: 200, body: {} });
    await expect(store().getVersionFiles()).resolves.toBe(0);
    await expect(store().checkVersionFiles()).resolves.toBe(true);
    // The single request is the one from getVersionFiles. It stored 0, and a stored 0 makes the
    // check return before it asks.
    expect(versionRequests()).toBe(1);
  });

  // Both actions await the server before any write, so a rejection leaves the 5 in place.
  test.each(['getVersionFiles', 'checkVersionFiles'] as const)('%s lets a failed request through and stores nothing', async (action) => {
    store().setVersionFiles(5);
    fake.failNext({ path: VERSION_PATH, status: 500 });
    await expect(store()[action]()).rejects.toMatchObject({ statusCode: 500 });
    expect(store().versionFiles).toBe(5);
  });
});

/** What a welcome screen does: each rule loader asks the check first, then the version is stored. */
async function preload(): Promise<void> {
  if (await store().checkVersionFiles()) {
    await transporterServices.getAccess();
    await transporterServices.getVeto();
    await transporterServices.getQuota();
  }
  // Stored last: if a download above rejects, this line is not reached and the old number stays,
  // so the next check still asks for the files.
  await store().getVersionFiles();
}

it('downloads the rule files again only when the server publishes a new version', async () => {
  // Counts the access requests alone; the three loaders run in the same branch, so one stands for
  // the round.
  const downloads = () => fake.requestsTo('/v1/access/ro').length;
  await preload();
  expect(downloads()).toBe(1);
  expect(store().versionFiles).toBe(fakeState.ruleVersion);

  // The stored and served numbers are now equal, so the check answers false and the count stays at
  // 1.
  await preload();
  expect(downloads()).toBe(1);

  // Publishes a new version: the stored number is now one behind, which makes the check answer
  // true.
  fakeState.ruleVersion += 1;
  await preload();
  expect(downloads()).toBe(2);
  expect(store().versionFiles).toBe(fakeState.ruleVersion);

  // The AMERB sign-out resets the stored version: the next preload downloads again.
  store().resetVersionFiles();
  // The served version has not changed since the last preload; the stored 0 alone brings the third
  // download.
  await preload();
  expect(downloads()).toBe(3);
});

describe('needUpdateApp', () => {
  it('asks the store with the app version and bundle id, and sets the release context', async () => {
    fakeLinks.setPlatform('android');
    fakeStoreCheck.setResult({ needsUpdate: true, url: 'https://store.example/app' });
    await expect(needUpdateApp()).resolves.toEqual({ needsUpdate: true, url: 'https://store.example/app' });
    expect(fakeStoreCheck.calls()).toEqual([expect.objectContaining({ currentVersion: versionApp, bundleId: BUNDLE_ID })]);
    expect(fakeCrashReporter.release()).toEqual({ version: versionApp, operatingSystem: 'android' });
  });

  test.each<[string, string]>([
    ['android', APP_URL_MARKETPLACE.android],
    ['ios', ''],
  ])('on %s without a link from the store gives the platform’s listing', async (platform, url) => {
    // The platform must be set before the call, since the fallback listing is picked by its name.
    fakeLinks.setPlatform(platform);
    fakeStoreCheck.setResult({ needsUpdate: true, url: '' });
    await expect(needUpdateApp()).resolves.toEqual({ needsUpdate: true, url });
  });

  it('answers no update and no link when the store cannot be checked', async () => {
    // The failed store check is caught inside needUpdateApp, so the promise resolves instead of
    // rejecting.
    fakeStoreCheck.fail();
    await expect(needUpdateApp()).resolves.toEqual({ needsUpdate: false, url: '' });
  });
});
