/*
 * Runs the same checks on the two stores built by `createCatalogueStore`, from a table of their
 * names, lists and setters. Actions are looked up by name, and each result is read from memory or
 * from the saved record. The lists are written out here instead of imported, so a change to a
 * store's settings has to be matched in the table.
 */
import { fakeKeyValue } from '../../../test/fakes/platform';
import { useThirdStore } from '../../roles/third/stores';
import { useAmerbStore } from './amerb';

type Store = { getState: () => Record<string, unknown>; getInitialState: () => unknown; setState: (state: never, replace: true) => void };

// The two catalogue stores built over a list of their lists: what each saves, in which order,
// and which lists have a setter of their own.
const cases: [string, Store, string, string[], string[]][] = [
  [
    '@amerb_storage',
    useAmerbStore as unknown as Store,
    'setDataAmerb',
    ['regions', 'dataRegions', 'months', 'authorizedSpecies', 'zones', 'humidityStates', 'taxDocuments'],
    ['setRegions', 'setDataRegions', 'setMonths', 'setAuthorizedSpecies', 'setZones'],
  ],
  [
    '@third_storage',
    useThirdStore as unknown as Store,
    'setDataThird',
    ['regions', 'dataRegions', 'months', 'authorizedSpecies', 'zones', 'humidityStates', 'taxDocuments', 'coveCommunePorts'],
    ['setRegions', 'setDataRegions', 'setMonths', 'setAuthorizedSpecies', 'setZones'],
  ],
];

/**
 * Lets a pending write reach the fake storage before it is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const saved = (name: string) => JSON.parse(fakeKeyValue.dump()[name]) as { state: Record<string, unknown>; version: number };

describe.each(cases)('the catalogue store %s', (name, store, setData, fields, setters) => {
  // The whole state is replaced, so lists filled by one test do not reach the next.
  beforeEach(() => store.setState(store.getInitialState() as never, true));

  it('starts with every list empty and a setter only for the lists that have one', () => {
    const state = store.getState();
    for (const field of fields) expect(state[field]).toEqual([]);
    // Collects every function in the state, so a setter too many fails as surely as a missing one.
    const actions = Object.keys(state).filter((key) => typeof state[key] === 'function');
    expect(actions.sort()).toEqual([...setters, setData].sort());
  });

  it('replaces all its lists at once and saves them alone, in their order', async () => {
    // Each list gets an entry of its own, `regions` for one `{ codigo: 0, valor: 'regions' }`, so
    // two swapped lists would show.
    const data = Object.fromEntries(fields.map((field, index) => [field, [{ codigo: index, valor: field }]]));
    (store.getState()[setData] as (data: object) => void)({ ...data, other: ['left out'] });
    await settle();
    expect(Object.keys(store.getState())).not.toContain('other');
    const record = saved(name);
    expect(record.version).toBe(1);
    // Compares the order of the keys, which the object comparison below ignores.
    expect(Object.keys(record.state)).toEqual(fields);
    expect(record.state).toEqual(data);
  });

  it('replaces one list through its setter and leaves the others', async () => {
    for (const setter of setters) {
      // Turns a setter's name back into its list: `setDataRegions` gives `d` and `ataRegions`, so
      // `dataRegions`.
      const field = setter.charAt(3).toLowerCase() + setter.slice(4);
      (store.getState()[setter] as (list: unknown[]) => void)([{ codigo: 9, valor: setter }]);
      await settle();
      expect(saved(name).state[field]).toEqual([{ codigo: 9, valor: setter }]);
    }
    // The last list in both rows has no setter, so it must still be empty.
    expect(store.getState()[fields[fields.length - 1]]).toEqual([]);
  });
});
