import { create, type StoreApi, type UseBoundStore } from 'zustand';
import { persist, type StateStorage } from 'zustand/middleware';
import { fakeKeyValue } from '../../../test/fakes/platform';
import * as collector from './collector';
import { persistOptions } from './persistence';
import * as transporter from './transporter';
import { useVersionFilesStore } from '../versionFiles/useVersionFilesStore';

type Persisted = UseBoundStore<StoreApi<object>> & { persist: { hasHydrated: () => boolean } };

// Persisting is asynchronous; give the writes their turn before reading the device's store.
const settle = async (turns = 5) => {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** The data fields of a state: what a record holds (actions drop out). */
const dataOf = (store: { getState: () => object }) => JSON.parse(JSON.stringify(store.getState())) as Record<string, unknown>;

let logLines: string[];
beforeEach(() => {
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logLines.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());

const declaration = (date: number) => ({ header: { type: 'RO', rut: 12876543 }, species: [{ id: date + 1, label: 'SQ0B8M00A7' }], date });
const record = (id: string) => ({ _id: id, status: 'APPROVED', createdAt: '2025-03-12T14:05:11.000Z', data: declaration(1) });
const codeValue = { codigo: 3, valor: 'Atacama' };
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

const storeAt = (path: string, name: string): Persisted => (require(path) as Record<string, Persisted>)[name];

/**
 * Loads the store module afresh over a device holding only `saved`, as a restart of the app
 * does. (The fresh module reaches the same fake device as the test.)
 */
async function restart(path: string, exportName: string, saved: Record<string, string>) {
  fakeKeyValue.reset();
  fakeKeyValue.seed(saved);
  let fresh: Persisted | undefined;
  jest.isolateModules(() => {
    fresh = storeAt(path, exportName);
  });
  const store = fresh as Persisted;
  for (let i = 0; i < 20 && !store.persist.hasHydrated(); i++) await settle(1);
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
    expect(data).not.toEqual(defaults);

    const saved = fakeKeyValue.dump();
    expect(JSON.parse(saved[name])).toEqual({ state: data, version: 1 });
    // No other store's record changed: each was saved once with its defaults by the reset.
    for (const [other, otherPath, otherExport] of STORES.filter(([n]) => n !== name)) {
      expect(JSON.parse(saved[other]).state).toEqual(dataOf(storeAt(otherPath, otherExport)));
    }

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
    const saved = fakeKeyValue.dump();
    expect(dataOf((await restart('./collector/useCollectorStore', 'useCollectorStore', saved)).store)).toEqual(dataOf(collector.useCollectorStore));
    expect(dataOf((await restart('./transporter/useUsersCollectorStore', 'useUsersCollectorStore', saved)).store)).toEqual({
      collectors: [{ rut: 1, nombreCompleto: 'A' }],
    });
  });
});

const FORMS = '@collector_storage_forms';
const saved = (state: unknown, version: number = 1) => JSON.stringify({ state, version });

describe('a saved record that cannot be read', () => {
  test.each<[string, string, unknown]>([
    ['text that is not JSON', '{"state":{"forms":[{"date":17416', { forms: [] }],
    ['JSON that is not a saved state', '[{"date":1741694400000}]', { forms: [] }],
    ['a field of another kind', saved({ forms: { 1741694400000: declaration(1741694400000) } }), { forms: [] }],
    ['an older shape with a renamed field', saved({ drafts: [declaration(5)], forms: [declaration(6)] }, 0), { forms: [declaration(6)] }],
  ])('%s: the store starts from what it can read and keeps the text aside', async (_name, text, expected) => {
    const { store, device } = await restart('./collector/useFormsStore', 'useFormsStore', { [FORMS]: text });
    expect(dataOf(store)).toEqual(expected);

    const after = device();
    const aside = Object.keys(after).filter((key) => key.startsWith(`${FORMS}__unreadable_`));
    expect(aside).toHaveLength(1);
    expect(after[aside[0]]).toBe(text);
    // The record left in place is one the next start reads without complaint.
    if (after[FORMS] !== undefined) expect(JSON.parse(after[FORMS])).toEqual({ state: expected, version: 1 });

    const logged = logLines.filter((line) => line.includes('error'));
    expect(logged).toEqual([expect.stringContaining(`"${FORMS}"`)]);
    expect(logged[0]).toContain(aside[0]);
    // The content may hold personal data: only where it went is logged.
    expect(logged[0]).not.toContain('1741694400000');
  });

  it('is kept aside once, not again at the next start', async () => {
    const first = await restart('./collector/useFormsStore', 'useFormsStore', { [FORMS]: 'not json' });
    const device = first.device();
    logLines = [];
    const second = await restart('./collector/useFormsStore', 'useFormsStore', device);
    expect(Object.keys(second.device()).filter((key) => key.includes('__unreadable_'))).toHaveLength(1);
    expect(logLines.filter((line) => line.includes('error'))).toEqual([]);
  });
});

type Probe = { items: string[]; add: (item: string) => void };

/** A small store over a storage of the test's own, to reach the storage's failures. */
function probeStore(storage: StateStorage, migrate?: (saved: Record<string, unknown>, version: number) => Partial<{ items: string[] }>) {
  return create<Probe>()(
    persist(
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

function memoryStorage(entries: Record<string, string>, options: { failRead?: boolean; readDelay?: Promise<void> } = {}) {
  const writes: [string, string][] = [];
  const storage: StateStorage = {
    async getItem(key) {
      await options.readDelay;
      if (options.failRead) throw new Error('storage unavailable');
      return entries[key] ?? null;
    },
    async setItem(key, value) {
      writes.push([key, value]);
      entries[key] = value;
    },
    async removeItem(key) {
      delete entries[key];
    },
  };
  return { storage, writes, entries };
}

const hydrated = async (store: { persist: { hasHydrated: () => boolean } }) => {
  for (let i = 0; i < 20 && !store.persist.hasHydrated(); i++) await settle(1);
  await settle();
};

describe('persistOptions', () => {
  it('keeps a record aside when the migration of its version fails, and starts from the defaults', async () => {
    const text = saved({ items: 'a,b' }, 1);
    const device = memoryStorage({ '@probe': text });
    const store = probeStore(device.storage, () => {
      throw new Error('items was a text');
    });
    await hydrated(store);
    expect(store.getState().items).toEqual([]);
    const aside = Object.keys(device.entries).find((key) => key.startsWith('@probe__unreadable_'));
    expect(aside && device.entries[aside]).toBe(text);
    // The copy went in before anything replaced the record.
    expect(device.writes[0][0]).toBe(aside);
  });

  it('reads an older version through its migration', async () => {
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
    expect(store.getState().items).toEqual(['lost']);
    expect(device.entries).toEqual({ '@probe': text });
    expect(logLines.some((line) => line.includes('"@probe" could not be read'))).toBe(true);
  });

  it('does not let an action made before the record was read replace it', async () => {
    let release: () => void = () => undefined;
    const readDelay = new Promise<void>((resolve) => (release = resolve));
    const device = memoryStorage({ '@probe': saved({ items: ['saved'] }, 2) }, { readDelay });
    const store = probeStore(device.storage);
    store.getState().add('early');
    await settle();
    expect(device.writes).toEqual([]);
    release();
    await hydrated(store);
    // The saved record won; what is on the device is what the store shows.
    expect(store.getState().items).toEqual(['saved']);
    expect(JSON.parse(device.entries['@probe']).state).toEqual({ items: ['saved'] });
    store.getState().add('later');
    await settle();
    expect(JSON.parse(device.entries['@probe']).state).toEqual({ items: ['saved', 'later'] });
  });
});
