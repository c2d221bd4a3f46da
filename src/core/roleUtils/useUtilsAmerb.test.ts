/** @jest-environment ./test/setup/santiagoEnvironment.js */
import type { AmerbBale, AmerbHeader } from '../codecs/amerbTypes';
import { useAmerbStore, useLabelsStore } from '../stores/amerb';
import { amerbGps } from './amerbTables';
import { useUtilsAmerb } from './useUtilsAmerb';

/**
 * Built once for the whole suite, before the stores are filled, so the lookups below must read the
 * stores at call time.
 */
const utils = useUtilsAmerb();
const bale = (day?: string, weight = ''): AmerbBale => ({ id: 1, day, weight, specie: 141, label: '' });

describe('the cove table', () => {
  it('holds the 47 areas by ascending code, without the five that do not exist', () => {
    const codes = amerbGps.map((row) => row.cd_Area);
    expect(codes).toHaveLength(47);
    // The sort runs on a copy, because `sort` works in place and would otherwise compare the list
    // with itself.
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    // The codes run from 3001 to 3052, which would be 52 areas; these five gaps leave the 47.
    for (const absent of [3031, 3032, 3034, 3035, 3038]) expect(codes).not.toContain(absent);
  });

  // The cove code may come as a number or as text. An unknown or empty code, or a cove's name,
  // gives null and never a default position.
  test.each<[unknown, { latitude: number; longitude: number } | null]>([
    [78, { latitude: -28.461944, longitude: -71.223889 }],
    ['78', { latitude: -28.461944, longitude: -71.223889 }],
    // Area 3051 holds a position of its own; the cove's is that of its first area.
    [98, { latitude: -28.914722, longitude: -71.514444 }],
    [86, { latitude: -29.077778, longitude: -71.491111 }],
    [75, null],
    ['', null],
    [undefined, null],
    ['HUASCO', null],
  ])('cove %p is at %p', (cove, position) => {
    expect(utils.getPositionByCove(cove)).toEqual(position);
  });
});

describe('the operation date of a fisher or boat', () => {
  const header: AmerbHeader = { year: '2025', month: '3' };
  // The header's month counts from 1 and that of `Date` from 0, so March is 2 here. With bales of
  // days 7 and 2 the result is 2 March; without a usable day it falls back to 28 February, the day
  // before the header's month begins. A missing header gives 0, not null.
  test.each<[string, AmerbHeader | null, AmerbBale[], number]>([
    ['the last bale in list order, not the latest day', header, [bale('7'), bale('2')], new Date(2025, 2, 2).getTime()],
    ['no bales: the last day of the month before', header, [], new Date(2025, 1, 28).getTime()],
    ['a last bale without a day: the same', header, [bale('9'), bale('')], new Date(2025, 1, 28).getTime()],
    ['no header', null, [bale('7')], 0],
  ])('%s', (_name, given, bales, expected) => {
    expect(utils.getLastDateFisherOrBoat(given, bales)).toBe(expected);
  });
});

