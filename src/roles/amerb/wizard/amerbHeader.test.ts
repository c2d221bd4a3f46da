/*
 * Checks the header step's functions without rendering a screen: which months are on offer at a
 * given moment, how an area fills the form, which fields count as missing and when a header is
 * accepted. The later cases share one user and one area, and build their forms from the blank one,
 * mostly through withArea.
 */
import { SEED_MONTHS } from '../../../../fake-server/seed/catalogues';
import type { User } from '../../../core/types/auth';
import { monthOptions } from '../../../families/wizard/headerRules';
import { acceptedHeader, blankAmerbHeader, missingAmerbHeaderFields, withArea } from './amerbHeader';

/**
 * The month is 1-based here, so at(2025, 3, 12) is 12 March; Date itself counts months from 0.
 */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 10, 0).getTime();
const codes = (list: { codigo: number }[]) => list.map((entry) => entry.codigo);

describe('the AMERB header step', () => {
  // The previous month stays on offer through the 12th and drops out on the 13th. In January only
  // month 1 is offered, even on the 1st, because the list does not reach back into the year
  // before.
  test.each([
    ['12 March', at(2025, 3, 12), [2, 3]],
    ['13 March', at(2025, 3, 13), [3]],
    ['1 January', at(2025, 1, 1), [1]],
    ['12 January', at(2025, 1, 12), [1]],
    ['31 December', at(2025, 12, 31), [12]],
  ])('offers on %s the months %j', (_, now, months) => {
    expect(codes(monthOptions(SEED_MONTHS, '', now))).toEqual(months);
  });

  const user = { _id: 'u', organization: { code: '1203', rut: '65081337', name: 'Sindicato' } } as User;
  const area = { cd_Area: 3012, nm_Sector: 'A', nr_Decreto: 'D 512', fc_Decreto: '2015-06-12', region: { codigo: 3 }, caleta: { codigo: 86 } };

  it('fills the area’s fields at once and keeps the month', () => {
    const chosen = withArea({ ...blankAmerbHeader('2025'), month: '3' }, area, user);
    expect(chosen).toEqual({
      managementArea: '3012',
      areaCode: '3012',
      region: '3',
      organization: '1203',
      cove: '86',
      decreeNumber: 'D 512',
      decreeDate: '2015-06-12',
      year: '2025',
      month: '3',
    });
    // This area has no decree, so the first area's number and date must be emptied, not left
    // behind.
    const other = withArea(chosen, { cd_Area: 3020, nm_Sector: 'B', region: { codigo: 4 }, caleta: { codigo: 76 } }, user);
    expect(other).toMatchObject({ managementArea: '3020', region: '4', cove: '76', decreeNumber: '', decreeDate: '', month: '3' });
  });

  it('names the empty fields in the order of the form', () => {
    expect(missingAmerbHeaderFields(blankAmerbHeader('2025'))).toEqual([
      'managementArea',
      'areaCode',
      'region',
      'organization',
      'cove',
      'decreeNumber',
      'decreeDate',
      'month',
    ]);
    // The blank form already holds the year, and area and user fill the rest, which leaves only
    // the month.
    expect(missingAmerbHeaderFields({ ...withArea(blankAmerbHeader('2025'), area, user) })).toEqual(['month']);
  });

  it('adds the organisation’s RUT, and takes nothing from a user without one', () => {
    const form = { ...withArea(blankAmerbHeader('2025'), area, user), month: '3' };
    expect(acceptedHeader(form, user)).toEqual({ ...form, rut: '65081337' });
    expect(acceptedHeader(form, { _id: 'u', organization: { code: '1203' } })).toBeNull();
    expect(acceptedHeader(form, null)).toBeNull();
  });
});
