/** @jest-environment ./test/setup/santiagoEnvironment.js */
import { fake, setupFakeServer } from '../../../fake-server/jest';
import { roDeclaration } from '../authority/fixtures';
import { setToken } from '../api/token';
import { useUtilsCollector } from '../roleUtils/useUtilsCollector';
import { useUtilsTransporter } from '../roleUtils/useUtilsTransporter';
import { commonServices } from '../services/commonServices';
import * as collector from '../stores/collector';
import * as transporter from '../stores/transporter';
import { useAuthStore } from '../stores/useAuthStore';
import { useConnectivityStore } from '../stores/useConnectivityStore';
import type { User } from '../types/auth';
import { buildRoTraceEvent } from './events';

setupFakeServer();

let userId: string;
// Signs in a collector before each test, with the token set both for the API and in the auth
// store. The user's id is kept because the server copy of each record is expected to carry it.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { user, accessToken } = fake.issueTokenFor('recolector');
  userId = user._id;
  await setToken(accessToken);
  useAuthStore.getState().setAuth(user as unknown as User, accessToken);
  useAuthStore.getState().setRole(user.roles[0]);
});
afterEach(() => jest.restoreAllMocks());

/** A queued RO event: the event of one bale with the phone's own `id`. */
function queuedEvent(id: number | undefined, type: string, bale = 0): Record<string, unknown> & { id?: number } {
  const declaration = roDeclaration();
  const event = buildRoTraceEvent(declaration, declaration.species[bale], 'Caldera Norte', {
    type,
    folio: null,
    idDeclaracion: '',
    user: undefined,
    role: undefined,
    now: Date.now(),
  });
  // Without an id the key is left out altogether, not set to undefined.
  return id === undefined ? { ...event } : { id, ...event };
}

const preDeclaration = () => useUtilsCollector().parseLogPreDeclaration(roDeclaration());

/**
 * The same store that the collector's drain empties, so the tests fill and inspect the live queue.
 */
const queue = collector.useTraceabilityStore;
const drain = () => useUtilsCollector().sincronizeLogs();
const posted = (path: string) => fake.requestsTo(path, 'POST').map((r) => r.body as Record<string, unknown>);

describe('the bridge methods', () => {
  it('send the event without the phone’s id and leave the caller’s record whole', async () => {
    const event = queuedEvent(7, '5');
    await commonServices.uploadTraceabilityReception(event);
    expect(event.id).toBe(7);
    expect(posted('/v1/common/traceability/reception')[0]).not.toHaveProperty('id');
    // The round trip through JSON drops the undefined id and gives the event the form it has as a
    // request body.
    expect(posted('/v1/common/traceability/reception')[0]).toEqual(JSON.parse(JSON.stringify({ ...event, id: undefined })));
  });
});

