// The main thread on a slow phone: Chromium's CPU slowed 4x (as a mobile audit slows it), the
// demo build served by the fake. Long tasks are what a person feels as a frozen screen, so these
// figures are the longest main-thread task and the total blocking time (each task's time beyond
// 50 ms, summed), not a duration:
//  - for each role, from the tap on the sign-in button to the first frame that shows the role's
//    home with a control of it drawn (past the welcome preload and its pause);
//  - a returning transporter, signed in before: from the page's navigation to the home drawn;
//  - the sign-in screen of a returning user, from the navigation to the screen drawn (told only:
//    its start is the one script run that webStart holds against a blank app).
// Each is measured in a fresh browser context of its own (nothing cached: the first sign-in on a
// phone), ROUNDS times, interleaved; the figures are the medians.
import { chromium, type Browser, type Page } from 'playwright-core';
import { fake } from '../fake-server';
import { startFakeHttpServer } from '../fake-server/http';
import type { Figure } from './harness';
import { exportBuild, keepNoBodies, PASSWORD, ROLE_USERS } from './webDemo';

const ROUNDS = Number(process.env.BENCH_WEB_ROUNDS ?? 3);
const SLOWDOWN = 4;
const LONGEST_TASK_MS = 200;
const BLOCKING_MS = 300;
// Lighthouse's measure of a blocking task: the part of each task beyond 50 ms.
const BLOCKING_FROM_MS = 50;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Runs in the page before any of its scripts: keeps every long task from the page's start on,
// and, once armed, the time of the next pointerdown and of the first frame that shows `css`.
// Written as text: the page runs it as it is, without the helpers a compiler adds.
const OBSERVE = `(function () {
  window.__tasks = [];
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) { window.__tasks.push([entry.startTime, entry.duration]); });
  }).observe({ type: 'longtask' });
  window.__watch = function (css, fromTap) {
    window.__from = fromTap ? undefined : 0;
    window.__shown = undefined;
    var step = function () {
      var found = window.__from !== undefined && Array.prototype.some.call(document.querySelectorAll(css), function (el) { return el.offsetParent !== null; });
      if (found) window.__shown = performance.now();
      else requestAnimationFrame(step);
    };
    if (fromTap) document.addEventListener('pointerdown', function () { window.__from = performance.now(); }, { capture: true, once: true });
    requestAnimationFrame(step);
  };
})()`;

type Window = { __tasks: [number, number][]; __from?: number; __shown?: number };

/** The long tasks that ran between the armed moment and the first frame showing what was watched. */
async function tasksUntilShown(page: Page): Promise<{ longest: number; blocking: number; ms: number }> {
  await page.waitForFunction(() => (window as unknown as Window).__shown !== undefined, undefined, { timeout: 180_000, polling: 250 });
  // A task still running when the frame came is reported once it ends.
  await page.waitForTimeout(100);
  const { tasks, from, shown } = await page.evaluate(() => {
    const w = window as unknown as Window;
    return { tasks: w.__tasks, from: w.__from ?? 0, shown: w.__shown ?? 0 };
  });
  const within = tasks.filter(([start, duration]) => start + duration > from && start < shown).map(([, duration]) => duration);
  return {
    longest: Math.max(0, ...within),
    blocking: within.reduce((sum, duration) => sum + Math.max(0, duration - BLOCKING_FROM_MS), 0),
    ms: shown - from,
  };
}

async function slowPage(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, baseURL: url, permissions: ['camera', 'geolocation'], geolocation: { latitude: -27.0669, longitude: -70.8231 } });
  const page = await context.newPage();
  await page.addInitScript(OBSERVE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  // A copy of every body kept for the debugger is main-thread work no phone does.
  await keepNoBodies(page);
  return { context, page };
}

// A control of the home drawn: its tiles, buttons, cards or its empty note all carry the home's testID base.
const homeDrawn = (screens: string) => `[data-testid^="${screens}-home-"], [data-testid^="${screens}-card-"]`;

/** Past the permissions screen, when it shows (a browser that has not said yet), to the home. */
async function passPermissions(page: Page, screens: string) {
  const home = page.getByTestId(`${screens}-home`);
  const permissions = page.getByTestId(`${screens}-permissions-continue`);
  const start = Date.now();
  while (!(await home.first().isVisible())) {
    if (await permissions.isVisible()) {
      for (const kind of ['camera', 'location']) {
        const item = page.getByTestId(`${screens}-permissions-${kind}`);
        if (await item.isVisible()) await item.click();
      }
      await permissions.click();
    }
    if (Date.now() - start > 180_000) throw new Error(`${screens}-home did not show`);
    await page.waitForTimeout(200);
  }
}

