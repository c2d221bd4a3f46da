import { logger, redact } from './logger';

describe('logger', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  });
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
    expect(redact(value)).toBe(expected);
  });
});
