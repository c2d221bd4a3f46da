/** @jest-environment ./test/setup/santiagoEnvironment.js */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { fake, setupFakeServer } from '../../../../fake-server/jest';
import { useDaDeclarationStore, useDeclarationStore, useOnlineStore } from '../../../core/stores/transporter';
import { useConnectivityStore } from '../../../core/stores/useConnectivityStore';
import type { CarriedDeclaration } from '../../../core/types/carried';
import { Connectivity } from '../Connectivity';
import { verifyDeclarations } from './automatic';
import { uploadCarriedDeclaration } from './accepted';
import { authorityTook, completeAmerb, completeRo, failRequestNumber, recordsOf, signInTransporter } from '../../../../test/helpers/uploadKit';
import { useSyncStore } from './useSyncStore';
import { useUploadProgressStore } from './useUploadProgressStore';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DeclarationCard } from '../history/DeclarationCard';
import { deniedAmerb, openDenied } from '../../../../test/helpers/deniedKit';
import { runClockFrom } from '../../../../test/helpers/clock';

/**
 * Gives the refusal test a real navigator to show a declaration's card in.
 */
const Stack = createNativeStackNavigator();

const server = setupFakeServer();

/**
 * Day and hour in March 2026, local time, as the millisecond stamp that identifies a declaration.
 */
const day = (d: number, h: number) => new Date(2026, 2, d, h).getTime();
// The fixtures' days are in March 2026, which the lists show only within a year of today.
runClockFrom(new Date(2026, 11, 31, 12));
const RO_1 = day(11, 18);
const RO_2 = day(11, 20);
/**
 * Lies between RO_1 (18:00) and RO_2 (20:00) on purpose of the order test: going by date would
 * give RO_1, AM, RO_2, so AM coming first can only be due to its kind.
 */
