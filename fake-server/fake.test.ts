// Runs in the default jest-expo environment on purpose: the app's tests use the fake there.
import { randomUUID } from 'node:crypto';
import { DEMO_PASSWORD, DEMO_USERS, defineEndpoint, fake, fakeState, json, setupFakeServer } from './jest';
import type { User } from './types';

/**
 * Apart from the reset test, the tests below do not reset the fake, yet several expect an empty
 * token map or request log. They rely on this setup to start them with fresh state.
 */
const server = setupFakeServer();

const BASE = 'https://api.test.local';

// A signed-in endpoint of the kind later work adds, so the guard can be tried on it.
const whoAmI = defineEndpoint({
  method: 'GET',
  path: '/v1/probe/:id',
  // Echoes the path parameter and the user found for the token, so a 200 also shows whose token
  // was recognised.
  handle: ({ user, params }) => json({ id: params.id, username: user?.username }),
});

// Added again before each test, so no test depends on an earlier one having registered the probe.
beforeEach(() => server.use(whoAmI));

/**
 * An undefined value leaves the header out, while an empty string is still sent. The name hides
 * the global Headers type in this file.
 */
type Headers = Record<string, string | undefined>;

/**
 * Builds the headers of a well-formed request from a caller who is not signed in, with a new
 * x-request-id per call. Overrides are spread last, so a test can replace one value or drop it
 * with undefined.
 */
function appHeaders(overrides: Headers = {}): Record<string, string> {
  const all: Headers = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: 'Bearer ',
    'x-identity': '',
    'x-request-id': randomUUID(),
    'x-client-platform': 'android',
    'x-client-stage': 'prod',
    ...overrides,
  };
  // Without this filter fetch would turn an undefined value into the text "undefined" and send it,
  // and the missing-header cases would test a malformed header instead.
  return Object.fromEntries(Object.entries(all).filter((e): e is [string, string] => e[1] !== undefined));
}

/**
 * A rawBody goes out as it stands and wins over body, which lets a test send text that is not
 * JSON. With neither, the request has no body at all.
 */
async function call(method: string, path: string, options: { body?: unknown; headers?: Headers; rawBody?: string } = {}) {
  const response = await fetch(`${BASE}${path}`, {
    method,
    headers: appHeaders(options.headers),
    body: options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
  });
  // Parsing rejects on an empty or non-JSON reply, so refusals must carry a JSON body too.
  return { status: response.status, body: await response.json() };
}

const login = (username: string, password = DEMO_PASSWORD, headers?: Headers) =>
  call('POST', '/v1/auth/login', { body: { username, password }, headers });

/**
 * Both headers are needed: the guard refuses a valid token when x-identity is missing or belongs
 * to another user.
 */
const signedIn = (user: { _id: string }, accessToken: string): Headers => ({
  Authorization: `Bearer ${accessToken}`,
  'x-identity': user._id,
});

