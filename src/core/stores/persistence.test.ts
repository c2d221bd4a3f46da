/*
 * Checks that persisted stores get their data back after a restart and cope with records they
 * cannot read. Real store modules are loaded afresh over a seeded fake device, with two tables
 * supplying the stores, their data and the actions to run. A small probe store over a storage made
 * here reaches what those cannot easily show: a failing migration, a failing read and a read that
 * is still under way. The tests share one pattern: seed the text, wait for the store to read it,
 * then compare its state, the device's entries and the logged errors.
 */
import { create, type StoreApi, type UseBoundStore } from 'zustand';
import type { StateStorage } from 'zustand/middleware';
import { fakeKeyValue } from '../../../test/fakes/platform';
import * as collector from './collector';
import { persisted, persistOptions } from './persistence';
import * as transporter from './transporter';
import { useVersionFilesStore } from '../versionFiles/useVersionFilesStore';

type Persisted = UseBoundStore<StoreApi<object>> & { persist: { hasHydrated: () => boolean } };

// Persisting is asynchronous; give the writes their turn before reading the device's store.
const settle = async (turns = 5) => {
  // Each turn waits for a timer, by which time the promise callbacks queued before it have run. A
  // write that waits on several steps may need more than one turn, hence the count.
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** The data fields of a state: what a record holds (actions drop out). */
const dataOf = (store: { getState: () => object }) => JSON.parse(JSON.stringify(store.getState())) as Record<string, unknown>;

/**
 * What the logger printed during the present test, caught by the spy on `console.log`, so that a
 * test can count the error lines and read what they say.
 */
let logLines: string[];
beforeEach(() => {
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logLines.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The date is what the actions below find a declaration by, and the bale's id follows from it:
 * `declaration(4)` has date 4 and a bale with id 5.
 */
const declaration = (date: number) => ({ header: { type: 'RO', rut: 12876543 }, species: [{ id: date + 1, label: 'SQ0B8M00A7' }], date });
const record = (id: string) => ({ _id: id, status: 'APPROVED', createdAt: '2025-03-12T14:05:11.000Z', data: declaration(1) });
const codeValue = { codigo: 3, valor: 'Atacama' };
/**
 * One entry in each of the ten shared lists, in a shape the stores accept; the damaged cases below
 * are built by spoiling single lists of it.
 */
const catalogues = {
  regions: [codeValue],
  months: [{ codigo: 3, valor: 'Marzo' }],
  collectionMethods: [{ id: 1, nombre: 'Recolección manual de orilla', esExcepcion: false }],
  resolutions: [{ clave: 1701, nombreResolucion: 'Res. Ex. N° 1701/2019', especie: 141 }],
  regimes: [{ codigo: 11, valor: 'Régimen general de acceso' }],
  humidityStates: [{ codigo: 1, valor: 'Seca' }],
  communes: [{ codigo: 3102, valor: 'Caldera' }],
  coveCommunePorts: [{ codCaleta: 3102001, nombreCaleta: 'Caldera', codComuna: 3102 }],
  authorizedSpecies: [{ codigo: 141, valor: 'Huiro negro o chascón' }],
  zones: [{ code: 302, name: 'Zona Caldera - Bahía Inglesa', coordinates: [{ latitude: -27.07, longitude: -70.82 }] }],
};

// Every persisted store of the collector and the transporter, with an action that gives it data.
const STORES: [string, string, string, (store: never) => void][] = [
  ['@collector_storage', './collector/useCollectorStore', 'useCollectorStore', (s: typeof collector.useCollectorStore) =>
    s.getState().setDataCollector(catalogues)],
  ['@collector_storage_forms', './collector/useFormsStore', 'useFormsStore', (s: typeof collector.useFormsStore) => {
    // Two declarations with different dates, so the saved list also shows that the second was
    // added and did not replace the first.
    s.getState().addForm(declaration(1741694400000));
    s.getState().addForm(declaration(1741694500000));
  }],
  ['@collector_storage_labels', './collector/useLabelsStore', 'useLabelsStore', (s: typeof collector.useLabelsStore) =>
    s.getState().addLabel('SQ0B8M00A7')],
  ['@collector_storage_online', './collector/useOnlineStore', 'useOnlineStore', (s: typeof collector.useOnlineStore) =>
    s.getState().setDeclarations([record('66c3e5a0b1d2c4e6f8a90001')])],
  ['@collector_storage_traceability', './collector/useTraceabilityStore', 'useTraceabilityStore', (s: typeof collector.useTraceabilityStore) =>
    s.getState().addLog({ id: 7, evento: { idTipoEventoRastreo: 2 } })],
  ['@transporter_storage', './transporter/useTransporterStore', 'useTransporterStore', (s: typeof transporter.useTransporterStore) => {
    s.getState().setDataTransporter(catalogues);
    s.getState().setReadRoles([{ idTipoRolLectura: 1, descripcion: 'Transportista' }]);
    s.getState().setExistDataRO({ access: true, veto: false, quota: true });
  }],
  ['@transporter_storage_declaration', './transporter/useDeclarationStore', 'useDeclarationStore', (s: typeof transporter.useDeclarationStore) => {
    s.getState().addDeclaration(declaration(1));
    s.getState().addDenied({ ...declaration(2), access: false });
    s.getState().addScanned(1);
    s.getState().addScanned(2);
  }],
  ['@transporter_storage_online', './transporter/useOnlineStore', 'useOnlineStore', (s: typeof transporter.useOnlineStore) => {
    s.getState().setDeclarations([record('66c3e5a0b1d2c4e6f8a90001')]);
    s.getState().addOnlineDenied({ ...record('66c3e5a0b1d2c4e6f8a90003'), status: 'DENIED' });
  }],
  ['@transporter_storage_traceability', './transporter/useTraceabilityStore', 'useTraceabilityStore', (s: typeof transporter.useTraceabilityStore) =>
    s.getState().addLog({ id: 9 })],
  ['@transporter_storage_driving_areas', './transporter/useDrivingAreaStore', 'useDrivingAreaStore', (s: typeof transporter.useDrivingAreaStore) =>
    s.getState().setDrivingAreas([{ cd_Area: 3012, nm_Sector: 'Chañaral de Aceituno Sector A' }])],
  ['@transporter_storage_organizations', './transporter/useOrganizationsStore', 'useOrganizationsStore', (s: typeof transporter.useOrganizationsStore) =>
    s.getState().setOrganizations([{ numeroOrganizacion: 1203, nombreOrganizacion: 'Sindicato de Algueros' }])],
  ['@transporter_storage_collectors', './transporter/useUsersCollectorStore', 'useUsersCollectorStore', (s: typeof transporter.useUsersCollectorStore) =>
    s.getState().setCollectors([{ rut: 12876543, nombreCompleto: 'Juana Rosa Araya Cortés' }])],
  ['@transporter_storage_fishers', './transporter/useFishersStore', 'useFishersStore', (s: typeof transporter.useFishersStore) =>
    s.getState().setFishers([{ rut: 12876543, nombreCompleto: 'Juana Rosa Araya Cortés' }])],
  ['@transporter_storage_boats', './transporter/useBoatsStore', 'useBoatsStore', (s: typeof transporter.useBoatsStore) =>
    s.getState().setBoats([{ folioRpa: 950231, nombreNave: 'Don Lucho I' }])],
  ['@version_files_storage', '../versionFiles/useVersionFilesStore', 'useVersionFilesStore', (s: typeof useVersionFilesStore) =>
    s.getState().setVersionFiles(5)],
];

/**
 * The module is required at the time of the call. Inside `jest.isolateModules` that gives a new
 * store; outside it gives the one the rest of the test uses.
 */
const storeAt = (path: string, name: string): Persisted => (require(path) as Record<string, Persisted>)[name];

/**
 * Loads the store module afresh over a device holding only `saved`, as a restart of the app
 * does. (The fresh module reaches the same fake device as the test.)
 */
async function restart(path: string, exportName: string, saved: Record<string, string>) {
  // The device must be ready before the module loads, because the store begins to read its record
  // as soon as it is created. Clearing first removes whatever the stores of the running test had
  // saved.
  fakeKeyValue.reset();
  fakeKeyValue.seed(saved);
  let fresh: Persisted | undefined;
  jest.isolateModules(() => {
    fresh = storeAt(path, exportName);
  });
  const store = fresh as Persisted;
  // Waits at most twenty turns. A store that never finishes reading falls through to the test's
  // own expectations instead of hanging here.
  for (let i = 0; i < 20 && !store.persist.hasHydrated(); i++) await settle(1);
  // Reading can end in writes, such as a cleaned record or a copy set aside; these get their turn
  // before the test looks at the device.
  await settle();
  return { store, device: () => fakeKeyValue.dump() };
}

describe('every persisted store', () => {
  test.each(STORES)('%s reloads its data after a restart, under its own name only', async (name, path, exportName, act) => {
    const store = storeAt(path, exportName);
    const defaults = dataOf(store);
    act(store as never);
    await settle();
    const data = dataOf(store);
    // Without this check an action that changed nothing would pass the rest of the test, since
    // defaults also equal defaults after a restart.
    expect(data).not.toEqual(defaults);

    const saved = fakeKeyValue.dump();
    expect(JSON.parse(saved[name])).toEqual({ state: data, version: 1 });
    // No other store's record changed: each was saved once with its defaults by the reset.
    for (const [other, otherPath, otherExport] of STORES.filter(([n]) => n !== name)) {
      // Each of the others must still match its own state. Two stores saving under one name would
      // show up here as one's data in the other's record.
      expect(JSON.parse(saved[other]).state).toEqual(dataOf(storeAt(otherPath, otherExport)));
    }

    // `saved` is the whole device, not just this store's record, so the fresh store also has to
    // pick the right one among them.
    const { store: restarted } = await restart(path, exportName, saved);
    expect(dataOf(restarted)).toEqual(data);
  });

  test.each(STORES)('%s shows its defaults when nothing was saved', async (_name, path, exportName) => {
    const { store: restarted } = await restart(path, exportName, {});
    expect(dataOf(restarted)).toEqual(dataOf(storeAt(path, exportName)));
  });

  it('keeps the transporter’s collectors and the collector’s catalogues apart', async () => {
    collector.useCollectorStore.getState().setDataCollector(catalogues);
    transporter.useUsersCollectorStore.getState().setCollectors([{ rut: 1, nombreCompleto: 'A' }]);
    await settle();
    // Taken once and used for both restarts, because `restart` wipes the device before it seeds
    // it.
    const saved = fakeKeyValue.dump();
    expect(dataOf((await restart('./collector/useCollectorStore', 'useCollectorStore', saved)).store)).toEqual(dataOf(collector.useCollectorStore));
    expect(dataOf((await restart('./transporter/useUsersCollectorStore', 'useUsersCollectorStore', saved)).store)).toEqual({
      collectors: [{ rut: 1, nombreCompleto: 'A' }],
    });
  });
});

const FORMS = '@collector_storage_forms';
/**
 * Builds the text a store leaves on the device: its data under `state`, with the version it was
 * saved at. The default, 1, is the version most cases here need; a lower one calls for a
 * migration.
 */
const saved = (state: unknown, version: number = 1) => JSON.stringify({ state, version });

describe('a saved record that cannot be read', () => {
  // `inPlace`: what is left under the store's own name, removed or saved again as it was read.
  test.each<[string, string, unknown, 'removed' | 'saved again']>([
    ['text that is not JSON', '{"state":{"forms":[{"date":17416', { forms: [] }, 'removed'],
    ['JSON that is not a saved state', '[{"date":1741694400000}]', { forms: [] }, 'removed'],
    ['a field of another kind', saved({ forms: { 1741694400000: declaration(1741694400000) } }), { forms: [] }, 'saved again'],
    ['an older shape with a renamed field', saved({ drafts: [declaration(5)], forms: [declaration(6)] }, 0), { forms: [declaration(6)] }, 'saved again'],
  ])('%s: the store starts from what it can read and keeps the text aside', async (_name, text, expected, inPlace) => {
    // In the last case the record has version 0. Its `drafts` is no field of the store and is
    // dropped, while `forms` still fits, so `declaration(6)` loads and the record is saved again
    // as version 1.
    const { store, device } = await restart('./collector/useFormsStore', 'useFormsStore', { [FORMS]: text });
    expect(dataOf(store)).toEqual(expected);

    const after = device();
    const aside = Object.keys(after).filter((key) => key.startsWith(`${FORMS}__unreadable_`));
    expect(aside).toHaveLength(1);
    // The copy is the text exactly as it was found, including the parts that did load.
    expect(after[aside[0]]).toBe(text);
    // Either nothing is left in place, or a record the next start reads without complaint.
    if (inPlace === 'removed') expect(after).not.toHaveProperty([FORMS]);
    else expect(JSON.parse(after[FORMS])).toEqual({ state: expected, version: 1 });

    const logged = logLines.filter((line) => line.includes('error'));
    // One error line for the record and no other, however many things were wrong with it.
    expect(logged).toEqual([expect.stringContaining(`"${FORMS}"`)]);
    expect(logged[0]).toContain(aside[0]);
    // The content may hold personal data: only where it went is logged.
    expect(logged[0]).not.toContain('1741694400000');
  });

  it('is kept aside once, not again at the next start', async () => {
    const first = await restart('./collector/useFormsStore', 'useFormsStore', { [FORMS]: 'not json' });
    const device = first.device();
    // The spy adds to whatever array the variable names at the moment, so this drops the first
    // start's error and leaves only the lines of the second.
    logLines = [];
    const second = await restart('./collector/useFormsStore', 'useFormsStore', device);
    // The second start is given the first one's device, copy included. One copy in all therefore
    // means that no new one was made.
    expect(Object.keys(second.device()).filter((key) => key.includes('__unreadable_'))).toHaveLength(1);
    expect(logLines.filter((line) => line.includes('error'))).toEqual([]);
  });
});

type Probe = { items: string[]; add: (item: string) => void };

/** A small store over a storage of the test's own, to reach the storage's failures. */
function probeStore(storage: StateStorage, migrate?: (saved: Record<string, unknown>, version: number) => Partial<{ items: string[] }>) {
  // The store saves at version 2, so a record seeded at version 1 goes through `migrate` and one
  // at version 2 is read as it stands.
  return create<Probe>()(
    persisted(
      (set) => ({ items: [], add: (item) => set((s) => ({ items: [...s.items, item] })) }),
      persistOptions<Probe, { items: string[] }>('@probe', {
        version: 2,
        storage,
        migrate,
        partialize: ({ items }) => ({ items }),
      }),
    ),
  );
}

/**
 * A storage whose reads can be made to fail or to wait. `entries` is the caller's own object,
 * changed in place, so a test sees the device's present content; `writes` keeps the order, which
 * `entries` alone cannot show.
 */
function memoryStorage(entries: Record<string, string>, options: { failRead?: boolean; readDelay?: Promise<void> } = {}) {
  const writes: [string, string][] = [];
  const storage: StateStorage = {
    async getItem(key) {
      // With no delay given this waits for nothing and the read goes straight on.
      await options.readDelay;
      if (options.failRead) throw new Error('storage unavailable');
      return entries[key] ?? null;
    },
    async setItem(key, value) {
      // Noted before the entry changes, so a key that is later removed or overwritten still
      // appears in the list of writes.
      writes.push([key, value]);
      entries[key] = value;
    },
    async removeItem(key) {
      delete entries[key];
    },
  };
  return { storage, writes, entries };
}

/**
 * The same wait as in `restart`, for stores that a test creates itself.
 */
const hydrated = async (store: { persist: { hasHydrated: () => boolean } }) => {
  for (let i = 0; i < 20 && !store.persist.hasHydrated(); i++) await settle(1);
  await settle();
};

describe('persistOptions', () => {
  it('keeps a record aside when the migration of its version fails, and starts from the defaults', async () => {
    // Version 1 against the probe's 2, so the migration below is called and throws.
    const text = saved({ items: 'a,b' }, 1);
    const device = memoryStorage({ '@probe': text });
    const store = probeStore(device.storage, () => {
      throw new Error('items was a text');
    });
    await hydrated(store);
    expect(store.getState().items).toEqual([]);
    const aside = Object.keys(device.entries).find((key) => key.startsWith('@probe__unreadable_'));
    // When no copy was made `aside` is undefined, and the comparison with the text fails instead
    // of reading an unnamed entry.
    expect(aside && device.entries[aside]).toBe(text);
    // The copy went in before anything replaced the record.
    expect(device.writes[0][0]).toBe(aside);
  });

  it('reads an older version through its migration', async () => {
    // The old field `list` holds one text. The migration splits 'a,b' into 'a' and 'b' under
    // `items`, and the record is saved again at version 2, so the next start has nothing to
    // migrate.
    const device = memoryStorage({ '@probe': saved({ list: 'a,b' }, 1) });
    const store = probeStore(device.storage, (old) => ({ items: String(old.list).split(',') }));
    await hydrated(store);
    expect(store.getState().items).toEqual(['a', 'b']);
    expect(JSON.parse(device.entries['@probe'])).toEqual({ state: { items: ['a', 'b'] }, version: 2 });
  });

  it('writes nothing over a record it could not read, for the rest of the session', async () => {
    const text = saved({ items: ['kept'] }, 2);
    const device = memoryStorage({ '@probe': text }, { failRead: true });
    const store = probeStore(device.storage);
    await hydrated(store);
    store.getState().add('lost');
    await settle();
    // The change holds in memory, so the user can go on working, but it is not saved.
    expect(store.getState().items).toEqual(['lost']);
    // Not even a copy set aside is expected: the read failed before any text came back, and the
    // record itself may still be good.
    expect(device.entries).toEqual({ '@probe': text });
    expect(logLines.some((line) => line.includes('"@probe" could not be read'))).toBe(true);
  });

  it('makes an action taken before the record was read again on top of it, and saves both', async () => {
    // Called later to let the waiting read go on. The promise runs its function at once, so
    // `release` is already the real one when the next lines use it.
    let release: () => void = () => undefined;
    const readDelay = new Promise<void>((resolve) => (release = resolve));
    const device = memoryStorage({ '@probe': saved({ items: ['saved'] }, 2) }, { readDelay });
    const store = probeStore(device.storage);
    // At this moment the list is still empty, so the action gives only 'early'. Saving that would
    // wipe out 'saved', and loading the record over it would lose 'early'.
    store.getState().add('early');
    // Gives a premature write the time to happen, so that the empty list of writes means
    // something.
    await settle();
    // Nothing is written over the record before it is read.
    expect(device.writes).toEqual([]);
    release();
    await hydrated(store);
    expect(store.getState().items).toEqual(['saved', 'early']);
    expect(JSON.parse(device.entries['@probe']).state).toEqual({ items: ['saved', 'early'] });
    store.getState().add('later');
    await settle();
    // Once the record has been read, actions are saved as they come, and 'early' is not made a
    // second time: the list has three items, not four.
    expect(JSON.parse(device.entries['@probe']).state).toEqual({ items: ['saved', 'early', 'later'] });
  });
});

type Act = (store: never) => void;
/**
 * The stores in the table differ in type, so their actions are reached as plain functions by name;
 * a misspelt name fails only when the test runs.
 */
const get = (store: never) => (store as { getState: () => Record<string, (...args: unknown[]) => void> }).getState();
const carriedRo = (date: number) => ({ header: { type: 'RO', rut: 12876543 }, species: [{ id: date + 1 }], date, type: 'RO' });
/**
 * The later fields win over those of `carriedRo`, and `header` is replaced as a whole, so this one
 * has no `rut`. The bale and the date are the same as there.
 */
const carriedAm = (date: number) => ({ ...carriedRo(date), header: { type: 'AM' }, fishers: [], boats: [], type: 'AM' });
const entry = { codigo: 3, valor: 'Atacama' };

/**
 * Every persisted store with a list or a map of records: a saved record whose items include some
 * of a shape no code can read, what loads from it, and actions that run over what loaded.
 */
// The last element, when given, is the version the store saves under now (1 otherwise).
const CORRUPT: [string, string, string, Record<string, unknown>, Record<string, unknown>, Act, number?][] = [
  ['@collector_storage', './collector/useCollectorStore', 'useCollectorStore',
    { ...catalogues, regions: [codeValue, null, 'Atacama'], zones: [7, ...catalogues.zones] },
    { ...catalogues },
    (s) => get(s).setMonths([entry])],
  ['@collector_storage_forms', './collector/useFormsStore', 'useFormsStore',
    { forms: [declaration(1), null, { header: {}, date: 2 }, 'a text', { header: {}, species: [null], date: 3 }, declaration(4)] },
    { forms: [declaration(1), declaration(4)] },
    (s) => {
      // Dates 4 and 1 belong to the two declarations that loaded. An action that reads `date` from
      // each item would throw on a null left in the list, which is what running these checks.
      get(s).updateForm({ ...declaration(4), header: { rut: 1 } });
      get(s).deleteForm({ date: 1 });
    }],
  ['@collector_storage_labels', './collector/useLabelsStore', 'useLabelsStore',
    { labels: ['SQ0B8M00A7', null, 42, { code: 'X' }, 'K7PQ2M9XA1'] },
    { labels: ['SQ0B8M00A7', 'K7PQ2M9XA1'] },
    (s) => get(s).deleteLabel('SQ0B8M00A7')],
  ['@collector_storage_online', './collector/useOnlineStore', 'useOnlineStore',
    { declarations: [record('66c3e5a0b1d2c4e6f8a90001'), null, 'x', { _id: 5 }, { data: { species: 'none' } }] },
    { declarations: [record('66c3e5a0b1d2c4e6f8a90001')] },
    (s) => get(s).setDeclarations([])],
  ['@collector_storage_traceability', './collector/useTraceabilityStore', 'useTraceabilityStore',
    { logs: [{ id: 7 }, null, 'x', [1]] },
    { logs: [{ id: 7 }] },
    (s) => {
      get(s).addLog({ id: 8 });
      get(s).deleteLog({ id: 7 });
    }],
  ['@collector_storage_currentform', './collector/useCurrentFormStore', 'useCurrentFormStore',
    { current: true, header: { rut: 12876543 }, species: [{ id: 1 }, null, 'bale', { id: 2 }] },
    { current: true, header: { rut: 12876543 }, species: [{ id: 1 }, { id: 2 }] },
    (s) => {
      // Bales 1 and 2 are the ones left after the null and the text are dropped; each action has
      // to find its bale among them.
      get(s).editSpecie({ id: 2, weight: '5' });
      get(s).deleteSpecie(1);
    }],
  ['@transporter_storage', './transporter/useTransporterStore', 'useTransporterStore',
    { ...catalogues, speciesAmerb: [null], taxDocuments: ['Factura', entry], readRoles: [{ idTipoRolLectura: 1, descripcion: 'Transportista' }, null], existAccessRO: true, existVetoRO: false, existQuotaRO: true },
    { ...catalogues, speciesAmerb: [], taxDocuments: [entry], readRoles: [{ idTipoRolLectura: 1, descripcion: 'Transportista' }], existAccessRO: true, existVetoRO: false, existQuotaRO: true },
    (s) => get(s).setTaxDocuments([])],
  ['@transporter_storage_declaration', './transporter/useDeclarationStore', 'useDeclarationStore',
    { declarations: [carriedRo(1), null, { header: {}, date: 2 }, carriedRo(3)], denied: ['x', { ...carriedRo(4), species: null }, carriedRo(5)], scanned: [1, null, '2', 3, 4, 5] },
    { declarations: [carriedRo(1), carriedRo(3)], denied: [carriedRo(5)], scanned: [1, 3, 4, 5] },
    (s) => {
      // One action for each of the three lists, each of which lost something: of `scanned` the
      // null and the text '2' go, since a text is not turned into a number.
      get(s).updateDeclaration({ ...carriedRo(3), access: true });
      get(s).deleteDenied(5);
      get(s).addScanned(6);
    }],
  ['@transporter_storage_declaration_da', './transporter/useDaDeclarationStore', 'useDaDeclarationStore',
    { daDeclarations: [null, carriedAm(1), { ...carriedAm(2), fishers: 'none' }, { ...carriedAm(3), header: 'AM' }] },
    { daDeclarations: [carriedAm(1)] },
    (s) => {
      // Only the first declaration is left to act on: the second has a text for `fishers` and the
      // third a text for `header`.
      get(s).daUpdateDeclaration({ ...carriedAm(1), quota: true });
      get(s).daDeleteDeclaration(1);
    }],
  ['@transporter_storage_online', './transporter/useOnlineStore', 'useOnlineStore',
    { declarations: [null, record('66c3e5a0b1d2c4e6f8a90001')], denied: ['66c3e5a0b1d2c4e6f8a90003'] },
    { declarations: [record('66c3e5a0b1d2c4e6f8a90001')], denied: [] },
    (s) => get(s).addOnlineDenied(record('66c3e5a0b1d2c4e6f8a90004'))],
  ['@transporter_storage_traceability', './transporter/useTraceabilityStore', 'useTraceabilityStore',
    { logs: [null, { id: 9 }] },
    { logs: [{ id: 9 }] },
    (s) => get(s).deleteLog({ id: 9 })],
  ['@transporter_storage_driving_areas', './transporter/useDrivingAreaStore', 'useDrivingAreaStore',
    { drivingAreas: [{ cd_Area: 3012, nm_Sector: 'A' }, null] },
    { drivingAreas: [{ cd_Area: 3012, nm_Sector: 'A' }] },
    (s) => get(s).setDrivingAreas([])],
  ...(
    [
      ['@transporter_storage_organizations', './transporter/useOrganizationsStore', 'useOrganizationsStore', 'organizations', 'setOrganizations'],
      ['@transporter_storage_collectors', './transporter/useUsersCollectorStore', 'useUsersCollectorStore', 'collectors', 'setCollectors'],
      ['@transporter_storage_fishers', './transporter/useFishersStore', 'useFishersStore', 'fishers', 'setFishers'],
      ['@transporter_storage_boats', './transporter/useBoatsStore', 'useBoatsStore', 'boats', 'setBoats'],
      ['@amerb_storage_access', './amerbRules/useAccesAmerbStore', 'useAccesAmerbStore', 'access', 'setAccess'],
      ['@amerb_storage_veto', './amerbRules/useVetoAmerbStore', 'useVetoAmerbStore', 'veto', 'setVeto'],
      ['@amerb_storage_quota', './amerbRules/useQuotaAmerbStore', 'useQuotaAmerbStore', 'quota', 'setQuota'],
    ] as const
  ).map(([name, path, exportName, field, setter]): (typeof CORRUPT)[number] => [
    name, path, exportName,
    { [field]: [{ rut: 1, folioRpa: 2 }, null, 'x', 3] },
    { [field]: [{ rut: 1, folioRpa: 2 }] },
    (s) => get(s)[setter]([{ rut: 4 }]),
  ]),
  ['@traceability_storage_progress', '../traceability/useEventProgressStore', 'useEventProgressStore',
    { bridged: { 'a|1': { id: 1 }, 'a|2': null, 'b|3': 'x' }, sent: { 'a|1': true, 'a|4': 'yes', 'b|5': true } },
    { bridged: { 'a|1': { id: 1 } }, sent: { 'a|1': true, 'b|5': true } },
    (s) => {
      // In a map a bad entry costs only itself. In `sent`, 'a|4' holds 'yes' where true is needed
      // and goes, while 'a|1' and 'b|5' stay.
      get(s).markSent('a|1');
      get(s).forgetAll('a|');
    }],
  ['@transporter_storage_upload', '../../roles/transporter/upload/useUploadProgressStore', 'useUploadProgressStore',
    { uploads: { 'RO|1': { done: { filed: 5 } }, 'RO|2': null, 'RO|3': 'filed', 'RO|4': { done: { filed: { n: 1 } } }, 'RO|5': { done: { reported: true } } } },
    { uploads: { 'RO|1': { done: { filed: 5 } }, 'RO|5': { done: { reported: true } } } },
    (s) => {
      // The saved entry 'RO|2' was null and has been dropped, so this must work for a key with
      // nothing under it; the next line adds a step to an entry that did load.
      get(s).markDone('RO|2', 'filed', 7);
      get(s).markDone('RO|1', 'reported');
      get(s).forget('RO|5');
    }, 2],
  ['@transporter_storage_resend', '../../roles/transporter/denied/useResendProgressStore', 'useResendProgressStore',
    { recorded: { 'RO|1': { record: record('66c3e5a0b1d2c4e6f8a90001'), declaration: carriedRo(1) }, 'RO|2': null, 'RO|3': { record: {} } } },
    { recorded: { 'RO|1': { record: record('66c3e5a0b1d2c4e6f8a90001'), declaration: carriedRo(1) } } },
    (s) => {
      // 'RO|2' was dropped on loading and is kept again here as a new entry, while 'RO|1', the
      // only one that loaded, is forgotten.
      get(s).keepRecorded('RO|2', { record: record('66c3e5a0b1d2c4e6f8a90002'), declaration: carriedRo(2) });
      get(s).forget('RO|1');
    }],
];

describe('a saved list holding items of a shape no code can read', () => {
  test.each(CORRUPT)('%s loads the other items, keeps the text aside and its actions run', async (name, path, exportName, state, expected, act, version = 1) => {
    // Saved at the store's present version, so no migration takes part and only the bad items can
    // cause what follows.
    const text = saved(state, version);
    const { store, device } = await restart(path, exportName, { [name]: text });
    expect(dataOf(store)).toEqual(expected);

    const after = device();
    const aside = Object.keys(after).filter((key) => key.startsWith(`${name}__unreadable_`));
    // One copy for the whole record, not one per item. In the forms case four of six items are
    // dropped: the null, the text, the one without `species` and the one whose `species` holds a
    // null.
    expect(aside).toHaveLength(1);
    expect(after[aside[0]]).toBe(text);
    expect(JSON.parse(after[name])).toEqual({ state: expected, version });
    const logged = logLines.filter((line) => line.includes('error'));
    expect(logged).toEqual([expect.stringContaining(aside[0])]);

    expect(() => act(store as never)).not.toThrow();
    await settle();
    // The store goes on saving after it has dropped items, unlike one whose record could not be
    // read from the device at all.
    expect(JSON.parse(device()[name]).state).toEqual(dataOf(store));
  });

  it('is kept aside once: the next start reads the cleaned record without complaint', async () => {
    // Taken by its place in the table: the second row, the collector's forms. A row put in before
    // it changes what this test runs on.
    const [name, path, exportName, state, expected] = CORRUPT[1];
    const first = await restart(path, exportName, { [name]: saved(state) });
    logLines = [];
    const second = await restart(path, exportName, first.device());
    expect(dataOf(second.store)).toEqual(expected);
    expect(Object.keys(second.device()).filter((key) => key.includes('__unreadable_'))).toHaveLength(1);
    expect(logLines.filter((line) => line.includes('error'))).toEqual([]);
  });
});

describe('an action taken while a list store reads its record back', () => {
  // Has the date of `declaration(2)`, by which the saved one is found, and another header, so the
  // replacement can be seen.
  const updated = { ...declaration(2), header: { rut: 9 } };
  test.each<[string, Act, unknown[]]>([
    ['an added declaration joins the saved ones', (s) => get(s).addForm(declaration(3)), [declaration(1), declaration(2), declaration(3)]],
    ['a deleted declaration leaves the saved list', (s) => get(s).deleteForm({ date: 1 }), [declaration(2)]],
    ['an updated declaration replaces the saved one', (s) => get(s).updateForm(updated), [declaration(1), updated]],
  ])('%s', async (_case, act, forms) => {
    fakeKeyValue.reset();
    fakeKeyValue.seed({ [FORMS]: saved({ forms: [declaration(1), declaration(2)] }) });
    let fresh: Persisted | undefined;
    // `restart` would wait until the record is read; here the store is needed before that, so the
    // loading is done by hand.
    jest.isolateModules(() => {
      fresh = storeAt('./collector/useFormsStore', 'useFormsStore');
    });
    const store = fresh as Persisted;
    // Makes sure the action really comes first. If the record had already been read, the cases
    // below would be ordinary actions and prove nothing.
    expect(store.persist.hasHydrated()).toBe(false);
    act(store as never);
    await hydrated(store);
    // A deletion or an update finds nothing in the empty list it first runs on. It can reach the
    // saved declarations only by being made again once they are loaded: deleting date 1 then
    // leaves `declaration(2)` alone.
    expect(dataOf(store)).toEqual({ forms });
    expect(JSON.parse(fakeKeyValue.dump()[FORMS]).state).toEqual({ forms });
  });
});
