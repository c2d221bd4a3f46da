// The fake server over real HTTP, for the browser demo and the browser tests:
//   npx tsx fake-server/http.ts --port 8787 --static dist [--demo] [--host 0.0.0.0]
// It listens on 127.0.0.1 unless told otherwise; the demo listens on every address of the
// machine so that a phone on the same network can open it.
// Requests under /v1 go to the same handlers the Jest tests use; other paths serve the
// exported web build, with index.html for the app's own routes. /__fake/* controls the fake.
import { createReadStream, promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import { getResponse } from 'msw';
import { dateSeedFrom, DEMO_PASSWORD, DEMO_USERS, errorBody, fake, handlers, type FailNextOptions } from './index';
import { DEMO_AMERB_LABELS, DEMO_LABELS, DEMO_MACHAS_LABELS } from './seed/labels';

export interface FakeHttpServerOptions {
  /** 0 takes a free port. */
  port: number;
  /** The exported web build; without one only the API and the control paths answer. */
  staticDir?: string;
  /** The address to listen on: 127.0.0.1 by default, "0.0.0.0" for every address. */
  host?: string;
  /**
   * Told of each API reply as it goes out, for a bench in the same process to read what the
   * browser was sent without asking the browser to keep a second copy of every body.
   */
  onApiReply?: (reply: ApiReply) => void;
}

/** One API reply as sent: its body before compression, and the fake's own time on it. */
export interface ApiReply {
  method: string;
  /** The path and query asked for. */
  url: string;
  status: number;
  body: Buffer;
  /** Milliseconds from the request's arrival to the reply's headers, as its Server-Timing says. */
  ms: number;
}

export interface FakeHttpServer {
  url: string;
  port: number;
  close: () => Promise<void>;
}

const HOST = '127.0.0.1';

/**
 * The origin the caller used to reach us, so the addresses the fake hands out (rule files) work
 * from wherever the page was opened: this machine or a phone on its network. A Host header that
 * is not a plain host[:port] is ignored.
 */
function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return typeof host === 'string' && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
    ? `http://${host}`
    : fallback;
}

/** Where a person can open a server listening on host:port: this machine, then its network addresses. */
export function openAddresses(host: string, port: number): string[] {
  if (host !== '0.0.0.0' && host !== '::') return [`http://${host.includes(':') ? `[${host}]` : host}:${port}`];
  const network = Object.values(networkInterfaces())
    .flat()
    .filter((a): a is NonNullable<typeof a> => a !== undefined && !a.internal && a.family === 'IPv4')
    .map((a) => `http://${a.address}:${port}`);
  return [`http://127.0.0.1:${port}`, ...network];
}

const ALLOWED_HEADERS = [
  'Accept',
  'Content-Type',
  'Authorization',
  'x-identity',
  'x-request-id',
  'x-client-platform',
  'x-client-stage',
  // The receivers' lists ask again with the validator of the copy they hold.
  'If-None-Match',
].join(', ');

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// The files the build ships that gzip makes much smaller: text, and the uncompressed binary
// formats of the fonts and the QR reader. Pictures are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.svg', '.ico', '.ttf', '.otf', '.wasm']);

/** Whether the request's Accept-Encoding takes gzip (a q of 0 refuses it). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name.trim() !== 'gzip' && name.trim() !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

const gzipAsync = promisify(gzip);

/**
 * The one compression path of the build's files and the API's replies. The same URL answers
 * compressed or not by what the caller takes, so the reply varies on Accept-Encoding even when
 * this one goes plain. `compressed` is asked for only when the reply goes compressed, so a file
 * can hand out the copy it compressed before. Header names are lower case; returns the
 * compressed body, or undefined to send the plain one.
 */
async function gzipForCaller(
  req: IncomingMessage,
  headers: Record<string, string>,
  worthIt: boolean,
  compressed: () => Promise<Buffer>,
): Promise<Buffer | undefined> {
  headers.vary = headers.vary ? `${headers.vary}, Accept-Encoding` : 'Accept-Encoding';
  if (!worthIt || headers['content-encoding'] !== undefined || !acceptsGzip(req.headers['accept-encoding'])) return undefined;
  const body = await compressed();
  headers['content-encoding'] = 'gzip';
  headers['content-length'] = String(body.length);
  return body;
}

// Each file is compressed once per version: a build's files change only with a new export.
const gzipped = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();

