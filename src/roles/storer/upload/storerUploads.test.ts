// The storer's uploads under faults: each step of the road fails in turn, once in the banner's run
// and once in the destination save; the next run completes what was left. Nothing is lost, the
// authority files the declaration once and the server holds one record.
import { fake, fakeState, setupFakeServer } from '../../../../fake-server/jest';
import { fakeNetwork } from '../../../../test/fakes/platform';
import { failRequestNumber, recordsOf } from '../../../../test/helpers/uploadKit';
import { keptDeclaration, signInStorer } from '../../../../test/helpers/storerKit';
import { saveWithDestinations } from '../../../core/upload';
import { checkInternet } from '../../../core/utils';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { signInSeeded } from '../../../../test/helpers/session';
import { useDeclarationStore, useOnlineStore, useUploadProgressStore } from '../stores';
import { storerBanner } from './storerBanner';
import { storerUploads } from './storerUploads';

/**
 * The handle is kept because failRequestNumber takes it and the cleanup after each test removes
 * listeners from its events.
 */
const server = setupFakeServer();

/**
 * Months count from zero, so the 2 is March, and the hour is local time. The date is also the key:
 * the stores and recordsOf find a declaration by it.
 */
const DATE = new Date(2026, 2, 11, 18).getTime();
const FILING = '/v1/common/upload-declaration';

/**
 * Reads the authority's list afresh at each call and counts only uploads on the filing path, so a
 * length of 1 means one filing.
 */
const filings = () => fakeState.authorityUploads.filter((upload) => upload.path === FILING);
/**
 * The flag as it stands. Reading it recomputes nothing, which is why tests that fill the store
 * directly call verifyPending first.
 */
const pending = () => storerUploads.usePendingFlag.getState().pending;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInStorer();
});
// Listeners left on the server's events would carry over into the next test, where they could
// still act on its requests.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * The flags become expected counts after the first run, 1 for true and 0 for false. A row with
 * `recorded` also has `filed`, since a declaration is filed before it is recorded.
 */
type Fault = { fault: string; arrange: () => void; filed: boolean; recorded: boolean };

// Each step of the road, failing in its own way; `filed` and `recorded` say what the first run got done.
const FAULTS: Fault[] = [
  {
    fault: 'no body (a destination the register does not know)',
    // The status is 200, so nothing fails at the HTTP level. The empty vendor reply alone leaves
    // the run without a body to file.
    arrange: () => fake.failNext({ path: '/v1/common/vendor/search', status: 200, body: {} }),
    filed: false,
    recorded: false,
  },
  { fault: 'the authority upload fails', arrange: () => fake.failNext({ path: FILING, status: 500 }), filed: false, recorded: false },
  {
    fault: 'the authority answers with an error',
    // A 200 reply with success false has to count as a failure: judging by the status alone would
    // go on to record a declaration the authority refused.
    arrange: () => fake.failNext({ path: FILING, status: 200, body: { success: false, data: null, error: 'Declarante sin permiso' } }),
    filed: false,
    recorded: false,
  },
  { fault: 'the record fails', arrange: () => fake.failNext({ method: 'POST', path: '/v1/declarations', status: 500 }), filed: true, recorded: false },
  {
    fault: 'the record comes back without _id',
    // With afterActing the server stores the record first and only then is the reply replaced by
    // an empty one. Without an _id the phone cannot treat the upload as finished, so the
    // declaration stays.
    arrange: () => fake.failNext({ method: 'POST', path: '/v1/declarations', status: 200, body: {}, afterActing: true }),
    filed: true,
    recorded: true,
  },
  { fault: 'the network drops', arrange: () => fake.failNext({ path: '/v1/users/search-rut/:rut', networkError: true }), filed: false, recorded: false },
  {
    fault: 'the reply is lost after the server recorded it',
    // For the phone this looks like a request that never arrived, yet the record exists. The next
    // run has to end with that one record, not a second.
    arrange: () => fake.failNext({ method: 'POST', path: '/v1/declarations', networkError: true, afterActing: true }),
    filed: true,
    recorded: true,
  },
];

/**
 * `run` has to resolve even when the upload fails, because the test awaits it without a catch.
 */
type Road = { road: string; run: () => Promise<unknown> };

/**
 * The two roads report failure differently: startRun rejects, so its error is swallowed here,
 * while the destination save resolves although its upload failed.
 */