describe('the AMERB lookups', () => {
  // The first row adds 12 + 3 + 0. In the second, "kg 4" has no digits in front and adds 0, while
  // "8kg" is read up to the letters and adds 8.
  test.each<[string, AmerbBale[], number]>([
    ['whole kilograms, decimals cut, an empty weight as 0', [bale('1', '12'), bale('1', '3.9'), bale('1', '')], 15],
    ['a weight without leading digits as 0', [bale('1', 'kg 4'), bale('1', '8kg')], 8],
    ['no bales', [], 0],
  ])('the total weight: %s', (_name, bales, total) => {
    expect(utils.getTotalWeight(bales)).toBe(total);
  });

  // The match is strict by type, so a caller must pass the code as a number when the catalogue
  // holds numbers.
  it('names a species only by the code as the catalogue holds it', () => {
    useAmerbStore.getState().setAuthorizedSpecies([{ codigo: 141, valor: 'Huiro negro' }]);
    expect(utils.getSpecieName(141)).toBe('Huiro negro');
    expect(utils.getSpecieName('141')).toBe('');
  });

  it('knows the labels used on this phone', () => {
    useLabelsStore.getState().addLabel('SQ0B8M00A7');
    expect(utils.existsLabel('SQ0B8M00A7')).toBe(true);
    expect(utils.existsLabel('SQ0B8M00B5')).toBe(false);
  });

  // The valid rows take their check character from `luhnAlgorithm`, so they prove that it and
  // `verifyQRCode` agree, in lower case too, and not what the character is. A space, a hyphen or
  // an Ñ makes a code fail, while an empty code passes.
  test.each<[string, boolean]>([
    ['', true],
    [`SQ0B8M001${utils.luhnAlgorithm('SQ0B8M001')}`, true],
    [`sq0b8m001${utils.luhnAlgorithm('SQ0B8M001')}`.toLowerCase(), true],
    [`AB${utils.luhnAlgorithm('AB')}`, true],
    ['SQ0B8M 01A', false],
    ['SQ0B8M-01A', false],
    ['SQ0B8MÑ01A', false],
  ])('the check character of %p verifies: %p', (code, valid) => {
    expect(utils.verifyQRCode(code)).toBe(valid);
  });

  it('makes label codes that verify, none for 0', () => {
    expect(utils.generateQRCodes(0)).toEqual([]);
    const codes = utils.generateQRCodes(40);
    // A set drops repeats, so a size of 40 means that no two codes of the batch are equal.
    expect(new Set(codes).size).toBe(40);
    for (const code of codes) {
      expect(code).toHaveLength(10);
      expect(utils.verifyQRCode(code)).toBe(true);
    }
  });

  it('keeps the first of the records that repeat a key', () => {
    expect(utils.removeDuplicatesFromArray([{ rut: 1, n: 'a' }, { rut: 2, n: 'b' }, { rut: 1, n: 'c' }], 'rut')).toEqual([
      { rut: 1, n: 'a' },
      { rut: 2, n: 'b' },
    ]);
  });
});

describe('the declarable window of a bale', () => {
  // Puts the real clock back after each case, so that a faked day does not reach later tests.
  afterEach(() => jest.useRealTimers());
  // The window is asked for without a `now` argument, so the clock itself has to be set. At 10:00
  // the day's own midnight has passed and the next has not.
  const on = (year: number, month: number, day: number) => {
    jest.useFakeTimers({ now: new Date(year, month - 1, day, 10) });
  };
  // On 5 March, not past the 12th, the window opens on 1 February; on 20 March it opens on 1
  // March, so 10 February is refused.
  test.each<[string, [number, number, number], [number, number, number], boolean, string, string]>([
    ['on 20 March, that day', [2025, 3, 20], [20, 3, 2025], true, '01 MARZO', '20 MARZO'],
    ['on 20 March, the next day', [2025, 3, 20], [21, 3, 2025], false, '01 MARZO', '20 MARZO'],
    ['on 20 March, a day of February', [2025, 3, 20], [10, 2, 2025], false, '01 MARZO', '20 MARZO'],
    ['on 5 March, 1 February', [2025, 3, 5], [1, 2, 2025], true, '01 FEBRERO', '05 MARZO'],
    ['on 5 March, that day', [2025, 3, 5], [5, 3, 2025], true, '01 FEBRERO', '05 MARZO'],
    ['on 5 March, the next day', [2025, 3, 5], [6, 3, 2025], false, '01 FEBRERO', '05 MARZO'],
  ])('%s', (_name, today, [day, month, year], isValid, startDate, endDate) => {
    // The clock must be set before the call, since the window is worked out from the current time.
    on(...today);
    expect(utils.validateDateDeclaration(day, month, year)).toEqual({ isValid, startDate, endDate });
  });
});
