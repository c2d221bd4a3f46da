/*
 * Compares the installed app version with the store's and gives the caller a flag with a link to
 * open, passing the version and platform to the crash reporter on the way.
 */
import { setRelease } from '../../platform/crashReporter';
import { platformName } from '../../platform/links';
import { checkStoreVersion } from '../../platform/storeCheck';
import { config } from '../config';
import { APP_URL_MARKETPLACE, BUNDLE_ID, versionApp } from '../constants';

export type UpdateCheck = { needsUpdate: boolean; url: string };

const marketplaceUrl = (platform: string): string =>
  platform === 'android' ? APP_URL_MARKETPLACE.android : platform === 'ios' ? APP_URL_MARKETPLACE.ios : '';

/** Whether the app store lists a newer version, and the listing to open. Never fails. */
export async function needUpdateApp(): Promise<UpdateCheck> {
  // Covers the platform and release calls too: a throw from any of them also ends as no update
  // with no link.
  try {
    const result = await checkStoreVersion({
      currentVersion: versionApp,
      bundleId: BUNDLE_ID,
      storeHost: config.storeHost,
    });
    const platform = platformName();
    setRelease(versionApp, platform);
    // Only a strict true counts as an update. An empty link from the store falls back to the
    // platform's own listing.
    return { needsUpdate: result.needsUpdate === true, url: result.url ? result.url : marketplaceUrl(platform) };
  } catch {
    return { needsUpdate: false, url: '' };
  }
}
