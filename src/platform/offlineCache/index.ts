import type { OfflineCacheService } from './types';

// The worker is written next to index.html by scripts/webBuild.mjs after the export.
export const WORKER_URL = '/sw.js';

/** What of the browser the worker's start needs, so that a test can stand in for it. */
export type WorkerPage = {
  container: Pick<ServiceWorkerContainer, 'controller' | 'register' | 'getRegistration' | 'addEventListener'>;
  whenLoaded(start: () => void): void;
  reload(): void;
};

/**
 * A build found while the app was in use installs and waits, so the running page keeps the
 * files it was built with. At the next start the page was served by the older worker: the
 * waiting one takes over and the page loads once more, before anyone has typed anything, so
 * that the new build is what the user works in.
 */
export function startWorker(page: WorkerPage): void {
  const { container } = page;
  const served = container.controller !== null;
  container.getRegistration().then(
    (registration) => {
      const waiting = registration?.waiting;
      if (!served || !waiting) return;
      container.addEventListener('controllerchange', () => page.reload(), { once: true });
      waiting.postMessage({ type: 'SKIP_WAITING' });
    },
    () => undefined,
  );
  page.whenLoaded(() => {
    // The update check must not be answered from the HTTP cache, or an old worker stays for a day.
    container.register(WORKER_URL, { updateViaCache: 'none' }).catch(() => {
      // A browser that refuses workers (private mode, blocked by policy) runs the app online only.
    });
  });
}

export function register(): void {
  // Only the exported build: the development server's files change with every edit.
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof window === 'undefined' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  startWorker({
    container: navigator.serviceWorker,
    whenLoaded: (start) => {
      if (document.readyState === 'complete') start();
      else window.addEventListener('load', start, { once: true });
    },
    reload: () => window.location.reload(),
  });
}

export const offlineCache = { register } satisfies OfflineCacheService;
