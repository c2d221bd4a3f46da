// Screens whose work grows with the records they show, measured in Chromium on the demo build
// served by the fake server (in this process, on a free port), each against the same screen with
// few records, in interleaved rounds of one run:
//  - each receiver's received list (plant, marketer, third party) opened over the fake's
//    declarations copied 1,000 times against 10 times (tap on the home tile to the first card);
//    over records the phone has not read, what the extra records add to the page's own time
//    after the list replies came, against the floor of reading those very replies in the page
//    (JSON.parse of their text and the list's filter and order), with the replies' transfer
//    and the whole phone's share (the transfer included) told beside it;
//    at 1,000 copies, its scroll frames; and the bytes a list left open 30 s moves against the
//    bytes of one reload, with the server's records unchanged;
//  - the AMERB home over 1,000 saved declarations against 10, and the clam home over 1,000
//    server declarations against 10: from the tap on the drawer's home entry, which starts the
//    home afresh, to its first card;
//  - a QR series of a 300-bale declaration against a 5-bale one, collector and AMERB: from the
//    tap on the card's QR button to the first code drawn.
// The browser's own cache is off, as a phone's HTTP client keeps none, and the frame rate is not
// held to the screen's, so a frame takes the time its work takes. The fake runs in this process:
// the bodies it sent and its own time on each reply are read on its side.
// BENCH_WEB_DIR reuses an exported demo build (`exportDemoBuild` of scripts/webBuild.mjs).
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { fake, fakeState, type DeclarationRecord } from '../fake-server';
import { startFakeHttpServer, type ApiReply } from '../fake-server/http';
import { ratioFigure, scriptNames, type Figure } from './harness';
import { exportBuild, keepNoBodies, PASSWORD, ROLE_USERS } from './webDemo';

const ROUNDS = Number(process.env.BENCH_WEB_ROUNDS ?? 5);
const FEW = 10;
const MANY = 1000;
const OPEN_FOR_MS = 30_000;
const FRAME_MS = 16;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

/** The seed's records `times` times over, each copy under its own ids, newer copies first in time. */
function seedCopies(seed: DeclarationRecord[], times: number): DeclarationRecord[] {
  const out: DeclarationRecord[] = [];
  for (let copy = 0; copy < times; copy++) {
    for (const [index, record] of seed.entries()) {
      const clone = JSON.parse(JSON.stringify(record)) as DeclarationRecord;
      clone._id = `${copy.toString(16).padStart(8, '0')}${index.toString(16).padStart(16, '0')}`;
      clone.createdAt = new Date(Date.parse(record.createdAt ?? '2025-03-01T00:00:00Z') - copy * 60_000).toISOString();
      out.push(clone);
    }
  }
  return out;
}

function serve(records: DeclarationRecord[]) {
  fakeState.declarations.length = 0;
  for (const record of records) fakeState.declarations.push(record);
}

