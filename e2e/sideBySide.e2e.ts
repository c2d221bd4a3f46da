// Demo builds made side by side, as on a machine where several people each start their own: each
// build holds no server address of its own, so whatever port it is served on, its page talks to
// the fake that serves it and to no other.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdir, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { signIn, skipToLogin } from './helpers';

const root = path.resolve(__dirname, '..');
const builds = ['a', 'b'].map((name) => path.join(root, 'test-results', 'side-by-side', name));

function run(command: string, args: string[]): { child: ChildProcess; done: Promise<void> } {
  const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, CI: '1' } });
  const done = new Promise<void>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited ${code}`))));
  });
  return { child, done };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function scripts(dir: string): Promise<string[]> {
  const folder = path.join(dir, '_expo', 'static', 'js', 'web');
  return Promise.all((await readdir(folder)).filter((f) => f.endsWith('.js')).map((f) => readFile(path.join(folder, f), 'utf8')));
}

const servers: ChildProcess[] = [];
test.afterAll(async () => {
  for (const server of servers) server.kill('SIGTERM');
  await Promise.all(builds.map((dir) => rm(dir, { recursive: true, force: true })));
});

test('two demo builds made at once each talk only to the fake that serves them, on any port', async ({ browser }) => {
  test.setTimeout(600_000);
  await Promise.all(builds.map((dir) => run('node', ['scripts/webBuild.mjs', '--demo', dir]).done));

  for (const dir of builds) {
    for (const source of await scripts(dir)) {
      expect(source).not.toMatch(/https?:\/\/(127\.0\.0\.1|localhost|0\.0\.0\.0)(:\d+)?/);
    }
  }

  const ports = [await freePort(), await freePort()];
  const origins = ports.map((port) => `http://127.0.0.1:${port}`);
  builds.forEach((dir, n) => {
    // The server itself is the child, so the kill at the end reaches it: through npx it would
    // stop npx alone and leave the server running past the suite.
    const server = run(process.execPath, ['--import', 'tsx', 'fake-server/http.ts', '--port', String(ports[n]), '--static', dir]);
    servers.push(server.child);
    // Stopped at the end on purpose; a fake that fails to start shows as a page that never loads.
    server.done.catch(() => undefined);
  });
  for (const origin of origins) {
    await expect.poll(async () => (await fetch(`${origin}/`).then((r) => r.status, () => 0)), { timeout: 60_000 }).toBe(200);
  }

  const requestLog = async (origin: string) => (await (await fetch(`${origin}/__fake/requests`)).json()) as { method: string; path: string }[];
  const logins = async (origin: string) => (await requestLog(origin)).filter((r) => r.method === 'POST' && r.path === '/v1/auth/login').length;
  for (const origin of origins) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const asked = new Set<string>();
    page.on('request', (r) => asked.add(new URL(r.url()).origin));
    await page.goto(`${origin}/`);
    await skipToLogin(page);
    await signIn(page, 'recolector');
    await expect.poll(() => logins(origin), { timeout: 30_000 }).toBe(1);
    await expect(page.getByTestId('login-screen')).toBeHidden({ timeout: 30_000 });
    expect([...asked]).toEqual([origin]);
    await context.close();
  }
  // Each fake saw its own page's sign-in and nothing of the other's.
  expect(await Promise.all(origins.map(logins))).toEqual([1, 1]);
});
