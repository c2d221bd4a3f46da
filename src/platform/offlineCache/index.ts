import type { OfflineCacheService } from './types';

// The worker is written next to index.html by scripts/webBuild.mjs after the export.
export const WORKER_URL = '/sw.js';

/**
 * How long a start waits for a newer build to take over before it runs the build it was served.
 * A takeover takes a few milliseconds; this only bounds a browser that defers it.
 */
export const TAKEOVER_WAIT_MS = 5000;

/** What of the browser the worker's start needs, so that a test can stand in for it. */
export type WorkerPage = {
  container: Pick<ServiceWorkerContainer, 'controller' | 'register' | 'getRegistration' | 'addEventListener'>;
  whenLoaded(start: () => void): void;
  reload(): void;
  wait(ms: number, then: () => void): void;
};

/**
 * A build found while the app was in use installs and waits, so the running page keeps the
 * files it was built with. At the next start the page was served by the older worker: the
 * waiting one takes over and the page loads once more, before anyone has typed anything, so
 * that the new build is what the user works in.
 *
 * The returned promise holds the app back meanwhile. The browser hands over only once the old
 * worker is idle: an app already loading its screens, fonts and catalogues through it would
 * keep it busy and the takeover would wait (in Chromium with devtools attached, for ever). If
 * the takeover stalls all the same, the app starts on the build it was served and a late
 * takeover no longer reloads it, so nothing typed is lost; the next start tries again.
 */
export function startWorker(page: WorkerPage): Promise<void> {
  const { container } = page;
  const served = container.controller !== null;
  page.whenLoaded(() => {
    // The update check must not be answered from the HTTP cache, or an old worker stays for a day.
    container.register(WORKER_URL, { updateViaCache: 'none' }).catch(() => {
      // A browser that refuses workers (private mode, blocked by policy) runs the app online only.
    });
  });
  // The first start, or one from the network: nothing older runs this page.
  if (!served) return Promise.resolve();
  return new Promise<void>((start) => {
    let started = false;
    const startApp = () => {
      started = true;
      start();
    };
    container.getRegistration().then(
      (registration) => {
        const waiting = registration?.waiting;
        if (!waiting) return startApp();
        container.addEventListener(
          'controllerchange',
          () => {
            if (!started) page.reload();
          },
          { once: true },
        );
        page.wait(TAKEOVER_WAIT_MS, startApp);
        waiting.postMessage({ type: 'SKIP_WAITING' });
      },
      startApp,
    );
  });
}

export function register(): Promise<void> {
  // Only the exported build: the development server's files change with every edit.
  if (process.env.NODE_ENV !== 'production') return Promise.resolve();
  if (typeof window === 'undefined' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return Promise.resolve();
  return startWorker({
    container: navigator.serviceWorker,
    whenLoaded: (start) => {
      if (document.readyState === 'complete') start();
      else window.addEventListener('load', start, { once: true });
    },
    reload: () => window.location.reload(),
    wait: (ms, then) => {
      setTimeout(then, ms);
    },
  });
}

export const offlineCache = { register } satisfies OfflineCacheService;
