/*
 * Runs the filter over one table of texts for plain numeric, weight and day fields, then over
 * texts that the default keyboard lets through.
 */
import { acceptsText } from './keystrokeFilter';

describe('keystroke filter of numeric fields', () => {
  // '00' is refused only by the day field, since Number('00') is 0 and below 1; a lone '0' fails
  // both.
  test.each([
    // text, accepted by a numeric field, by a day field
    ['', true, true],
    ['1', true, true],
    ['12', true, true],
    ['10', true, true],
    ['31', true, true],
    ['07', true, true],
    ['32', true, false],
    ['00', true, false],
    ['0', false, false],
    ['-', true, false],
    ['-5', false, false],
    ['1.', false, false],
    ['1.5', false, false],
    ['1,5', false, false],
    [' 5', false, false],
    ['5a', false, false],
    ['１２', false, false],
  ])('%j: numeric %p, day %p', (text, numeric, day) => {
    expect(acceptsText(text, 'numeric')).toBe(numeric);
    expect(acceptsText(text, 'numeric', 'weight')).toBe(numeric);
    expect(acceptsText(text, 'number-pad', 'days')).toBe(day);
  });

  test.each(['abc', '1.5', '-5', '0', 'AB 12.'])('the default keyboard passes %j whatever the validation type', (text) => {
    // The default keyboard returns before any other rule, so even a day field takes 'abc'.
    expect(acceptsText(text, 'default')).toBe(true);
    expect(acceptsText(text, 'default', 'days')).toBe(true);
  });
});
