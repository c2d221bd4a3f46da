/*
 * Checks that a phone passed from one user to another shows each of them only his own records,
 * while shared ones stay for both. The first half runs over every persisted store: user A leaves a
 * value, B signs in, then A returns. The second half seeds the fake device by hand and looks at
 * its raw keys, with writes that fail at chosen moments and a slow read of the owner marker. The
 * owner module keeps its progress in module variables, so these are reset before each test.
 */
import { fakeKeyValue } from '../../../test/fakes/platform';
import { keyValue } from '../../platform/keyValue';
import { everyStore } from '../../../test/helpers/stores';
import { useFormsStore } from './collector';
import { useAuthStore } from './useAuthStore';
import { adoptRecords, asideKey, forgetOwner, isUserRecord, ownerSettled, recordsFor, RECORDS_OWNER_KEY, SHARED_RECORDS, USER_RECORDS } from './owners';
import { keptOnPhone } from './persistence';

type Persisted = {
  getState: () => Record<string, unknown>;
  setState: (state: Record<string, unknown>, replace?: boolean) => void;
  getInitialState: () => Record<string, unknown>;
  persist: {
    getOptions: () => {
      name?: string;
      partialize?: (s: unknown) => Record<string, unknown>;
      storage?: { getItem: (name: string) => unknown };
    };
    rehydrate: () => Promise<void>;
  };
};

/**
 * Stores without persistence have no `persist` and drop out here, so a store newly added to
 * `everyStore` is covered without a change to this test.
 */
const persistedStores = ([...everyStore, useAuthStore] as unknown as Partial<Persisted>[]).filter(
  (store): store is Persisted => store.persist !== undefined,
);
const nameOf = (store: Persisted) => store.persist.getOptions().name ?? '';
const saved = (store: Persisted) => store.persist.getOptions().partialize!(store.getState());

// One record that fits the item shape of every saved list and map of the app.
const item = {
  header: { mark: 'A' },
  species: [],
  date: 1,
  _id: 'A',
  data: { header: {}, species: [] },
  record: { _id: 'A', data: { header: {}, species: [] } },
  declaration: { header: {}, species: [], date: 1 },
  owner: 'A',
  letter: 'A',
  chain: 'c',
  code: 'c',
  position: { latitude: 1, longitude: 1 },
  details: {},
  startedAt: 1,
  done: {},
  tried: {},
};
/**
 * Values to try for a field, picked by the kind of its default. They differ from the usual
 * defaults, or A's data could not be told from a fresh store; a boolean is simply turned round. A
 * null default says nothing of its kind, so it gets both a record and a text.
 */
const candidates = (defaults: unknown): unknown[] => {
  if (Array.isArray(defaults)) return [[item], [7], ['A']];
  if (typeof defaults === 'object' && defaults !== null) return [{ A: item }, { A: true }];
  if (typeof defaults === 'string') return ['A'];
  if (typeof defaults === 'number') return [7];
  if (typeof defaults === 'boolean') return [!defaults];
  return [item, 'A'];
};

/** Gives one saved field of the store a value of user A's that survives a restart; returns what it saves. */
async function markAsA(store: Persisted): Promise<Record<string, unknown>> {
  const defaults = store.persist.getOptions().partialize!(store.getInitialState());
  for (const [field, value] of Object.entries(defaults)) {
    for (const mark of candidates(value)) {
      store.setState({ [field]: mark });
      await keptOnPhone(store as never);
      await store.persist.rehydrate();
      // A value that the store's item check refuses is gone after the read back, so the comparison
      // fails and the next candidate is tried. For a list of texts `[item]` and `[7]` are dropped
      // and `['A']` stays.
      if (JSON.stringify(saved(store)[field]) === JSON.stringify(mark)) return saved(store);
    }
  }
  throw new Error(`no value of user A fits "${nameOf(store)}"`);
}

beforeEach(() => forgetOwner());

it('names every persisted store once, as a user\'s own or as the phone\'s', () => {
  const names = persistedStores.map(nameOf);
  // The two answers are equal when a name is in both lists or in neither, and both cases are
  // wrong.
  const unnamed = names.filter((name) => USER_RECORDS.includes(name) === SHARED_RECORDS.includes(name));
  expect(unnamed).toEqual([]);
});

