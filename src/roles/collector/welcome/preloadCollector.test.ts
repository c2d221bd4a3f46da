/*
 * Checks that the approved list from the server clears only the signed-in collector's saved
 * declarations while the whole list is kept as online declarations.
 */
import { bale, declaration } from '../../../../test/helpers/collectorDeclarations';
import { signInSeeded } from '../../../../test/helpers/session';
import { useFormsStore, useOnlineStore } from '../../../core/stores/collector';
import { handOverCollectorApproved } from './preloadCollector';

describe('the hand-over of approved declarations', () => {
  it("removes the signed-in collector's own approved declaration only, never another declarant's of the same phone", async () => {
    await signInSeeded('recolectora');
    const mine = declaration(1, [bale(1)], { rut: 13567890 });
    const hers = declaration(2, [bale(2)]);
    const kept = declaration(3, [bale(3)], { rut: 13567890 });
    useFormsStore.setState({ forms: [mine, hers, kept] });
    // Dates 1 and 2 are both approved, but only 1 belongs to the signed-in collector; 3 is his
    // too, yet not in the list.
    const records = [{ _id: 'a', data: { date: 1 } }, { _id: 'b', data: { date: 2 } }];
    handOverCollectorApproved(records);
    expect(useFormsStore.getState().forms).toEqual([hers, kept]);
    expect(useOnlineStore.getState().declarations).toEqual(records);
  });
});