describe('checks every request', () => {
  test.each<[string, Headers, string]>([
    ['no x-request-id', { 'x-request-id': undefined }, 'x-request-id header is required'],
    ['an upper-case x-request-id', { 'x-request-id': randomUUID().toUpperCase() }, 'x-request-id must be a lower-case version 4 UUID'],
    ['a version-1 x-request-id', { 'x-request-id': 'c232ab00-9414-11ec-b3c8-9f6bdeced846' }, 'x-request-id must be a lower-case version 4 UUID'],
    ['a text/plain body', { 'Content-Type': 'text/plain' }, 'Content-Type must be application/json'],
    ['no x-client-platform', { 'x-client-platform': undefined }, 'x-client-platform header is required'],
    ['no x-client-stage', { 'x-client-stage': undefined }, 'x-client-stage header is required'],
  ])('%s answers 400 and signs nobody in', async (_, headers, message) => {
    // The credentials are right, so the altered header is the only possible cause of the refusal.
    const reply = await login('recolector', DEMO_PASSWORD, headers);

    expect(reply).toEqual({ status: 400, body: { statusCode: 400, message, error: 'Bad Request' } });
    // No token means the header check stopped the request before the login could do its work.
    expect(fakeState.tokens.size).toBe(0);
  });

  test('a GET without a body still needs the JSON Content-Type', async () => {
    const { user, accessToken } = fake.issueTokenFor('recolector');
    // The undefined Content-Type is spread after the sign-in headers and removes the default.
    // Since the token is valid, the 400 can only come from the missing header.
    const reply = await call('GET', '/v1/probe/1', { headers: { ...signedIn(user, accessToken), 'Content-Type': undefined } });
    expect(reply.status).toBe(400);
  });

  // The rows hold functions because the token and user exist only once the test runs. The empty
  // bearer returns no overrides and so keeps the blank defaults; the row with another user's
  // identity issues a second token just to get a real _id that does not match.
  test.each<[string, (token: string, user: User) => Headers]>([
    ['an empty bearer', () => ({})],
    ['a token the server never issued', (_, user) => signedIn(user, 'not-a-token')],
    ['a valid token without x-identity', (token) => ({ Authorization: `Bearer ${token}` })],
    ["a valid token with another user's x-identity", (token) => signedIn(fake.issueTokenFor('planta').user, token)],
    ['a token without the Bearer scheme', (token, user) => ({ Authorization: token, 'x-identity': user._id })],
  ])('a signed-in endpoint refuses %s with 401', async (_, headersFor) => {
    const { user, accessToken } = fake.issueTokenFor('recolector');
    const reply = await call('GET', '/v1/probe/1', { headers: headersFor(accessToken, user) });
    // Unlike the 401 of a failed login, this body has no error field.
    expect(reply).toEqual({ status: 401, body: { statusCode: 401, message: 'Unauthorized' } });
  });

  test('a signed-in endpoint serves the holder of a token from login', async () => {
    const { body } = await login('transportista');
    const reply = await call('GET', '/v1/probe/abc', { headers: signedIn(body.user, body.accessToken) });
    expect(reply).toEqual({ status: 200, body: { id: 'abc', username: 'transportista' } });
  });

  test.each([
    ['an unknown path', 'GET', '/v1/nothing/here'],
    ['a known path with another method', 'GET', '/v1/auth/login'],
  ])('%s answers 404 with a JSON error body', async (_, method, path) => {
    // The call is not signed in, yet the answer is 404 and not 401: an unmatched route is reported
    // before any question of identity.
    const reply = await call(method, path);
    expect(reply).toEqual({
      status: 404,
      body: { statusCode: 404, message: `Cannot ${method} ${path}`, error: 'Not Found' },
    });
  });
});

