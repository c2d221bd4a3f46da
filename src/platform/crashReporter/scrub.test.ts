import { FILTERED, scrubBreadcrumb, scrubEvent } from './scrub';

// Every secret below must be gone from what would be sent.
const SECRETS = ['eyJhbGciOiJIUzI1NiJ9.abc.def', 'Contraseña-1', 'clave-autoridad', 'refresh-xyz', 'sess=42'];

const event = {
  message: 'Request failed with Authorization: Bearer eyJhbGciOiJIUzI1NiJ9.abc.def',
  request: {
    url: 'https://api.example.org/v1/declarations?token=eyJhbGciOiJIUzI1NiJ9.abc.def&page=2',
    method: 'POST',
    headers: { Authorization: 'Bearer eyJhbGciOiJIUzI1NiJ9.abc.def', 'Content-Type': 'application/json' },
    data: { auth: { name: 'pperez', password: 'clave-autoridad' }, folio: 7 },
    cookies: { session: 'sess=42' },
  },
  extra: {
    user: { username: 'pperez', password: 'Contraseña-1', accessToken: 'eyJhbGciOiJIUzI1NiJ9.abc.def' },
    body: { auth: { name: 'pperez', password: 'clave-autoridad' } },
    lastLog: '{"username":"pperez","password":"Contraseña-1","refreshToken":"refresh-xyz"}',
  },
  exception: { values: [{ type: 'TypeError', value: 'Cannot read property folio of undefined' }] },
};

describe('crash report scrubbing', () => {
  test('an event loses every credential and keeps what explains the fault', () => {
    const sent = JSON.stringify(scrubEvent(event));
    for (const secret of SECRETS) expect(sent).not.toContain(secret);

    const scrubbed = scrubEvent(event);
    expect(scrubbed.request).toEqual({
      url: `https://api.example.org/v1/declarations?token=${FILTERED}&page=2`,
      method: 'POST',
      headers: { Authorization: FILTERED, 'Content-Type': 'application/json' },
    });
    expect(scrubbed.extra.user.username).toBe('pperez');
    expect(scrubbed.exception).toEqual(event.exception);
  });

  test('the original event is left as it was', () => {
    const before = JSON.stringify(event);
    scrubEvent(event);
    expect(JSON.stringify(event)).toBe(before);
  });

  test.each([
    [
      'a logged request line',
      { category: 'console', message: 'info: POST /v1/auth/login {"username":"pperez","password":"Contraseña-1"}' },
    ],
    ['a fetch with a token in its URL', { category: 'fetch', data: { url: '/v1/x?access_token=refresh-xyz', status_code: 401 } }],
    ['a breadcrumb with a body', { category: 'xhr', data: { body: { token: 'sess=42' } } }],
  ])('a breadcrumb of %s loses its secret', (_label, breadcrumb) => {
    const sent = JSON.stringify(scrubBreadcrumb(breadcrumb));
    for (const secret of SECRETS) expect(sent).not.toContain(secret);
    expect(sent).toContain(breadcrumb.category);
  });

  test('a cyclic value does not hang the reporter', () => {
    const cyclic: Record<string, unknown> = { name: 'x' };
    cyclic.self = cyclic;
    expect(scrubEvent({ extra: cyclic })).toEqual({ extra: { name: 'x', self: FILTERED } });
  });
});

describe('the signed-in user\'s known credentials', () => {
  const known = ['Contraseña-1', 'eyJhbGciOiJIUzI1NiJ9.abc.def'];
  test('are filtered wherever they stand in a message, an extra or a breadcrumb', () => {
    const event = scrubEvent({ message: 'La clave Contraseña-1 no es válida', extra: { line: `x=${encodeURIComponent('Contraseña-1')}` } }, known);
    const breadcrumb = scrubBreadcrumb({ category: 'console', message: 'retry eyJhbGciOiJIUzI1NiJ9.abc.def' }, known);
    const sent = JSON.stringify([event, breadcrumb]);
    for (const secret of known) expect(sent).not.toContain(secret);
    expect(sent).not.toContain(encodeURIComponent('Contraseña-1'));
    expect(event.message).toBe(`La clave ${FILTERED} no es válida`);
  });
});
