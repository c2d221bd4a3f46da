/*
 * Checks the collector's draft store: edits and deletes by bale id, setting the header again,
 * reset, and reading the draft back from storage. Each test starts from a header and bales 1 and
 * 2.
 */
import { fakeKeyValue } from '../../../../test/fakes/platform';
import type { Bale, CollectorHeader } from '../../types/declarations';
import { useCurrentFormStore } from './useCurrentFormStore';

const header: CollectorHeader = { category: 4, year: '2025', month: 3, region: 3, commune: 3102, cove: 3102001, zone: 302, rpa: 301187, rut: 12876543, zr: '' };
const bale = (id: number, weight = '30'): Bale => ({ id, day: '4', specie: 101, weight, label: '' });
/**
 * Reads the state afresh on each call, since an update puts a new state object in place of the old
 * one.
 */
const s = () => useCurrentFormStore.getState();

describe('the draft', () => {
  // `addSpecie` appends, so the expected lists rely on the draft being empty before this runs.
  beforeEach(() => {
    s().setHeader(header);
    s().addSpecie(bale(1));
    s().addSpecie(bale(2));
  });

  test.each<[string, () => void, Bale[]]>([
    ['an edit of an unknown id changes nothing', () => s().editSpecie(bale(3, '99')), [bale(1), bale(2)]],
    ['a delete of an unknown id changes nothing', () => s().deleteSpecie(3), [bale(1), bale(2)]],
    ['a delete with the id as text removes nothing', () => s().deleteSpecie('1' as unknown as number), [bale(1), bale(2)]],
    ['an edit replaces in place', () => s().editSpecie(bale(1, '99')), [bale(1, '99'), bale(2)]],
    ['a delete removes the bale', () => s().deleteSpecie(1), [bale(2)]],
  ])('%s', (_name, change, species) => {
    change();
    expect(s().species).toEqual(species);
  });

  it('keeps its bales when the header is set again, and is emptied by reset', () => {
    s().setHeader({ ...header, cove: 3102002 });
    expect(s()).toMatchObject({ current: true, header: { cove: 3102002 }, species: [bale(1), bale(2)] });
    s().reset();
    expect(s()).toMatchObject({ current: false, header: null, species: [] });
  });

  it('is read back after a restart from what was saved under its name', async () => {
    // Gives the pending write a turn of the event loop before storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const saved = JSON.parse(fakeKeyValue.dump()['@collector_storage_currentform']);
    expect(saved).toEqual({ state: { current: true, header, species: [bale(1), bale(2)] }, version: 1 });
    // The `true` replaces the state instead of merging, so the bales expected below can only come
    // from `rehydrate`.
    useCurrentFormStore.setState(useCurrentFormStore.getInitialState(), true);
    await useCurrentFormStore.persist.rehydrate();
    expect(s()).toMatchObject({ current: true, header, species: [bale(1), bale(2)] });
  });
});
