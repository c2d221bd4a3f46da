/** @jest-environment ./test/setup/santiagoEnvironment.js */
import { fake, fakeState, setupFakeServer } from '../../../../fake-server/jest';
import { useDaDeclarationStore, useDeclarationStore, useOnlineStore } from '../../../core/stores/transporter';
import { useEventProgressStore } from '../../../core/traceability';
import type { CarriedDeclaration } from '../../../core/types/carried';
import { uploadCarriedDeclaration } from './accepted';
import { whileNoUploadOf } from './pipeline';
import {
  authorityTook,
  completeAmerb,
  eventName,
  completeRo,
  failRequestNumber,
  mirrored,
  recordsOf,
  signInTransporter,
} from '../../../../test/helpers/uploadKit';
import { useUploadProgressStore } from './useUploadProgressStore';

/**
 * The one fake server for all tests here. Helpers hang failures on its `events` emitter, and
 * `fake.requests` lists the calls made, so the tests check an upload by what reached the server as
 * well as by what it returned. Most tests store a declaration, upload it, and compare three
 * places: the local store, the online store and the server's records.
 */
const server = setupFakeServer();

/**
 * Months count from 0, so this is 11 March 2026, 18:00 local time. The date also identifies the
 * declaration: the local copy, the existence check and the server record are all looked up by it.
 */