const ARGS = ['--disable-gpu', '--disable-dev-shm-usage', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-gpu-vsync', '--disable-frame-rate-limit'];

/** What the fake in this process sent since the mark: each API reply, with its body while asked. */
type Sent = { url: string; status: number; ms: number; body?: Buffer };
const sent: { replies: Sent[]; keepBodies: RegExp | undefined } = { replies: [], keepBodies: undefined };

function noteReply(reply: ApiReply) {
  const pathname = new URL(reply.url, 'http://fake').pathname;
  sent.replies.push({ url: reply.url, status: reply.status, ms: reply.ms, body: sent.keepBodies?.test(pathname) ? reply.body : undefined });
}

/** The fake's own time on the API replies from a mark on, read on the server's side. */
type ServerClock = { reset(): void; total(): number };

/** A whole reply of a server list as the fake sent it: its address and its text. */
type ListReply = { url: string; text: string };

/** The whole replies (200) of the lists whose path `paths` matches, from now on, in the order they went. */
type ReplyRecorder = { record(paths: RegExp): void; take(): ListReply[] };

const serverClock = (): ServerClock => {
  let from = 0;
  return {
    reset: () => void (from = sent.replies.length),
    total: () => sent.replies.slice(from).reduce((sum, reply) => sum + reply.ms, 0),
  };
};

const replyRecorder = (): ReplyRecorder => {
  let from = 0;
  return {
    record: (paths) => {
      sent.keepBodies = paths;
      from = sent.replies.length;
    },
    take: () => {
      const wanted = sent.keepBodies;
      sent.keepBodies = undefined;
      const taken = sent.replies
        .slice(from)
        .filter((reply) => reply.status === 200 && reply.body !== undefined && wanted?.test(new URL(reply.url, 'http://fake').pathname))
        .map((reply) => ({ url: reply.url, text: reply.body!.toString('utf8') }));
      for (const reply of sent.replies) reply.body = undefined;
      return taken;
    },
  };
};

async function phone(browser: Browser, url: string): Promise<{ context: BrowserContext; page: Page; server: ServerClock; replies: ReplyRecorder }> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, baseURL: url, permissions: ['camera', 'geolocation'], geolocation: { latitude: -27.0669, longitude: -70.8231 } });
  const page = await context.newPage();
  // The browser's cache off, as a phone's HTTP client keeps none. Chromium honours this only with
  // the network domain on; with no room to keep bodies, it does not hold a second copy of each
  // reply for the session (the bodies and the fake's own time are read on the server's side);
  // Playwright's own session of the page is told the same.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable', { maxTotalBufferSize: 0, maxResourceBufferSize: 0 });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await keepNoBodies(page);
  await page.goto('/');
  await page.getByTestId('introduction-skip').click({ timeout: 60_000 });
  return { context, page, server: serverClock(), replies: replyRecorder() };
}

async function signIn(page: Page, username: string, home: string) {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await reachHome(page, home);
}

/** Past the welcome preload and, when it asks, the permissions, to the role's home. */
async function reachHome(page: Page, home: string) {
  const role = home.replace(/-home$/, '');
  const permissions = page.getByTestId(`${role}-permissions-continue`);
  const start = Date.now();
  while (!(await page.getByTestId(home).isVisible())) {
    if (await permissions.isVisible()) {
      for (const kind of ['camera', 'location']) {
        const item = page.getByTestId(`${role}-permissions-${kind}`);
        if (await item.isVisible()) await item.click();
      }
      await permissions.click();
    }
    if (Date.now() - start > 120_000) throw new Error(`${home} did not show`);
    await page.waitForTimeout(100);
  }
}


// Set in the page before a tap: from the tap's pointerdown on, each frame looks for `css` inside
// a `screen` that was not there before the tap, and the first frame that finds it keeps its
// time since the tap. It runs in the page, so the moment counted is the frame that shows it,
// not the moment the page is next free to answer Playwright. Written as text: the page gets it
// as it is, without the helpers a compiler adds to named functions.
const WATCH_TAP = `(function (screen, css) {
  var before = new Set(document.querySelectorAll('[data-testid="' + screen + '"]'));
  window.__shownAfterTap = undefined;
  window.__tap = undefined;
  performance.setResourceTimingBufferSize(100000);
  document.addEventListener('pointerdown', function () {
    var tappedAt = performance.now();
    var step = function () {
      var fresh = Array.prototype.some.call(document.querySelectorAll(css), function (found) {
        var owner = found.closest('[data-testid="' + screen + '"]');
        return owner !== null && !before.has(owner) && found.offsetParent !== null;
      });
      var now = performance.now();
      if (fresh) {
        window.__tap = { at: tappedAt, shown: now };
        window.__shownAfterTap = now - tappedAt;
      }
      else if (now - tappedAt < 120000) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, { capture: true, once: true });
})`;

/**
 * Milliseconds from the tap on `tap` to the first frame that shows `selector` inside a
 * `screen` that was not there before the tap. The control is tapped once it is still
 * (Playwright pauses before tapping one that moves), and the clock runs in the page from the tap
 * itself, so neither those pauses nor Playwright's own round trips count; a screen still on its
 * way out does not count either.
 */
