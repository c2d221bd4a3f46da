/*
 * Runs the plant's offline checks against its real store: a case writes rules with `setAccess`,
 * then calls the hook as a plain function, which works outside a component because it hands back
 * one shared object that reads the store at call time. The store is not reset between cases, so
 * each one sets the rules it relies on.
 */
import { usePlantStore } from './stores';
import { useAccessVetoQuota } from './useAccessVetoQuota';

/**
 * Two species entries, so the rule `{ e: 142 }` passes only if the check looks beyond the first
 * one.
 */
const declaration = { header: { region: 3, category: 4 }, species: [{ specie: 141 }, { specie: 142 }] };

describe('the plant’s offline checks', () => {
  test.each([
    ['no rules (as after every online start)', [], false],
    ['a rule of the region', [{ re: 3 }], true],
    ['a rule of the category', [{ c: 4 }], true],
    ['a rule of the second bale’s species only', [{ e: 142 }], true],
    ['a rule of the region held as text', [{ re: '3' }], false],
    ['rules of other codes', [{ re: 2, c: 1, e: 999 }], false],
  ])('with %s the access check gives %s', (_, rules, passes) => {
    usePlantStore.getState().setAccess(rules);
    expect(useAccessVetoQuota().validateAccess(declaration)).toBe(passes);
    // No closed-season or quota rules: both always pass.
    expect(useAccessVetoQuota().validateVeto(declaration)).toBe(true);
    expect(useAccessVetoQuota().validateQuota(declaration)).toBe(true);
  });

  it('empties the rules and keeps the AMERB lists at each online start', () => {
    // Rules and species go in first, so that the reload has something to empty and something to
    // keep.
    usePlantStore.getState().setAccess([{ re: 3 }]);
    usePlantStore.getState().setSpeciesAmerb([{ codigo: 510, valor: 'Macha' }]);
    usePlantStore.getState().setDataPlant({ regions: [{ codigo: 3, valor: 'Atacama' }] });
    expect(usePlantStore.getState()).toMatchObject({ access: [], veto: [], quota: [], speciesAmerb: [{ codigo: 510, valor: 'Macha' }], months: [] });
  });
});