const ROADS: Road[] = [
  { road: "the banner's run", run: () => storerUploads.startRun().catch(() => undefined) },
  {
    road: 'the destination save',
    // Saves the declaration that is already on the phone, under the same date. The test then
    // expects one entry, so the save must replace the kept one and not add another.
    run: () =>
      saveWithDestinations(storerUploads, useDeclarationStore, keptDeclaration(DATE), { uploadWhen: 'complete', isOnline: checkInternet }),
  },
];

// Two roads by seven faults make fourteen tests, all with the same expectations apart from the two
// counts.
describe.each(ROADS)('$road', ({ run }) => {
  it.each(FAULTS)('$fault: kept on the phone with the bar, then uploaded once by the next run', async ({ arrange, filed, recorded }) => {
    useDeclarationStore.getState().addDeclaration(keptDeclaration(DATE));
    // Arranged just before the run, so that the run's own matching request takes the fault, which
    // is spent after one use.
    arrange();
    await run();

    // Nothing is lost: the declaration is still on the phone, with the bar to upload it.
    expect(useDeclarationStore.getState().declarations.map((d) => d.date)).toEqual([DATE]);
    // Empty even in the rows where the server has the record: the phone never received a usable
    // reply for it.
    expect(useOnlineStore.getState().declarations).toEqual([]);
    expect(pending()).toBe(true);
    expect(filings()).toHaveLength(filed ? 1 : 0);
    expect(recordsOf(DATE)).toHaveLength(recorded ? 1 : 0);

    // The fault is used up, so this run must succeed. It has no catch: a rejection fails the test.
    await storerUploads.startRun();
    // Where the first run already filed, the count must stay at 1, so the second run resumes after
    // the filing. Where it did not, this run makes the only one.
    expect(filings()).toHaveLength(1);
    const records = recordsOf(DATE);
    expect(records).toHaveLength(1);
    // The storer who uploads is recorded as the transporter, whoever collected the goods.
    expect(records[0]).toMatchObject({ status: 'APPROVED', transporterId: useAuthStore.getState().user?._id });
    expect(records[0].data).toEqual(expect.objectContaining({ date: DATE, header: keptDeclaration(DATE).header }));
    expect(useDeclarationStore.getState().declarations).toEqual([]);
    expect(useOnlineStore.getState().declarations.map((r) => r._id)).toEqual([records[0]._id]);
    // A finished upload leaves no progress entry behind.
    expect(useUploadProgressStore.getState().uploads).toEqual({});
    expect(pending()).toBe(false);
  });
});

describe('the body the authority receives', () => {
  it('carries no credentials and the collector’s RUT as his folio, and the record carries no folio', async () => {
    useDeclarationStore.getState().addDeclaration(keptDeclaration(DATE));
    await storerUploads.startRun();
    const [filing] = filings();
    expect(filing.body).not.toHaveProperty('auth');
    // Both fields hold the same number: without a folio of its own, the declaration takes the
    // collector's RUT in its place.
    expect(filing.body).toMatchObject({ recolector: { rut: 12876543, folioRpa: 12876543 } });
    expect(recordsOf(DATE)[0].data.header).not.toHaveProperty('nrFolioKlmr');
  });
});

