import { pasted } from './pasted';

describe('a pasted code', () => {
  test.each([
    ['6BFOXN*TS0BI$ZDFRH', '6BFOXN*TS0BI$ZDFRH'],
    // Base45 writes spaces; one at either end belongs to the code.
    [' 6BF OXN ', ' 6BF OXN '],
    ['6BFOXN\r\n', '6BFOXN'],
    ['\n6BF OXN \n', '6BF OXN '],
    ['\r\n', ''],
  ])('%j is read as %j', (text, expected) => {
    expect(pasted(text)).toBe(expected);
  });
});
