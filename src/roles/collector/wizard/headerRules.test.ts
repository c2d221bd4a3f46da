/*
 * Checks the header step's rules at fixed dates: the years and months on offer, the fields still
 * missing, and the header record built for the draft. The date is passed in as a number, so no
 * clock is replaced. The month cases join yearOptions with the shared monthOptions, because the
 * months depend on the chosen year.
 */
import { SEED_MONTHS } from '../../../../fake-server/seed/catalogues';
import { monthOptions } from '../../../families/wizard/headerRules';
import { blankHeader, buildHeader, type HeaderForm, isHeaderComplete, missingHeaderFields, yearOptions } from './headerRules';

const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 10, 0).getTime();
const codes = (list: { codigo: number }[]) => list.map((entry) => entry.codigo);

describe('years and months a header may declare', () => {
  // The 12th is the last day on which the previous month is offered: 12 March gives [2, 3], 13
  // March gives [3]. In January the previous month belongs to another year, so 2025 gives [1] and
  // 2024 gives [12].
  test.each([
    ['the 12th of March', at(2025, 3, 12), '2025', ['2025'], [2, 3]],
    ['the 13th of March', at(2025, 3, 13), '2025', ['2025'], [3]],
    ['the last day of March', at(2025, 3, 31), '2025', ['2025'], [3]],
    ['the 5th of January, this year', at(2025, 1, 5), '2025', ['2025', '2024'], [1]],
    ['the 5th of January, last year', at(2025, 1, 5), '2024', ['2025', '2024'], [12]],
    ['the 20th of January, last year', at(2025, 1, 20), '2024', ['2025', '2024'], [12]],
    ['the 20th of January, this year', at(2025, 1, 20), '2025', ['2025', '2024'], [1]],
  ])('on %s', (_when, now, year, years, months) => {
    expect(yearOptions(now)).toEqual(years);
    expect(codes(monthOptions(SEED_MONTHS, year, now))).toEqual(months);
  });

  it('offers no month before the catalogue is loaded', () => {
    expect(monthOptions([], '2025', at(2025, 3, 5))).toEqual([]);
  });
});

describe('a complete header', () => {
  const filled: HeaderForm = { category: 4, year: '2025', month: 3, region: 3, commune: 3102, cove: 3102001, zone: 302 };

  // The zone is reported as "collectionArea" because the list holds translation keys, not field
  // names.
  it('names the empty chosen fields in order, never the region', () => {
    const blank = blankHeader(3, at(2025, 3, 13));
    expect(blank).toEqual({ category: '', year: '2025', month: '', region: 3, commune: '', cove: '', zone: '' });
    expect(missingHeaderFields(blank)).toEqual(['category', 'month', 'commune', 'cove', 'collectionArea']);
    expect(missingHeaderFields({ ...filled, year: '', cove: '' })).toEqual(['year', 'cove']);
    expect(isHeaderComplete(filled)).toBe(true);
    // A user without region can't complete it, though the alert has nothing to name.
    expect(missingHeaderFields({ ...filled, region: '' })).toEqual([]);
    expect(isHeaderComplete({ ...filled, region: '' })).toBe(false);
  });

  const role = { roleId: 'r', roleKey: 'ROLE_DA03', userName: 'Juana', userRut: 12876543, roleOrder: 1 };
  // A user without a zone and a zone with an empty code both end as "", so `zr` is never undefined
  // in these records.
  test.each([
    ['a zone', { code: 302 }, 302],
    ['no zone', undefined, ''],
    ['a zone without code', { code: '' }, ''],
  ])('adds the registry folio, the RUT and the user’s zone (%s)', (_label, zone, zr) => {
    // Spreading {} leaves the `zone` key out altogether, which is how the second case gets a user
    // without a zone.
    const user = { _id: 'u1', folioRpa: 301187, ...(zone ? { zone } : {}) };
    expect(buildHeader(filled, user as never, role)).toEqual({ ...filled, rpa: 301187, rut: 12876543, zr });
  });
});
