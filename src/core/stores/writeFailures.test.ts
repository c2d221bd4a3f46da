/*
 * Checks what the persisted stores do when the phone refuses a write: the change stays in memory,
 * the user gets a notice, and a timed retry writes it later. The tests change real stores over a
 * fake key-value store and await `keptOnPhone` to learn whether the latest change was written.
 * Timers are fake, so a retry or a delayed notice comes only when a test advances the clock.
 */
import { fakeKeyValue } from '../../../test/fakes/platform';
import { keptDeclaration } from '../../../test/helpers/storerKit';
import { t } from '../i18n/useTranslation';
import * as amerb from './amerb';
import * as collector from './collector';
import * as transporter from './transporter';
import * as plant from '../../roles/plant/stores';
import * as storer from '../../roles/storer/stores';
import { keptOnPhone, WRITE_RETRY_MS } from './persistence';
import { useAlertStore } from './useAlertStore';
import { useLoaderStore } from './useLoaderStore';
import { NOTICE_AFTER_LOADER_MS } from './writeFailures';

/**
 * The little that the table's stores have in common: enough to ask about their writes and read
 * their state, whatever they hold.
 */
type Store = { persist: { getOptions: () => { name?: string } }; getState: () => object };

const declaration = (date: number) => keptDeclaration(date);
/**
 * Its `_id` ends in 90042, one of the fragments that the log check searches for.
 */
const record = { _id: '66c3e5a0b1d2c4e6f8a90042', status: 'APPROVED', data: declaration(1741694400042) };

// A change the user makes in each kind of store, and where it shows in the store's state.
const STORES: [string, Store, () => void, (state: never) => unknown][] = [
  ['@collector_storage_forms', collector.useFormsStore, () => collector.useFormsStore.getState().addForm(declaration(1741694400042) as never),
    (s: { forms: { date: number }[] }) => s.forms.map((item) => item.date)],
  ['@amerb_storage_labels', amerb.useLabelsStore, () => amerb.useLabelsStore.getState().addLabel('SQ0B8M00A7'),
    (s: { labels: string[] }) => s.labels],
  ['@transporter_storage_declaration', transporter.useDeclarationStore, () => transporter.useDeclarationStore.getState().addDeclaration(declaration(1741694400042)),
    (s: { declarations: { date: number }[] }) => s.declarations.map((item) => item.date)],
  ['@storer_storage_declaration', storer.useDeclarationStore, () => storer.useDeclarationStore.getState().addDeclaration(declaration(1741694400042)),
    (s: { declarations: { date: number }[] }) => s.declarations.map((item) => item.date)],
  ['@plant_storage_online', plant.useOnlineStore, () => plant.useOnlineStore.getState().addOnlineDeclaration(record as never),
    (s: { declarations: { _id: string }[] }) => s.declarations.map((item) => item._id)],
];

