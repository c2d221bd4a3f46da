// What the browser benches on the demo build share: the build itself, a phone-sized page on the
// fake, and one demo user of each role with the testID base of its screens.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';

const ROOT = resolve(__dirname, '..');

export const PASSWORD = 'demo1234';

/** The exported demo build, made in this run unless BENCH_WEB_DIR names one made before. */
export async function exportBuild(): Promise<{ dir: string; cleanup: () => void }> {
  if (process.env.BENCH_WEB_DIR) return { dir: resolve(process.env.BENCH_WEB_DIR), cleanup: () => undefined };
  const dir = mkdtempSync(join(tmpdir(), 'ambrolis-web-demo-'));
  const { exportDemoBuild } = (await import(pathToFileURL(join(ROOT, 'scripts', 'webBuild.mjs')).href)) as { exportDemoBuild: (o: { outDir: string }) => Promise<void> };
  const log = console.log;
  console.log = () => undefined;
  try {
    await exportDemoBuild({ outDir: dir });
  } finally {
    console.log = log;
  }
  return { dir, cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * One user of each role: `role` names the bench's figures, `screens` is the testID base of the
 * role's screens (its home is `<screens>-home`).
 */
export const ROLE_USERS: { role: string; username: string; screens: string }[] = [
  { role: 'collector', username: 'recolector', screens: 'collector' },
  { role: 'transporter', username: 'transportista', screens: 'transporter' },
  { role: 'amerb', username: 'amerb', screens: 'amerb' },
  { role: 'machas', username: 'machas', screens: 'machas' },
  { role: 'marketer', username: 'comercializador', screens: 'marketer' },
  { role: 'plant', username: 'planta', screens: 'plant' },
  { role: 'third', username: 'tercero', screens: 'third' },
  { role: 'collection-center', username: 'centro', screens: 'collectionCenter' },
  { role: 'point-of-sale', username: 'puntoventa', screens: 'pointOfSale' },
  { role: 'buyer', username: 'comprador', screens: 'buyer' },
  { role: 'storer', username: 'bodeguero', screens: 'storer' },
  { role: 'inspector', username: 'inspector', screens: 'inspector' },
];

/** What Playwright's own protocol session of a page is, in this process: enough to send it one command. */
type OwnSession = { delegate?: { _mainFrameSession?: { _client?: { send(method: string, params: object): Promise<unknown> } } } };

/**
 * Playwright turns the network domain on in its own session of each page with the default
 * buffers, so the page keeps, for the debugger, a copy of every body it reads: an 11 MB list
 * costs the page some 35 ms after its last byte to copy and decode that copy, which no phone
 * does. The same command again with no room for bodies stops it. Playwright runs in this
 * process, so its session is reachable; without it the bench stops rather than count the copy.
 */
export async function keepNoBodies(page: Page) {
  const connection = (page as unknown as { _connection?: { toImpl?: (object: unknown) => OwnSession } })._connection;
  const own = connection?.toImpl?.(page)?.delegate?._mainFrameSession?._client;
  if (!own) throw new Error("Playwright's own session of the page is out of reach: its bodies would be counted");
  await own.send('Network.enable', { maxTotalBufferSize: 0, maxResourceBufferSize: 0 });
}
