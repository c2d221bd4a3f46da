/*
 * Tests the rules of an AMERB bale in the order a bale meets them: filling the form, checking its
 * day against the calendar and the declaration window, and writing the bale with its position and
 * label. The functions are pure except for the window, which depends on today, so those tests fix
 * `Date.now` first. Messages are compared in the Spanish text that the real `t` returns.
 */
import { t } from '../../../core/i18n/useTranslation';
import type { AmerbBale } from '../../../core/codecs/amerbTypes';
import {
  amerbNumbersProblem,
  blankAmerbBale,
  covePoint,
  dayWindowProblem,
  editedBale,
  isDeclarableDay,
  labelledNewBale,
  missingAmerbBaleFields,
  takesDay,
  unlabelledBale,
  withLabel,
  withSpecie,
} from './amerbBale';

/**
 * Takes the month as people count it: 3 becomes index 2, March. Ten in the morning, local time,
 * keeps the moment well inside its day.
 */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 10, 0).getTime();
/**
 * Month and year are held as text, so the rules have to turn them into numbers themselves.
 */
const header = (month: number | string, year: number | string = 2025) => ({ month: String(month), year: String(year) });
// Gives the real clock back, so that a day fixed in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('a bale form of the AMERB wizard', () => {
  it('keeps humidity and units only while the species asks for them', () => {
    // Species 141 asks for humidity alone, so the 2 stays and the units "5" are emptied; 455 below
    // asks for units alone and drops the humidity. 628 keeps units, and 101 asks for neither.
    const algae = withSpecie({ ...blankAmerbBale(), humidity: 2, units: '5' }, 141);
    expect(algae).toMatchObject({ specie: 141, humidity: 2, units: '' });
    const counted = withSpecie({ ...algae, units: '' }, 455);
    expect(counted).toMatchObject({ specie: 455, humidity: '' });
    expect(withSpecie({ ...counted, units: '12' }, 628).units).toBe('12');
    expect(withSpecie({ ...counted, units: '12' }, 101)).toMatchObject({ humidity: '', units: '' });
    // A code held as text is in neither list.
    expect(withSpecie({ ...blankAmerbBale(), humidity: 2 }, '141').humidity).toBe('');
  });

  // February has 29 days in 2024 and 28 in 2023, so the year decides the "29". "031" is refused
  // for its length though it reads as 31, and a header without a month counts as month 0, which
  // has no days. An empty field is taken whatever the header, so that the day can be erased.
  test.each([
    ['', header(2, 2024), true],
    ['29', header(2, 2024), true],
    ['30', header(2, 2024), false],
    ['29', header(2, 2023), false],
    ['31', header(4), false],
    ['031', header(3), false],
    ['0', header(3), false],
    ['7', { year: '2025' }, false],
  ])('the day field takes %j for %j: %p', (day, head, taken) => {
    expect(takesDay(day, head)).toBe(taken);
  });

  it('names what is missing in its order, humidity first', () => {
    expect(missingAmerbBaleFields({ ...blankAmerbBale(), specie: 141, weight: '30' })).toEqual(['humidity', 'day']);
    expect(missingAmerbBaleFields({ ...blankAmerbBale(), specie: 455, day: '3' })).toEqual(['units', 'weight']);
    // A form without a species asks for neither humidity nor units, so just the three common
    // fields are missing.
    expect(missingAmerbBaleFields(blankAmerbBale())).toEqual(['specie', 'weight', 'day']);
    expect(missingAmerbBaleFields({ specie: 101, weight: '3', day: '3', humidity: '', units: '' })).toEqual([]);
  });

  it('refuses a weight or unit count that is no run of digits', () => {
    // The blank units are skipped, since an empty field is a matter for the missing-fields check;
    // the message names the weight alone.
    expect(amerbNumbersProblem({ ...blankAmerbBale(), weight: '-' }, t)?.message).toBe('Solo se aceptan números enteros.\nPeso');
    expect(amerbNumbersProblem({ ...blankAmerbBale(), weight: '30', units: '12' }, t)).toBeNull();
  });
});