describe('what the next user of the phone finds in each store', () => {
  // The sign-in store is left out by name; the test above still requires it to be listed.
  test.each(persistedStores.filter((store) => nameOf(store) !== '@auth_storage').map((store) => [nameOf(store), store] as const))(
    '%s',
    async (name, store) => {
      await recordsFor('A');
      const ofA = await markAsA(store);
      await recordsFor('B');
      if (USER_RECORDS.includes(name)) {
        // Nothing of A's: the store starts from its defaults, and so does its record.
        expect(saved(store)).toEqual(store.persist.getOptions().partialize!(store.getInitialState()));
        // A store may keep its entries under keys of their own beside its record.
        expect(Object.keys(fakeKeyValue.dump()).filter((key) => key === name || key.startsWith(`${name}/`))).toEqual([]);
      } else {
        // For a shared record B must find exactly what A left, not merely something other than the
        // defaults.
        expect(saved(store)).toEqual(ofA);
      }
      await recordsFor('A');
      expect(saved(store)).toEqual(ofA);
      // Read back from the device through the store's own storage, which knows how its record is laid out.
      const stored = (await store.persist.getOptions().storage!.getItem(name)) as { state: unknown } | null;
      expect(stored?.state).toEqual(ofA);
    },
  );
});

describe('the change of hands on the device', () => {
  const forms = '@collector_storage_forms';
  const text = (mark: string) => JSON.stringify({ state: { forms: [{ header: { mark }, species: [], date: 1 }] }, version: 1 });

  it('moves entries kept one per record and unreadable copies with their owner, and leaves the phone\'s own', async () => {
    fakeKeyValue.seed({
      [RECORDS_OWNER_KEY]: JSON.stringify({ owner: 'A' }),
      '@reception_storage_progress/66c3': '{"a":1}',
      [`${forms}__unreadable_5`]: 'broken',
      '@collector_storage_labels': '{"state":{"labels":["SQ0B8M00A7"]},"version":1}',
      '@app_server_stage': 'local',
      [asideKey('B', '@reception_storage_progress/77d4')]: '{"b":1}',
    });
    // `recordsFor` reads the marker again for itself, so the seed counts although `forgetOwner`
    // had already started a read before it.
    await recordsFor('B');
    const device = fakeKeyValue.dump();
    expect(device['@reception_storage_progress/77d4']).toBe('{"b":1}');
    expect(device['@reception_storage_progress/66c3']).toBeUndefined();
    expect(device[`${forms}__unreadable_5`]).toBeUndefined();
    expect(device[asideKey('A', '@reception_storage_progress/66c3')]).toBe('{"a":1}');
    expect(device[asideKey('A', `${forms}__unreadable_5`)]).toBe('broken');
    expect(device['@collector_storage_labels']).toContain('SQ0B8M00A7');
    // This key is in neither list. Only keys that `isUserRecord` accepts are moved or removed, so
    // an unlisted one stays where it is.
    expect(device['@app_server_stage']).toBe('local');
    // With an empty name `asideKey` gives the prefix of all of B's copies; none may remain once
    // his records are back under the stores' names.
    expect(Object.keys(device).filter((key) => key.startsWith(asideKey('B', '')))).toEqual([]);
    await recordsFor('A');
    expect(fakeKeyValue.dump()['@reception_storage_progress/66c3']).toBe('{"a":1}');
    expect(fakeKeyValue.dump()['@reception_storage_progress/77d4']).toBeUndefined();
  });

  test.each([
    ['a list of records', [forms, '@reception_storage_progress/1', '@collector_storage_forms__unreadable_3'], true],
    ['the phone\'s own', ['@collector_storage', '@collector_storage_labels', '@version_files_storage', '@auth_storage'], false],
    ['a name that only starts like a user record', ['@collector_storage_formsX', '@reception_storage_progressive/1'], false],
  ])('takes %s as the user\'s: %j', (_what, keys, expected) => {
    for (const key of keys) expect(isUserRecord(key)).toBe(expected);
  });

  it('changes nothing when the device refuses to set aside, and hands over at the next try', async () => {
    fakeKeyValue.seed({ [RECORDS_OWNER_KEY]: JSON.stringify({ owner: 'A' }), [forms]: text('A') });
    fakeKeyValue.failWrite(0);
    await expect(recordsFor('B')).rejects.toThrow();
    // The refusal comes before the marker is given its `to`, so the text and the owner are both
    // still A's.
    expect(fakeKeyValue.dump()[forms]).toBe(text('A'));
    expect(JSON.parse(fakeKeyValue.dump()[RECORDS_OWNER_KEY])).toEqual({ owner: 'A' });
    // The queue of hand-overs swallows the failure of the run before, so a rejected call does not
    // block this one.
    await recordsFor('B');
    expect(fakeKeyValue.dump()[forms]).toBeUndefined();
    expect(fakeKeyValue.dump()[asideKey('A', forms)]).toBe(text('A'));
  });

  // The second half makes four writes here: the marker naming B as the one coming in, B's two
  // records, and the marker naming him as owner.
  test.each([0, 1, 2, 3])('finishes at the next start a change of hands cut at write %i of its second half', async (cut) => {
    fakeKeyValue.seed({
      [RECORDS_OWNER_KEY]: JSON.stringify({ owner: 'A' }),
      [forms]: text('A'),
      [asideKey('B', forms)]: text('B'),
      [asideKey('B', '@marketer_position')]: '{"state":{},"version":1}',
    });
    // The first write of the second half comes after A's two copies.
    fakeKeyValue.failWrite(1 + cut);
    await recordsFor('B').catch(() => undefined);
    // Stands for the restart: the module forgets its progress, and `ownerSettled` has only the
    // marker on the device to tell it whether to go on.
    forgetOwner();
    await ownerSettled();
    const device = fakeKeyValue.dump();
    const owner = JSON.parse(device[RECORDS_OWNER_KEY]).owner;
    // Either it was cut before it went forward (A's, as they were) or it is B's in full.
    if (owner === 'A') expect(device[forms]).toBe(text('A'));
    else {
      expect(owner).toBe('B');
      expect(device[forms]).toBe(text('B'));
      expect(device['@marketer_position']).toBe('{"state":{},"version":1}');
    }
    // Wherever the cut fell, A's declarations must exist somewhere, set aside or still in place.
    expect(device[asideKey('A', forms)] ?? device[forms]).toBe(text('A'));
  });
});

