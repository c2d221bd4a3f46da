/*
 * Starts the fake as a real HTTP server and checks what crosses the socket: API replies, files of
 * a web build, caching, CORS, compression and the control paths. One server on a free port serves
 * all the tests, over a small build written to a temporary directory. It runs in this process, so
 * tests can read fake.requests directly, and the told list collects what its onApiReply callback
 * reports. Both are cleared before each test, because the server and its state outlive them.
 */
import { randomUUID } from 'node:crypto';
import { request } from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { startFakeHttpServer, type ApiReply, type FakeHttpServer } from './http';
import { DEMO_PASSWORD, fake } from './index';

// No in-process interception here: every call crosses a real socket. The jest-expo setup puts
// expo's native fetch (a stub under Jest) in place of Node's, so the calls go through node:http.
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * Resolves for any status, including 4xx and 5xx, and rejects only when the connection fails.
 * Tests of a dropped connection depend on that.
 */
function send(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
  return new Promise<Reply>((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      let text = '';
      // Lets the stream decode characters that are split between two chunks, which converting
      // chunk by chunk would garble.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

/** The reply's bytes as they crossed the socket, undecoded. */
function sendRaw(url: string, method: string, headers: Record<string, string>) {
  // Collects buffers because decoding gzip or picture bytes as text would damage them. node:http
  // does not unzip by itself, so the compressed body stays visible.
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * 200 copies of a 35-character line give about 7,000 characters that compress very well, which the
 * size checks on gzip rely on.
 */
const ENTRY = `globalThis.started = true;\n${'// the bundle repeats itself a lot\n'.repeat(200)}`;
/**
 * Sixteen bytes are enough, since the server goes by the .png extension and does not look inside.
 */
const PICTURE = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

let server: FakeHttpServer;
let workDir: string;
// What the server told of its API replies, as a bench in the same process reads them.
const told: ApiReply[] = [];

beforeAll(async () => {
  workDir = mkdtempSync(path.join(tmpdir(), 'fake-http-'));
  // Lies next to the served directory, not in it, so the test of a path that climbs out has a real
  // file to miss.
  writeFileSync(path.join(workDir, 'beside-the-build.txt'), 'not to be served');
  const staticDir = path.join(workDir, 'dist');
  mkdirSync(staticDir);
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><div id="root"></div>');
  mkdirSync(path.join(staticDir, '_expo'));
  writeFileSync(path.join(staticDir, '_expo', 'entry.js'), ENTRY);
  writeFileSync(path.join(staticDir, 'icon.png'), PICTURE);
  writeFileSync(path.join(staticDir, 'sw.js'), 'self.precached = [];');
  // Port 0 takes any free port; tests read the one obtained from server.url and server.port.
  server = await startFakeHttpServer({ port: 0, staticDir, onApiReply: (reply) => told.push(reply) });
});

afterAll(async () => {
  // The server is closed first, so it no longer serves from the directory when that is deleted.
  await server.close();
  rmSync(workDir, { recursive: true, force: true });
});

beforeEach(() => {
  fake.reset();
  // Emptied in place because the server's callback keeps pushing to this same array.
  told.length = 0;
});

/**
 * A function and not a constant, so each request carries its own x-request-id.
 */
const appHeaders = () => ({
  Accept: 'application/json',
  'Content-Type': 'application/json',
  Authorization: 'Bearer ',
  'x-identity': '',
  'x-request-id': randomUUID(),
  'x-client-platform': 'android',
  'x-client-stage': 'local',
});

const login = (username: string) =>
  send(`${server.url}/v1/auth/login`, {
    method: 'POST',
    headers: appHeaders(),
    body: JSON.stringify({ username, password: DEMO_PASSWORD }),
  });

test('answers the API over HTTP with the same handlers', async () => {
  const reply = await login('recolector');

  // With no host given the server stays on the loopback address, and the URL shows the port
  // actually bound, not the 0 asked for.
  expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toContain('application/json');
  const body = JSON.parse(reply.text);
  expect(body.user.username).toBe('recolector');
  expect(fake.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /v1/auth/login']);

  // Paths under /v1 go to the API, so an unknown one gets a JSON 404 and not the app's index page.
  const unknown = await send(`${server.url}/v1/nothing`, { headers: appHeaders() });
  expect(unknown.status).toBe(404);
  expect(JSON.parse(unknown.text)).toEqual(expect.objectContaining({ statusCode: 404 }));
});

test.each([
  ['/', 'text/html', '<!doctype html>'],
  ['/login/deep/link', 'text/html', '<!doctype html>'],
  ['/_expo/entry.js', 'text/javascript', 'globalThis.started'],
])('serves %s from the build', async (route, type, start) => {
  // No Accept header is sent, so the deep link gets the page because its path has no file
  // extension.
  const reply = await send(`${server.url}${route}`);
  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toContain(type);
  expect(reply.text.startsWith(start)).toBe(true);
});

// A cached page or worker would keep the browser on an old build; the hashed bundles may be kept.
test.each([
  ['/', 'no-cache'],
  ['/login/deep/link', 'no-cache'],
  ['/sw.js', 'no-cache'],
  ['/_expo/entry.js', 'public, max-age=0'],
])('%s is served with Cache-Control %s', async (route, cacheControl) => {
  const reply = await send(`${server.url}${route}`);
  expect(reply.status).toBe(200);
  expect(reply.headers['cache-control']).toBe(cacheControl);
});

// The first path has an extension, so it does not fall back to the page. In the second, %2f is
// decoded only after the URL is parsed, so the joined path leaves dist; the file exists there, so
// the 404 comes from the check on the root.
test.each(['/_expo/missing.js', '/..%2fbeside-the-build.txt'])('%s is a 404, not the page nor a file', async (route) => {
  const reply = await send(`${server.url}${route}`);
  expect(reply.status).toBe(404);
  expect(reply.text).toBe('Not found');
});

test.each([
  ['the address a phone on the network used', '192.168.1.20:8787', 'http://192.168.1.20:8787'],
  ['no plain host', 'evil.example/x?', undefined],
])('hands out rule files at %s', async (_case, host, expected) => {
  const { accessToken: token, user } = JSON.parse((await login('recolector')).text) as { accessToken: string; user: { _id: string } };
  // The connection still goes to server.url; only the Host header differs. "evil.example/x?" is
  // not a plain host[:port], so the addresses must fall back to the server's own.
  const reply = await send(`${server.url}/v1/access/ro?regionCode=3`, {
    headers: { ...appHeaders(), Authorization: `Bearer ${token}`, 'x-identity': user._id, Host: host },
  });
  expect(reply.status).toBe(200);
  const addresses = JSON.parse(reply.text) as string[];
  // Without this, an empty list would pass the loop below unchecked.
  expect(addresses.length).toBeGreaterThan(0);
  for (const address of addresses) expect(address.startsWith(`${expected ?? server.url}/v1/files/ro/access/`)).toBe(true);
});

test('answers a preflight from another origin with the app headers allowed', async () => {
  const reply = await send(`${server.url}/v1/auth/login`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
  });

  // OPTIONS is answered before any routing, so it needs none of the headers the API requires.
  expect(reply.status).toBe(204);
  expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase().split(', ');
  expect(allowed).toEqual(
    expect.arrayContaining(['accept', 'content-type', 'authorization', 'x-identity', 'x-request-id', 'x-client-platform', 'x-client-stage']),
  );
});

test('the control paths fail a call, show the log and reset', async () => {
  const control = (route: string, body?: unknown) =>
    send(`${server.url}/__fake/${route}`, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });

  expect((await control('fail', { path: '/v1/auth/login', status: 503 })).status).toBe(200);
  expect((await login('recolector')).status).toBe(503);
  expect((await control('fail', { path: '/v1/auth/login', networkError: true })).status).toBe(200);
  // The server destroys the socket for this fault, which reaches send as a request error.
  await expect(login('recolector')).rejects.toThrow();
  // A fault without a path is refused and not queued.
  expect((await control('fail', { status: 500 })).status).toBe(400);

  const log = JSON.parse((await send(`${server.url}/__fake/requests`)).text);
  // Just the two logins, the failed and the dropped one: control requests are not logged.
  expect(log).toHaveLength(2);

  await control('reset');
  expect(JSON.parse((await send(`${server.url}/__fake/requests`)).text)).toEqual([]);
});

test('refuses a port that is taken instead of moving to another', async () => {
  // Uses the port this suite's server is holding, so the clash is certain.
  await expect(startFakeHttpServer({ port: server.port })).rejects.toThrow(`port ${server.port} on 127.0.0.1 is already in use`);
});

describe("the receivers' lists over HTTP", () => {
  it('come compressed to a caller that accepts it, with an ETag, and as a bare 304 when unchanged', async () => {
    const { user, accessToken } = JSON.parse((await login('planta')).text);
    const signedIn = { ...appHeaders(), Authorization: `Bearer ${accessToken}`, 'x-identity': user._id };
    const url = `${server.url}/v1/declarations/marketers/${user.roles[0].userRut}?status=APPROVED`;

    const plain = await sendRaw(url, 'GET', signedIn);
    const zipped = await sendRaw(url, 'GET', { ...signedIn, 'Accept-Encoding': 'gzip, deflate, br' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Replies under 1024 bytes go out plain even to a caller that takes gzip, so planta's list has
    // to stay at least that long.
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.body.length).toBeLessThan(plain.body.length);
    expect(gunzipSync(zipped.body).toString('utf8')).toBe(plain.body.toString('utf8'));
    expect(JSON.parse(plain.body.toString('utf8')).length).toBeGreaterThan(0);
    // One validator serves both forms, which is why the tag of the plain reply can be sent below
    // with a request that accepts gzip.
    expect(zipped.headers.etag).toBe(plain.headers.etag);
    expect(zipped.headers.vary).toContain('Accept-Encoding');

    const unchanged = await sendRaw(url, 'GET', { ...signedIn, 'Accept-Encoding': 'gzip', 'If-None-Match': String(plain.headers.etag) });
    expect(unchanged.status).toBe(304);
    expect(unchanged.body.length).toBe(0);
    const other = await sendRaw(url, 'GET', { ...signedIn, 'If-None-Match': 'W/"another"' });
    expect(other.status).toBe(200);

    // Each reply is told as it went: the body before compression, and the time its header gave.
    const lists = told.filter((reply) => reply.url.startsWith('/v1/declarations/'));
    // The login was reported as well, so the list is filtered by path first. Entries follow the
    // order of the requests: plain, zipped, unchanged, other.
    expect(lists.map((reply) => [reply.method, reply.status])).toEqual([['GET', 200], ['GET', 200], ['GET', 304], ['GET', 200]]);
    expect(lists[1].url).toBe(new URL(url).pathname + new URL(url).search);
    // Entry 1 is the zipped request, yet its reported body equals the plain one.
    expect(lists[1].body.equals(plain.body)).toBe(true);
    expect(lists[2].body.length).toBe(0);
    expect(zipped.headers['server-timing']).toBe(`app;dur=${lists[1].ms.toFixed(1)}`);
  });
});

describe('the build is sent gzip-compressed to a browser that takes it', () => {
  test.each([
    ['a script, gzip taken', '/_expo/entry.js', 'GET', 'gzip, deflate, br', ENTRY, true],
    ['a script, gzip refused with q=0', '/_expo/entry.js', 'GET', 'gzip;q=0, br', ENTRY, false],
    ['a script, no Accept-Encoding', '/_expo/entry.js', 'GET', '', ENTRY, false],
    ['the page of a deep link', '/home/list', 'GET', 'gzip', '<!doctype html><div id="root"></div>', true],
    ['a picture, compressed already', '/icon.png', 'GET', 'gzip', PICTURE, false],
  ])('%s', async (_, pathname, method, encoding, content, compressed) => {
    // An empty encoding in the table means the header is not sent at all.
    const reply = await sendRaw(`${server.url}${pathname}`, method, encoding === '' ? {} : { 'Accept-Encoding': encoding });
    expect(reply.headers['content-encoding']).toBe(compressed ? 'gzip' : undefined);
    expect(compressed ? gunzipSync(reply.body) : reply.body).toEqual(Buffer.from(content));
    // The length must be that of the compressed bytes, not of the file on disk.
    if (compressed) expect(reply.body.length).toBe(Number(reply.headers['content-length']));
    // Vary is expected on the plain replies too, because the same URL can answer either way. A
    // picture has only one form.
    if (pathname !== '/icon.png') expect(reply.headers.vary).toBe('Accept-Encoding');
  });

  test('a HEAD request gets the compressed headers and no body', async () => {
    const reply = await sendRaw(`${server.url}/_expo/entry.js`, 'HEAD', { 'Accept-Encoding': 'gzip' });
    expect(reply.headers['content-encoding']).toBe('gzip');
    // The script has 7,027 characters, so the announced length must stay under about 1,757, far
    // from the plain size.
    expect(Number(reply.headers['content-length'])).toBeLessThan(ENTRY.length / 4);
    expect(reply.body.length).toBe(0);
  });
});
