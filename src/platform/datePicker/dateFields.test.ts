import { clampDate, fromFieldText, toFieldText, withinLimits } from './dateFields';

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

  describe('limits of a date are whole days', () => {
    // The capture date offers yesterday and today: the limits carry the time they were made at.
    const now = new Date(2024, 2, 5, 15, 0, 0);
    const yesterday = new Date(2024, 2, 4, 15, 0, 0);
    test.each([
      ['yesterday early in the morning', new Date(2024, 2, 4, 0, 0, 0), true],
      ['today late in the evening', new Date(2024, 2, 5, 23, 59, 0), true],
      ['the day before yesterday', new Date(2024, 2, 3, 23, 59, 0), false],
      ['tomorrow', new Date(2024, 2, 6, 0, 0, 0), false],
    ])('%s', (_, date, inside) => {
      expect(withinLimits(date, 'date', yesterday, now)).toBe(inside);
    });

    test('a time is checked to the minute it carries, and no limits allow anything', () => {
      expect(withinLimits(new Date(2024, 2, 5, 15, 30), 'time', undefined, now)).toBe(false);
      expect(withinLimits(new Date(1990, 0, 1), 'date')).toBe(true);
    });
  });
});