async function gzippedFile(file: string): Promise<Buffer> {
  const { mtimeMs, size } = await fs.stat(file);
  const kept = gzipped.get(file);
  if (kept && kept.mtimeMs === mtimeMs && kept.size === size) return kept.body;
  const body = await gzipAsync(await fs.readFile(file));
  gzipped.set(file, { mtimeMs, size, body });
  return body;
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
    // A page served from elsewhere must read the validator to send it back.
    'Access-Control-Expose-Headers': 'ETag',
    Vary: 'Origin',
  };
}

function sendJson(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { ...corsHeaders(req), 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

// As the real server's compression middleware: replies of 1 KB and more go compressed to a
// caller that accepts gzip (browsers and phones always do); smaller ones are not worth it.
const COMPRESS_FROM_BYTES = 1024;

async function serveApi(req: IncomingMessage, res: ServerResponse, origin: string, onReply?: (reply: ApiReply) => void): Promise<void> {
  const started = performance.now();
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  const method = req.method ?? 'GET';
  const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req);
  const request = new Request(new URL(req.url ?? '/', origin), {
    method,
    headers,
    body: body && body.length > 0 ? new Uint8Array(body) : undefined,
  });
  const response = await getResponse(handlers, request);
  if (!response) {
    sendJson(req, res, 404, errorBody(404, `Cannot ${method} ${new URL(request.url).pathname}`));
    return;
  }
  if (response.type === 'error') {
    // A fault asked for a network failure: the browser sees the connection drop.
    res.socket?.destroy();
    return;
  }
  const replyHeaders: Record<string, string> = {};
  for (const [name, value] of Object.entries(corsHeaders(req))) replyHeaders[name.toLowerCase()] = value;
  response.headers.forEach((value, name) => {
    replyHeaders[name] = value;
  });
  const plain = Buffer.from(await response.arrayBuffer());
  const zipped = await gzipForCaller(req, replyHeaders, plain.length >= COMPRESS_FROM_BYTES, () => gzipAsync(plain));
  // How long the fake took, so a measurement in the browser can tell the phone's share.
  const ms = performance.now() - started;
  replyHeaders['server-timing'] = `app;dur=${ms.toFixed(1)}`;
  onReply?.({ method, url: req.url ?? '/', status: response.status, body: plain, ms });
  res.writeHead(response.status, replyHeaders);
  res.end(zipped ?? plain);
}

async function serveControl(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
  const route = `${req.method} ${pathname}`;
  if (route === 'POST /__fake/reset') {
    fake.reset();
    sendJson(req, res, 200, { ok: true });
  } else if (route === 'GET /__fake/requests') {
    sendJson(req, res, 200, fake.requests);
  } else if (route === 'POST /__fake/fail') {
    let options: FailNextOptions;
    try {
      options = JSON.parse((await readBody(req)).toString('utf8')) as FailNextOptions;
    } catch {
      sendJson(req, res, 400, errorBody(400, 'Request body is not valid JSON'));
      return;
    }
    if (typeof options !== 'object' || options === null || typeof options.path !== 'string') {
      sendJson(req, res, 400, errorBody(400, 'path must be a string'));
      return;
    }
    try {
      fake.failNext(options);
    } catch (error) {
      sendJson(req, res, 400, errorBody(400, (error as Error).message));
      return;
    }
    sendJson(req, res, 200, { ok: true });
  } else {
    sendJson(req, res, 404, errorBody(404, `Cannot ${req.method} ${pathname}`));
  }
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

function sendNotFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
}

async function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string, root: string) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  let relative: string;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  let file = path.join(root, relative);
  if (file !== root && !file.startsWith(root + path.sep)) {
    sendNotFound(res);
    return;
  }
  if (relative.endsWith('/')) file = path.join(file, 'index.html');
  if (!(await isFile(file))) {
    // The app's own routes (deep links, reloads) get the app; a missing asset stays missing.
    const wantsPage = path.extname(relative) === '' || (req.headers.accept ?? '').includes('text/html');
    file = path.join(root, 'index.html');
    if (!wantsPage || !(await isFile(file))) {
      sendNotFound(res);
      return;
    }
  }
  const extension = path.extname(file).toLowerCase();
  const type = CONTENT_TYPES[extension] ?? 'application/octet-stream';
  // The page and the offline worker say which build is current: always asked of the server.
  const current = file === path.join(root, 'index.html') || file === path.join(root, 'sw.js');
  const headers: Record<string, string> = {
    'content-type': type,
    'cache-control': current ? 'no-cache' : 'public, max-age=0',
  };
  if (COMPRESSIBLE.has(extension)) {
    const zipped = await gzipForCaller(req, headers, true, () => gzippedFile(file));
    if (zipped !== undefined) {
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : zipped);
      return;
    }
  }
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