describe('login', () => {
  // Compared as a complete set of keys: a field missing from the reply fails the test, and so does
  // an extra one.
  const userFields = [
    '_id', 'username', 'password', 'name', 'fullname', 'rut', 'dv', 'completeRut', 'folioRpa', 'categories',
    'region', 'zone', 'roles', 'codePlant', 'codeMarketer', 'codeThird', 'codeOrganization', 'organization',
    'commercialPlants', 'patents', 'commercialInspectors', 'fishers', 'boats',
  ];

  // Users whose login is marked otherwise are left out here; the table of refused logins below
  // covers a blocked account and one the server fails on.
  test.each(DEMO_USERS.filter((u) => u.login === 'ok'))('$username signs in', async (demo) => {
    const { status, body } = await login(demo.username, demo.password);

    expect(status).toBe(200);
    expect(Object.keys(body).sort()).toEqual(['accessToken', 'user']);
    expect(typeof body.accessToken).toBe('string');
    expect(Object.keys(body.user).sort()).toEqual([...userFields].sort());
    expect(body.user._id).toMatch(/^[0-9a-f]{24}$/);
    expect(body.user.completeRut).toBe(`${body.user.rut}-${body.user.dv}`);
    // The reply keeps its roles unsorted while roleKeys follows roleOrder, so a copy is sorted
    // before comparing. For multirol, orders 2, 1 become 1, 2.
    const sorted = [...body.user.roles].sort((a: { roleOrder: number }, b: { roleOrder: number }) => a.roleOrder - b.roleOrder);
    expect(sorted.map((r: { roleKey: string }) => r.roleKey)).toEqual(demo.roleKeys);
  });

  test('every role key of the app has a demo user of its own', () => {
    // Only users with exactly one role count, so a key held just by a multi-role user would fail
    // the test. Further keys and repeats are allowed.
    const single = DEMO_USERS.filter((u) => u.roleKeys.length === 1).map((u) => u.roleKeys[0]);
    expect(single).toEqual(
      expect.arrayContaining([
        'ROLE_DA03', 'DZ_CARRIER', 'ROLE_COM', 'ROLE_PLANTA', 'ROLE_AMANEJO', 'ROLE_AMANEJO_MACHAS',
        'DZ_THIRD', 'DZ_COLLECTION_CENTER', 'DZ_POINT_OF_SALE', 'buyer', 'storer', 'inspector',
      ]),
    );
  });

  test('roles come as the server keeps them, not sorted', async () => {
    const orders = async (username: string) =>
      (await login(username)).body.user.roles.map((r: { roleOrder: number }) => r.roleOrder);
    // A server that sorted would answer [1, 2] here and [1, 2, 3] below.
    expect(await orders('multirol')).toEqual([2, 1]);
    expect(await orders('trirol')).toEqual([3, 1, 2]);
  });

  test('each login issues a fresh token, and earlier ones stay valid', async () => {
    const first = (await login('recolector')).body;
    const second = (await login('recolector')).body;

    expect(second.accessToken).not.toBe(first.accessToken);
    // The first token is tried after the second was issued, which shows that a new login does not
    // revoke it.
    for (const { user, accessToken } of [first, second]) {
      expect((await call('GET', '/v1/probe/1', { headers: signedIn(user, accessToken) })).status).toBe(200);
    }
  });

  // Shared by the unknown user and the wrong password, so the reply does not tell which of the two
  // was at fault.
  const badCredentials = { statusCode: 401, message: 'Usuario o contraseña incorrectos', error: 'Unauthorized' };

  // A blocked account answers 200 with error: true, so a client must look at the body and not
  // trust the status alone. With no body both fields are missing, but the message names only
  // username.
  test.each<[string, { body?: unknown; rawBody?: string }, number, unknown]>([
    ['an unknown user', { body: { username: 'nadie', password: DEMO_PASSWORD } }, 401, badCredentials],
    ['a wrong password', { body: { username: 'recolector', password: 'demo12345' } }, 401, badCredentials],
    ['a blocked account', { body: { username: 'bloqueado', password: DEMO_PASSWORD } }, 200,
      { error: true, message: 'Cuenta bloqueada, contacte al administrador' }],
    ['an account the server fails on', { body: { username: 'errorservidor', password: DEMO_PASSWORD } }, 500,
      { statusCode: 500, message: 'Internal server error' }],
    ['no password', { body: { username: 'recolector' } }, 400,
      { statusCode: 400, message: 'password must be a non-empty string', error: 'Bad Request' }],
    ['an empty username', { body: { username: '', password: DEMO_PASSWORD } }, 400,
      { statusCode: 400, message: 'username must be a non-empty string', error: 'Bad Request' }],
    ['a username that is not text', { body: { username: 12876543, password: DEMO_PASSWORD } }, 400,
      { statusCode: 400, message: 'username must be a non-empty string', error: 'Bad Request' }],
    ['no body', {}, 400, { statusCode: 400, message: 'username must be a non-empty string', error: 'Bad Request' }],
    ['a body that is not JSON', { rawBody: 'username=recolector' }, 400,
      { statusCode: 400, message: 'Request body is not valid JSON', error: 'Bad Request' }],
  ])('%s', async (_, request, status, body) => {
    // Uses call directly because the login helper always sends both fields as text and cannot
    // leave one out.
    const reply = await call('POST', '/v1/auth/login', request);
    expect(reply).toEqual({ status, body });
    // Holds for the blocked account as well: its 200 issues no token.
    expect(fakeState.tokens.size).toBe(0);
  });

  test('a user without roles signs in with an empty role list', async () => {
    const { status, body } = await login('sinrol');
    expect(status).toBe(200);
    expect(body.user.roles).toEqual([]);
    expect(body.accessToken).toEqual(expect.any(String));
  });
});

