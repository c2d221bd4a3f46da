// Test support for the storer (imported by tests only): a signed-in storer with the catalogues
// of the fake's seed, and declarations as its scanner keeps them.
import { catalogues, roDeclaration } from '../../src/core/authority/fixtures';
import type { CarriedRo } from '../../src/core/types/carried';
import { useStorerStore } from '../../src/roles/storer/stores';
import { signInSeeded } from './session';

export async function signInStorer() {
  const user = await signInSeeded('bodeguero');
  const { speciesAmerb: _amerb, taxDocuments: _tax, ...lists } = catalogues();
  useStorerStore.getState().setDataStorer({ ...lists, access: [], veto: [], quota: [] });
  return user;
}

/**
 * A collector's declaration as the storer's scan keeps it, each bale given the destination
 * (the fake's plant 3021 and marketer 5012 by default, "" for none).
 */
export function keptDeclaration(date: number, destinations: (string | number)[] = [3021, 5012], transporterId = ''): CarriedRo {
  const base = roDeclaration();
  const { destination: _d, patent: _p, ...header } = base.header;
  return {
    header: { ...header, species: destinations.length },
    species: destinations.map((destination, n) => {
      const { errors: _e, traceability: _t, ...bale } = base.species[n % base.species.length];
      return { ...bale, id: bale.id + n, destination };
    }),
    date,
    transporterId,
  };
}