export function startFakeHttpServer({ port, staticDir, host = HOST, onApiReply }: FakeHttpServerOptions): Promise<FakeHttpServer> {
  const root = staticDir === undefined ? undefined : path.resolve(staticDir);
  let origin = '';

  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', origin).pathname;
    const work = async () => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsHeaders(req)).end();
      } else if (pathname === '/v1' || pathname.startsWith('/v1/')) {
        await serveApi(req, res, requestOrigin(req, origin), onApiReply);
      } else if (pathname.startsWith('/__fake/')) {
        await serveControl(req, res, pathname);
      } else if (root !== undefined) {
        await serveStatic(req, res, pathname, root);
      } else {
        sendNotFound(res);
      }
    };
    work().catch((error: unknown) => {
      // Only the failure's own text: the request may carry credentials.
      console.error(`fake server: ${req.method} ${pathname} failed: ${error instanceof Error ? error.message : error}`);
      if (!res.headersSent) sendJson(req, res, 500, errorBody(500));
      else res.destroy();
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => {
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`fake server: port ${port} on ${host} is already in use`)
          : error,
      );
    });
    server.listen({ port, host, exclusive: true }, () => {
      const bound = (server.address() as AddressInfo).port;
      origin = openAddresses(host, bound)[0];
      resolve({
        url: origin,
        port: bound,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}

interface CliOptions extends FakeHttpServerOptions {
  demo: boolean;
}

function parseArgs(argv: string[]): CliOptions {
  const options: CliOptions = { port: 8787, demo: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--port') {
      const port = Number(argv[++i]);
      if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`invalid --port ${argv[i]}`);
      options.port = port;
    } else if (arg === '--static') {
      const dir = argv[++i];
      if (!dir) throw new Error('--static needs a directory');
      options.staticDir = dir;
    } else if (arg === '--host') {
      const host = argv[++i];
      if (!host) throw new Error('--host needs an address');
      options.host = host;
    } else if (arg === '--demo') {
      options.demo = true;
    } else {
      throw new Error(`unknown option ${arg}`);
    }
  }
  return options;
}

function printDemoUsers(): void {
  console.log(`demo users (password "${DEMO_PASSWORD}" for all):`);
  for (const u of DEMO_USERS) {
    console.log(`  ${u.username.padEnd(16)} ${(u.roleKeys.join(', ') || '(no roles)').padEnd(34)} ${u.description}`);
  }
  console.log('bale labels to paste where the browser has no camera ("Asignar etiqueta"), one per bale:');
  for (const l of [...DEMO_LABELS, ...DEMO_AMERB_LABELS, ...DEMO_MACHAS_LABELS]) console.log(`  ${l.username.padEnd(16)} ${l.texts.join('  ')}`);
}

async function main(): Promise<void> {
  let options: CliOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`fake server: ${(error as Error).message}`);
    console.error('usage: npx tsx fake-server/http.ts [--port 8787] [--static dist] [--demo] [--host 127.0.0.1]');
    process.exit(2);
  }
  if (options.staticDir !== undefined && !(await isFile(path.join(options.staticDir, 'index.html')))) {
    console.error(`fake server: warning: no index.html in ${path.resolve(options.staticDir)}`);
  }
  // The demo's records are dated from today; the browser tests read the seed's own dates.
  if (options.demo) dateSeedFrom(Date.now());
  let running: FakeHttpServer;
  try {
    running = await startFakeHttpServer(options);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
  if (options.demo) printDemoUsers();
  console.log(`fake server listening on ${running.url}`);
  if (options.demo) {
    console.log('open the demo at:');
    for (const address of openAddresses(options.host ?? HOST, running.port)) console.log(`  ${address}`);
  }
  const stop = () => {
    running.close().then(
      () => process.exit(0),
      () => process.exit(0),
    );
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

// Started as a script, not when imported by a test or a script that starts it in-process.
if (typeof require !== 'undefined' && typeof module !== 'undefined' && require.main === module) void main();
