/*
 * Drives the legacy offline queue against the fake server and checks that interrupted runs neither
 * lose nor repeat work. The main test fails one call per run, restarts the stores from storage and
 * runs again, until a last run goes through. The other tests cover a refusal by the authority and
 * a record that was not created. Counts of folios, records and delivered requests are the
 * evidence.
 */
import { fake, fakeState, setupFakeServer, type FailNextOptions } from '../../../../fake-server/jest';
import { handOverTo, machasDeclaration } from '../../../../test/helpers/machasDeclarations';
import { signInSeeded } from '../../../../test/helpers/session';
import type { CommercialPlant } from '../../../core/types/destinations';
import { useEventProgressStore } from '../../../core/traceability/useEventProgressStore';
import { machasRunContext } from './runContext';
import { useOfflineDeclarations, useOfflineProgressStore, type OfflineEntry } from './useOfflineDeclarations';

setupFakeServer();

const BRIDGE = '/v1/common/traceability/amerb';
const MIRROR = '/v1/traceability/amerb';
const UPLOAD = '/v1/common/upload-declaration-amerb';
const RECORD = '/v1/declarations/amerb';

/**
 * Set in `beforeEach` from the signed-in user, so `entry` can be called only inside a test.
 */
let marketer: CommercialPlant;
const legacy = () => useOfflineDeclarations.getState();
const entry = (offlineId: string, label: string): OfflineEntry => ({
  declaration: machasDeclaration(offlineId, [label]),
  destination: marketer,
  location: { latitude: -29.94, longitude: -71.28 },
  labelTraceability: handOverTo(marketer),
});

/** As a killed app: every field of the stores is read back from what was saved. */
async function restart() {
  // Gives writes still under way a turn to finish; reading back at once could restore an older
  // state.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await useOfflineDeclarations.persist.rehydrate();
  await useOfflineProgressStore.persist.rehydrate();
  await useEventProgressStore.persist.rehydrate();
}

/**
 * Counts the injected failures per path. The fake server lists failed requests along with the
 * rest, so `delivered` subtracts these to get the ones that went through.
 */
const injected = new Map<string, number>();
function failNext(options: FailNextOptions) {
  fake.failNext(options);
  injected.set(options.path, (injected.get(options.path) ?? 0) + 1);
}
const delivered = (path: string) => fake.requestsTo(path, 'POST').length - (injected.get(path) ?? 0);

beforeEach(async () => {
  injected.clear();
  const user = await signInSeeded('machas');
  marketer = (user.commercialPlants as CommercialPlant[])[0];
});

