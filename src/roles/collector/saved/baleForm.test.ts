/*
 * Exercises the pure rules of the bale form without rendering: where a new bale is placed, which
 * id it takes, and which empty fields stop a save.
 */
import { bale, catalogues, declaration } from '../../../../test/helpers/collectorDeclarations';
import { appendBale, blankBaleForm, missingEditedBaleFields, missingNewBaleFields, zonePosition } from './baleForm';

describe('zonePosition', () => {
  test.each([
    ['the zone code as stored', 302, { latitude: '-27.067200', longitude: '-70.823600' }],
    ['the code as text', '302', { latitude: '-27.067200', longitude: '-70.823600' }],
    ['a zone not in the catalogue', 999, null],
    ['no zone', undefined, null],
  ])('finds the first point of %s', (_label, zone, expected) => {
    expect(zonePosition(catalogues.zones, zone)).toEqual(expected);
  });

  it('gives no position for a zone without points', () => {
    // The zone is found but its first point is undefined, which takes the same null path as an
    // unknown zone.
    expect(zonePosition([{ code: 302, name: 'Sin puntos', coordinates: [] }], 302)).toBeNull();
  });
});

describe('appendBale', () => {
  const form = { ...blankBaleForm(), day: '1', specie: 141, weight: '5', collectionMethod: 1, humidity: 1 };

  test.each([
    ['the time of the addition', 9000, 9000],
    ['past the newest bale when one already holds that millisecond', 7000, 7001],
    ['past the newest bale when the clock went back', 100, 7001],
  ])('takes as id %s', (_label, now, id) => {
    // The newest id stands first, so an id derived from the last bale would fail: with the clock
    // at 100 the result must be 7001, not 5001.
    const saved = declaration(1, [bale(7000), bale(5000)]);
    expect(appendBale(saved, form, catalogues.zones, now).species.map((b) => b.id)).toEqual([7000, 5000, id]);
  });
});

test.each([
  ['framework 11 never asks for a resolution', { legalFramework: 11, resolution: '' }, []],
  ['framework 3 asks for an empty resolution', { legalFramework: 3, resolution: '' }, ['resolution']],
  ['an empty framework is missing too', { legalFramework: '' }, ['legalFramework']],
])('missingNewBaleFields: %s', (_label, change, missing) => {
  // The row's change is spread last to override the blank form's framework 11 and resolution
  // 'N/A'.
  const form = { ...blankBaleForm(), day: '1', specie: 141, weight: '5', collectionMethod: 1, humidity: 1, ...change };
  expect(missingNewBaleFields(form)).toEqual(missing);
});

// A weight of '0' counts as filled, because only empty text is missing.
test.each([
  ['', '', ['Día', 'Peso']],
  ['3', '', ['Peso']],
  ['', '0', ['Día']],
  ['3', '0', []],
])('an edited bale with day "%s" and weight "%s" lacks %j', (day, weight, missing) => {
  expect(missingEditedBaleFields({ ...blankBaleForm(), day, weight })).toEqual(missing);
});
