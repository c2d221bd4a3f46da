/*
 * Checks that orderSpecies puts 141, 142 and 145 first, drops -1 and leaves one entry per code.
 */
import type { CodeValue } from '../../core/types/catalogues';
import { orderSpecies } from './catalogueOrder';

const species = (...codes: number[]): CodeValue[] => codes.map((codigo, i) => ({ codigo, valor: `s${i}` }));

describe('authorised species order', () => {
  // In the first row 145 stays ahead of 141: the leading species keep the reply's order, not
  // numeric order.
  test.each([
    [[145, 10, -1, 141, 10], [145, 141, 10]],
    [[10, 142, 20], [142, 10, 20]],
    [[-1], []],
    [[], []],
  ])('%j is stored as %j', (reply, expected) => {
    expect(orderSpecies(species(...reply)).map((s) => s.codigo)).toEqual(expected);
  });

  it('keeps the first entry of a repeated code', () => {
    const list = [{ codigo: 10, valor: 'first' }, { codigo: 10, valor: 'second' }];
    expect(orderSpecies(list)).toEqual([{ codigo: 10, valor: 'first' }]);
  });
});
