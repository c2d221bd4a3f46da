// Offline in the browser roads. The browser's network emulation alone does not hold across a
// reload on every Chromium: some releases report `navigator.onLine` true to a page loaded while
// the context is offline, and the app then shows no offline bar. So the page's own view of the
// network is set too, from its first script on, on every page of the context and every reload.
import type { BrowserContext } from '@playwright/test';

declare global {
  interface Window {
    __e2eOffline?: boolean;
  }
}

const switched = new WeakSet<BrowserContext>();

/** Once per context: `navigator.onLine` reads the test's switch instead of the browser's. */
async function installSwitch(context: BrowserContext) {
  if (switched.has(context)) return;
  switched.add(context);
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => window.__e2eOffline !== true });
  });
}

export interface OfflineOptions {
  /**
   * Whether the browser's network goes too (the default). Without it the app alone is told it is
   * offline, while the page's own files still load from the local server: a reload then starts
   * the app offline from its first moment, as a phone without signal would, without a worker.
   */
  network?: boolean;
}

/**
 * Takes every page of the context offline, or back online, for what is loaded now and for every
 * reload and new page after, firing the events a phone's loss of signal would.
 */
export async function setOffline(context: BrowserContext, offline: boolean, { network = true }: OfflineOptions = {}) {
  await installSwitch(context);
  // Init scripts run in the order they were added, so the last switch is what a new page reads.
  await context.addInitScript((value: boolean) => {
    window.__e2eOffline = value;
  }, offline);
  // The app must never hear "online" while requests still fail, nor read "online" when the
  // browser says it went offline: going off, the pages' switch turns first; coming back, the
  // browser's network does.
  if (!offline) await context.setOffline(false);
  for (const page of context.pages()) {
    await page
      .evaluate((value: boolean) => {
        // A page loaded before the first switch has no getter yet.
        Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => window.__e2eOffline !== true });
        if ((window.__e2eOffline === true) === value) return;
        window.__e2eOffline = value;
        window.dispatchEvent(new Event(value ? 'offline' : 'online'));
      }, offline)
      // A page closing or navigating meanwhile reads the switch when it loads.
      .catch(() => undefined);
  }
  if (offline) await context.setOffline(network);
}
