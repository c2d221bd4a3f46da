/*
 * Checks the exact text of the zdate formatters: two fixed instants go through a table that picks
 * the function by name, then loose day, month and year values go through the two species
 * formatters. A last case covers times that cannot be read.
 */
import { zdate } from './zdate';

// Built from local fields, so the expectations hold in any time zone.
const march5 = new Date(2024, 2, 5, 9, 7, 3).getTime();
/**
 * The last second of a year: month index 11 has to come out as 12 and DICIEMBRE, and reading it in
 * another zone could show another day or year.
 */
const dec31 = new Date(2023, 11, 31, 23, 59, 59).getTime();

describe('zdate formats', () => {
  test.each([
    ['hoursAndMinutes', march5, '09:07'],
    ['format', march5, '05/03/2024'],
    ['cardDate', march5, '2024 - 5 MARZO'],
    ['deniedDate', march5, '2024-03-05 09:07:03'],
    ['logAmerbDate', march5, '2024-03-05 09:07:03'],
    ['trazabilityDate', march5, '05 MARZO'],
    ['hoursAndMinutes', dec31, '23:59'],
    ['format', dec31, '31/12/2023'],
    ['cardDate', dec31, '2023 - 31 DICIEMBRE'],
    ['deniedDate', dec31, '2023-12-31 23:59:59'],
  ] as const)('%s(%p) -> %p', (name, time, expected) => {
    expect(zdate[name](time)).toBe(expected);
  });

  it('writes the day of cardDate without a zero while trazabilityDate pads it', () => {
    expect(zdate.cardDate(march5)).toBe('2024 - 5 MARZO');
    expect(zdate.trazabilityDate(march5)).toBe('05 MARZO');
  });

  // Just the month is turned into a number, to look up its name. Day and year pass through as
  // given, so '05' keeps its zero and 5 gains none.
  test.each([
    [5, 3, 2024, '2024 - 5 MARZO', '5 MARZO 2024'],
    ['05', '3', '2024', '2024 - 05 MARZO', '05 MARZO 2024'],
    [1, 1, 2025, '2025 - 1 ENERO', '1 ENERO 2025'],
    [31, 12, 2025, '2025 - 31 DICIEMBRE', '31 DICIEMBRE 2025'],
  ])('species dates of %p/%p/%p', (day, month, year, species, machas) => {
    expect(zdate.speciesDate(day, month, year)).toBe(species);
    expect(zdate.speciesDateMachas(day, month, year)).toBe(machas);
  });

  it('gives NaN fields for a missing or unreadable time instead of failing', () => {
    expect(zdate.format(undefined)).toBe('NaN/NaN/NaN');
    expect(zdate.deniedDate('not a time')).toBe('NaN-NaN-NaN NaN:NaN:NaN');
  });
});
