/*
 * Runs ResolveRequest, the stage and token stores and two authServices calls against a fake
 * server, and judges them by what the fake received, what fetch was called with and what reached
 * console.log. `probe` turns a rejection into a plain value, so a test can await a failing request
 * and inspect the outcome. Signing in fills two places, because a request takes its token from
 * token storage and its identity from the auth store. Console output is captured afresh for each
 * test and the spies are restored afterwards.
 */
import { DEMO_PASSWORD, fake, setupFakeServer } from '../../../fake-server/jest';
import { config } from '../config';
import { baseUrlDev, baseUrlLocal, baseUrlProd } from '../constants';
import { authServices } from '../services/authServices';
import type { User } from '../types/auth';
import { forgetSecrets, logger } from '../logger';
import { useAuthStore } from '../stores/useAuthStore';
import { ResolveRequest } from './ResolveRequest';
import { getStage, initStage, setStage } from './stage';
import { getToken, removeToken, setToken } from './token';

// The tests below read `fake.requests` from index 0, so each one counts on starting with an empty
// record.
setupFakeServer();

/**
 * The third group must start with the version digit 4 and the fourth with 8, 9, a or b; upper-case
 * digits do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Paths the fake does not know answer 404 with a JSON body, which is all these header tests need.
const probe = (query?: Record<string, string | number | undefined>) =>
  ResolveRequest({ url: '/v1/probe', method: 'GET', query }).catch((thrown: unknown) => thrown);

let logLines: string[];
// The mock reads the variable at call time, so lines land in the array of the running test. Only
// the first argument of a log call is kept.
beforeEach(() => {
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logLines.push(String(line)));
});
// Also undoes the fetch spies that single tests set up, so call index 0 is the next test's own
// first call.
afterEach(() => jest.restoreAllMocks());

/**
 * Both writes are needed: with the token alone `x-identity` would be empty, and with the user
 * alone the bearer would be.
 */
async function signInWithFake(username: string) {
  const { user, accessToken } = fake.issueTokenFor(username);
  await setToken(accessToken);
  useAuthStore.getState().setAuth(user as unknown as User, accessToken);
  return { user, accessToken };
}

describe('headers', () => {
  it('sends the seven headers in order, with the token and the identity', async () => {
    const { user, accessToken } = await signInWithFake('recolector');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await probe();
    const init = fetchSpy.mock.calls[0][1] as RequestInit;
    const headers = init.headers as Record<string, string>;
    // Order is checked on the object handed to fetch, since comparing key arrays is sensitive to
    // order; the values are checked below on the request as it arrived, where the names are in
    // lower case.
    expect(Object.keys(headers)).toEqual([
      'Accept',
      'Content-Type',
      'Authorization',
      'x-identity',
      'x-request-id',
      'x-client-platform',
      'x-client-stage',
    ]);
    const received = fake.requests[0].headers;
    expect(received).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: `Bearer ${accessToken}`,
      'x-identity': user._id,
      'x-client-platform': 'ios',
      'x-client-stage': 'prod',
    });
    expect(received['x-request-id']).toMatch(UUID_V4);
  });

  it('draws a fresh request id for every call', async () => {
    await probe();
    await probe();
    await probe();
    const ids = fake.requests.map((r) => r.headers['x-request-id']);
    expect(new Set(ids).size).toBe(3);
  });

  // An empty token makes the header text "Bearer " with a trailing space, which is trimmed on the
  // way, so the server sees "Bearer". Sign-out takes two calls, one for the stored token and one
  // for the user in the store.
  it('sends an empty bearer and identity before sign-in and after a sign-out', async () => {
    await probe();
    await signInWithFake('recolector');
    await removeToken();
    useAuthStore.getState().logout();
    await probe();
    for (const request of [fake.requests[0], fake.requests[1]]) {
      expect(request.headers.authorization).toBe('Bearer');
      expect(request.headers['x-identity']).toBe('');
    }
  });

  // An undefined body is passed to fetch as undefined instead of being serialised, while the
  // content type is set regardless. The "ñ" checks that text outside ASCII survives the round
  // trip.
  it('sends a body only when there is one, and the content type always', async () => {
    await ResolveRequest({ url: '/v1/probe', method: 'POST' }).catch(() => undefined);
    await ResolveRequest({ url: '/v1/probe', method: 'PUT', body: { a: 1, b: 'ñ' } }).catch(() => undefined);
    expect(fake.requests[0].body).toBeUndefined();
    expect(fake.requests[0].headers['content-type']).toBe('application/json');
    expect(fake.requests[1].body).toEqual({ a: 1, b: 'ñ' });
  });
});