describe('failNext', () => {
  test('fails the next matching call once, before any other check', async () => {
    fake.failNext({ path: '/v1/auth/login', status: 503, body: { message: 'En mantención' } });

    // This request has a wrong password and no x-request-id, either of which would be refused by
    // itself. Getting the 503 shows that the fault is applied first.
    expect(await login('recolector', 'wrong', { 'x-request-id': undefined })).toEqual({
      status: 503,
      body: { message: 'En mantención' },
    });
    // Without times a fault fires once, so the next login is served normally.
    expect((await login('recolector')).status).toBe(200);
  });

  test('a status alone gives the server error body of that status', async () => {
    fake.failNext({ path: '/v1/auth/login', status: 502 });
    expect(await login('recolector')).toEqual({
      status: 502,
      body: { statusCode: 502, message: 'Bad Gateway', error: 'Bad Gateway' },
    });
  });

  test('fails as many calls as asked, then lets them through', async () => {
    // No status is given, so the fault falls back to 500.
    fake.failNext({ path: '/v1/auth/login', times: 2 });

    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await login('recolector')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('lets the first calls through when asked, then fails, each fault counting for itself', async () => {
    fake.failNext({ path: '/v1/auth/login', after: 1 });
    // Both faults count every login. Call 1 passes; call 2 uses up the first fault and gives 500,
    // but still counts as the second call this one lets through; call 3 gives 503 and call 4
    // passes. If failed calls were not counted, the 503 would come at call 4.
    fake.failNext({ path: '/v1/auth/login', status: 503, after: 2 });

    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await login('recolector')).status);
    expect(statuses).toEqual([200, 500, 503, 200]);
    expect(() => fake.failNext({ path: '/v1/auth/login', after: -1 })).toThrow('after must be a whole number from 0');
  });

  test('refuses a fault that could never fire', () => {
    expect(() => fake.failNext({ path: '/v1/auth/login', times: 0 })).toThrow('times must be a whole number from 1');
    // The options are checked before the fault is stored, so a refused one leaves nothing behind.
    expect(fakeState.faults).toEqual([]);
  });

  test('a network error makes fetch reject', async () => {
    fake.failNext({ path: '/v1/auth/login', networkError: true });
    // TypeError is what fetch rejects with on a network failure, so app code sees the same kind of
    // error as with a lost connection.
    await expect(login('recolector')).rejects.toThrow(TypeError);
    expect((await login('recolector')).status).toBe(200);
  });

  test.each([
    ['a failure reply', { status: 503 }, 503],
    ['a dropped connection', { networkError: true }, 'dropped'],
  ])('after acting, the server does the work and only the reply is lost: %s', async (_name, fault, seen) => {
    fake.failNext({ path: '/v1/auth/login', afterActing: true, ...fault });
    const before = fakeState.tokens.size;
    // Both outcomes are mapped to a plain value, so one comparison serves the row that gets a
    // reply and the row whose fetch rejects.
    const reply = await login('recolector').then(
      (r) => r.status,
      () => 'dropped',
    );
    expect(reply).toBe(seen);
    // The sign-in happened: a token was issued that the phone never saw.
    expect(fakeState.tokens.size).toBe(before + 1);
  });

  test('matches method and path patterns only', async () => {
    const { user, accessToken } = fake.issueTokenFor('recolector');
    const probe = (id: string) => call('GET', `/v1/probe/${id}`, { headers: signedIn(user, accessToken) });
    // This fault matches the path but not the method, so it must stay unused. The next one is
    // given as lower-case get and still matches GET, and its two uses are spent on different ids,
    // 7 and 8, because the pattern is what counts.
    fake.failNext({ method: 'post', path: '/v1/probe/:id', status: 409 });
    fake.failNext({ method: 'get', path: '/v1/probe/:id', status: 418, times: 2 });

    expect((await probe('7')).status).toBe(418);
    expect((await probe('8')).status).toBe(418);
    expect((await probe('9')).status).toBe(200);
    // The spent GET fault is gone from the list; the POST one is still waiting.
    expect(fakeState.faults).toHaveLength(1);
  });
});

