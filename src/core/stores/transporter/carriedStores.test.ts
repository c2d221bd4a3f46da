/*
 * Tests the two stores of carried declarations and the filing step that chooses between them.
 * Records are built by hand for RO and by a round trip through the AMERB QR codec for AM, then
 * filed, and the lists of both stores are compared as a whole. The last test saves both stores to
 * the fake device storage, loads their modules again and expects the same data back.
 */
import { fakeKeyValue } from '../../../../test/fakes/platform';
import { amerbDeclaration } from '../../codecs/fixtures';
import { qrAmerb } from '../../codecs/qrAmerb';
import type { CarriedAmerb, CarriedBale, CarriedDeclaration, CarriedRo } from '../../types/carried';
import { fileCarriedDeclaration } from './fileCarriedDeclaration';
import { useDaDeclarationStore } from './useDaDeclarationStore';
import { useDeclarationStore } from './useDeclarationStore';

/**
 * Both names are spelled out here because they are the keys on the device: under a changed name,
 * the stored declarations would no longer be found.
 */
const DECLARATION_NAME = '@transporter_storage_declaration';
const DA_NAME = '@transporter_storage_declaration_da';

// Persisting is asynchronous; give the writes their turn before reading the device's store.
const settle = async (turns = 5) => {
  // Each zero timeout ends the current task, so promise callbacks already queued run before the
  // next turn.
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * The JSON round trip drops the actions, since functions are not serialised, and leaves the plain
 * data that can be compared with what was saved.
 */
const dataOf = (store: { getState: () => object }) => JSON.parse(JSON.stringify(store.getState())) as Record<string, unknown>;

const TRANSPORTED = 1741790000000;
/**
 * The order is access, veto, quota, so `outcome(true, true, false)` is a record that failed its
 * quota only.
 */
const outcome = (access: boolean, veto: boolean, quota: boolean) => ({ access, veto, quota });

/** An RO record as a QR reception builds it: whole numbers, positions as text, the transport stamp. */
const roRecord = (date: number, checks = outcome(true, true, true)): CarriedRo => ({
  header: { species: 1, category: 4, rpa: 301187, year: 2025, month: 3, region: 3, commune: 3102, cove: 3102001, zone: 302, rut: 12876543, zr: 302, type: 'RO' },
  species: [
    {
      day: 4, specie: 141, weight: 30, collectionMethod: 1, legalFramework: 11, resolution: 'N/A', humidity: 1, id: date + 1,
      latitude: '-27.0672', longitude: '-70.8236', timestamp_association: date + 2, latitude_association: '-27.0672',
      longitude_association: '-70.8236', label: 'SQ0B8M00A7', destination: '', timestamp_transport: TRANSPORTED,
      latitude_transport: '-27.0672', longitude_transport: '-70.8236', errors: checks.access ? false : [{ code: 1, value: 'Acceso Permiso' }],
    },
  ],
  date,
  transporterId: '66c3e5a0b1d2c4e6f8a90002',
  type: 'RO',
  ...checks,
});

/** An AMERB record built from what the AMERB series actually reads back (units 0, humidity as text). */
async function amerbRecord(checks = outcome(true, true, true)): Promise<CarriedAmerb> {
  // One declaration may be split over several QR texts, so `texts` is an array and has to be read
  // in its order.
  const texts = await qrAmerb.unzip(await qrAmerb.zip(qrAmerb.generate(amerbDeclaration(6, 2, 1))));
  const first = qrAmerb.parseDataWithHeader(texts[0]);
  // The first text is parsed together with its header, fishers and boats; the later ones add bales
  // only. Null entries are dropped before the transport fields are spread onto each bale.
  const bales = [...first.species, ...texts.slice(1).flatMap((text) => qrAmerb.parseData(text))].filter((bale) => bale !== null);
  return {
    header: first.header,
    species: bales.map((bale) => ({
      ...bale,
      destination: '',
      timestamp_transport: TRANSPORTED,
      latitude_transport: bale.latitude,
      longitude_transport: bale.longitude,
      errors: false,
    })) as CarriedBale[],
    date: Number(qrAmerb.getIndexAndTotal(texts[0]).date),
    transporterId: '66c3e5a0b1d2c4e6f8a90002',
    fishers: first.fishers,
    boats: first.boats,
    type: 'AM',
    ...checks,
  };
}

describe('the AMERB carried store', () => {
  // `patent` serves as a marker that tells two items of the same date apart in the expected lists.
  const item = (date: number, patent?: string) =>
    ({ header: { type: 'AM', ...(patent ? { patent } : {}) }, species: [], date, fishers: [], boats: [], type: 'AM' }) as CarriedAmerb;
  const s = () => useDaDeclarationStore.getState();

  // Date 1 is added twice on purpose, around date 2, to show that updates and deletes reach every
  // match and keep the order. The rows expect exactly these three items at the start, so the store
  // must be empty when this hook runs.
  beforeEach(() => {
    s().daAddDeclaration(item(1));
    s().daAddDeclaration(item(2));
    s().daAddDeclaration(item(1, 'second copy'));
  });

  // Each action is wrapped in a function because the table is built before `beforeEach` runs; a
  // direct call would act on the store too early.
  test.each<[string, () => void, CarriedAmerb[]]>([
    ['adding appends at the end', () => s().daAddDeclaration(item(0)), [item(1), item(2), item(1, 'second copy'), item(0)]],
    ['an update replaces every item of that date in its place', () => s().daUpdateDeclaration(item(1, 'KTRZ21')), [item(1, 'KTRZ21'), item(2), item(1, 'KTRZ21')]],
    ['an update of an unknown date changes nothing', () => s().daUpdateDeclaration(item(3, 'KTRZ21')), [item(1), item(2), item(1, 'second copy')]],
    ['a delete removes every item of that date', () => s().daDeleteDeclaration(1), [item(2)]],
    ['a delete of an unknown date changes nothing', () => s().daDeleteDeclaration(3), [item(1), item(2), item(1, 'second copy')]],
    ['a delete with the date as text removes nothing', () => s().daDeleteDeclaration('2' as unknown as number), [item(1), item(2), item(1, 'second copy')]],
  ])('%s', (_name, act, expected) => {
    act();
    expect(s().daDeclarations).toEqual(expected);
  });
});

describe('filing a received declaration', () => {
  const lists = () => {
    const { declarations, denied, scanned } = useDeclarationStore.getState();
    return { declarations, daDeclarations: useDaDeclarationStore.getState().daDeclarations, denied, scanned };
  };

  // The builders are functions too, as `amerbRecord` is asynchronous and a table row cannot wait
  // for it. The last column names the one list that should receive the record.
  test.each<[string, () => Promise<CarriedDeclaration>, 'declarations' | 'daDeclarations' | 'denied']>([
    ['an RO that passed every check is accepted', async () => roRecord(10), 'declarations'],
    ['an AMERB that passed every check goes to its own list', () => amerbRecord(), 'daDeclarations'],
    ['an RO refused by access is denied', async () => roRecord(10, outcome(false, true, true)), 'denied'],
    ['an AMERB over its quota is denied beside the RO ones', () => amerbRecord(outcome(true, true, false)), 'denied'],
    ['a record whose checks never ran is no pass', async () => ({ ...roRecord(10), access: undefined }), 'denied'],
  ])('%s', async (_name, build, list) => {
    const record = await build();
    const filed = fileCarriedDeclaration(record);
    expect(filed.list).toBe(list);
    const after = lists();
    expect(after.scanned).toEqual([record.date]);
    // Checks the two other lists as well, so a record filed twice, for example as both accepted
    // and denied, fails the test.
    for (const name of ['declarations', 'daDeclarations', 'denied'] as const) {
      expect(after[name]).toEqual(name === list ? [filed.record] : []);
    }
    // `toEqual` treats an undefined property as absent, so the row with `access: undefined` passes
    // whether or not filing keeps that key.
    expect(filed.record).toEqual(record);
  });

  it('gives an AMERB record without fishers or boats empty lists, and an RO none', async () => {
    const { fishers: _f, boats: _b, ...bare } = await amerbRecord();
    expect(fileCarriedDeclaration(bare as CarriedAmerb).record).toMatchObject({ fishers: [], boats: [] });
    expect(fileCarriedDeclaration(roRecord(11)).record).not.toHaveProperty('fishers');
  });

  // The received dates live in `useDeclarationStore` and the AMERB records in
  // `useDaDeclarationStore`, so deleting a record from the second leaves its date in the first.
  it('keeps the date in the received list after the uploaded record left the phone', async () => {
    const record = await amerbRecord();
    fileCarriedDeclaration(record);
    useDaDeclarationStore.getState().daDeleteDeclaration(record.date);
    expect(lists()).toMatchObject({ daDeclarations: [], scanned: [record.date] });
  });
});

/** Loads the store module afresh over a device holding only `saved`, as a restart of the app does. */
async function restart<S extends object>(path: string, exportName: string, saved: Record<string, string>) {
  // The storage has to be emptied and seeded before the module is required, because the store
  // reads its saved state when it is created.
  fakeKeyValue.reset();
  fakeKeyValue.seed(saved);
  let fresh: { getState: () => S; persist: { hasHydrated: () => boolean } } | undefined;
  // `isolateModules` gives the `require` its own module registry; without it the store already in
  // memory would come back and nothing would be read from the device.
  jest.isolateModules(() => {
    fresh = (require(path) as Record<string, typeof fresh>)[exportName];
  });
  // Waits up to twenty turns for the saved state to load. Running out of turns raises no error
  // here; the comparison made by the caller would then fail on the empty lists.
  for (let i = 0; i < 20 && !fresh!.persist.hasHydrated(); i++) await settle(1);
  await settle();
  return fresh!;
}

it('the carried declarations of both kinds survive a restart under their own names', async () => {
  const am = await amerbRecord();
  // This one fails the veto check. Its date is moved by one so that it can never share the date of
  // `am`, by which the stores match records.
  const deniedAm = { ...(await amerbRecord(outcome(true, false, true))), date: am.date + 1 };
  fileCarriedDeclaration(roRecord(20));
  fileCarriedDeclaration(am);
  fileCarriedDeclaration(roRecord(21, outcome(true, true, false)));
  fileCarriedDeclaration(deniedAm);
  // The writes must finish before the dump, or `saved` could hold an earlier state.
  await settle();

  const saved = fakeKeyValue.dump();
  const declarations = dataOf(useDeclarationStore);
  const da = dataOf(useDaDeclarationStore);
  // The saved text is an envelope of state and version, and the equality also proves that no field
  // beyond the store's data is written.
  expect(JSON.parse(saved[DECLARATION_NAME])).toEqual({ state: declarations, version: 1 });
  expect(JSON.parse(saved[DA_NAME])).toEqual({ state: da, version: 1 });
  expect(da.daDeclarations).toHaveLength(1);
  // Denied records of both kinds share one list in filing order: RO 21 first, then the AMERB one.
  expect((declarations.denied as CarriedDeclaration[]).map((d) => d.type)).toEqual(['RO', 'AM']);

  // `saved` was copied out beforehand, so each of the two restarts can wipe the storage and seed
  // it again with the same content.
  const restartedDa = await restart('./useDaDeclarationStore', 'useDaDeclarationStore', saved);
  expect(dataOf(restartedDa)).toEqual(da);
  // The fisher and boat lists come back as numbers, as the QR carried them.
  expect((restartedDa.getState() as { daDeclarations: CarriedAmerb[] }).daDeclarations[0]).toMatchObject({
    fishers: am.fishers,
    boats: am.boats,
  });
  expect(dataOf(await restart('./useDeclarationStore', 'useDeclarationStore', saved))).toEqual(declarations);
});