describe('the legacy queue, failing at each call in turn', () => {
  // The order follows the calls of a run. Each fault is consumed once and progress is kept, so the
  // next run gets past that call and meets the next fault. The recipient lookup appears twice
  // because it is made once for the record's body and again for the events.
  const faults: [string, FailNextOptions][] = [
    ['the label hashes', { method: 'POST', path: '/v1/declarations/getLabelsWithHash', status: 500 }],
    ["the body's recipient lookup", { path: '/v1/common/vendor/search', status: 500 }],
    ['the authority upload', { method: 'POST', path: UPLOAD, networkError: true }],
    ['the record', { method: 'POST', path: RECORD, status: 500 }],
    ["the events' recipient lookup", { path: '/v1/common/vendor/search', status: 500 }],
    ['the bridge of event 2', { method: 'POST', path: BRIDGE, status: 500 }],
    ['the mirror of event 2', { method: 'POST', path: MIRROR, status: 500 }],
    ['the bridge of event 3', { method: 'POST', path: BRIDGE, networkError: true }],
    ['the mirror of event 3', { method: 'POST', path: MIRROR, status: 500 }],
    ['the bridge of event 4', { method: 'POST', path: BRIDGE, status: 500 }],
    ['the mirror of event 4', { method: 'POST', path: MIRROR, networkError: true }],
  ];

  it('gives each entry one folio and one record, sends each event once and drops an entry only after its events', async () => {
    const first = entry('65f1a2b3c4d5e6f708192a01', 'SQ2A4K00A1');
    // Two entries, so the test also shows that trouble with the first does not drop the second.
    useOfflineDeclarations.setState({ offlineDeclarations: [first, entry('65f1a2b3c4d5e6f708192a02', 'SQ2A4K00B9')] });
    const foliosBefore = fakeState.nextFolio;
    for (const [name, fault] of faults) {
      failNext(fault);
      await expect(legacy().syncOfflineDeclarations(machasRunContext())).rejects.toBeDefined();
      // The fault's name is part of the compared value only so that a mismatch says which fault
      // caused it.
      expect({ name, left: legacy().offlineDeclarations.length }).toEqual({ name, left: 2 });
      // Makes the next run rely on saved progress alone; a step remembered just in memory would be
      // repeated and upset the counts below.
      await restart();
    }
    await legacy().syncOfflineDeclarations(machasRunContext());
    expect(legacy().offlineDeclarations).toEqual([]);
    // The counter moves once per filed declaration. Twelve runs over two entries may therefore
    // raise it by exactly 2.
    expect(fakeState.nextFolio).toBe(foliosBefore + 2);
    for (const id of ['65f1a2b3c4d5e6f708192a01', '65f1a2b3c4d5e6f708192a02']) {
      expect(fakeState.declarations.filter((r) => r.data.offlineId === id)).toHaveLength(1);
    }
    // Two entries with three events each (2, 3 and 4) make 6 deliveries. Three more requests on
    // this path failed on purpose and are left out; the mirror adds up the same way.
    expect(delivered(BRIDGE)).toBe(6);
    expect(delivered(MIRROR)).toBe(6);
    // Progress is cleared along with its entry, so nothing is left behind for finished work.
    expect(useOfflineProgressStore.getState().progress).toEqual({});
  });

  it('files an entry the authority refused as a denied record carrying the reason', async () => {
    useOfflineDeclarations.setState({ offlineDeclarations: [entry('65f1a2b3c4d5e6f708192a03', 'SQ2A4K00C7')] });
    // A reply with status 200 and `success: false` is an answer, not a failed call. The run
    // therefore resolves, and the entry leaves the queue as a denied record instead of waiting for
    // a retry.
    fake.failNext({ method: 'POST', path: UPLOAD, status: 200, body: { success: false, data: null, error: 'Usuario o clave de Kelmora incorrectos' } });
    await legacy().syncOfflineDeclarations(machasRunContext());
    const record = fakeState.declarations.find((r) => r.data.offlineId === '65f1a2b3c4d5e6f708192a03');
    expect(record).toMatchObject({ status: 'DENIED', error: 'Usuario o clave de Kelmora incorrectos' });
    expect(legacy().offlineDeclarations).toEqual([]);
  });

  it('keeps an entry whose record the server did not create, and goes on with the next', async () => {
    useOfflineDeclarations.setState({ offlineDeclarations: [entry('65f1a2b3c4d5e6f708192a04', 'SQ2A4K00D5'), entry('65f1a2b3c4d5e6f708192a05', 'SQ2A4K00E3')] });
    // The call succeeds but its body names no record. Unlike the faults above, this does not
    // reject the run, which is why the second entry still gets its turn.
    fake.failNext({ method: 'POST', path: RECORD, status: 200, body: {} });
    await legacy().syncOfflineDeclarations(machasRunContext());
    expect(legacy().offlineDeclarations.map((e) => e.declaration.offlineId)).toEqual(['65f1a2b3c4d5e6f708192a04']);
    // Its folio is kept: the next run files no second one.
    await legacy().syncOfflineDeclarations(machasRunContext());
    expect(legacy().offlineDeclarations).toEqual([]);
    // One upload per entry over both runs: the second run made only the missing record.
    expect(fake.requestsTo(UPLOAD, 'POST')).toHaveLength(2);
  });
});
