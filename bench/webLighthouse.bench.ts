// Lighthouse's mobile audit (a mid-range phone: CPU slowed 4x, a slow 4G link, both simulated
// from one trace) of the demo build served by the fake, as a store's reviewer or a person's
// browser would run it:
//  - a newcomer's start, from the navigation to the first screen of the sign-in (the
//    introduction), in a browser that has never opened the app;
//  - a signed-in transporter's start, from the navigation to his home, in a browser where he
//    signed in before (his stores and the offline worker's files kept, as on his phone).
// The figures are the performance score (0-100) and the total blocking time Lighthouse reports
// for each, the medians of ROUNDS runs, interleaved, each in a browser of its own.
// BENCH_LIGHTHOUSE_REPORTS names a folder to keep each run's whole report in (where the time went).
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { fake } from '../fake-server';
import { startFakeHttpServer } from '../fake-server/http';
import type { Figure } from './harness';
import { exportBuild, PASSWORD, ROLE_USERS } from './webDemo';

const ROUNDS = Number(process.env.BENCH_WEB_ROUNDS ?? 3);
const SIGN_IN_SCORE = 95;
const HOME_SCORE = 90;
const HOME_BLOCKING_MS = 300;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type Audit = { score: number; blocking: number };

async function launch(profile: string): Promise<Browser> {
  return puppeteer.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    userDataDir: profile,
    // Nothing of the browser's own (updates, sync) competing with the page on the main thread.
    args: ['--no-sandbox', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

async function phonePage(browser: Browser, url: string): Promise<Page> {
  // The permissions the home asks for are granted, as on a phone that said yes before.
  await browser.defaultBrowserContext().overridePermissions(new URL(url).origin, ['camera', 'geolocation', 'notifications']);
  const page = await browser.newPage();
  await page.setGeolocation({ latitude: -27.0669, longitude: -70.8231 });
  return page;
}

/** Signs the transporter in and waits for his home, past the permissions screen when it shows. */
async function signIn(page: Page, url: string, username: string, screens: string) {
  await page.goto(url);
  await (await page.waitForSelector('[data-testid="introduction-skip"]', { timeout: 120_000 }))?.click();
  await page.waitForSelector('[data-testid="login-username"]', { visible: true, timeout: 120_000 });
  await page.type('[data-testid="login-username"]', username);
  await page.type('[data-testid="login-password"]', PASSWORD);
  await page.click('[data-testid="login-submit"]');
  const home = `[data-testid="${screens}-home"]`;
  const permissions = `[data-testid="${screens}-permissions-continue"]`;
  const shown = await page.waitForSelector(`${home}, ${permissions}`, { visible: true, timeout: 120_000 });
  if (await shown?.evaluate((el, id) => el.getAttribute('data-testid') === id, `${screens}-permissions-continue`)) {
    await shown?.click();
    await page.waitForSelector(home, { visible: true, timeout: 120_000 });
  }
  // The offline worker finishes taking in the build's files, as it would on the phone before
  // its next start.
  await page.evaluate(() => navigator.serviceWorker?.ready);
  await new Promise((resolve) => setTimeout(resolve, 3000));
}

async function audit(lighthouse: typeof import('lighthouse'), page: Page, url: string, name: string): Promise<Audit> {
  const flow = await lighthouse.startFlow(page, {
    // The browser's records are what makes the user a returning one: Lighthouse would clear them.
    config: { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'], disableStorageReset: true } },
  });
  await flow.navigate(url);
  const lhr = (await flow.createFlowResult()).steps[0].lhr;
  const reports = process.env.BENCH_LIGHTHOUSE_REPORTS;
  if (reports) {
    mkdirSync(reports, { recursive: true });
    writeFileSync(join(reports, `${name}.json`), JSON.stringify(lhr));
  }
  const score = lhr.categories.performance?.score;
  const blocking = lhr.audits['total-blocking-time']?.numericValue;
  if (score == null || blocking == null) throw new Error(`Lighthouse gave no performance score for ${url}: ${lhr.runtimeError?.message ?? 'no reason given'}`);
  return { score: Math.round(score * 100), blocking };
}

/** One run in a browser of its own, its profile thrown away afterwards. */
async function inFreshBrowser<T>(url: string, use: (page: Page) => Promise<T>): Promise<T> {
  const profile = mkdtempSync(join(tmpdir(), 'ambrolis-lighthouse-'));
  const browser = await launch(profile);
  try {
    return await use(await phonePage(browser, url));
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Lighthouse is a module of its own (ESM only): loaded by its path, as the bench runs as CommonJS. */
async function loadLighthouse(): Promise<typeof import('lighthouse')> {
  return import(pathToFileURL(require.resolve('lighthouse')).href);
}

export async function run(): Promise<Figure[]> {
  const lighthouse = await loadLighthouse();
  const transporter = ROLE_USERS.find((user) => user.role === 'transporter');
  if (!transporter) throw new Error('no transporter among the demo users');
  const build = await exportBuild();
  const server = await startFakeHttpServer({ port: 0, staticDir: build.dir });
  const url = `${server.url}/`;
  const signInRuns: Audit[] = [];
  const homeRuns: Audit[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      fake.reset();
      signInRuns.push(await inFreshBrowser(url, (page) => audit(lighthouse, page, url, `sign-in-${round + 1}`)));
      homeRuns.push(
        await inFreshBrowser(url, async (page) => {
          await signIn(page, url, transporter.username, transporter.screens);
          return audit(lighthouse, page, url, `transporter-home-${round + 1}`);
        }),
      );
    }
  } finally {
    await server.close();
    fake.reset();
    build.cleanup();
  }
  const runs = (list: Audit[], pick: (a: Audit) => number) => list.map((a) => Math.round(pick(a))).join(', ');
  const signInScore = median(signInRuns.map((a) => a.score));
  const signInBlocking = median(signInRuns.map((a) => a.blocking));
  const homeScore = median(homeRuns.map((a) => a.score));
  const homeBlocking = median(homeRuns.map((a) => a.blocking));
  return [
    { name: `Lighthouse mobile, a newcomer's start to the sign-in: performance score (runs ${runs(signInRuns, (a) => a.score)})`, value: signInScore, unit: 'of 100', target: `>= ${SIGN_IN_SCORE}`, ok: signInScore >= SIGN_IN_SCORE },
    { name: `  the same: total blocking time (runs ${runs(signInRuns, (a) => a.blocking)})`, value: Math.round(signInBlocking), unit: 'ms' },
    { name: `Lighthouse mobile, a signed-in transporter's start to the home: performance score (runs ${runs(homeRuns, (a) => a.score)})`, value: homeScore, unit: 'of 100', target: `>= ${HOME_SCORE}`, ok: homeScore >= HOME_SCORE },
    { name: `  the same: total blocking time (runs ${runs(homeRuns, (a) => a.blocking)})`, value: Math.round(homeBlocking), unit: 'ms', target: `< ${HOME_BLOCKING_MS}`, ok: homeBlocking < HOME_BLOCKING_MS },
  ];
}
