// Values that differ between builds. Expo inlines EXPO_PUBLIC_* variables at build time, so a
// build is configured by its environment (see README); the defaults are what a store build ships.
// Each variable is read by its literal name: the bundler only inlines `process.env.EXPO_PUBLIC_X`.

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A whole number of milliseconds from 1 up; anything else gives the default. */
function millis(value: string | undefined, fallback: number): number {
  const n = value !== undefined && /^\d+$/.test(value) ? Number(value) : Number.NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
}

/** What the demo's builds set the "local" address to: the page's own origin, read when the app runs. */
const SAME_ORIGIN = 'same-origin';

// The browser demo is served by the fake server itself, so its "local" stage calls back to
// wherever the page was loaded from: no machine's address or port is baked into a bundle, and a
// phone on the same network that opens the page reaches the same fake. Without a page (a phone
// build) there is no origin to take, and "local" means the test server as in a shipped build.
function localAddress(value: string, fallback: string): string {
  if (value !== SAME_ORIGIN) return value;
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : fallback;
}

const baseUrlProd = pick(process.env.EXPO_PUBLIC_BASE_URL_PROD, 'https://api.ambrolis.cl');
const baseUrlDev = pick(process.env.EXPO_PUBLIC_BASE_URL_DEV, 'https://api-dev.ambrolis.cl');

export const config = {
  baseUrlProd,
  baseUrlDev,
  // The shipped build points "local" at the test server; the browser demo points it at the fake.
  baseUrlLocal: localAddress(pick(process.env.EXPO_PUBLIC_BASE_URL_LOCAL, baseUrlDev), baseUrlDev),
  // Stage written on the first start when none is stored. Only the demo build changes it.
  defaultStage: pick(process.env.EXPO_PUBLIC_DEFAULT_STAGE, 'prod'),
  // Crash-report DSN: https://<32-hex public key>@<ingest host>/<project id>. Empty turns reporting off.
  crashReportDsn: pick(process.env.EXPO_PUBLIC_CRASH_REPORT_DSN, ''),
  // Host of the Android app-store listing used by the version check and the update button.
  storeHost: pick(process.env.EXPO_PUBLIC_STORE_HOST, 'play.google.com'),
  // The public traceability site printed in the mesh label QR codes: a label's address must
  // have exactly its scheme and host.
  traceabilitySiteUrl: pick(process.env.EXPO_PUBLIC_TRACEABILITY_SITE_URL, 'https://trazabilidad.ambrolis.cl'),
  // How long a request to the server or a rule-file download may take, reply body included,
  // before it counts as a failed connection: a half-open connection would otherwise hold an
  // upload run (and its loader) for ever.
  requestTimeoutMs: millis(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
} as const;

// The demo and browser-test builds expose the overlay and translation stores to the page so a
// browser test can drive them; a store build leaves this off.
export const demoHooks = process.env.EXPO_PUBLIC_DEMO_HOOKS === '1';