// A name that is neither "prod" nor "dev" goes to the local address, yet the header carries the
// name as stored: "staging" is sent to the local base and still announced as "staging".
describe('stage', () => {
  test.each([
    [undefined, baseUrlProd, 'prod'],
    ['prod', baseUrlProd, 'prod'],
    ['dev', baseUrlDev, 'dev'],
    ['local', baseUrlLocal, 'local'],
    ['staging', baseUrlLocal, 'staging'],
  ])('stored stage %p goes to %p as %p', async (stored, base, sent) => {
    // The undefined row leaves storage untouched, which exercises the fallback to the configured
    // default.
    if (stored !== undefined) await setStage(stored);
    await probe();
    expect(fake.requests[0].url).toBe(`${base}/v1/probe`);
    expect(fake.requests[0].headers['x-client-stage']).toBe(sent);
    // `toContain` on an array compares whole elements, so the line must match exactly, including
    // the terminal codes for cyan, bold and reset around "info".
    expect(logLines).toContain(`\u001b[36m\u001b[1minfo\u001b[0m: ${sent} | ${base}/v1/probe`);
  });

  // The second `initStage` finds "dev" stored and leaves it alone; an empty stage is replaced by
  // "prod" when it is written.
  it('stores "prod" for an empty stage and on the first start only', async () => {
    await initStage();
    expect(await getStage()).toBe('prod');
    await setStage('dev');
    await initStage();
    expect(await getStage()).toBe('dev');
    await setStage('');
    expect(await getStage()).toBe('prod');
  });
});

// Names and values are both percent-encoded, zero is kept and undefined is dropped. An empty
// object still adds a bare "?", because the question mark depends on the query being present and
// not on it having pairs.
describe('query', () => {
  test.each([
    [{ rut: 12345678 }, '?rut=12345678'],
    [{ rut: '12.345.678-K', 'a b': 'x&y=z', n: 0 }, '?rut=12.345.678-K&a%20b=x%26y%3Dz&n=0'],
    [{ nombre: 'Caleta Ñandú' }, '?nombre=Caleta%20%C3%91and%C3%BA'],
    [{}, '?'],
    [{ from: undefined, rut: 1 }, '?rut=1'],
  ])('%p is sent as %p in field order', async (query, suffix) => {
    // The address is read from the fetch call, before a server could decode it, so the exact
    // escaping is compared.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await probe(query);
    expect(String(fetchSpy.mock.calls[0][0])).toBe(`${baseUrlProd}/v1/probe${suffix}`);
  });

  // The outcome is ignored on purpose: only the request that went out matters here.
  it('existsUserThird sends the RUT as the only query pair', async () => {
    await authServices.existsUserThird('12345678-9').catch(() => undefined);
    const request = fake.requestsTo('/v1/auth/existsUserThird')[0];
    expect(request.method).toBe('GET');
    expect(request.query).toEqual({ rut: '12345678-9' });
    expect(request.body).toBeUndefined();
  });
});