describe('the days a bale may carry', () => {
  const window = (from: string, to: string) => `Puedes declarar un fardo entre ${from} y ${to}`;
  // On 5 and 10 March the window opens on 1 February, on the 20th it opens on 1 March, and it
  // closes today each time. A header without a month fits no window, yet the message still gives
  // the current one.
  test.each([
    ['20 March, today', at(2025, 3, 20), header(3), '20', null],
    ['21 March, on the 20th', at(2025, 3, 20), header(3), '21', window('01 MARZO', '20 MARZO')],
    ['any day of February, on 20 March', at(2025, 3, 20), header(2), '28', window('01 MARZO', '20 MARZO')],
    ['1 February, on 5 March', at(2025, 3, 5), header(2), '1', null],
    ['5 March, on 5 March', at(2025, 3, 5), header(3), '5', null],
    ['6 March, on 5 March', at(2025, 3, 5), header(3), '6', window('01 FEBRERO', '05 MARZO')],
    ['the last of February, on 10 March', at(2025, 3, 10), header(2), '28', null],
    ['a header without month', at(2025, 3, 10), { year: '2025' }, '3', window('01 FEBRERO', '10 MARZO')],
  ])('%s', (_, now, head, day, message) => {
    jest.spyOn(Date, 'now').mockReturnValue(now);
    // No problem comes back as null, which `?.` turns into undefined; `?? null` makes it match the
    // table.
    expect(dayWindowProblem(day, head, t)?.message ?? null).toBe(message);
  });

  // Today is 13 March here, so the 14th is a real day but too late, and 31 fails on April's length
  // before the window matters. An empty day is refused, unlike in `takesDay`, because a dialog
  // needs an actual day.
  test.each([
    ['a day of the window', '4', header(3), true],
    ['a day after today', '14', header(3), false],
    ['31 in a 30-day month', '31', header(4), false],
    ['a decimal', '4.5', header(3), false],
    ['nothing', '', header(3), false],
  ])('the list dialogs take %s: %p', (_, day, head, taken) => {
    jest.spyOn(Date, 'now').mockReturnValue(at(2025, 3, 13));
    expect(isDeclarableDay(day, head)).toBe(taken);
  });
});

describe('the bale written', () => {
  const form = { specie: 141, weight: '30', day: '4', humidity: 2, units: '' };
  const NOW = 1741600000000;

  it('takes its position from the header cove, 0 when the table lacks it', () => {
    // The cove is found whether its code is text or a number: "78" here and 78 below give the same
    // point.
    expect(covePoint({ cove: '78' })).toEqual({ latitude: -28.461944, longitude: -71.223889 });
    expect(covePoint({ cove: 3303004 })).toEqual({ latitude: 0, longitude: 0 });
    expect(covePoint(null)).toEqual({ latitude: 0, longitude: 0 });
  });

  it('by "scanLater", by a scan from the form and by a later link', () => {
    const point = covePoint({ cove: 78 });
    const later = unlabelledBale(form, 1000, point);
    // Zeros in the three association fields and an empty label stand for a bale not yet linked.
    expect(later).toEqual({
      specie: 141,
      weight: '30',
      day: '4',
      humidity: 2,
      units: '',
      id: 1000,
      latitude: -28.461944,
      longitude: -71.223889,
      timestamp_association: 0,
      latitude_association: 0,
      longitude_association: 0,
      label: '',
    });
    // Spreading `later` shows that a scanned bale differs from an unlabelled one in these five
    // fields and no others.
    expect(labelledNewBale(form, NOW, 'S9ULC00016', NOW, point)).toEqual({
      ...later,
      id: NOW,
      timestamp_association: NOW,
      latitude_association: -28.461944,
      longitude_association: -71.223889,
      label: 'S9ULC00016',
    });
    // A generation position unlike the cove's makes it visible that linking leaves it at 1 and 2
    // and writes the cove's point to the association fields only.
    const moved = { ...later, latitude: 1, longitude: 2 } as AmerbBale;
    expect(withLabel(moved, 'S9ULC00016', NOW, point)).toEqual({
      ...moved,
      timestamp_association: NOW,
      latitude_association: -28.461944,
      longitude_association: -71.223889,
      label: 'S9ULC00016',
    });
  });

  it('keeps a labelled bale’s id, label and positions when it is edited', () => {
    const labelled = withLabel(unlabelledBale(form, 1000, covePoint({ cove: 78 })), 'S9ULC00016', NOW, covePoint({ cove: 78 }));
    // The emptied humidity must replace the old 2: blanks in the form overwrite too.
    const edited = editedBale(labelled, { ...form, specie: 455, units: '12', humidity: '' });
    expect(edited).toEqual({ ...labelled, specie: 455, units: '12', humidity: '' });
  });
});