describe('draining the collector’s log queue', () => {
  it('keeps exactly the record that failed, with its id, and sends the others once', async () => {
    const a = queuedEvent(1, '3', 0);
    const b = queuedEvent(2, '3', 1);
    const c = preDeclaration();
    [a, b, c].forEach((log) => queue.getState().addLog(log));
    // The second bridge call (b's) fails; the first is answered with a plain success.
    fake.failNext({ path: '/v1/common/traceability/declaration', status: 200 });
    fake.failNext({ path: '/v1/common/traceability/declaration', status: 500 });

    await drain();
    // The pre-declaration queued after b is gone too, so a failed record must not stop the drain
    // from going on to the next one.
    expect(queue.getState().logs).toEqual([b]);
    expect(queue.getState().logs[0].id).toBe(2);
    // a went to the bridge and the server; the pre-declaration (no event code) to the server only.
    const mirrored = posted('/v1/traceability');
    // Only a and c are copied to the server. The bridge call comes first, and since b failed
    // there, its copy is not attempted.
    expect(mirrored).toHaveLength(2);
    expect(mirrored[0]).toEqual({ ...JSON.parse(JSON.stringify({ ...a, id: undefined })), userId });
    expect(mirrored[1]).toEqual({ ...c, userId });
  });

  it('keeps the whole queue when everything fails, and never fails itself', async () => {
    const logs = [queuedEvent(1, '2'), preDeclaration()];
    logs.forEach((log) => queue.getState().addLog(log));
    // The pattern covers the bridge and the server copy alike, so neither kind of record can get
    // through.
    fake.failNext({ path: '/v1/*', networkError: true, times: 5 });
    // A drain resolves even when nothing could be sent; the failure shows only in what stays
    // queued.
    await expect(drain()).resolves.toBeUndefined();
    expect(queue.getState().logs).toEqual(logs);
  });

  // An event takes two calls, first the bridge and then the server copy, and either may fail. The
  // drain has to remember a bridge call that succeeded, or the retry would deliver the event there
  // twice.
  test.each([
    [1, 'the bridge call'],
    [2, 'the server copy'],
  ])('after a failure of %d (%s), the next drain sends only what did not arrive', async (n) => {
    const event = queuedEvent(1, '4');
    queue.getState().addLog(event);
    fake.failNext({ path: n === 1 ? '/v1/common/traceability/synchronization' : '/v1/traceability', status: 503 });
    await drain();
    expect(queue.getState().logs).toEqual([event]);
    await drain();
    expect(queue.getState().logs).toEqual([]);
    // If the bridge fails, it is called twice and the server once, as the first drain never got to
    // the copy. If the copy fails, the bridge is called once and the server twice. Both cases make
    // three calls in total.
    expect(posted('/v1/common/traceability/synchronization')).toHaveLength(n === 1 ? 2 : 1);
    expect(posted('/v1/traceability')).toHaveLength(n === 1 ? 1 : 2);
  });

  it('sends nothing while offline', async () => {
    queue.getState().addLog(preDeclaration());
    useConnectivityStore.getState().setConnection(false);
    await drain();
    // Not one request may leave, not even a failing one, and the record waits in the queue.
    expect(fake.requests).toHaveLength(0);
    expect(queue.getState().logs).toHaveLength(1);
  });

  it('sends each record once when drains overlap', async () => {
    [queuedEvent(1, '2'), queuedEvent(2, '2', 1), preDeclaration()].forEach((log) => queue.getState().addLog(log));
    // All three drains start before any has finished. Two events and one pre-declaration make two
    // bridge calls and three server copies; if each drain sent the whole queue, there would be six
    // and nine.
    await Promise.all([drain(), drain(), drain()]);
    expect(posted('/v1/common/traceability/pre-declaration')).toHaveLength(2);
    expect(posted('/v1/traceability')).toHaveLength(3);
    expect(queue.getState().logs).toEqual([]);
  });

  // Neither record has an id, so removing by id alone would match both and lose the second, unsent
  // one. The sent record has to be told apart in another way.
  it('removes only the sent one of several records without id', async () => {
    const first = queuedEvent(undefined, '2');
    const second = queuedEvent(undefined, '2', 1);
    [first, second].forEach((log) => queue.getState().addLog(log));
    // The first is answered with a plain success, the second fails.
    fake.failNext({ path: '/v1/common/traceability/pre-declaration', status: 200 });
    fake.failNext({ path: '/v1/common/traceability/pre-declaration', status: 500 });
    await drain();
    expect(queue.getState().logs).toEqual([second]);
  });

  it('queues a pre-declaration only while offline, and sends it when the drain runs online', async () => {
    const declaration = roDeclaration();
    // While online this call leaves the queue empty, and the single request expected at the end
    // shows that it sends nothing either.
    useUtilsCollector().checkUploadPreDeclaration(declaration);
    expect(queue.getState().logs).toHaveLength(0);
    useConnectivityStore.getState().setConnection(false);
    useUtilsCollector().checkUploadPreDeclaration(declaration);
    // The queued record uses the declaration's date as its id, and its evento is the plain text 2,
    // not an object as in the events built per bale.
    expect(queue.getState().logs).toEqual([expect.objectContaining({ id: declaration.date, evento: '2' })]);
    useConnectivityStore.getState().setConnection(true);
    await drain();
    expect(queue.getState().logs).toEqual([]);
    // A pre-declaration makes no bridge call: its one request is the server copy.
    expect(fake.requests.map((r) => r.path)).toEqual(['/v1/traceability']);
  });
});

// Each role has its own store, and a drain must touch only the queue of its role: the
// transporter's is emptied while the collector's record stays.
it('drains the transporter’s own queue apart from the collector’s', async () => {
  transporter.useTraceabilityStore.getState().addLog(queuedEvent(1, '3'));
  queue.getState().addLog(preDeclaration());
  await useUtilsTransporter().sincronizeLogs();
  expect(transporter.useTraceabilityStore.getState().logs).toEqual([]);
  expect(queue.getState().logs).toHaveLength(1);
});