describe('control', () => {
  test('the request log holds what the app sent, refused requests too', async () => {
    const requestId = randomUUID();
    await call('POST', '/v1/auth/login?from=test&x=1', {
      body: { username: 'recolector', password: DEMO_PASSWORD },
      headers: { 'x-request-id': requestId, 'x-client-stage': 'local' },
    });
    await call('GET', '/v1/nothing');

    expect(fake.requests).toHaveLength(2);
    // Header names are logged in lower case. The blank "Bearer " was sent with a trailing space,
    // which header handling strips, hence "Bearer" here.
    expect(fake.requests[0]).toEqual({
      method: 'POST',
      url: `${BASE}/v1/auth/login?from=test&x=1`,
      path: '/v1/auth/login',
      query: { from: 'test', x: '1' },
      headers: expect.objectContaining({
        accept: 'application/json',
        'content-type': 'application/json',
        authorization: 'Bearer',
        'x-identity': '',
        'x-request-id': requestId,
        'x-client-platform': 'android',
        'x-client-stage': 'local',
      }),
      body: { username: 'recolector', password: DEMO_PASSWORD },
      acted: true,
    });
    expect(fake.requestsTo('/v1/nothing', 'get')).toEqual([expect.objectContaining({ body: undefined })]);
  });

  test('the request log tells whether the server acted, also when a fault lost its reply', async () => {
    // Hides the login helper inside this test: here it is the options object for call.
    const login = { body: { username: 'recolector', password: DEMO_PASSWORD } };
    fake.failNext({ path: '/v1/auth/login', networkError: true });
    fake.failNext({ path: '/v1/auth/login', networkError: true, afterActing: true, after: 1 });
    // Call 1 is dropped before acting, which gives false. The second fault let call 1 by and drops
    // call 2 after acting, so true. Call 3 is served, true. The catch keeps the dropped calls from
    // ending the loop.
    for (let i = 0; i < 3; i++) await call('POST', '/v1/auth/login', login).catch(() => undefined);
    // Refused for its missing password, so it is logged with acted false although no fault was
    // involved.
    await call('POST', '/v1/auth/login', { body: { username: 'recolector' } });
    expect(fake.requests.map((r) => r.acted)).toEqual([false, true, true, false]);
  });

  test('reset brings back the seed and forgets tokens, log and faults', async () => {
    const { body } = await login('recolector');
    // Changes the live account in place, so the name only returns to "Juana" if reset rebuilds the
    // accounts.
    fakeState.accounts.get('recolector')!.user.name = 'Cambiado';
    fake.failNext({ path: '/v1/auth/login', times: 5 });

    fake.reset();

    // Checked before the calls below, which fill the log again.
    expect(fake.requests).toEqual([]);
    expect((await call('GET', '/v1/probe/1', { headers: signedIn(body.user, body.accessToken) })).status).toBe(401);
    const again = await login('recolector');
    // Five faults were still pending, so a 200 proves they were dropped.
    expect(again.status).toBe(200);
    expect(again.body.user.name).toBe('Juana');
  });

  test('issueTokenFor signs a seeded user in without a login call', async () => {
    const { user, accessToken } = fake.issueTokenFor('machas');
    expect(user.region).toEqual({ code: 4, name: 'Coquimbo' });
    expect((await call('GET', '/v1/probe/1', { headers: signedIn(user, accessToken) })).body.username).toBe('machas');
    expect(fake.requestsTo('/v1/auth/login')).toEqual([]);
    expect(() => fake.issueTokenFor('nadie')).toThrow('no seeded user "nadie"');
  });

  test('a reply cannot change what the fake holds', async () => {
    const { user } = fake.issueTokenFor('amerb');
    // The user comes straight from the fake as an object, not through JSON, so a shared array
    // would lose its fishers for later logins too.
    user.fishers.length = 0;
    expect((await login('amerb')).body.user.fishers).toHaveLength(2);
  });
});