async function signInToHome(browser: Browser, url: string, username: string, screens: string) {
  const { context, page } = await slowPage(browser, url);
  try {
    await page.goto('/');
    await page.getByTestId('introduction-skip').click({ timeout: 120_000 });
    await page.getByTestId('login-username').fill(username);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.evaluate(`window.__watch(${JSON.stringify(homeDrawn(screens))}, true)`);
    await page.getByTestId('login-submit').click();
    await passPermissions(page, screens);
    return await tasksUntilShown(page);
  } finally {
    await context.close();
  }
}

/** A page opened again (its stores and the offline worker's files kept), from the navigation to `css` drawn. */
async function reopen(browser: Browser, url: string, css: string, prepare: (page: Page) => Promise<void>) {
  const { context, page } = await slowPage(browser, url);
  try {
    await page.goto('/');
    await prepare(page);
    await page.addInitScript(`window.__watch(${JSON.stringify(css)}, false)`);
    await page.reload();
    return await tasksUntilShown(page);
  } finally {
    await context.close();
  }
}

type Measure = { longest: number; blocking: number; ms: number };
const summary = (runs: Measure[]) => ({ longest: median(runs.map((r) => r.longest)), blocking: median(runs.map((r) => r.blocking)), ms: median(runs.map((r) => r.ms)) });

export async function run(): Promise<Figure[]> {
  const build = await exportBuild();
  const server = await startFakeHttpServer({ port: 0, staticDir: build.dir });
  let browser: Browser | undefined;
  try {
    fake.reset();
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
    const only = process.env.BENCH_WEB_ROLES?.split(',');
    const roles = ROLE_USERS.filter((user) => !only || only.includes(user.username));
    const homes = new Map(roles.map((user) => [user.role, [] as Measure[]]));
    const returning: Measure[] = [];
    const signInAgain: Measure[] = [];
    const transporter = ROLE_USERS.find((user) => user.role === 'transporter');
    if (!transporter) throw new Error('no transporter among the demo users');
    for (let round = 0; round < ROUNDS; round++) {
      for (const user of roles) homes.get(user.role)?.push(await signInToHome(browser, server.url, user.username, user.screens));
      returning.push(
        await reopen(browser, server.url, homeDrawn(transporter.screens), async (page) => {
          await page.getByTestId('introduction-skip').click({ timeout: 120_000 });
          await page.getByTestId('login-username').fill(transporter.username);
          await page.getByTestId('login-password').fill(PASSWORD);
          await page.getByTestId('login-submit').click();
          await passPermissions(page, transporter.screens);
        }),
      );
      signInAgain.push(
        await reopen(browser, server.url, '[data-testid="login-screen"]', async (page) => {
          await page.getByTestId('introduction-skip').click({ timeout: 120_000 });
          await page.getByTestId('login-screen').waitFor();
        }),
      );
      fake.reset();
    }
    const figures: Figure[] = [];
    const held = (name: string, runs: Measure[]) => {
      const { longest, blocking, ms } = summary(runs);
      figures.push(
        { name: `${name}: longest main-thread task (total blocking ${blocking.toFixed(0)} ms, shown after ${ms.toFixed(0)} ms)`, value: Math.round(longest), unit: 'ms', target: `<= ${LONGEST_TASK_MS}`, ok: longest <= LONGEST_TASK_MS },
      );
      return { longest, blocking };
    };
    for (const user of roles) held(`CPU ${SLOWDOWN}x slower, sign-in to the ${user.role}'s home`, homes.get(user.role) ?? []);
    const start = summary(returning);
    held(`CPU ${SLOWDOWN}x slower, a signed-in transporter's start to the home`, returning);
    figures.push({ name: `  the same: total blocking time`, value: Math.round(start.blocking), unit: 'ms', target: `< ${BLOCKING_MS}`, ok: start.blocking < BLOCKING_MS });
    // The sign-in screen's start is one script run before anything shows (see webStart): told, not held here.
    const again = summary(signInAgain);
    figures.push({ name: `CPU ${SLOWDOWN}x slower, a returning user's start to the sign-in screen: longest main-thread task (total blocking ${again.blocking.toFixed(0)} ms, shown after ${again.ms.toFixed(0)} ms)`, value: Math.round(again.longest), unit: 'ms' });
    return figures;
  } finally {
    await browser?.close();
    await server.close();
    fake.reset();
    build.cleanup();
  }
}
