/*
 * Exercises the folio search and the shaping of written entries without any screen. A typed text,
 * a guarded list and a small catalogue go in; the kind of outcome and the record picked are
 * checked. The searches keep the default key, so a RUT is not looked for here, only used to tell
 * records apart.
 */
import { boatEntry, fisherEntry, isFound, searchFolio, type FolioMatch } from './search';

/**
 * The first and last records share folio 501, so RUT 11 or 13 shows which one was returned. Folio
 * 502 is held as text to separate the two match modes.
 */
const catalogue = [
  { folioRpa: 501, rut: 11, nombreCompleto: 'Número' },
  { folioRpa: '502', rut: 12, nombreCompleto: 'Texto' },
  { folioRpa: 501, rut: 13, nombreCompleto: 'Segundo con el mismo folio' },
];

describe('searching a folio', () => {
  // The guarded list is read as numbers whatever the match mode, so a text "502" there is a repeat
  // even under "number". An empty field reads as NaN, which equals nothing, so even an entry
  // without a folio is no repeat.
  test.each<[string, string, { folioRpa?: unknown }[], FolioMatch, string, number | null]>([
    ['a folio held as a number', '501', [], 'number', 'found', 11],
    ['the first of two records with one folio', '501', [], 'numberOrText', 'found', 11],
    ['a folio held as text, number only', '502', [], 'number', 'notFound', null],
    ['a folio held as text, number or text', '502', [], 'numberOrText', 'found', 12],
    ['a folio typed with a leading zero', '0502', [], 'numberOrText', 'found', 12],
    ['an unknown folio', '999', [], 'numberOrText', 'notFound', null],
    ['letters', 'abc', [], 'numberOrText', 'notFound', null],
    ['an empty field', '', [], 'numberOrText', 'nothingTyped', null],
    ['a folio already in the list', '501', [{ folioRpa: 501 }], 'numberOrText', 'repeat', null],
    ['a folio in the list as text', '502', [{ folioRpa: '502' }], 'number', 'repeat', null],
    ['an empty field over a list', '', [{ folioRpa: 501 }, {}], 'number', 'nothingTyped', null],
  ])('%s', (_, typed, guarded, match, kind, rut) => {
    const result = searchFolio(typed, guarded, catalogue, match);
    expect(result.kind).toBe(kind);
    expect(result.kind === 'found' ? result.record.rut : null).toBe(rut);
  });
});

describe('what an add writes', () => {
  test.each([
    ['fisher', { rut: 11 }, true],
    ['fisher', { rut: 0, folioRpa: 5 }, false],
    ['fisher', { folioRpa: 5 }, false],
    ['boat', { folioRpa: 5 }, true],
    ['boat', { folioRpa: '' }, false],
    ['boat', {}, false],
  ] as const)('a %s record %j counts as found: %p', (kind, record, found) => {
    expect(isFound(kind, record)).toBe(found);
  });

  it('stores the numbers as numbers, fields in their order', () => {
    const fisher = fisherEntry({ rut: '11', folioRpa: '501' }, '2', 99);
    expect(fisher).toEqual({ rut: 11, date: 99, folioRpa: 501, category: 2 });
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(fisher)).toEqual(['rut', 'date', 'folioRpa', 'category']);
    expect(boatEntry({ folioRpa: '77' }, 5)).toEqual({ folioRpa: 77, date: 5 });
  });
});
