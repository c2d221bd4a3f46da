/*
 * Checks how a chosen code and plate end up on a carried declaration, by calling the functions of
 * assignDestination directly, with no store, screen or server. The plants and the role at the top
 * are shared by the groups. The tests start from the small rules, the entry built from a code, the
 * RUT, the plate and the options, and end with the whole declaration after an assignment, which
 * combines the entry with the header and the bales.
 */
import type { CarriedRo } from '../../../core/types/carried';
import { assignDestination, assignmentEntry, assignmentPlate, destinationOptions, rutNumber } from './assignDestination';

/**
 * The digits before the hyphen become the entry's toRut: "76123456-7" is expected as 76123456.
 */
const plant = { code: 3102, name: 'Planta Caldera', address: 'Ruta 5 km 880', rut: '76123456-7', marketer: false, plant: true };
/**
 * This one has isUser true and the plant above has no such flag, so a transfer to oneself offers
 * this one alone.
 */
const marketer = { code: 3101, name: 'Comercializadora Copiapó', address: 'Los Carrera 12', rut: '77234567-8', marketer: true, plant: false, isUser: true };
const plants = [plant, marketer];
const role = { userName: 'Luis Tapia', userRut: 13452981 };

describe('the entry an assignment writes', () => {
  test.each([
    ['a plant', 3102, plants, role, { code: 3102, type: 'TTP', toUser: 'Planta Caldera', toRut: 76123456, fromUser: 'Luis Tapia', fromRut: 13452981 }],
    ['a marketer', 3101, plants, role, { code: 3101, type: 'TTM', toUser: 'Comercializadora Copiapó', toRut: 77234567 }],
    ['a code kept as text', '3101', plants, role, { code: 3101, type: 'TTM' }],
    ['a code no longer in the profile', 9999, plants, role, { code: 9999, type: 'TTP', toUser: 'Planta', toRut: null }],
    ['a marketer without name', 3101, [{ ...marketer, name: '' }], role, { type: 'TTM', toUser: 'Comercializadora' }],
    ['a destination without RUT', 3102, [{ ...plant, rut: undefined }], role, { toRut: null }],
    ['a RUT with nothing before "-"', 3102, [{ ...plant, rut: '-7' }], role, { toRut: null }],
    ['a role without name or RUT', 3102, plants, { userName: '', userRut: null }, { fromUser: 'Transportista', fromRut: null }],
    ['no role', 3102, plants, undefined, { fromUser: 'Transportista', fromRut: null }],
  ])('to %s', (_case, code, list, sender, expected) => {
    const entry = assignmentEntry(code, list, sender);
    // The match is partial, so a row lists just the fields its case is about; the exact set of
    // keys needs the check below.
    expect(entry).toMatchObject({ status: 'ASSIGNED', ...expected });
    // Exactly the seven fields of a transporter's assignment; the tax document is a later role's.
    expect(Object.keys(entry).sort()).toEqual(['code', 'fromRut', 'fromUser', 'status', 'toRut', 'toUser', 'type']);
  });

  test.each([
    ['12345678-9', 12345678],
    [' 7654321-K', 7654321],
    ['12345678', 12345678],
    ['-9', null],
    ['', null],
    ['abc-1', null],
    [undefined, null],
  ])('reads the RUT %p as %p', (rut, expected) => {
    // At least one digit is required before the hyphen. Without that rule "-9" would give 0, since
    // Number('') is 0, and not null.
    expect(rutNumber(rut)).toBe(expected);
  });
});

describe('the plate and the options', () => {
  const two = [{ code: 1, name: 'KTRZ21' }, { code: 2, name: 'HJPL48' }];
  test.each([
    ['the header already has one', { patent: 'ABCD12' }, two, 'HJPL48', 'ABCD12'],
    ['several plates: the one chosen', {}, two, 'HJPL48', 'HJPL48'],
    ['several plates, none chosen', {}, two, '', ''],
    ['one plate: that one, whatever was chosen', {}, [two[0]], '', 'KTRZ21'],
    ['no plate', {}, [], '', ''],
  ])('%s', (_case, header, patents, chosen, expected) => {
    expect(assignmentPlate(header, patents, chosen)).toBe(expected);
  });

  it('offers only the own plants on a transfer to oneself', () => {
    expect(destinationOptions(plants, false)).toEqual(plants);
    expect(destinationOptions(plants, true)).toEqual([marketer]);
    expect(destinationOptions(undefined, false)).toEqual([]);
  });
});

describe('a saved assignment', () => {
  // Bale 12 starts with this entry twice, so a list of length one afterwards shows that the old
  // list was replaced and not appended to.
  const oldEntry = { code: 1, type: 'TTP', status: 'ASSIGNED' };
  // Built anew on each call, so a fresh report can serve as the untouched original in a
  // comparison.
  const report = (): CarriedRo => ({
    header: { type: 'RO', rpa: 301187 },
    species: [
      { id: 11, destination: '', errors: false },
      { id: 12, destination: 1, traceability: [oldEntry, oldEntry] },
      { id: 13, destination: '' },
    ],
    date: 1773135000123,
    transporterId: 'someone',
    access: true,
    veto: true,
    quota: true,
    type: 'RO',
  });
  const context = { commercialPlants: plants, role, userId: 'u42' };

  it('gives only the opened bale the destination and a one-entry list', () => {
    const before = report();
    const after = assignDestination(before, { id: 12 }, { code: 3101, plate: 'KTRZ21', repeat: false }, context);
    expect(after.species[1]).toEqual({
      id: 12,
      destination: 3101,
      traceability: [{ code: 3101, type: 'TTM', status: 'ASSIGNED', fromUser: 'Luis Tapia', toUser: 'Comercializadora Copiapó', fromRut: 13452981, toRut: 77234567 }],
    });
    expect([after.species[0], after.species[2]]).toEqual([before.species[0], before.species[2]]);
    // The header takes the code as text, "3101", while the bale above keeps the number 3101.
    expect(after.header).toEqual({ type: 'RO', rpa: 301187, destination: '3101', patent: 'KTRZ21' });
    expect(after.transporterId).toBe('u42');
    // Compares the input with a fresh report: the assignment must return a new object and leave
    // the one it was given unchanged.
    expect(report()).toEqual(before);
  });

  it('with repeat overwrites every bale, each with its own copy of the entry', () => {
    const after = assignDestination(report(), { id: 11 }, { code: 3102, plate: 'HJPL48', repeat: true }, context);
    expect(after.species.map((b) => [b.destination, b.traceability?.length, b.traceability?.[0].type])).toEqual([
      [3102, 1, 'TTP'],
      [3102, 1, 'TTP'],
      [3102, 1, 'TTP'],
    ]);
    // Compares identity, not content: with one shared entry, a later change to one bale's
    // hand-over would show up in the others.
    expect(after.species[0].traceability?.[0]).not.toBe(after.species[1].traceability?.[0]);
  });
});
