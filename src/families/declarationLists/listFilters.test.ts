/** @jest-environment ./test/setup/santiagoEnvironment.js */
import { boundLabel, namesDeclarant, searchNumber, withinRange, yearBack } from './listFilters';

describe('the filters of the declaration lists', () => {
  it.each([
    [new Date(2026, 2, 5, 15, 30), new Date(2025, 2, 5)],
    // 29 February has no day a year back: it rolls into 1 March.
    [new Date(2024, 1, 29, 9), new Date(2023, 2, 1)],
  ])('starts the range a year back at local midnight (%s)', (now, start) => {
    expect(yearBack(now)).toEqual(start);
  });

  it.each([
    [new Date(2024, 2, 5), '5/3/2024'],
    [new Date(2025, 11, 31), '31/12/2025'],
  ])('writes a bound without padding', (date, label) => {
    expect(boundLabel(date)).toBe(label);
  });

  const start = new Date(2026, 0, 1);
  // The end is noon and not the close of the day, so the rows one millisecond past each bound show
  // that instants are compared, not calendar days.
  const end = new Date(2026, 0, 31, 12);
  // A date held as a numeric string counts like the number itself, while a missing date is outside
  // the range.
  it.each([
    [start.getTime(), true],
    [end.getTime(), true],
    [end.getTime() + 1, false],
    [start.getTime() - 1, false],
    [String(start.getTime()), true],
    [undefined, false],
  ])('takes a declaration dated %p within the range: %p', (date, inside) => {
    expect(withinRange(date, start, end)).toBe(inside);
  });

  it.each([
    ['1234567', { rut: 1234567 }, true],
    ['123', { rut: 1234567 }, false],
    ['1234567', { rut: '1234567' }, true],
    ['301187', { rut: 5, rpa: 301187 }, true],
    ['0', { rut: 0 }, true],
    // A missing RPA is no 0.
    ['0', { rut: 5 }, false],
    ['0', { rut: 5, rpa: '' }, false],
    ['abc', { rut: 5 }, false],
  ])('searching %s finds the header %o: %p', (text, header, found) => {
    // The text passes through searchNumber first: "abc" becomes NaN, which namesDeclarant turns
    // down before it reads the header. "123" becomes 123, which is not equal to 1234567, so a
    // partial RUT finds nothing.
    expect(namesDeclarant({ header }, searchNumber(text))).toBe(found);
  });

  it('finds nothing in a declaration without a header', () => {
    // The header is read with optional chaining, so a missing header or declaration gives false
    // instead of throwing.
    expect(namesDeclarant({}, 5)).toBe(false);
    expect(namesDeclarant(undefined, 5)).toBe(false);
  });
});