async function tapUntil(page: Page, tap: string, selector: string, screen: string): Promise<number> {
  const control = page.getByTestId(tap);
  await control.click({ trial: true });
  await page.evaluate(`${WATCH_TAP}(${JSON.stringify(screen)}, ${JSON.stringify(selector)})`);
  await control.click();
  const shown = await page.waitForFunction(() => (window as unknown as { __shownAfterTap?: number }).__shownAfterTap ?? false, undefined, { timeout: 120_000 });
  return (await shown.jsonValue()) as number;
}

/** One request of an opening, as the page's resource timing has it: its start, headers and last byte (ms, page clock). */
type Asked = { url: string; start: number; headers: number; end: number };

/** The last tap watched by `tapUntil`: its moment, the frame that showed, and the list requests in between. */
async function lastOpening(page: Page, paths: RegExp): Promise<{ at: number; shown: number; asked: Asked[] }> {
  const { at, shown, entries } = await page.evaluate(() => {
    const tap = (window as unknown as { __tap: { at: number; shown: number } }).__tap;
    const all = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => entry.startTime >= tap.at && entry.startTime <= tap.shown);
    return { ...tap, entries: all.map((entry) => ({ url: entry.name, start: entry.startTime, headers: entry.responseStart, end: entry.responseEnd })) };
  });
  return { at, shown, asked: entries.filter((entry) => paths.test(new URL(entry.url).pathname)).sort((a, b) => a.start - b.start) };
}

async function back(page: Page, screen: string, home: string) {
  await page.getByTestId(`${screen}-back`).filter({ visible: true }).first().click();
  await page.getByTestId(home).waitFor({ state: 'visible' });
}

/** Frame times while the list scrolls down a step each frame, in ms. */
async function scrollFrames(page: Page, listTestID: string): Promise<number[]> {
  return page.evaluate(async (id) => {
    const root = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
    if (!root) throw new Error(`no ${id}`);
    const scroller = [root, ...Array.from(root.querySelectorAll('*'))].find((el) => el.scrollHeight > el.clientHeight + 10) as HTMLElement | undefined;
    if (!scroller) throw new Error(`${id} does not scroll`);
    const frames: number[] = [];
    let last = await new Promise<number>((done) => requestAnimationFrame(done));
    for (let step = 0; step < 240; step++) {
      scroller.scrollTop += 90;
      const at = await new Promise<number>((done) => requestAnimationFrame(done));
      frames.push(at - last);
      last = at;
    }
    return frames;
  }, listTestID);
}

/** How the list keeps a reply: `bales` for bale declarations, `meshes` for machas ones. */
type Kept = 'bales' | 'meshes';
/**
 * `paths` and `perReload`: the lists whose bytes the open list is held to, and how many of them
 * one reload reads whole; `lists`: how many server lists one opening reads.
 */