let logLines: string[];
beforeEach(() => {
  jest.useFakeTimers();
  // A new list for each test, so a line logged for one store cannot satisfy the check of another.
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives the state inside the saved record, or undefined when nothing was written under the name.
 * Each call takes a new dump, so it shows the device at that moment.
 */
const saved = (name: string) => {
  const text = fakeKeyValue.dump()[name];
  return text === undefined ? undefined : (JSON.parse(text) as { state: never }).state;
};

describe.each(STORES)('a write of %s refused by a full storage', (name, store, change, shown) => {
  test('tells the user why, keeps the change in memory, and writes it once the storage takes it', async () => {
    fakeKeyValue.refuseWrites();
    change();
    const inMemory = shown(store.getState() as never);
    // Without this, a change that showed nothing would let the later comparisons pass on empty
    // lists.
    expect(inMemory).not.toEqual([]);

    expect(await keptOnPhone(store)).toBe(false);
    const alert = useAlertStore.getState();
    expect(alert).toMatchObject({ show: true, title: t('storageWriteFailedTitle') });
    expect(alert.message).toContain(t('storageFull'));
    expect(shown(store.getState() as never)).toEqual(inMemory);
    // With no record on the device the left side is undefined, which also differs from the list in
    // memory.
    expect(saved(name) && shown(saved(name) as never)).not.toEqual(inMemory);
    // The log names the store, never what the user saved.
    expect(logLines.join('\n')).toContain(name);
    expect(logLines.join('\n')).not.toMatch(/1741694400042|SQ0B8M00A7|90042/);

    // Still full at the first retry: the user is not told again, the change waits for the next.
    useAlertStore.getState().hideAlert();
    await jest.advanceTimersByTimeAsync(WRITE_RETRY_MS.first);
    // The alert was hidden before the retry, so a second notice would make `show` true again.
    expect(useAlertStore.getState().show).toBe(false);
    fakeKeyValue.refuseWrites(null);
    // The next retry has to come within twice the first wait.
    await jest.advanceTimersByTimeAsync(WRITE_RETRY_MS.first * 2);
    expect(shown(saved(name) as never)).toEqual(inMemory);
    expect(await keptOnPhone(store)).toBe(true);
  });
});

test('a change made while the storage is full replaces the one waiting, and both end up written', async () => {
  fakeKeyValue.refuseWrites();
  collector.useFormsStore.getState().addForm(declaration(1) as never);
  collector.useFormsStore.getState().addForm(declaration(2) as never);
  expect(await keptOnPhone(collector.useFormsStore)).toBe(false);
  fakeKeyValue.refuseWrites(null);
  // No clock is advanced here: this change starts a write of its own, and since the whole list is
  // written, it carries 1 and 2 along with 3.
  collector.useFormsStore.getState().addForm(declaration(3) as never);
  expect(await keptOnPhone(collector.useFormsStore)).toBe(true);
  expect((saved('@collector_storage_forms') as unknown as { forms: { date: number }[] }).forms.map((item) => item.date)).toEqual([1, 2, 3]);
});

test('a server list the store already holds is not written again', async () => {
  const list = [record as never];
  plant.useOnlineStore.getState().setDeclarations(list);
  expect(await keptOnPhone(plant.useOnlineStore)).toBe(true);
  // The welcome's next preload brings the same list: nothing is written.
  fakeKeyValue.refuseWrites();
  // The JSON round trip gives new objects with equal content, so the write must be skipped by
  // comparing content, not references.
  plant.useOnlineStore.getState().setDeclarations(JSON.parse(JSON.stringify(list)));
  plant.useOnlineStore.getState().setDenied([]);
  // Storage refuses everything by now, so true means that no write was attempted.
  expect(await keptOnPhone(plant.useOnlineStore)).toBe(true);
  expect(useAlertStore.getState().show).toBe(false);
});

test.each([
  ['a loader', () => useLoaderStore.getState().showLoader(), () => useLoaderStore.getState().hideLoader()],
  ['another alert', () => useAlertStore.getState().showAlert({ title: 'Información', message: 'Pescador añadido correctamente' }), () => useAlertStore.getState().hideAlert()],
])('the notice waits while %s is on the screen, then shows', async (_what, open, close) => {
  open();
  fakeKeyValue.refuseWrites();
  collector.useFormsStore.getState().addForm(declaration(1) as never);
  expect(await keptOnPhone(collector.useFormsStore)).toBe(false);
  // Compares the title because `show` is already true when another alert is open.
  expect(useAlertStore.getState().title).not.toBe(t('storageWriteFailedTitle'));
  close();
  await jest.advanceTimersByTimeAsync(NOTICE_AFTER_LOADER_MS);
  expect(useAlertStore.getState()).toMatchObject({ show: true, title: t('storageWriteFailedTitle') });
});

// When write 0 or 1 fails, the next save carries the whole list anyway; when write 2 fails no save
// follows, so only the timed retry can bring the third declaration to the device.
test.each([0, 1, 2])('when write %i of three saves in a row fails, the device ends with all three', async (failing) => {
  fakeKeyValue.failWrite(failing);
  for (const date of [1, 2, 3]) {
    collector.useFormsStore.getState().addForm(declaration(date) as never);
    // Awaited inside the loop so that each save makes its own write and `failing` points at the
    // intended one.
    await keptOnPhone(collector.useFormsStore);
  }
  await jest.advanceTimersByTimeAsync(WRITE_RETRY_MS.first);
  expect((saved('@collector_storage_forms') as unknown as { forms: { date: number }[] }).forms.map((item) => item.date)).toEqual([1, 2, 3]);
  expect(await keptOnPhone(collector.useFormsStore)).toBe(true);
});
