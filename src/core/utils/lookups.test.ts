/*
 * Pins down how the lookups treat absent, falsy and oddly typed input: they answer with undefined,
 * an empty text or the value itself and do not throw. Each table pairs an input with its exact
 * result.
 */
import { getObjectOption, getTypeDeclaration, getTypeDestination, shortPosition } from './lookups';

describe('getObjectOption', () => {
  const option = { codigo: 3, valor: 'Atacama', nested: { name: 'x', deeper: { code: 0 } } };
  test.each([
    ['codigo', 3],
    ['nested.name', 'x'],
    ['nested.deeper.code', 0],
    ['missing', undefined],
    ['missing.name', undefined],
    ['nested.missing.code', undefined],
  ])('%p -> %p', (path, expected) => {
    // Only null or undefined ends the walk early, so the 0 at the end of `nested.deeper.code` is
    // returned as a value.
    expect(getObjectOption(option, path)).toBe(expected);
  });

  it('never fails on a missing object', () => {
    expect(getObjectOption(undefined, 'a.b')).toBeUndefined();
    expect(getObjectOption(null, 'a')).toBeUndefined();
  });
});

describe('getTypeDestination', () => {
  test.each([
    [{ plant: true, marketer: true }, 'plant'],
    [{ marketer: 1 }, 'marketer'],
    [{ third: true }, 'third'],
    [{ plant: false, marketer: false, third: false }, ''],
    [undefined, ''],
  ])('%p -> %p', (destination, expected) => {
    // The order of the checks decides when several flags are set, and any truthy flag counts, such
    // as 1.
    expect(getTypeDestination(destination)).toBe(expected);
  });
});

describe('getTypeDeclaration', () => {
  test.each([
    [{ header: { type: 'RO' } }, 'RO'],
    [{ header: { type: 'AM', region: 4 } }, 'AMERB 4'],
    [{ header: { type: 'AM', region: '4' } }, 'AMERB 4'],
    [{ header: { type: 'AM', region: 8 } }, 'AMERB'],
    [{ header: { type: 'AM' } }, 'AMERB'],
    [{ header: { type: 'XX' } }, ''],
    [{}, ''],
  ])('%p -> %p', (declaration, expected) => {
    // The region is compared as text, so 4 and '4' agree.
    expect(getTypeDeclaration(declaration)).toBe(expected);
  });
});

describe('shortPosition', () => {
  test.each([
    ['-33.4488897', '-33.4489'],
    [-70.6692655, '-70.6693'],
    ['-27.0672', '-27.0672'],
    ['12', '12.0000'],
    [0, '0.0000'],
    ['sin dato', 'sin dato'],
    ['', ''],
    [' ', ''],
    [null, ''],
    [undefined, ''],
  ])('%p -> %p', (value, expected) => {
    // Blank text must be caught before `Number`, which would read it as 0 and show '0.0000', the
    // result kept for a real 0.
    expect(shortPosition(value)).toBe(expected);
  });
});
