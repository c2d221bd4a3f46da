/*
 * Drives the stored upload queue through a fake server and checks that a declaration broken off at
 * one call after another still yields one folio, one record and one of each event. A test queues
 * an item with enqueue, scripts a failing reply, calls processOne with a context built from the
 * signed-in user, then compares the stored item with what the server received. Sign-in has to come
 * before the context is built, because the context reads the user at that moment. The failure
 * tally is shared by the tests and so is cleared before each one.
 */
import { fake, fakeState, setupFakeServer, type FailNextOptions } from '../../../../fake-server/jest';
import { fakeKeyValue } from '../../../../test/fakes/platform';
import { handOverTo, machasDeclaration } from '../../../../test/helpers/machasDeclarations';
import { signInSeeded } from '../../../../test/helpers/session';
import type { User } from '../../../core/types/auth';
import type { CommercialPlant } from '../../../core/types/destinations';
import { useEventProgressStore } from '../../../core/traceability/useEventProgressStore';
import { NO_FOLIO } from './failureText';
import { machasRunContext } from './runContext';
import { MISSING_RECIPIENT, usePendingDeclarations, type PendingDeclaration } from './usePendingDeclarations';
import { useLoaderDeclarationStore } from './useLoaderDeclarationStore';

setupFakeServer();

/**
 * An event goes to the bridge first and then to the mirror, and its step counts as done only after
 * both. The two paths are counted separately so that a repeated bridge call shows up.
 */
const BRIDGE = '/v1/common/traceability/amerb';
const MIRROR = '/v1/traceability/amerb';
const UPLOAD = '/v1/common/upload-declaration-amerb';
const RECORD = '/v1/declarations/amerb';

let user: User;
let marketer: CommercialPlant;
/**
 * Read afresh on each call: the store replaces its state on every change, so a snapshot kept in a
 * variable would go stale.
 */
const queue = () => usePendingDeclarations.getState();
/**
 * Looks at the head of the queue only, and gives undefined once a finished item has been removed.
 */
const item = (): PendingDeclaration | undefined => queue().pending[0];
const location = { latitude: -29.94, longitude: -71.28 };

/**
 * Called twice without arguments it queues the same id again, which replaces the first item
 * instead of adding a second.
 */
function enqueue(destination: CommercialPlant = marketer, type = 'ATM') {
  return queue().addPendingDeclaration({ declaration: machasDeclaration(), destination, location, labelTraceability: handOverTo(destination, type) });
}

/** As a killed app: every field of the stores is read back from what was saved. */
async function restart() {
  // Waiting one timer turn lets promise callbacks already queued finish before the stores are read
  // back.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await usePendingDeclarations.persist.rehydrate();
  await useEventProgressStore.persist.rehydrate();
}

// The calls that reached the server's own code: those a test made fail never got there.
const injected = new Map<string, number>();
function failNext(options: FailNextOptions) {
  fake.failNext(options);
  // Faults on one path add up, and a fault without `times` counts as one. The method is not part
  // of the key, so the tally fits only paths whose faults are POSTs.
  injected.set(options.path, (injected.get(options.path) ?? 0) + (options.times ?? 1));
}
/**
 * Correct only once the scripted faults have been used up: after the long run the bridge has 6
 * POSTs, 3 of them made to fail, which leaves 3.
 */
const delivered = (path: string) => fake.requestsTo(path, 'POST').length - (injected.get(path) ?? 0);
/**
 * Lists requests in the order they were made, including those that were made to fail.
 */
const eventTypes = (path: string) =>
  fake
    .requestsTo(path, 'POST')
    .map((r) => (r.body as { evento: { tipoEventoRastreo: { idTipoEventoRastreo: number } } }).evento.tipoEventoRastreo.idTipoEventoRastreo);

beforeEach(async () => {
  injected.clear();
  user = await signInSeeded('machas');
  marketer = (user.commercialPlants as CommercialPlant[])[0];
});