it('reads the phone\'s own records at once while the owner of the records is still being read, and a user\'s only after', async () => {
  let answer = () => {};
  const markerRead = new Promise<void>((go) => (answer = go));
  // Taken before the spy replaces it, so the slow version can pass reads on without calling
  // itself.
  const read = keyValue.getItem;
  const slowMarker = jest.spyOn(keyValue, 'getItem').mockImplementation(async (key) => {
    if (key === RECORDS_OWNER_KEY) await markerRead;
    return read(key);
  });
  // The start's look at the owner, now through the slow read.
  forgetOwner();
  try {
    let formsRead = false;
    const forms = useFormsStore.persist.rehydrate().then(() => (formsRead = true));
    // The marker is still unanswered here. If the sign-in store waited for it, this line would
    // never finish and the test would time out.
    await useAuthStore.persist.rehydrate();
    expect(useAuthStore.getState().hydrated).toBe(true);
    expect(formsRead).toBe(false);
    answer();
    await forms;
    expect(formsRead).toBe(true);
  } finally {
    slowMarker.mockRestore();
  }
});

it('names a user still signed in from before as the owner of the records, and the next user finds none of them', async () => {
  const forms = JSON.stringify({ state: { forms: [{ header: { mark: 'A' }, species: [], date: 1 }] }, version: 1 });
  fakeKeyValue.seed({ '@collector_storage_forms': forms });
  await adoptRecords('A');
  // Does nothing, since the marker already names A. If it renamed the owner, the next call would
  // find B in place and leave him A's declarations.
  await adoptRecords('B');
  await recordsFor('B');
  expect(fakeKeyValue.dump()['@collector_storage_forms']).toBeUndefined();
  expect(fakeKeyValue.dump()[asideKey('A', '@collector_storage_forms')]).toBe(forms);
});

it('writes a change the device refused a moment ago before the records change hands, and refuses the change while it cannot', async () => {
  const form = { header: { rut: 12876543 }, species: [], date: 5 } as never;
  await recordsFor('A');
  fakeKeyValue.refuseWrites();
  useFormsStore.getState().addForm(form);
  await expect(recordsFor('B')).rejects.toThrow();
  // The refused hand-over leaves A's form in memory, the only place that has it while the device
  // takes no writes.
  expect(useFormsStore.getState().forms).toEqual([form]);
  fakeKeyValue.refuseWrites(null);
  await recordsFor('B');
  expect(useFormsStore.getState().forms).toEqual([]);
  await recordsFor('A');
  // The form comes back from the copy set aside, which shows that the refused write was made
  // before the copy was taken.
  expect(useFormsStore.getState().forms).toEqual([form]);
});