type Receiver = { name: string; username: string; home: string; list: string; paths: RegExp; perReload: number; lists: number; letter: string; kept: (path: string) => Kept };
const byPath = (path: string): Kept => (/\/marketers\//.test(path) ? 'bales' : 'meshes');
const RECEIVERS: Receiver[] = [
  { name: 'plant', username: 'planta', home: 'plant-home', list: 'plant-online', paths: /\/v1\/declarations\/(marketers|machas)\//, perReload: 2, lists: 2, letter: 'P', kept: byPath },
  { name: 'marketer', username: 'comercializador', home: 'marketer-home', list: 'marketer-online', paths: /\/v1\/declarations\/machas\//, perReload: 1, lists: 2, letter: 'M', kept: byPath },
  { name: 'third party', username: 'tercero', home: 'third-home', list: 'third-online', paths: /\/v1\/declarations\/machas\//, perReload: 1, lists: 1, letter: '3', kept: byPath },
];

const FLOOR_RUNS = 5;

/**
 * The floor of a list opened over records the phone has not read: in the page, the bare reading
 * of the same replies, each parsed from its text and kept by the list's own filter for its RUT and
 * status, then all of them put newest first, as the list does. Milliseconds, median of a few runs.
 */
async function readingFloor(page: Page, receiver: Receiver, replies: ListReply[], status: string): Promise<number> {
  const lists = replies.map(({ url, text }) => {
    const address = new URL(url, 'http://fake');
    return { text, kept: receiver.kept(address.pathname), rut: decodeURIComponent(address.pathname.split('/').pop() ?? ''), status };
  });
  return page.evaluate(
    async ({ lists: given, letter, runs }) => {
      type Entries = typeof import('../src/core/roleUtils/receivedEntries');
      const hooks = (window as unknown as { __ambrolis: { receivedEntries: () => Promise<Entries> } }).__ambrolis;
      const { receivedIn, receivedBalesIn, newestFirst } = await hooks.receivedEntries();
      const times: number[] = [];
      for (let run = 0; run < runs; run++) {
        const start = performance.now();
        const kept = given.flatMap(({ text, kept: kind, rut, status }) => (kind === 'bales' ? receivedBalesIn : receivedIn)(JSON.parse(text), status, { letter, ownRut: rut }));
        if (newestFirst(kept as { createdAt?: string }[]).length === 0) throw new Error('the floor kept no record');
        times.push(performance.now() - start);
      }
      return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
    },
    { lists, letter: receiver.letter, runs: FLOOR_RUNS },
  );
}

/**
 * Bytes on the wire (headers and compressed bodies) of the list's requests from now on, as the
 * page's resource timing counts them: a 304 counts its headers.
 */
async function countBytes(page: Page, paths: RegExp) {
  const since = await page.evaluate(() => {
    performance.setResourceTimingBufferSize(100_000);
    return performance.now();
  });
  return async () =>
    (
      await page.evaluate(
        (from) =>
          (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            .filter((entry) => entry.startTime >= from)
            .map((entry) => ({ url: entry.name, bytes: entry.transferSize })),
        since,
      )
    ).filter((entry) => paths.test(new URL(entry.url).pathname));
}

/** The server lists the receivers' screens ask for. */
const LIST_PATHS = /\/v1\/declarations\/(marketers|machas)\//;

/**
 * The page's own time in an opening once its list replies have come: from each reply's last byte
 * to the next list request, or to the frame that shows the first card after the last one.
 */
function phoneAfterReplies({ shown, asked }: { shown: number; asked: Asked[] }): number {
  if (asked.length === 0) throw new Error('the opening asked for no list');
  return asked.reduce((sum, request, index) => sum + ((asked[index + 1]?.start ?? shown) - request.end), 0);
}

async function receiverFigures(browser: Browser, url: string, few: DeclarationRecord[], many: DeclarationRecord[]): Promise<Figure[]> {
  const figures: Figure[] = [];
  const only = process.env.BENCH_WEB_ROLES?.split(',');
  for (const receiver of RECEIVERS.filter((r) => !only || only.includes(r.username))) {
    serve(few);
    const { context, page, server, replies } = await phone(browser, url);
    try {
      await signIn(page, receiver.username, receiver.home);
      const floors: number[] = [];
      const card = `[data-testid="${receiver.list}-card-0"]`;
      // The received list: hand-overs to the receiver still "ASSIGNED".
      const tile = `${receiver.home}-ASSIGNED`;
      // Each round opens the list over records the phone has not read yet (the server's list
      // changed: the whole reply comes), then again over the same records (the phone asks with
      // the copy it holds and the server answers 304).
      const kinds = ['changed', 'unchanged'] as const;
      const sizes = () => ({ few: [] as number[], many: [] as number[] });
      const times = { changed: sizes(), unchanged: sizes() };
      const phoneShare = { changed: sizes(), unchanged: sizes() };
      const afterReplies = sizes();
      const transfer = sizes();
      for (let round = -1; round < ROUNDS; round++) {
        for (const [size, records] of [['few', few], ['many', many]] as const) {
          serve(records);
          for (const kind of kinds) {
            server.reset();
            const floorHere = size === 'many' && kind === 'changed';
            if (floorHere) replies.record(LIST_PATHS);
            const ms = await tapUntil(page, tile, card, receiver.list);
            const opening = await lastOpening(page, LIST_PATHS);
            if (round >= 0) {
              times[kind][size].push(ms);
              phoneShare[kind][size].push(ms - server.total());
              if (kind === 'changed') {
                afterReplies[size].push(phoneAfterReplies(opening));
                transfer[size].push(opening.asked.reduce((sum, asked) => sum + (asked.end - asked.headers), 0));
              }
            }
            await back(page, receiver.list, receiver.home);
            // The bare reading of the very replies this opening got, in the same round.
            if (floorHere) {
              const got = replies.take();
              if (got.length !== receiver.lists) throw new Error(`${receiver.name}'s list read ${got.length} whole replies, not ${receiver.lists}`);
              const floor = await readingFloor(page, receiver, got, 'ASSIGNED');
              if (round >= 0) floors.push(floor);
            }
          }
        }
      }
      const medians = (values: { few: number[]; many: number[] }) => ({ many: median(values.many), few: median(values.few) });
      for (const kind of kinds) {
        const total = medians(times[kind]);
        const phoneOnly = medians(phoneShare[kind]);
        const what =
          kind === 'unchanged'
            ? `opened again over records unchanged since the phone read them`
            : `opened over records changed since the phone read them (the whole reply comes)`;
        const shareName = `  the same, the phone's share: without the fake server's own time (medians ${phoneOnly.many.toFixed(0)} / ${phoneOnly.few.toFixed(0)} ms)`;
        const share = phoneOnly.many / phoneOnly.few;
        figures.push(
          {
            name: `${receiver.name}'s received list ${what}, seed x${MANY} / x${FEW} (medians ${total.many.toFixed(0)} / ${total.few.toFixed(0)} ms)`,
            value: total.many / total.few,
            unit: 'x',
          },
          // The app's own work is held to the target where the phone holds its copy: a list
          // changed on the server comes whole, as its endpoint has no pages, and a server still
          // serialises and hashes the whole list to answer 304, which is the fake's time here.
          kind === 'unchanged' ? ratioFigure(shareName, share, 2) : { name: shareName, value: share, unit: 'x' },
        );
        if (kind === 'changed') {
          // What the extra records cost the phone, against the bare reading of them: the screen's
          // own cost, the same at any size, is what the x10 list costs and is left out of both.
          const floor = median(floors);
          const added = phoneOnly.many - phoneOnly.few;
          const after = medians(afterReplies);
          const wire = medians(transfer);
          figures.push(
            { name: `  the same, reading its x${MANY} replies in the page: JSON.parse of their text, the list's filter and order (the floor)`, value: Number(floor.toFixed(1)), unit: 'ms' },
            { name: `  the same, the list replies' transfer, headers to last byte, at seed x${MANY} (x${FEW}: ${wire.few.toFixed(1)} ms)`, value: Number(wire.many.toFixed(1)), unit: 'ms' },
            {
              name: `  the same, what the records add to the phone's share, the bodies' transfer included (x${MANY} - x${FEW}) / the floor (medians ${added.toFixed(0)} / ${floor.toFixed(0)} ms)`,
              value: added / floor,
              unit: 'x',
            },
            ratioFigure(
              `  the same, what the records add to the page's time after the replies, from each list reply's last byte to the next list request or the first card (x${MANY} - x${FEW}) / the floor (medians ${(after.many - after.few).toFixed(0)} / ${floor.toFixed(0)} ms)`,
              (after.many - after.few) / floor,
              2,
            ),
          );
        }
      }

      serve(many);
      await tapUntil(page, tile, card, receiver.list);
      const frames = await scrollFrames(page, `${receiver.list}-list`);
      const p95 = percentile(frames, 0.95);
      figures.push({
        name: `${receiver.name}'s received list at seed x${MANY}: 95th percentile scroll frame (median ${median(frames).toFixed(1)}, longest ${Math.max(...frames).toFixed(1)} ms)`,
        value: p95,
        unit: 'ms',
        target: `<= ${FRAME_MS}`,
        ok: p95 <= FRAME_MS,
      });
      await back(page, receiver.list, receiver.home);

      // The phone holds the x1000 list from the scroll above; the server's changes once more (the
      // same records in another order), so the window starts with one whole reply and then only
      // asks whether anything changed.
      serve([...many].reverse());
      const asked = fakeState.requests.length;
      const counted = await countBytes(page, receiver.paths);
      await tapUntil(page, tile, card, receiver.list);
      await page.waitForTimeout(OPEN_FOR_MS);
      await back(page, receiver.list, receiver.home);
      await page.waitForTimeout(500);
      const wire = { bytes: await counted() };
      const served = fakeState.requests.slice(asked).filter((r) => receiver.paths.test(r.path)).length;
      const total = wire.bytes.reduce((sum, b) => sum + b.bytes, 0);
      const first = wire.bytes.slice(0, receiver.perReload).reduce((sum, b) => sum + b.bytes, 0);
      figures.push(
        ratioFigure(
          `${receiver.name}'s received list open ${OPEN_FOR_MS / 1000} s unchanged at seed x${MANY}: bytes moved / one whole reply's (${(total / 1024).toFixed(0)} / ${(first / 1024).toFixed(0)} KiB, ${served} requests served, ${wire.bytes.length} replies counted)`,
          total / first,
          1.2,
        ),
      );
    } finally {
      await context.close();
    }
  }
  return figures;
}

/**
 * Milliseconds from the tap on the home's entry in the drawer (which resets the drawer to the home
 * stack alone, so the home starts afresh) to the new home's first card on screen.
 * The drawer is still sliding in when its entry first shows, and Playwright retries a click on a
 * moving element after pauses of up to half a second: the entry is tapped once it is still, and
 * the clock starts at the tap itself. A card counts only inside a home screen that was not there
 * before the tap, as the old home's list goes on drawing cells of its own until it is dropped.
 */
async function remountHome(page: Page, home: string, sidebarEntry: string, card: string): Promise<number> {
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  return tapUntil(page, sidebarEntry, card, home);
}

/** Each size in turn: the app started over it, then its home started afresh twice, the first not counted. */
async function homeRounds(page: Page, home: string, sidebarEntry: string, card: string, arrange: (size: 'few' | 'many') => Promise<void>) {
  const times = { few: [] as number[], many: [] as number[] };
  for (let round = -1; round < ROUNDS; round++) {
    for (const size of ['few', 'many'] as const) {
      await arrange(size);
      await page.reload();
      await reachHome(page, home);
      await page.waitForFunction((css) => document.querySelector(css) !== null, card, { timeout: 120_000 });
      await remountHome(page, home, sidebarEntry, card);
      const ms = await remountHome(page, home, sidebarEntry, card);
      if (round >= 0) times[size].push(ms);
    }
  }
  return times;
}

function amerbForm(n: number) {
  const date = new Date(2026, 2, 10, 9, 30).getTime() - n * 3_600_000;
  return {
    header: { managementArea: '3012', areaCode: '3012', region: '3', organization: '1203', cove: '86', decreeNumber: '512', decreeDate: '2015-06-12', year: '2026', month: '3', rut: '65081337' },
    species: Array.from({ length: 5 }, (_, b) => ({
      id: date - 1000 * (b + 1),
      specie: 141,
      weight: String(100 + b),
      day: String(4 + b),
      humidity: 1,
      units: '',
      latitude: -29.077778,
      longitude: -71.491111,
      timestamp_association: date - 500 * (b + 1),
      latitude_association: -29.077778,
      longitude_association: -71.491111,
      label: '',
    })),
    date,
    fishers: [{ rut: 13098456, date: new Date(2026, 2, 4).getTime(), folioRpa: 300877, category: 4 }],
    boats: [{ folioRpa: 950231, date: new Date(2026, 2, 4).getTime() }],
  };
}

async function homeFigures(browser: Browser, url: string, seed: DeclarationRecord[]): Promise<Figure[]> {
  const figures: Figure[] = [];
  // The AMERB home: declarations saved on the phone.
  {
    serve(seed);
    const { context, page } = await phone(browser, url);
    try {
      await signIn(page, 'amerb', 'amerb-home');
      const forms = (count: number) => Array.from({ length: count }, (_, n) => amerbForm(n));
      const times = await homeRounds(page, 'amerb-home', 'amerb-sidebar-Home', '[data-testid^="amerb-card-"]', async (size) => {
        await page.evaluate((saved) => localStorage.setItem('@amerb_storage_forms', JSON.stringify({ state: { forms: saved }, version: 1 })), forms(size === 'few' ? FEW : MANY));
      });
      figures.push(ratioFigure(`AMERB home, ${MANY} / ${FEW} saved declarations (medians ${median(times.many).toFixed(0)} / ${median(times.few).toFixed(0)} ms)`, median(times.many) / median(times.few), 2));
    } finally {
      await context.close();
    }
  }
  // The clam home: the user's declarations on the server.
  {
    const machasId = [...fakeState.accounts.values()].find((a) => a.user.username === 'machas')?.user._id;
    const own = seed.filter((record) => (record as { amerbId?: string }).amerbId === machasId);
    const others = seed.filter((record) => !own.includes(record));
    const served = (count: number) => [...others, ...seedCopies(own, Math.ceil(count / own.length)).slice(0, count)];
    serve(served(FEW));
    const { context, page } = await phone(browser, url);
    try {
      await signIn(page, 'machas', 'machas-home');
      const few = served(FEW);
      const many = served(MANY);
      const times = await homeRounds(page, 'machas-home', 'machas-sidebar-homeMachas', '[data-testid^="machas-card-"]', async (size) => serve(size === 'few' ? few : many));
      figures.push(ratioFigure(`clam home, ${MANY} / ${FEW} server declarations (medians ${median(times.many).toFixed(0)} / ${median(times.few).toFixed(0)} ms)`, median(times.many) / median(times.few), 2));
    } finally {
      await context.close();
    }
  }
  serve(seed);
  return figures;
}

function collectorForm(date: number, bales: number) {
  return {
    header: { category: 4, year: '2026', month: 3, region: 3, commune: 3102, cove: 3102001, zone: 302, rpa: 301187, rut: 12876543, zr: 302 },
    species: Array.from({ length: bales }, (_, n) => ({
      day: String((n % 20) + 2),
      specie: 141,
      weight: String(120 + n),
      collectionMethod: 1,
      legalFramework: 11,
      resolution: 'N/A',
      humidity: 1,
      id: date - 3_600_000 + n,
      latitude: '-27.067200',
      longitude: '-70.823600',
      timestamp_association: date - 1_800_000 + n,
      latitude_association: '-27.067200',
      longitude_association: '-70.823600',
      label: `SQ${String(n).padStart(7, '0')}K`,
    })),
    date,
  };
}

function amerbSeries(date: number, bales: number) {
  const form = amerbForm(0);
  return { ...form, date, species: Array.from({ length: bales }, (_, b) => ({ ...form.species[0], id: date - 1000 * (b + 1), weight: String(100 + b), day: String((b % 20) + 2), label: `SQ${String(b).padStart(7, '0')}K` })) };
}

async function qrFigures(browser: Browser, url: string): Promise<Figure[]> {
  const figures: Figure[] = [];
  const roles = [
    { name: 'collector', username: 'recolector', home: 'collector-home', store: '@collector_storage_forms', card: 'collector-card', qr: 'collector-qr', make: collectorForm },
    { name: 'AMERB', username: 'amerb', home: 'amerb-home', store: '@amerb_storage_forms', card: 'amerb-card', qr: 'amerb-qr', make: amerbSeries },
  ];
  for (const role of roles) {
    const small = role.make(new Date(2026, 2, 12, 9).getTime(), 5);
    const large = role.make(new Date(2026, 2, 11, 9).getTime(), 300);
    const { context, page } = await phone(browser, url);
    try {
      await page.evaluate(({ key, forms }) => localStorage.setItem(key, JSON.stringify({ state: { forms }, version: 1 })), { key: role.store, forms: [small, large] });
      await page.reload();
      await page.getByTestId('login-screen').waitFor({ timeout: 60_000 });
      await signIn(page, role.username, role.home);
      const times = { small: [] as number[], large: [] as number[] };
      for (let round = -1; round < ROUNDS; round++) {
        for (const [size, form] of [['small', small], ['large', large]] as const) {
          const ms = await tapUntil(page, `${role.card}-${form.date}-qr`, `[data-testid="${role.qr}-card-1"] svg`, role.qr);
          if (round >= 0) times[size].push(ms);
          await back(page, role.qr, role.home);
        }
      }
      figures.push(
        ratioFigure(
          `${role.name} QR series, 300 / 5 bales: tap to the first code drawn (medians ${median(times.large).toFixed(0)} / ${median(times.small).toFixed(0)} ms)`,
          median(times.large) / median(times.small),
          2,
        ),
      );
    } finally {
      await context.close();
    }
  }
  return figures;
}

const ROLE_JS_MB = 1.6;

/**
 * The script a person loads from opening the page to the first screen of a role, minified
 * (uncompressed sizes, as the figure has always been given): the start, the roles' shared chunk
 * and the role's own, and whatever else is fetched on the way.
 */
async function roleScriptFigures(browser: Browser, url: string): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const { role, username } of ROLE_USERS) {
    const { context, page } = await phone(browser, url);
    try {
      await page.getByTestId('login-username').fill(username);
      await page.getByTestId('login-password').fill(PASSWORD);
      await page.getByTestId('login-submit').click();
      await page.waitForFunction(() => document.querySelector('[data-testid$="-navigator"], [data-testid^="buyer"]') !== null, undefined, { timeout: 120_000 });
      const scripts = await page.evaluate(() =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => /\.js(\?|$)/.test(entry.name))
          .map((entry) => ({ name: entry.name.split('/').pop() ?? '', bytes: entry.decodedBodySize })),
      );
      const mb = scripts.reduce((sum, script) => sum + script.bytes, 0) / 1e6;
      const names = scriptNames(scripts.map((script) => script.name));
      figures.push({ name: `JS loaded before the ${role}'s first screen, minified (${names})`, value: mb, unit: 'MB', target: `<= ${ROLE_JS_MB}`, ok: mb <= ROLE_JS_MB });
    } finally {
      await context.close();
    }
  }
  return figures;
}

export async function run(): Promise<Figure[]> {
  const build = await exportBuild();
  const server = await startFakeHttpServer({ port: 0, staticDir: build.dir, onApiReply: noteReply });
  let browser: Browser | undefined;
  const log = console.log;
  try {
    fake.reset();
    const seed = fakeState.declarations.map((record) => JSON.parse(JSON.stringify(record)) as DeclarationRecord);
    const few = seedCopies(seed, FEW);
    const many = seedCopies(seed, MANY);
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ARGS });
    const figures: Figure[] = [];
    const parts = (process.env.BENCH_WEB_PARTS ?? 'roles,lists,homes,qr').split(',');
    if (parts.includes('roles')) figures.push(...(await roleScriptFigures(browser, server.url)));
    if (parts.includes('lists')) figures.push(...(await receiverFigures(browser, server.url, few, many)));
    if (parts.includes('homes')) figures.push(...(await homeFigures(browser, server.url, seed)));
    if (parts.includes('qr')) figures.push(...(await qrFigures(browser, server.url)));
    return figures;
  } finally {
    console.log = log;
    await browser?.close();
    await server.close();
    fake.reset();
    build.cleanup();
  }
}
