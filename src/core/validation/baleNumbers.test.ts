/*
 * Covers which day and weight values count as runs of digits, and which fields of a bale are
 * reported as bad. Full-width digits fail, and a long text passes where a number must be a safe
 * integer.
 */
import { badBaleNumbers, isBaleNumber } from './baleNumbers';

describe('bale day and weight values', () => {
  test.each([
    ['0', true],
    ['7', true],
    ['0120', true],
    ['123456789012345678901234567890', true],
    [120, true],
    [0, true],
    ['', false],
    ['-', false],
    ['-5', false],
    ['95.5', false],
    ['9,5', false],
    [' 5', false],
    ['5 ', false],
    ['1e3', false],
    ['１２', false],
    [-5, false],
    [9.5, false],
    [Number.NaN, false],
    [null, false],
    [undefined, false],
  ])('%j is a run of digits: %p', (value, expected) => {
    expect(isBaleNumber(value)).toBe(expected);
  });

  // A field that is absent is not reported, but one present with an empty text is, so a partial
  // edit can be checked by itself.
  test.each([
    [{ day: '4', weight: '30' }, []],
    [{ day: '4', weight: '-' }, ['weight']],
    [{ day: '-', weight: '9.5' }, ['day', 'weight']],
    [{ weight: '' }, ['weight']],
    [{ day: '4' }, []],
  ])('%j has the bad fields %j', (values, bad) => {
    expect(badBaleNumbers(values)).toEqual(bad);
  });
});
