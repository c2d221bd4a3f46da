import { bale, declaration } from '../../../../test/helpers/collectorDeclarations';
import { signInSeeded } from '../../../../test/helpers/session';
import { useFormsStore, useOnlineStore } from '../../../core/stores/collector';
import type { CodeValue } from '../../../core/types/catalogues';
import { handOverCollectorApproved, orderSpecies } from './preloadCollector';

const species = (...codes: number[]): CodeValue[] => codes.map((codigo, i) => ({ codigo, valor: `s${i}` }));

describe('authorised species order', () => {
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

describe('the hand-over of approved declarations', () => {
  it("removes the signed-in collector's own approved declaration only, never another declarant's of the same phone", async () => {
    await signInSeeded('recolectora');
    const mine = declaration(1, [bale(1)], { rut: 13567890 });
    const hers = declaration(2, [bale(2)]);
    const kept = declaration(3, [bale(3)], { rut: 13567890 });
    useFormsStore.setState({ forms: [mine, hers, kept] });
    const records = [{ _id: 'a', data: { date: 1 } }, { _id: 'b', data: { date: 2 } }];
    handOverCollectorApproved(records);
    expect(useFormsStore.getState().forms).toEqual([hers, kept]);
    expect(useOnlineStore.getState().declarations).toEqual(records);
  });
});
