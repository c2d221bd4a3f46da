/*
 * Pins two groups of bale rules: the window of days that dayProblem accepts, and what
 * duplicateBale and isEditIncomplete make of a bale. Each day case brings its own today by
 * replacing Date.now, so the results don't depend on when the tests run. The bale cases need no
 * clock and start from one complete form.
 */
import { t } from '../../../core/i18n/useTranslation';
import type { Bale } from '../../../core/types/declarations';
import { type BaleForm, dayProblem } from '../saved/baleForm';
import { duplicateBale, isEditIncomplete } from './baleRules';

/**
 * Months are written 1 to 12 here while Date counts them from 0, so at(2025, 3, 13) is 13 March
 * 2025, 10:00 local time.
 */
const at = (year: number, month: number, day: number, hour = 10) => new Date(year, month - 1, day, hour, 0).getTime();
const header = (year: number, month: number) => ({ year: String(year), month, zone: 302 });

const filled: BaleForm = { day: '4', specie: 141, weight: '30', collectionMethod: 4, legalFramework: 11, resolution: 'N/A', humidity: 1 };

describe('the day a bale may carry', () => {
  afterEach(() => jest.restoreAllMocks());

  const invalidDay = 'El día ingresado no es válido.';
  const window = (from: string, to: string) => `Puedes declarar un fardo entre ${from} y ${to}`;

  test.each([
    // Days its month does not have.
    ['31 April', at(2025, 4, 20), header(2025, 4), '31', invalidDay],
    ['29 February 2025', at(2025, 2, 28), header(2025, 2), '29', invalidDay],
    ['29 February 2024', at(2024, 2, 29), header(2024, 2), '29', null],
    ['a header without month', at(2025, 3, 13), { year: '2025' }, '1', invalidDay],
    // From the 13th only this month, up to today.
    ['today, the 13th', at(2025, 3, 13), header(2025, 3), '13', null],
    ['the 1st, on the 13th', at(2025, 3, 13), header(2025, 3), '1', null],
    ['tomorrow, on the 13th', at(2025, 3, 13), header(2025, 3), '14', window('01 MARZO', '13 MARZO')],
    ['last month, on the 13th', at(2025, 3, 13), header(2025, 2), '28', window('01 MARZO', '13 MARZO')],
    // Up to the 12th, last month too.
    ['last month’s 1st, on the 12th', at(2025, 3, 12), header(2025, 2), '1', null],
    ['last month’s end, on the 12th', at(2025, 3, 12), header(2025, 2), '28', null],
    ['two months back, on the 12th', at(2025, 3, 12), header(2025, 1), '31', window('01 FEBRERO', '12 MARZO')],
    ['tomorrow, on the 12th', at(2025, 3, 12), header(2025, 3), '13', window('01 FEBRERO', '12 MARZO')],
    ['last December, on the 5th of January', at(2025, 1, 5), header(2024, 12), '31', null],
    ['last December, on the 20th of January', at(2025, 1, 20), header(2024, 12), '31', window('01 ENERO', '20 ENERO')],
  ])('%s', (_label, now, head, day, message) => {
    // The clock must be replaced before the call, because dayProblem is given no date as an
    // argument.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const problem = dayProblem(day, head, t);
    expect(problem === null ? null : problem.message).toBe(message);
    // The name of the case only needs the message; this also fixes the title and the button text
    // of a refusal.
    if (problem) expect(problem).toEqual({ title: 'Advertencia', message, textConfirm: 'Cerrar' });
  });
});

describe('what the bale list writes', () => {
  const labelled: Bale = {
    ...filled,
    id: 5,
    latitude: '-27.067200',
    longitude: '-70.823600',
    timestamp_association: 9,
    latitude_association: '-27.067200',
    longitude_association: '-70.823600',
    label: 'SQ5N1C001K',
  };

  // The day is kept as typed and the weight is normalised: "07" stays "07" while "0120" becomes
  // "120". The position and association fields are carried over, and only the label is emptied.
  test.each([
    [{ day: '7', weight: '120' }, { ...labelled, id: 6, day: '7', weight: '120', label: '' }],
    [{ day: '07', weight: '0120' }, { ...labelled, id: 6, day: '07', weight: '120', label: '' }],
    [{ day: '0', weight: '120' }, null],
    [{ day: '32', weight: '120' }, null],
    [{ day: '7', weight: '' }, null],
  ])('a copy with %j', (typed, copy) => {
    expect(duplicateBale(labelled, typed, 6)).toEqual(copy);
  });

  // "N/A" counts as a filled resolution, since only the empty string is missing there.
  test.each([
    [filled, false],
    [{ ...filled, resolution: '' }, true],
    [{ ...filled, legalFramework: '' }, true],
    [{ ...filled, humidity: '' }, true],
  ])('the edit form asks for every field (%#)', (form, incomplete) => {
    expect(isEditIncomplete(form as BaleForm)).toBe(incomplete);
  });
});