describe('the run', () => {
  // An empty string in the list makes a bale without destination, so this declaration has two
  // bales and one of them still open.
  it('leaves a declaration without every destination, and with only that one on the phone raises no bar', async () => {
    useDeclarationStore.getState().addDeclaration(keptDeclaration(DATE, [3021, '']));
    storerUploads.verifyPending();
    expect(pending()).toBe(false);
    await storerUploads.startRun();
    // Sign-in leaves nothing in this list, so an empty list proves that the run sent no request at
    // all.
    expect(fake.requests).toEqual([]);
  });

  // No bale lacks a destination, so a declaration without bales counts as complete and is not held
  // back.
  it('uploads a declaration without bales with an empty list of details', async () => {
    useDeclarationStore.getState().addDeclaration(keptDeclaration(DATE, []));
    storerUploads.verifyPending();
    expect(pending()).toBe(true);
    await storerUploads.startRun();
    expect(filings()[0].body).toMatchObject({ detalles: [] });
    expect(recordsOf(DATE)).toHaveLength(1);
  });

  it('stores a denied declaration of the phone as denied, and never sends it to the authority', async () => {
    // The only bale has no destination, which would hold back an ordinary declaration. Denied ones
    // are uploaded regardless.
    useDeclarationStore.getState().addDenied(keptDeclaration(DATE, ['']));
    storerUploads.verifyPending();
    expect(pending()).toBe(true);
    // The server stores the denied record but its reply is lost, so the first run rejects and the
    // entry stays on the phone. The second run must still leave a single DENIED record.
    fake.failNext({ method: 'POST', path: '/v1/declarations', networkError: true, afterActing: true });
    await expect(storerUploads.startRun()).rejects.toBeDefined();
    expect(useDeclarationStore.getState().denied).toHaveLength(1);
    expect(pending()).toBe(true);
    await storerUploads.startRun();
    expect(recordsOf(DATE).map((r) => r.status)).toEqual(['DENIED']);
    expect(useOnlineStore.getState().denied.map((r) => r._id)).toEqual([recordsOf(DATE)[0]._id]);
    expect(useDeclarationStore.getState().denied).toEqual([]);
    expect(fakeState.authorityUploads).toEqual([]);
  });

  it('ends at the first failed request: what went before stays uploaded, the rest stays with the bar', async () => {
    const second = DATE + 1;
    const third = DATE + 2;
    // The dates are one millisecond apart, enough to make three separate declarations. They are
    // uploaded in the order they were added.
    for (const date of [DATE, second, third]) useDeclarationStore.getState().addDeclaration(keptDeclaration(date));
    // The first takes six requests; the second's first one fails.
    failRequestNumber(server, 7);
    await expect(storerUploads.startRun()).rejects.toBeDefined();
    expect(useDeclarationStore.getState().declarations.map((d) => d.date)).toEqual([second, third]);
    expect(useOnlineStore.getState().declarations.map((r) => r.data?.date)).toEqual([DATE]);
    // The third was not tried at all.
    expect(fake.requests).toHaveLength(7);
    expect(pending()).toBe(true);
    // Only the two that were left are uploaded now, which brings the filings to 1 + 2 = 3.
    await storerUploads.startRun();
    expect(useDeclarationStore.getState().declarations).toEqual([]);
    expect([DATE, second, third].map((date) => recordsOf(date).length)).toEqual([1, 1, 1]);
    expect(filings()).toHaveLength(3);
  });

  // Each case is a function, so that its calls start inside the test, after the declaration is in
  // the store. Built directly in the table, they would run while the tests are being collected.
  it.each([
    ['two taps', () => [storerUploads.startRun(), storerUploads.startRun()]],
    ['a tap during a background run', () => [storerBanner.backgroundUpload(), storerUploads.startRun()]],
    ['a destination save during a tap', () => [
      storerUploads.startRun(),
      saveWithDestinations(storerUploads, useDeclarationStore, keptDeclaration(DATE), { uploadWhen: 'complete', isOnline: checkInternet }),
    ]],
  ])('%s upload the declaration once', async (_case, start) => {
    useDeclarationStore.getState().addDeclaration(keptDeclaration(DATE));
    // Both calls have started before either is awaited, so they overlap. Both must also resolve:
    // the later one may not reject because a run is already going.
    await Promise.all(start());
    expect(filings()).toHaveLength(1);
    expect(recordsOf(DATE)).toHaveLength(1);
    expect(useOnlineStore.getState().declarations).toHaveLength(1);
    expect(useDeclarationStore.getState().declarations).toEqual([]);
  });
});

describe('the background task', () => {
  // Each arrangement comes after a complete declaration was added, so there would be work to do if
  // its one condition did not stop the task.
  it.each([
    ['offline', async () => fakeNetwork.setConnected(false)],
    ['nothing pending', async () => useDeclarationStore.setState({ declarations: [] })],
    ['nobody signed in', async () => useAuthStore.getState().logout()],
    ['another role is the current one', async () => void (await signInSeeded('transportista'))],
  ])('does nothing and ends when %s', async (_case, arrange) => {
    useDeclarationStore.getState().addDeclaration(keptDeclaration(DATE));
    await arrange();
    // The task resolves with undefined whether or not it uploaded, so only the empty request list
    // below shows that it did nothing.
    await expect(storerBanner.backgroundUpload()).resolves.toBeUndefined();
    expect(fake.requests).toEqual([]);
  });

  it('ends when a request fails, the work left for the next event', async () => {
    useDeclarationStore.getState().addDeclaration(keptDeclaration(DATE));
    fake.failNext({ path: FILING, networkError: true });
    // Unlike startRun, the background task swallows the failure. The declaration stays, and the
    // second call uploads it with a single filing, because the failed request never reached the
    // authority's list.
    await expect(storerBanner.backgroundUpload()).resolves.toBeUndefined();
    expect(useDeclarationStore.getState().declarations).toHaveLength(1);
    await expect(storerBanner.backgroundUpload()).resolves.toBeUndefined();
    expect(useDeclarationStore.getState().declarations).toEqual([]);
    expect(filings()).toHaveLength(1);
  });
});
