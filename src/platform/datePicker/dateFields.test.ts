import { clampDate, fromFieldText, toFieldText } from './dateFields';

const base = new Date(2024, 2, 5, 9, 7, 3);

describe('browser date fields', () => {
  test.each([
    ['date', '2024-03-05'],
    ['time', '09:07'],
  ] as const)('%s shows as %s', (mode, text) => {
    expect(toFieldText(base, mode)).toBe(text);
  });

  test('a picked day keeps the time of day, a picked time keeps the day', () => {
    expect(fromFieldText('2023-12-31', 'date', base)).toEqual(new Date(2023, 11, 31, 9, 7, 3));
    expect(fromFieldText('18:30', 'time', base)).toEqual(new Date(2024, 2, 5, 18, 30, 0));
  });

  test.each([
    ['', 'date'],
    ['2024-02-31', 'date'],
    ['2024-13-01', 'date'],
    ['05/03/2024', 'date'],
    ['24:00', 'time'],
    ['', 'time'],
  ] as const)('%j is no %s', (text, mode) => {
    expect(fromFieldText(text, mode, base)).toBeNull();
  });

  test('a date outside the limits is brought to the nearest one', () => {
    const min = new Date(2024, 0, 1);
    const max = new Date(2024, 11, 31);
    expect(clampDate(new Date(2023, 5, 1), min, max)).toEqual(min);
    expect(clampDate(new Date(2025, 5, 1), min, max)).toEqual(max);
    expect(clampDate(base, min, max)).toBe(base);
  });
});