describe('a queued machas declaration, failing at each call in turn', () => {
  // Each run fails at one more call; the next run is made after a restart of the app.
  const faults: [string, FailNextOptions, string | null][] = [
    ['the label hashes', { method: 'POST', path: '/v1/declarations/getLabelsWithHash', status: 500 }, 'uploadKelmora'],
    ["the body's recipient lookup", { path: '/v1/common/vendor/search', status: 500 }, 'uploadKelmora'],
    ["the body's boat lookup", { path: '/v1/common/boat/amerb/search', networkError: true }, 'uploadKelmora'],
    ["the body's fisher lookup", { path: '/v1/common/fisher/amerb/search', status: 500 }, 'uploadKelmora'],
    ["the body's category lookup", { path: '/v1/common/categories/amerb/search', status: 500 }, 'uploadKelmora'],
    ['the authority upload', { method: 'POST', path: UPLOAD, status: 500 }, 'uploadKelmora'],
    ['a reply without a folio', { method: 'POST', path: UPLOAD, status: 200, body: { success: false, data: null, error: '' } }, 'uploadKelmora'],
    ['a reply with folio 0', { method: 'POST', path: UPLOAD, status: 200, body: { success: true, data: '0', error: 'Folio no disponible' } }, 'uploadKelmora'],
    ['the network at the authority upload', { method: 'POST', path: UPLOAD, networkError: true }, 'uploadKelmora'],
    ['a record reply without _id', { method: 'POST', path: RECORD, status: 200, body: {} }, 'createAmerb'],
    ['the network at the record', { method: 'POST', path: RECORD, networkError: true }, 'createAmerb'],
    ["the queue's recipient lookup", { path: '/v1/common/vendor/search', status: 500 }, null],
    ["a recipient lookup that finds nothing", { path: '/v1/common/vendor/search', status: 200, body: {} }, 'eventTwo'],
    ['the bridge of event 2', { method: 'POST', path: BRIDGE, status: 500 }, 'eventTwo'],
    ['the mirror of event 2', { method: 'POST', path: MIRROR, status: 500 }, 'eventTwo'],
    ['the bridge of event 3', { method: 'POST', path: BRIDGE, networkError: true }, 'eventThree'],
    ['the mirror of event 3', { method: 'POST', path: MIRROR, status: 500 }, 'eventThree'],
    ['the bridge of event 4', { method: 'POST', path: BRIDGE, status: 500 }, 'eventFour'],
    ['the mirror of event 4', { method: 'POST', path: MIRROR, networkError: true }, 'eventFour'],
  ];

  it('files one folio, one record and each event once, keeping the item until its last step', async () => {
    const lines: string[] = [];
    // The log is captured as well as silenced, so the end of the test can search it for the
    // password.
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => lines.push(parts.map(String).join(' ')));
    const id = enqueue();
    // The next folio the server will hand out, hence the one this declaration must end up with.
    const foliosBefore = fakeState.nextFolio;
    for (const [name, fault, recordedUnder] of faults) {
      // One fault hits the next matching call, and which call that is depends on the steps already
      // done. A vendor search fault strikes the body's lookup while the upload is open; once the
      // upload is done the body is no longer built, so it strikes the queue's own lookup.
      failNext(fault);
      const result = await queue().processOne(id, machasRunContext());
      // The name is compared along with the result so that a mismatch says which fault it came
      // from.
      expect({ name, result }).toEqual({ name, result: null });
      expect(item()?.status).toBe('error');
      // A null entry is the queue's own lookup failing with an error: it happens between steps, so
      // the item gets the error status but no text under a step.
      if (recordedUnder !== null) expect({ name, error: item()?.errors[recordedUnder as 'uploadKelmora'] }).toEqual({ name, error: expect.any(String) });
      // Nothing of the declaration or of its done steps is lost, and no password is stored.
      expect(JSON.stringify(fakeKeyValue.dump())).not.toContain(String(user.password));
      await restart();
      expect(item()?.id).toBe(id);
    }
    expect(item()?.errors.uploadKelmora).toBeUndefined();
    // The bridge of event 4 has gone through by now, yet its step stays open because the mirror
    // failed.
    expect(item()?.steps).toEqual({ uploadKelmora: true, createAmerb: true, eventTwo: true, eventThree: true, eventFour: false });
    // Each failed run adds one attempt, 19 in all, and the count survives the restarts.
    expect(item()?.attempts).toBe(faults.length);

    const result = await queue().processOne(id, machasRunContext());
    // The scripted replies without a usable folio did not reach the server's code, so they used up
    // no number and the first one is still this item's.
    expect(result).toEqual({ klmrFolio: foliosBefore, drovantisId: expect.any(String) });
    expect(queue().pending).toEqual([]);
    expect(fakeState.nextFolio).toBe(foliosBefore + 1);
    const records = fakeState.declarations.filter((r) => r.data.offlineId === id);
    expect(records.map((r) => r._id)).toEqual([result!.drovantisId]);
    expect(records[0].data.header.nrFolioKlmr).toBe(foliosBefore);
    expect(delivered(BRIDGE)).toBe(3);
    expect(delivered(MIRROR)).toBe(3);
    // The bridge of an event whose mirror failed is not filed again.
    const bridged = fakeState.authorityUploads.filter((u) => u.path === BRIDGE).map((u) => (u.body as { evento: { tipoEventoRastreo: { idTipoEventoRastreo: number } } }).evento.tipoEventoRastreo.idTipoEventoRastreo);
    expect(bridged).toEqual([2, 3, 4]);
    // Finishing an item also drops its event marks, which are stored apart from the queue under a
    // prefix holding the id.
    expect(Object.keys(useEventProgressStore.getState().sent).filter((key) => key.includes(id))).toEqual([]);
    // Without a captured line the password check below would pass while proving nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(String(user.password));
    jest.restoreAllMocks();
  });

  test.each<[string, FailNextOptions, string, string]>([
    ['no folio and no error', { method: 'POST', path: UPLOAD, status: 200, body: { data: '', error: '' } }, 'uploadKelmora', NO_FOLIO],
    ['no folio, the authority says why', { method: 'POST', path: UPLOAD, status: 200, body: { data: -5, error: 'Usuario o clave de Kelmora incorrectos' } }, 'uploadKelmora', 'Usuario o clave de Kelmora incorrectos'],
    ['a record without _id', { method: 'POST', path: RECORD, status: 200, body: {} }, 'createAmerb', 'createAmerb failed'],
    ['refused label hashes', { method: 'POST', path: '/v1/declarations/getLabelsWithHash', status: 400, body: { statusCode: 400, message: 'Etiqueta SQ2A4K00A1 no registrada' } }, 'uploadKelmora', 'Etiqueta SQ2A4K00A1 no registrada'],
    ['a dropped connection at the label hashes', { method: 'POST', path: '/v1/declarations/getLabelsWithHash', networkError: true }, 'uploadKelmora', 'Network request failed (Failed to fetch)'],
    ['a recipient that is not found', { path: '/v1/common/vendor/search', status: 200, body: {}, times: 2 }, 'uploadKelmora', 'The destination has no destination type'],
  ])('records the text of %s under its step', async (_name, fault, step, text) => {
    const id = enqueue();
    failNext(fault);
    expect(await queue().processOne(id, machasRunContext())).toBeNull();
    // The whole error map is compared, so a text under a second step would fail the test too.
    expect(item()?.errors).toEqual({ [step]: text });
  });

  it('a folio given as text counts as the number, and a lost record reply is found on the server instead of filed again', async () => {
    const id = enqueue();
    failNext({ method: 'POST', path: UPLOAD, status: 200, body: { success: true, data: '1234', error: null } });
    // The server acts on this request and only the reply is dropped, so it goes past the local
    // tally of calls that never arrived.
    fake.failNext({ method: 'POST', path: RECORD, networkError: true, afterActing: true });
    expect(await queue().processOne(id, machasRunContext())).toBeNull();
    // The folio is stored before the record is asked for, so it is there although the run returned
    // null.
    expect(item()?.klmrFolio).toBe(1234);
    await restart();
    // The stored item says the record was already asked for, so this run searches the server by
    // `offlineId` and takes over the record it finds.
    const result = await queue().processOne(id, machasRunContext());
    expect(result?.klmrFolio).toBe(1234);
    expect(fakeState.declarations.filter((r) => r.data.offlineId === id)).toHaveLength(1);
  });

  it('two runs of one item at once send each step once', async () => {
    const id = enqueue();
    const context = machasRunContext();
    const [first, second] = await Promise.all([queue().processOne(id, context), queue().processOne(id, context)]);
    expect(first?.klmrFolio).toEqual(expect.any(Number));
    // The second run waits for the first, then finds the item removed and returns null without a
    // request.
    expect(second).toBeNull();
    expect(fake.requestsTo(UPLOAD, 'POST')).toHaveLength(1);
    expect(fake.requestsTo(RECORD, 'POST')).toHaveLength(1);
    expect(eventTypes(BRIDGE)).toEqual([2, 3, 4]);
    expect(eventTypes(MIRROR)).toEqual([2, 3, 4]);
  });

  it('ticks the overlay as it passes each part, also for parts done before', async () => {
    const id = enqueue();
    failNext({ method: 'POST', path: BRIDGE, status: 500 });
    await queue().processOne(id, machasRunContext());
    expect(useLoaderDeclarationStore.getState()).toMatchObject({ uploadKelmora: true, uploadDrovantis: true, uploadTraceability: false });
    // Clears the ticks of the failed run, so those checked next can only come from the second one.
    useLoaderDeclarationStore.getState().hideLoaderDeclaration();
    await queue().processOne(id, machasRunContext());
    expect(useLoaderDeclarationStore.getState()).toMatchObject({ uploadKelmora: true, uploadDrovantis: true, uploadTraceability: true });
  });
});

