/*
 * Checks the form of the log lines and the two ways credentials are kept out of them: by field
 * name when a record is written as JSON, and by remembered value in any text. Output is caught by
 * replacing `console.log` with a function that fills `lines`. The remembered values live in the
 * module and outlast a case, so the group that uses them clears them after each one.
 */
import { credentialValues, forgetSecrets, knownSecrets, logger, redact, rememberSecret } from './logger';

describe('logger', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  });
  // Puts the real `console.log` back, so later output is no longer swallowed.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['info', '\u001b[36m\u001b[1minfo\u001b[0m: prod | https://x/v1/a'],
    ['error', '\u001b[31m\u001b[1merror\u001b[0m: prod | https://x/v1/a'],
  ] as const)('%s writes the bold coloured level, ": " and the message', (level, expected) => {
    logger[level]('prod | https://x/v1/a');
    expect(lines).toEqual([expected]);
  });

  it('writes white when no colour is given', () => {
    logger.log('note', 'hello');
    expect(lines).toEqual(['\u001b[37m\u001b[1mnote\u001b[0m: hello']);
  });

  it('masks credentials at any depth when it logs a record', () => {
    logger.error({ message: 'bad', body: { username: 'ana', password: 's3cret', auth: { name: 'x', password: 'p' } }, accessToken: 'tok' });
    expect(lines[0]).toContain('"username":"ana"');
    // The name `auth` is masked as a whole, so its inner password is gone along with the user name
    // beside it. The pattern `tok` is case-sensitive and does not hit the field name
    // `accessToken`.
    expect(lines[0]).not.toMatch(/s3cret|"p"|tok/);
  });
});

describe('redact', () => {
  test.each([
    [{ password: 'a' }, '{"password":"***"}'],
    [{ Authorization: 'Bearer x' }, '{"Authorization":"***"}'],
    [[{ token: 'x' }], '[{"token":"***"}]'],
    [{ passwordWeb: 'a', refreshToken: 'b', user: 'ana' }, '{"passwordWeb":"***","refreshToken":"***","user":"ana"}'],
    [{ passport: 'P1', author: 'ana' }, '{"passport":"P1","author":"ana"}'],
    ['plain', '"plain"'],
    [undefined, 'undefined'],
  ])('%p -> %s', (value, expected) => {
    // "passport" and "author" stay readable because `pass` and `auth` count only as whole names,
    // while "password" and "token" count anywhere in a name. JSON has no text for undefined, so it
    // is written as the plain word.
    expect(redact(value)).toBe(expected);
  });
});

describe('credential values in logged texts', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  });
  afterEach(() => {
    forgetSecrets();
    jest.restoreAllMocks();
  });

  // The quotes, the "ñ" and the "&" make the password look different as typed, inside JSON (\")
  // and inside an address (%22), so each form has to be masked separately.
  const PASSWORD = 'Hunter2-"ñ"&x';
  const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.abc.def';

  test.each([
    ['a free-text server message', `El usuario no acepta la clave ${PASSWORD}, intente de nuevo`],
    ['a record under a harmless name', { message: 'bad', detail: { echoed: PASSWORD, again: TOKEN } }],
    ['JSON written into a text', `reply ${JSON.stringify({ note: PASSWORD })}`],
    ['an address', `GET /v1/x?q=${encodeURIComponent(PASSWORD)}`],
    ['the token in a line', `retry with ${TOKEN} later`],
  ])('the remembered password and token are masked in %s', (_, message) => {
    rememberSecret(PASSWORD);
    rememberSecret(TOKEN);
    logger.error(message);
    // "Hunter2" is the part that stays the same in all three forms, so finding it would reveal any
    // that was missed.
    expect(lines[0]).not.toContain('Hunter2');
    expect(lines[0]).not.toContain(TOKEN);
    expect(lines[0]).toContain('***');
  });

  it('forgets them at sign-out and ignores values too short to mask', () => {
    rememberSecret(PASSWORD);
    rememberSecret('abc');
    // "abc" has three characters, one below the minimum of four, and is not kept.
    expect(knownSecrets()).toEqual([PASSWORD]);
    forgetSecrets();
    logger.info(`${PASSWORD} abc`);
    expect(lines[0]).toContain(`${PASSWORD} abc`);
  });

  it('finds the credential values of a body at any depth, not the names beside them', () => {
    const body = { username: 'ana', password: 'p4ss-word', declaration: { auth: { name: 'amerb', password: 'clave-99' }, folio: 7 }, accessToken: 't0ken-1' };
    // The user name inside `auth` is left out, as its own field name decides. Sorting makes the
    // result independent of the order in which the body is walked.
    expect(credentialValues(body).sort()).toEqual(['clave-99', 'p4ss-word', 't0ken-1']);
  });
});
