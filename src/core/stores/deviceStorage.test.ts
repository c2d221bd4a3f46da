// The persisted stores over each platform's key-value store, with the limits its makers
// document: Android's AsyncStorage (6 MB in all, about 2 MB per entry read back) that the phone
// used until now, and the browser's local storage (about 5.2 million characters per origin).
import { roDeclaration } from '../authority/fixtures';
import { fakeKeyValue } from '../../../test/fakes/platform';
import { keptDeclaration } from '../../../test/helpers/storerKit';
import type { DeclarationRecord } from '../types/declarations';

type OnlineStore = typeof import('../../roles/plant/stores').useOnlineStore;
type KeptStore = typeof import('../../roles/storer/stores').useDeclarationStore;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The plant's and the storer's stores as a fresh start of the app loads them from the device. */
async function startApp() {
  let plant: OnlineStore | undefined;
  let storer: KeptStore | undefined;
  let report: typeof import('./writeFailures') | undefined;
  let persistence: typeof import('./persistence') | undefined;
  let alerts: typeof import('./useAlertStore').useAlertStore | undefined;
  jest.isolateModules(() => {
    persistence = require('./persistence') as typeof import('./persistence');
    alerts = (require('./useAlertStore') as typeof import('./useAlertStore')).useAlertStore;
    plant = (require('../../roles/plant/stores') as typeof import('../../roles/plant/stores')).useOnlineStore;
    storer = (require('../../roles/storer/stores') as typeof import('../../roles/storer/stores')).useDeclarationStore;
    report = require('./writeFailures') as typeof import('./writeFailures');
  });
  // Read back, or failed to be: a record that cannot be read leaves its store on the defaults.
  await persistence!.savedStateRead();
  const { keptOnPhone } = persistence!;
  return { plant: plant as OnlineStore, storer: storer as KeptStore, report: report!, keptOnPhone, alerts: alerts! };
}

/** A plant's approved record as the server sends it: ten bales, about 6,000 characters. */
function plantRecord(n: number): DeclarationRecord {
  const base = roDeclaration();
  const species = Array.from({ length: 10 }, (_, i) => ({ ...base.species[i % 2], id: base.species[0].id + n * 10 + i }));
  return {
    _id: n.toString(16).padStart(24, '0'),
    status: 'APPROVED',
    createdAt: '2025-03-12T14:05:11.000Z',
    transporterId: '66c3e5a0b1d2c4e6f8a90001',
    data: { ...base, header: { ...base.header, nrFolioKlmr: 700000 + n }, species, date: 1741694400000 + n },
  } as unknown as DeclarationRecord;
}

const DEVICES = [
  ['an Android phone', () => fakeKeyValue.android()],
  ['a browser', () => fakeKeyValue.browser()],
] as const;

describe.each(DEVICES)('on %s', (_device, device) => {
  test('a plant with 10,000 approved records and a storer with 1,000 kept declarations start, save, restart and find everything', async () => {
    const { restart } = device();
    const approved = Array.from({ length: 10_000 }, (_, n) => plantRecord(n));
    // Past what either old store could hold or read back in one entry.
    expect(JSON.stringify(approved).length).toBeGreaterThan(50_000_000);

    const first = await startApp();
    first.plant.getState().setDeclarations(approved);
    for (let n = 0; n < 1_000; n++) first.storer.getState().addDeclaration(keptDeclaration(1741694400000 + n));
    expect(await first.keptOnPhone([first.plant, first.storer])).toBe(true);

    restart();
    const second = await startApp();
    expect(second.plant.getState().declarations).toHaveLength(10_000);
    expect(second.plant.getState().declarations[9_999]).toEqual(approved[9_999]);
    expect(second.storer.getState().declarations).toHaveLength(1_000);
    // A save after the restart: the reception of one more record and one more declaration.
    second.plant.getState().addOnlineDeclaration(plantRecord(10_000));
    second.storer.getState().addDeclaration(keptDeclaration(1741694500000));
    expect(await second.keptOnPhone([second.plant, second.storer])).toBe(true);

    restart();
    const third = await startApp();
    expect(third.plant.getState().declarations).toHaveLength(10_001);
    expect(third.storer.getState().declarations.map((item) => item.date).slice(-2)).toEqual([1741694400999, 1741694500000]);
  });
});

describe('the first start over the new store on a phone', () => {
  /** What today's app leaves in AsyncStorage: the stores' records as they write them. */
  async function writtenByTodaysApp() {
    const { useOnlineStore } = require('../../roles/plant/stores') as typeof import('../../roles/plant/stores');
    const { useDeclarationStore } = require('../../roles/storer/stores') as typeof import('../../roles/storer/stores');
    useOnlineStore.getState().setDeclarations([plantRecord(1), plantRecord(2)]);
    useDeclarationStore.getState().addDeclaration(keptDeclaration(1741694400000));
    await settle();
    const written = fakeKeyValue.dump();
    expect(Object.keys(written)).toEqual(expect.arrayContaining(['@plant_storage_online', '@storer_storage_declaration']));
    return written;
  }

  test('moves every entry across, checked, and the stores read them as they were', async () => {
    const written = await writtenByTodaysApp();
    const { asyncStorage, sqlite } = fakeKeyValue.android();
    asyncStorage.seed(written);

    const app = await startApp();
    expect(app.plant.getState().declarations.map((record) => record._id)).toEqual([plantRecord(1)._id, plantRecord(2)._id]);
    expect(app.storer.getState().declarations.map((item) => item.date)).toEqual([1741694400000]);
    // Same names, same texts, and nothing left behind.
    for (const [key, text] of Object.entries(written)) expect(sqlite.dump()[key]).toBe(text);
    expect(asyncStorage.dump()).toEqual({});
  });

  test.each(Array.from({ length: 3 }, (_, n) => [n]))(
    'when write %i of the move fails, that entry stays in the old store, is still read, and moves at the next start',
    async (failing) => {
      const written = await writtenByTodaysApp();
      const { asyncStorage, sqlite, restart } = fakeKeyValue.android();
      asyncStorage.seed(written);
      sqlite.failWrite(failing);

      const app = await startApp();
      await app.report.reportOldStoreMove();
      const kept = Object.keys(asyncStorage.dump());
      expect(kept).toHaveLength(1);
      expect(asyncStorage.dump()[kept[0]]).toBe(written[kept[0]]);
      expect(app.plant.getState().declarations).toHaveLength(2);
      expect(app.storer.getState().declarations).toHaveLength(1);
      expect(app.alerts.getState().message).toContain(kept[0]);

      restart();
      const again = await startApp();
      expect(asyncStorage.dump()).toEqual({});
      expect(sqlite.dump()).toEqual(expect.objectContaining(written));
      expect(again.plant.getState().declarations).toHaveLength(2);
    },
  );

  test('an entry that AsyncStorage cannot read back is kept where it is and named, not replaced', async () => {
    const { asyncStorage, sqlite } = fakeKeyValue.android();
    const tooLong = JSON.stringify({ state: { declarations: Array.from({ length: 400 }, (_, n) => plantRecord(n)), denied: [] }, version: 1 });
    asyncStorage.seed({ '@plant_storage_online': tooLong });

    const app = await startApp();
    await app.report.reportOldStoreMove();
    expect(app.alerts.getState().message).toContain('@plant_storage_online');
    // The store could not read it either: it starts empty and leaves the entry alone.
    app.plant.getState().addOnlineDeclaration(plantRecord(1));
    await settle();
    expect(asyncStorage.dump()['@plant_storage_online']).toBe(tooLong);
    expect(sqlite.dump()['@plant_storage_online']).toBeUndefined();
  });
});