const DATE = new Date(2026, 2, 11, 18).getTime();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The pipeline reads the signed-in transporter before its first request, and the server record
  // carries the driver, so a session has to exist before an upload starts.
  await signInTransporter();
});
afterEach(() => {
  // The server is shared by the tests, so a failure listener left on it could act on the requests
  // of the next one.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * The labels of the two bales in the `completeRo` declaration.
 */
const LABELS = ['S9ULC00016', 'S9ULC00024'];
/**
 * Type first, then bale, as the pipeline sends them: 2:S9ULC00016, 2:S9ULC00024, 3:S9ULC00016 and
 * so on, six names in all. Each one goes out as two requests, first to the authority and then to
 * the server, which makes STEPS 6 + 6 × 2 = 18 entries long.
 */
const EVENTS = ['2', '3', '4'].flatMap((type) => LABELS.map((label) => `${type}:${label}`));

// Every request of a clean upload of the two-bale declaration, in order.
const STEPS = [
  'existence check',
  'filing: declarant account',
  'filing: plant of bale 1',
  'filing: marketer of bale 2',
  'filing: authority',
  'record',
  ...EVENTS.flatMap((event) => [`event ${event} to the authority`, `event ${event} to the server`]),
];

/**
 * A run reads the local copy again once it holds the lock and deletes it at the end, so the
 * declaration has to be in the store as well as passed to the upload.
 */
function storeRo(declaration: CarriedDeclaration) {
  useDeclarationStore.getState().addDeclaration(declaration);
}

const pending = () => useDeclarationStore.getState().declarations.map((d) => d.date);

describe('an RO upload that fails at one step and is run again', () => {
  // Guards the table itself: the cases below pick a request by its position in STEPS, so an added,
  // dropped or reordered request would make them fail at another step than the one they name.
  it('makes exactly the requests of the table when nothing fails', async () => {
    storeRo(completeRo(DATE));
    const outcome = await uploadCarriedDeclaration(completeRo(DATE));
    expect(outcome.status).toBe('uploaded');
    expect(fake.requests).toHaveLength(STEPS.length);
    expect(fake.requests.map((r) => r.path).slice(0, 6)).toEqual([
      '/v1/declarations/verifyExistDeclaration',
      expect.stringMatching(/^\/v1\/users\/search-rut\//),
      '/v1/common/plant/search',
      '/v1/common/vendor/search',
      '/v1/common/upload-declaration',
      '/v1/declarations',
    ]);
  });

  // `n` counts requests from 1, so the record, at index 5, is request 6. Two faults at each of the
  // 18 steps give 36 cases.
  const cases = STEPS.flatMap((step, index) => [
    { step, n: index + 1, fault: 'the server fails' as const },
    { step, n: index + 1, fault: 'the network drops' as const },
  ]);

  it.each(cases)('$fault at "$step": one folio, one record, each event once, nothing lost', async ({ n, fault }) => {
    const declaration = completeRo(DATE);
    storeRo(declaration);
    // The third argument chooses the fault: true drops the connection, false lets the server
    // answer with a failure.
    failRequestNumber(server, n, fault === 'the network drops');

    await expect(uploadCarriedDeclaration(declaration)).rejects.toBeDefined();
    // Takes the failure off the server, so that the second run meets none.
    server.events.removeAllListeners();
    // Until the last step the declaration stays on the phone.
    expect(pending()).toEqual([DATE]);
    // `finish` adds the record to the online store only after the last event, so even a failure at
    // request 18 leaves this list empty.
    expect(useOnlineStore.getState().declarations).toEqual([]);

    const outcome = await uploadCarriedDeclaration(declaration);
    expect(outcome.status).toBe('uploaded');

    const took = authorityTook();
    // One folio after two runs. When the filing itself failed, the second run files for the first
    // time; when a later step failed, the folio kept by `fileOnce` or the record found by the
    // existence check takes its place.
    expect(took.folios).toHaveLength(1);
    expect([...took.events].sort()).toEqual([...EVENTS].sort());
    // `n` starts at 1 and the request list at 0, so `n - 1` is the position of the failed request,
    // which must not count as an event the server received.
    expect([...mirrored([n - 1])].sort()).toEqual([...EVENTS].sort());

    const records = recordsOf(DATE);
    expect(records).toHaveLength(1);
    expect(records[0].data.header.nrFolioKlmr).toBe(took.folios[0]);
    expect(records[0].data.species).toEqual(declaration.species);

    expect(pending()).toEqual([]);
    expect(useOnlineStore.getState().declarations.map((r) => r._id)).toEqual([records[0]._id]);
    // Nothing of the upload is left behind on the phone.
    expect(useUploadProgressStore.getState().uploads).toEqual({});
    expect(useEventProgressStore.getState()).toMatchObject({ bridged: {}, sent: {} });
  });
});

describe('an RO upload whose reply is lost after the server acted, run again', () => {
  // Neither the authority nor the server's event mirror offers a lookup: a filing or an event leg
  // whose reply was lost goes again, and is taken again. The declaration's record is never made twice.
  it.each(STEPS.map((step, index) => ({ step, n: index + 1 })))('at "$step": one record, one folio kept, no event missing', async ({ step, n }) => {
    const declaration = completeRo(DATE);
    storeRo(declaration);
    // The last argument separates this from the test above: the server acts on the request first,
    // and only its reply is lost.
    failRequestNumber(server, n, true, true);

    await expect(uploadCarriedDeclaration(declaration)).rejects.toBeDefined();
    server.events.removeAllListeners();
    expect(pending()).toEqual([DATE]);

    await expect(uploadCarriedDeclaration(declaration)).resolves.toMatchObject({ status: 'uploaded' });
    const records = recordsOf(DATE);
    expect(records).toHaveLength(1);
    expect(records[0].data.species).toEqual(declaration.species);
    // Counts requests sent, including the one whose reply was lost, so an event that went out
    // twice is listed twice.
    const mirror = fake.requests
      .filter((r) => r.path === '/v1/traceability')
      .map((r) => eventName(r.body as Record<string, unknown>));
    // Splits a step name into event and receiver: "event 2:S9ULC00016 to the server" gives
    // "2:S9ULC00016" and "server". The first six steps do not match and give null, hence the
    // optional chaining below.
    const lostLeg = /^event (\S+) to the (authority|server)$/.exec(step);
    // Sorted lists keep duplicates visible. With the reply of request 8 lost, the server is sent
    // seven events, 2:S9ULC00016 twice; with request 7 lost, the extra one is at the authority and
    // this list has its plain six.
    expect([...mirror].sort()).toEqual([...EVENTS, ...(lostLeg?.[2] === 'server' ? [lostLeg[1]] : [])].sort());
    const took = authorityTook();
    // A lost filing reply means no folio was kept, so the next run files again and the authority
    // holds two. The record must then carry the later one, the only folio the phone ever learned.
    expect(took.folios).toHaveLength(step === 'filing: authority' ? 2 : 1);
    expect(records[0].data.header.nrFolioKlmr).toBe(took.folios[took.folios.length - 1]);
    expect([...took.events].sort()).toEqual([...EVENTS, ...(lostLeg?.[2] === 'authority' ? [lostLeg[1]] : [])].sort());
    expect(pending()).toEqual([]);
    expect(useOnlineStore.getState().declarations.map((r) => r._id)).toEqual([records[0]._id]);
  });
});

describe('the outcomes that are no failed request', () => {
  it('a refused filing gives the authority\'s reason, records nothing and keeps the copy', async () => {
    const declaration = completeRo(DATE);
    storeRo(declaration);
    // Status 200 with `success: false`: the request succeeds and the refusal is in the body. The
    // upload therefore resolves with an outcome instead of rejecting.
    fake.failNext({ path: '/v1/common/upload-declaration', status: 200, body: { success: false, data: null, error: 'Declarante sin permiso' } });

    await expect(uploadCarriedDeclaration(declaration)).resolves.toEqual({ status: 'noFolio', error: 'Declarante sin permiso' });
    expect(fake.requestsTo('/v1/declarations', 'POST')).toHaveLength(0);
    expect(pending()).toEqual([DATE]);
  });

  it('a record without id sends no event; the next run reuses the folio and sends each event once', async () => {
    const declaration = completeRo(DATE);
    storeRo(declaration);
    // The reply has no id although its status is 201. Events name the record by id, so the run
    // stops before the first of them.
    fake.failNext({ method: 'POST', path: '/v1/declarations', status: 201, body: {} });

    await expect(uploadCarriedDeclaration(declaration)).resolves.toEqual({ status: 'noRecord' });
    expect(authorityTook().events).toEqual([]);
    expect(pending()).toEqual([DATE]);

    await expect(uploadCarriedDeclaration(declaration)).resolves.toMatchObject({ status: 'uploaded' });
    // The count spans both runs: the folio was kept before the record was asked for, so the second
    // run goes straight to the record.
    expect(fake.requestsTo('/v1/common/upload-declaration', 'POST')).toHaveLength(1);
    expect(authorityTook().events).toHaveLength(EVENTS.length);
    expect(recordsOf(DATE)).toHaveLength(1);
  });

  it('a record the server already holds is neither filed nor made again', async () => {
    const declaration = completeRo(DATE);
    storeRo(declaration);
    await uploadCarriedDeclaration(declaration);
    // The phone lost track of the upload (a restore from a backup): the server's record is found.
    storeRo(declaration);
    // The local copy is back and the online store is empty, so nothing on the phone tells of the
    // first upload. Only the existence check can find the record.
    useOnlineStore.setState({ declarations: [] });
    fakeState.authorityUploads.length = 0;

    await expect(uploadCarriedDeclaration(declaration)).resolves.toMatchObject({ status: 'uploaded' });
    // This one filing is the first run's, since the request list still holds the calls of both
    // runs.
    expect(fake.requestsTo('/v1/common/upload-declaration', 'POST')).toHaveLength(1);
    expect(recordsOf(DATE)).toHaveLength(1);
    expect(pending()).toEqual([]);
  });

  it('sends the server record with the folio and the driver, the declaration otherwise as stored', async () => {
    const declaration = completeRo(DATE);
    storeRo(declaration);
    await uploadCarriedDeclaration(declaration);
    const body = fake.requestsTo('/v1/declarations', 'POST')[0].body as { transporterId: string; status: string; data: Record<string, unknown> };
    const folio = authorityTook().folios[0];
    expect(body.status).toBe('APPROVED');
    // Compares the whole declaration, so a field lost or altered on its way to the server fails
    // here. Only the folio and the driver may be added to the header.
    expect(body.data).toEqual({
      ...declaration,
      header: { ...declaration.header, nrFolioKlmr: folio, driver: { rut: 13452981, dv: expect.any(String), name: expect.any(String) } },
    });
  });
});

describe('two uploads of the same declaration at once', () => {
  it('the second waits for the first and finds it uploaded', async () => {
    const declaration = completeRo(DATE);
    storeRo(declaration);
    // Both calls are made before either is awaited. The second gets its turn when the local copy
    // is gone and the record is in the online store, so it returns before any request, hence the
    // single existence check.
    const [first, second] = await Promise.all([uploadCarriedDeclaration(declaration), uploadCarriedDeclaration(declaration)]);
    expect(first).toMatchObject({ status: 'uploaded' });
    // The second sent nothing and says so, with the same record.
    expect(second).toEqual({ ...first, status: 'alreadyUploaded' });
    expect(fake.requestsTo('/v1/declarations/verifyExistDeclaration')).toHaveLength(1);
    expect(authorityTook().events).toHaveLength(EVENTS.length);
  });

  it('an edit kept while a run waited for the lock is what that run sends', async () => {
    const declaration = completeRo(DATE);
    storeRo(declaration);
    const edited = { ...declaration, header: { ...declaration.header, destination: 3021 } };
    // The run was asked for with the copy as it was; the edit is kept before the run may start.
    const run = whileNoUploadOf(declaration, async () => useDeclarationStore.getState().updateDeclaration(edited));
    // Asked for while the edit still holds the lock, and with the old object. The new destination
    // can reach the server only because the run reads the store again when its turn comes.
    const outcome = uploadCarriedDeclaration(declaration);
    await run;
    await expect(outcome).resolves.toMatchObject({ status: 'uploaded' });
    const body = fake.requestsTo('/v1/declarations', 'POST')[0].body as { data: CarriedDeclaration };
    expect(body.data.header.destination).toBe(3021);
    expect(recordsOf(DATE)).toHaveLength(1);
  });
});

describe('AMERB declarations', () => {
  // An hour after DATE, for declarations of the other kind, which have a local store of their own.
  const AM_DATE = new Date(2026, 2, 11, 19).getTime();

  // The server's vendor search may not know a plant's code; the fake's knows every code.
  const noVendor = (): void => fake.failNext({ path: '/v1/common/vendor/search', status: 200, body: {} });

  it.each([
    ['automatic: a plant code finds no vendor, so the plant is looked up', 'vendorFirst' as const, noVendor, ['/v1/common/vendor/search', '/v1/common/plant/search']],
    ['automatic: the vendor search finds the code', 'vendorFirst' as const, (): void => undefined, ['/v1/common/vendor/search']],
    ['manual: the first hand-over names a plant', 'byKind' as const, (): void => undefined, ['/v1/common/plant/search']],
  ])('%s', async (_name, recipientLookup, arrange, lookups) => {
    arrange();
    const declaration = completeAmerb(AM_DATE);
    useDaDeclarationStore.getState().daAddDeclaration(declaration);
    // Only requests after the record was made count here, which keeps those of the check and the
    // filing out of the comparison. The recipient lookup comes first in what remains.
    const afterRecord = () => fake.requests.slice(fake.requests.findIndex((r) => r.path === '/v1/declarations/amerb') + 1);

    await expect(uploadCarriedDeclaration(declaration, { recipientLookup, eventPosition: { latitude: -29.02, longitude: -71.49 } })).resolves.toMatchObject({
      status: 'uploaded',
    });
    const paths = afterRecord().map((r) => r.path);
    expect(paths.slice(0, lookups.length)).toEqual(lookups);
    // The organisation is searched right after the recipient lookups, so its index equals their
    // number: 2 in the first case, 1 in the others.
    expect(paths[lookups.length]).toMatch(/^\/v1\/users\/organization\/search-rut\//);
    expect(authorityTook().events).toHaveLength(6);
    expect(useDaDeclarationStore.getState().daDeclarations).toEqual([]);
  });
});