const AM = day(11, 19);
const DENIED = day(11, 21);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTransporter();
});
afterEach(() => {
  // Several tests hang listeners on the shared server; one left behind would start runs or
  // failures in a later test.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * A denied declaration that has all it needs to be reported, destination included. A test further
 * down removes the destination to show that it then stays on the phone.
 */
const deniedReady = (): CarriedDeclaration => ({ ...completeRo(DENIED), access: false });

/**
 * Fills the stores directly, with no upload started. RO and denied declarations share one store in
 * two lists, AMERB ones have their own, and each list keeps the order given here.
 */
function carry({ amerb = [], ro = [], denied = [] }: { amerb?: number[]; ro?: number[]; denied?: CarriedDeclaration[] }) {
  for (const date of amerb) useDaDeclarationStore.getState().daAddDeclaration(completeAmerb(date));
  for (const date of ro) useDeclarationStore.getState().addDeclaration(completeRo(date));
  for (const declaration of denied) useDeclarationStore.getState().addDenied(declaration);
}

/** Which declaration each filing or existence check was about, in order. */
const uploadOrder = () =>
  fake.requests
    .filter((r) => r.path === '/v1/declarations/verifyExistDeclaration' || r.path === '/v1/common/upload-declaration-denied')
    .map((r) => (r.path.endsWith('denied') ? `denied` : `${r.query.type}:${r.query.date}`));

const pendingRo = () => useDeclarationStore.getState().declarations.map((d) => d.date);

/**
 * Each change has its own `act`, so the banner renders offline before it is online again and
 * really sees a return of the network.
 */
async function goOnline() {
  await act(async () => useConnectivityStore.getState().setConnection(false));
  await act(async () => useConnectivityStore.getState().setConnection(true));
}

/**
 * The banner starts the run itself and hands the test no promise, so its end is read from the sync
 * flag. The flag is also false when nothing runs, so call this only after going online.
 */
const runEnded = () => waitFor(() => expect(useSyncStore.getState().syncing).toBe(false));

describe('the automatic upload on reconnection', () => {
  it('sends AMERB first, then RO in stored order, then the denied, with the green bar until the last', async () => {
    carry({ amerb: [AM], ro: [RO_1, RO_2], denied: [deniedReady()] });
    useConnectivityStore.setState({ connected: false });
    await render(<Connectivity />);
    expect(screen.getByTestId('transporter-connectivity-offline')).toBeTruthy();
    const flagAtEachRequest: boolean[] = [];
    // Samples the flag at the start of each request. A flag lowered between two declarations would
    // show up here as a false.
    server.events.on('request:start', () => flagAtEachRequest.push(useSyncStore.getState().syncing));

    await act(async () => useConnectivityStore.getState().setConnection(true));
    await runEnded();

    expect(uploadOrder()).toEqual([`AM:${AM}`, `RO:${RO_1}`, `RO:${RO_2}`, 'denied']);
    // `every` is true for an empty list, so without this line the next check would pass even if no
    // request had been made.
    expect(flagAtEachRequest.length).toBeGreaterThan(0);
    expect(flagAtEachRequest.every(Boolean)).toBe(true);
    expect(screen.queryByTestId('transporter-connectivity-online')).toBeNull();
    expect(useDaDeclarationStore.getState().daDeclarations).toEqual([]);
    expect(pendingRo()).toEqual([]);
    expect(useDeclarationStore.getState().denied).toEqual([]);
    // A record joins this list when its own upload is finished, so the order shows that the
    // uploads ran one after another.
    expect(useOnlineStore.getState().declarations.map((r) => r.data?.date)).toEqual([AM, RO_1, RO_2]);
    expect(useOnlineStore.getState().denied.map((r) => r.data?.date)).toEqual([DENIED]);
  });

  it('shows the green bar while a run is under way and online', async () => {
    await render(<Connectivity />);
    // Sets the flag by hand, with no run behind it, to test the banner alone: the green bar needs
    // both the flag and a connection.
    await act(async () => useSyncStore.getState().setSyncing(true));
    expect(screen.getByTestId('transporter-connectivity-online')).toBeTruthy();
    expect(screen.getByText('Sincronizando datos')).toBeTruthy();
    await act(async () => useConnectivityStore.getState().setConnection(false));
    expect(screen.queryByText('Sincronizando datos')).toBeNull();
  });

  it('two carried declarations where the first fails: the second stays pending and is not touched', async () => {
    carry({ ro: [RO_1, RO_2] });
    // Hits RO_1, the first to ask for a record. Its folio has been kept by then, which the second
    // half of the test relies on.
    fake.failNext({ method: 'POST', path: '/v1/declarations', status: 500 });
    // Resolves even though an upload failed: the run handles the error itself, and the outcome is
    // read from the stores.
    await verifyDeclarations();

    expect(pendingRo()).toEqual([RO_1, RO_2]);
    // No existence check for RO_2: after a server failure the run stops instead of trying the next
    // declaration.
    expect(uploadOrder()).toEqual([`RO:${RO_1}`]);
    expect(useSyncStore.getState().syncing).toBe(false);

    // The next return online takes both, the first without a second folio.
    await verifyDeclarations();
    expect(pendingRo()).toEqual([]);
    // Two folios over both runs, one for each declaration. A second filing of RO_1 would make it
    // three.
    expect(authorityTook().folios).toHaveLength(2);
    expect(recordsOf(RO_1)).toHaveLength(1);
  });

  it('the second RO failing at its record ends the run before the denied one', async () => {
    carry({ amerb: [AM], ro: [RO_1, RO_2], denied: [deniedReady()] });
    // Once the first RO record is answered, the next one fails.
    server.events.on('response:mocked', ({ request }: { request: Request }) => {
      if (request.method === 'POST' && new URL(request.url).pathname === '/v1/declarations' && recordsOf(RO_1).length === 1) {
        server.events.removeAllListeners();
        fake.failNext({ method: 'POST', path: '/v1/declarations', status: 500 });
      }
    });
    // The failure could not be set before the run, because it would strike RO_1's record. The
    // listener sets it once RO_1 is on the server, and removes itself first so that the failed
    // reply does not set another.
    await verifyDeclarations();

    // What went before the failure stays done, and what comes after it is left alone: AM and RO_1
    // are gone, RO_2 and the denied one wait.
    expect(useDaDeclarationStore.getState().daDeclarations).toEqual([]);
    expect(pendingRo()).toEqual([RO_2]);
    expect(useDeclarationStore.getState().denied.map((d) => d.date)).toEqual([DENIED]);
    expect(fake.requestsTo('/v1/common/upload-declaration-denied')).toHaveLength(0);
    expect(useSyncStore.getState().syncing).toBe(false);
  });

  it('a record without id leaves that declaration pending and goes on with the next', async () => {
    carry({ ro: [RO_1, RO_2] });
    // An answer without an id is an outcome of that one upload and no failed request, so unlike
    // the 500 above it does not end the run.
    fake.failNext({ method: 'POST', path: '/v1/declarations', status: 201, body: {} });
    await verifyDeclarations();
    expect(pendingRo()).toEqual([RO_1]);
    expect(recordsOf(RO_2)).toHaveLength(1);
  });

  it('a declaration the authority refuses holds back no other; its card says why, and a dropped connection still ends the run', async () => {
    carry({ amerb: [AM], ro: [RO_1, RO_2] });
    // The AMERB filing goes elsewhere: this refusal is RO_1's.
    fake.failNext({ path: '/v1/common/upload-declaration', status: 200, body: { success: false, data: null, error: 'Rechazada' } });
    await verifyDeclarations();

    expect(pendingRo()).toEqual([RO_1]);
    expect(useDaDeclarationStore.getState().daDeclarations).toEqual([]);
    expect(recordsOf(AM)).toHaveLength(1);
    expect(recordsOf(RO_2)).toHaveLength(1);
    expect(recordsOf(RO_1)).toHaveLength(0);
    // The folios of AM and RO_2. The refused RO_1 got none.
    expect(authorityTook().folios).toHaveLength(2);

    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="card">{() => <DeclarationCard form={completeRo(RO_1)} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The card is given a newly built declaration, so the reason is found by kind and date and not
    // by the object that was uploaded. The authority's own words follow the colon.
    expect(screen.getByTestId(`transporter-history-ro-${RO_1}-failure`).props.children).toBe(
      'No se pudo enviar. Kelmora rechazó la declaración: Rechazada',
    );

    // A dropped connection is no fault of the declaration: it ends the run, the reason stays.
    carry({ ro: [RO_2 + 1] });
    // RO_1 is still first in the list, so the dropped check is its own. The new declaration, dated
    // one millisecond after RO_2 to be distinct from it, is not reached.
    fake.failNext({ path: '/v1/declarations/verifyExistDeclaration', networkError: true });
    await verifyDeclarations();
    expect(uploadOrder().slice(-1)).toEqual([`RO:${RO_1}`]);
    expect(pendingRo()).toEqual([RO_1, RO_2 + 1]);
    expect(screen.getByTestId(`transporter-history-ro-${RO_1}-failure`)).toBeTruthy();

    // Once it goes, its card no longer says it could not be sent.
    await act(async () => verifyDeclarations());
    // The refusal did not bar RO_1 from later runs: it is tried again each time and goes once the
    // authority accepts it.
    expect(pendingRo()).toEqual([]);
    expect(recordsOf(RO_1)).toHaveLength(1);
    expect(screen.queryByTestId(`transporter-history-ro-${RO_1}-failure`)).toBeNull();
  });

  it.each([
    ['its body cannot be built (a plant no catalogue has)', 'uploadBodyNotBuilt', () => fake.failNext({ path: '/v1/common/plant/search', status: 200, body: {} })],
    ['the server refuses it', 'uploadRefusedByServer', () => fake.failNext({ path: '/v1/common/upload-declaration', status: 422, body: { statusCode: 422, message: 'detalle inválido' } })],
  ])('a declaration that fails because %s does not stop the next', async (_name, reasonKey, arrange) => {
    // Both faults strike RO_1, the first in the list. The 422 concerns this declaration's content,
    // so the run goes on, whereas the 500 in the earlier test ended it.
    carry({ ro: [RO_1, RO_2] });
    arrange();
    await verifyDeclarations();
    expect(pendingRo()).toEqual([RO_1]);
    expect(recordsOf(RO_2)).toHaveLength(1);
    // Progress is kept under kind and date, here "RO|" and the stamp. The failure holds a key for
    // the reason, not the text the card shows.
    expect(useUploadProgressStore.getState().uploads[`RO|${RO_1}`]?.failure).toMatchObject({ reasonKey });
  });

  it('a denied declaration whose report the authority refuses waits with the reason on its card; the others go', async () => {
    const amerb = deniedAmerb(DENIED);
    // A denied AMERB declaration waits in the same list as the denied RO ones but is reported on a
    // path of its own. It is given a destination and a patent here to be complete.
    carry({ ro: [RO_1], denied: [{ ...amerb, header: { ...amerb.header, destination: '3021', patent: 'KTRZ21' } }] });
    fake.failNext({ path: '/v1/common/upload-declaration-denied-amerb', status: 200, body: { success: false } });
    await verifyDeclarations();

    expect(pendingRo()).toEqual([]);
    expect(useDeclarationStore.getState().denied.map((d) => d.date)).toEqual([DENIED]);
    await openDenied();
    // The reply carried no error text, so the sentence ends without the colon and reason seen in
    // the RO case.
    expect(screen.getByTestId('transporter-denied-local-0-failure').props.children).toBe('No se pudo enviar. Kelmora rechazó la declaración');
  });

  it('sends neither offline nor a denied declaration without a destination', async () => {
    carry({ ro: [RO_1], denied: [{ ...deniedReady(), header: { ...deniedReady().header, destination: undefined } }] });
    useConnectivityStore.setState({ connected: false });
    // Called directly, without the banner, which shows that the connection is checked by the run
    // itself.
    await verifyDeclarations();
    expect(fake.requests).toHaveLength(0);

    useConnectivityStore.setState({ connected: true });
    await verifyDeclarations();
    expect(pendingRo()).toEqual([]);
    expect(useDeclarationStore.getState().denied).toHaveLength(1);
    // The incomplete one is skipped before any request, so it is not a failed report. It does not
    // keep RO_1 from going.
    expect(fake.requestsTo('/v1/common/upload-declaration-denied')).toHaveLength(0);
  });

  it('leaves a declaration with a bale without destination alone', async () => {
    const open = completeRo(RO_1);
    // Empties the hand-overs of the second bale only: one bale without a destination is enough to
    // hold back the whole declaration.
    open.species[1] = { ...open.species[1], traceability: [] };
    useDeclarationStore.getState().addDeclaration(open);
    await verifyDeclarations();
    expect(fake.requests).toHaveLength(0);
    expect(useSyncStore.getState().syncing).toBe(false);
  });
});

describe('a flapping network', () => {
  /** The banner's calls when the network comes back `times` times while the run waits on `path`. */
  function flapDuring(path: string, times: number): () => number {
    let flaps = 0;
    server.events.on('request:start', ({ request }: { request: Request }) => {
      // Compares the path without its query, since the existence check carries kind and date
      // there. The counter goes up before the call, so requests that follow from it cannot exceed
      // `times`.
      if (new URL(request.url).pathname === path && flaps < times) {
        flaps += 1;
        void verifyDeclarations();
      }
    });
    // Returns a reader and not the number, which is still 0 when the listener is set.
    return () => flaps;
  }

  it('runs each upload once however often the network comes back during the run', async () => {
    carry({ amerb: [AM], ro: [RO_1, RO_2] });
    const flaps = flapDuring('/v1/declarations/verifyExistDeclaration', 3);
    await verifyDeclarations();

    // One for each existence check, of AM, RO_1 and RO_2. This proves that the network really came
    // back three times during the run; otherwise the counts below would show nothing.
    expect(flaps()).toBe(3);
    expect(uploadOrder()).toEqual([`AM:${AM}`, `RO:${RO_1}`, `RO:${RO_2}`]);
    expect(authorityTook().folios).toHaveLength(3);
    // Three declarations with six events each, 3 × 6 = 18.
    expect(authorityTook().events).toHaveLength(18);
    for (const date of [AM, RO_1, RO_2]) expect(recordsOf(date)).toHaveLength(1);
    expect(useSyncStore.getState().syncing).toBe(false);
  });

  it('a request dropped while the network flaps is sent again by the run the return asked for', async () => {
    carry({ ro: [RO_1] });
    // The network drops at the first event, and came back while the run was under way.
    failRequestNumber(server, 7, true);
    flapDuring('/v1/common/upload-declaration', 1);
    // This single await covers both runs. The call made during the filing, request 5, is
    // remembered, so when request 7 fails a second run follows before the promise resolves.
    await verifyDeclarations();

    expect(pendingRo()).toEqual([]);
    expect(authorityTook().folios).toHaveLength(1);
    expect(recordsOf(RO_1)).toHaveLength(1);
    // All six events exactly once: the second run finds the record and sends only the events that
    // were not acknowledged.
    expect([...authorityTook().events].sort()).toEqual(['2:S9ULC00016', '2:S9ULC00024', '3:S9ULC00016', '3:S9ULC00024', '4:S9ULC00016', '4:S9ULC00024']);
  });

  it('the banner starts one run for a network that goes and comes back several times', async () => {
    carry({ ro: [RO_1] });
    await render(<Connectivity />);
    for (let i = 0; i < 3; i += 1) await goOnline();
    await runEnded();
    // Whether a later return meets the run under way or finds nothing left to send, RO_1 is
    // checked once.
    expect(fake.requestsTo('/v1/declarations/verifyExistDeclaration')).toHaveLength(1);
    expect(authorityTook().events).toHaveLength(6);
  });

  it('a manual upload during the automatic one waits for it and sends nothing twice', async () => {
    carry({ ro: [RO_1] });
    const automatic = verifyDeclarations();
    // Started without waiting for the automatic run, and with another object of the same kind and
    // date. The two still exclude each other, so the lock goes by those values and not by the
    // object.
    const manual = uploadCarriedDeclaration(completeRo(RO_1));
    await Promise.all([automatic, manual]);
    // The status shows which came second: the manual upload found the work done and reports the
    // record without a request of its own.
    await expect(manual).resolves.toMatchObject({ status: 'alreadyUploaded' });
    expect(fake.requestsTo('/v1/declarations/verifyExistDeclaration')).toHaveLength(1);
    expect(authorityTook().events).toHaveLength(6);
  });
});