describe('failures', () => {
  it('throws the parsed body of a reply that is not a success, after logging it', async () => {
    const thrown = await probe();
    expect(thrown).toEqual(expect.objectContaining({ statusCode: 404 }));
    // The body is logged on the line after the path, hence the newline and brace in the expected
    // text.
    expect(logLines.some((l) => l.includes('error') && l.includes('Error fetch prod: /v1/probe\n{'))).toBe(true);
  });

  it('throws a 401 body with its message', async () => {
    const thrown = await authServices.login({ username: 'recolector', password: 'wrong' }).catch((e: unknown) => e);
    expect(thrown).toEqual(expect.objectContaining({ statusCode: 401, message: expect.any(String) }));
  });

  it('throws the platform error of a failed connection, after logging it', async () => {
    fake.failNext({ path: '/v1/probe', networkError: true });
    const thrown = await probe();
    expect(thrown).toBeInstanceOf(Error);
    expect(logLines.some((l) => l.includes('Error fetch prod: /v1/probe'))).toBe(true);
  });

  describe('a request that never answers', () => {
    // The timer that bounds a request must be fake so the test can move it; microtasks, `nextTick`
    // and `setImmediate` stay real so pending promises can progress while the clock stands still.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    // A real dropped connection is taken first as the reference, then the hung request is compared
    // with it.
    it('fails once the bound has passed, thrown as a dropped connection is', async () => {
      fake.failNext({ path: '/v1/probe', networkError: true });
      const dropped = await probe();
      fake.failNext({ path: '/v1/probe', hang: true });
      let settled = false;
      const hung = probe().finally(() => {
        settled = true;
      });
      // One millisecond short of the bound the request must still be pending; the next millisecond
      // makes it fail, which pins the limit from both sides.
      await jest.advanceTimersByTimeAsync(config.requestTimeoutMs - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const thrown = await hung;
      // The callers tell "no connection" from a server reply by this shape alone.
      expect(dropped).toBeInstanceOf(TypeError);
      expect(thrown).toBeInstanceOf(TypeError);
      // One line comes from the dropped connection and one from the time-out.
      expect(logLines.filter((l) => l.includes('Error fetch prod: /v1/probe'))).toHaveLength(2);
      expect(logLines.join('\n')).toContain('timed out');
    });

    // `withinTime` clears its timer once the race settles, whether the request succeeded or was
    // refused.
    it('takes a reply that comes in time and leaves no timer behind', async () => {
      await expect(ResolveRequest({ url: '/v1/probe', method: 'GET' })).rejects.toEqual(expect.objectContaining({ statusCode: 404 }));
      // No timer of a settled request is left to fire into a later one.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('gives back a success body as parsed', async () => {
    fake.failNext({ path: '/v1/probe', status: 200, body: { data: 41, ok: true } });
    await expect(ResolveRequest({ url: '/v1/probe', method: 'GET' })).resolves.toEqual({ data: 41, ok: true });
  });
});

describe('authServices.login', () => {
  // The body the fake received must still hold the real password: masking applies to the log, not
  // to what is sent.
  it('signs in without the password or the token reaching the log', async () => {
    const reply = await authServices.login({ username: 'recolector', password: DEMO_PASSWORD });
    expect(reply.accessToken).toEqual(expect.any(String));
    expect(reply.user?.roles?.length).toBeGreaterThan(0);
    expect(fake.requestsTo('/v1/auth/login')[0].body).toEqual({ username: 'recolector', password: DEMO_PASSWORD });
    const log = logLines.join('\n');
    expect(log).toContain('/v1/auth/login');
    expect(log).not.toContain(DEMO_PASSWORD);
    expect(log).not.toContain(reply.accessToken as string);
  });

  it('keeps the password out of the log when a refusal echoes the request', async () => {
    fake.failNext({
      path: '/v1/auth/login',
      status: 400,
      body: { statusCode: 400, message: 'bad', received: { username: 'recolector', password: 'Hunter2-secret' } },
    });
    await authServices.login({ username: 'recolector', password: 'Hunter2-secret' }).catch(() => undefined);
    // Shows that the refusal was logged at all; without it the next check would pass on an empty
    // log.
    expect(logLines.join('\n')).toContain('Error fetch');
    expect(logLines.join('\n')).not.toContain('Hunter2-secret');
  });
});

describe('credential values repeated in free text', () => {
  // Remembered secrets outlive the request that carried them, so they are dropped here to keep one
  // test's values from masking text in the next.
  afterEach(() => forgetSecrets());

  test.each([
    ['the password at sign-in', { url: '/v1/auth/login', method: 'POST', body: { username: 'recolector', password: 'Hunter2-secret' } }, 'Hunter2-secret'],
    [
      'the authority credentials of an upload body',
      { url: '/v1/common/upload-declaration', method: 'POST', body: { declaration: { auth: { name: 'amerb', password: 'clave-autoridad' } } } },
      'clave-autoridad',
    ],
  ] as const)('%s never reach a log line, in this request or a later one', async (_, request, secret) => {
    // The secret sits inside a sentence, where no field name marks it, so it can be masked only by
    // its value. The logger call after the request checks that the value is still remembered once
    // the request has ended.
    fake.failNext({ path: request.url, status: 400, body: { statusCode: 400, message: `No se acepta la clave ${secret}` } });
    await ResolveRequest(request).catch(() => undefined);
    logger.error(`upload ended: No se acepta la clave ${secret}`);
    const log = logLines.join('\n');
    expect(log).toContain('No se acepta la clave ***');
    expect(log).not.toContain(secret);
  });

  it('masks the session token wherever a later line repeats it', async () => {
    const { accessToken } = await signInWithFake('recolector');
    // Sending a request is what hands the token to `rememberSecret`, so this has to come before
    // the line that repeats it.
    await probe();
    logger.info(`the server said: token ${accessToken} expired`);
    expect(logLines.join('\n')).not.toContain(accessToken);
  });
});

describe('token storage', () => {
  // Callers get an empty string and not null, which lets the bearer header be built without a
  // check.
  it('keeps the token in the encrypted store and gives "" when none is stored', async () => {
    expect(await getToken()).toBe('');
    await setToken('abc');
    expect(await getToken()).toBe('abc');
    await removeToken();
    expect(await getToken()).toBe('');
  });
});