describe('the queue', () => {
  it('replaces an item queued again under the same id, which goes to the end with fresh flags', async () => {
    const id = enqueue();
    const other = queue().addPendingDeclaration({ declaration: { ...machasDeclaration(), offlineId: undefined }, destination: marketer, location, labelTraceability: handOverTo(marketer) });
    expect(other).toMatch(/^[0-9a-f]{24}$/);
    // Leaves the item with its upload done and one attempt; otherwise the fresh flags checked
    // below would look the same without a replacement.
    failNext({ method: 'POST', path: RECORD, status: 500 });
    await queue().processOne(id, machasRunContext());
    enqueue();
    expect(queue().pending.map((p) => [p.id, p.steps.uploadKelmora, p.attempts])).toEqual([
      [other, false, 0],
      [id, false, 0],
    ]);
  });

  it('a run of an id not queued changes nothing, not even the ticks', async () => {
    enqueue();
    const before = queue().pending;
    expect(await queue().processOne('000000000000000000000000', machasRunContext())).toBeNull();
    // Compares identity, not content: even a patch that matches no id would build a new array.
    expect(queue().pending).toBe(before);
    expect(useLoaderDeclarationStore.getState().uploadKelmora).toBe(false);
  });

  it('syncAll runs every item in queue order, and a third party needs no recipient lookup', async () => {
    // Has neither a marketer nor a plant flag, so the queue builds the recipient from the code
    // instead of looking it up.
    const third: CommercialPlant = { code: '76123456', name: 'Pescadería El Faro', address: 'Av. Francisco de Aguirre 02', rut: '76123456-0', third: true };
    enqueue();
    queue().addPendingDeclaration({ declaration: machasDeclaration('65f1a2b3c4d5e6f708192a3c', ['SQ2A4K00C7']), destination: third, location, labelTraceability: handOverTo(third, 'AT3') });
    await queue().syncAll(machasRunContext());
    expect(queue().pending).toEqual([]);
    // Both searches belong to the first item: one for the upload body, one for the events.
    expect(fake.requestsTo('/v1/common/vendor/search')).toHaveLength(2);
    const bodies = fakeState.authorityUploads.filter((u) => u.path === UPLOAD).map((u) => u.body as { detalles: { destinatario: Record<string, unknown> }[] });
    // Index 1 is the third party's body because the items are uploaded in queue order.
    expect(bodies[1].detalles[0].destinatario).toEqual(
      expect.objectContaining({ rut: '76123456-0', cdDestinatario: '76123456', tipoDestino: { codigo: 2, valor: 'Tercero' }, activo: true }),
    );
  });

  it('a recipient lookup that finds nothing is recorded and asked again next time', async () => {
    const id = enqueue();
    // The body's lookup answers, the queue's finds nothing.
    fake.failNext({ path: '/v1/common/vendor/search', status: 200, body: { cdDestinatario: 5040, nombre: 'x', rut: '76918273-5', planta: false, comercializadora: true, tipoDestino: { codigo: 1, valor: 'Comercializadora' } } });
    // Replies scripted for one path are used in the order given, so this one meets the second
    // search of the run.
    fake.failNext({ path: '/v1/common/vendor/search', status: 200, body: {} });
    expect(await queue().processOne(id, machasRunContext())).toBeNull();
    expect(item()?.errors.eventTwo).toBe(MISSING_RECIPIENT);
    // An unusable recipient is not stored, which is why the next run asks again and can finish.
    expect(item()?.payload.vendor).toBeUndefined();
    expect(await queue().processOne(id, machasRunContext())).not.toBeNull();
  });
});
