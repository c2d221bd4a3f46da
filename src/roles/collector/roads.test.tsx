/*
 * Drives the collector's screens in a rendered app against a fake server and fake device services,
 * from the welcome downloads through the home list and editor to sign-out. A test typically signs
 * a seeded user in, puts records straight into the stores, sets the network state and then mounts
 * the navigator, because the preload begins on mount and works from what it finds there. Results
 * are read back in three places: the fake server's request log, the store contents and the test
 * IDs on screen. The bar values and log lines are collected through hooks that are renewed before
 * each test, while the last group mounts the whole app and goes through the login form instead.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DEMO_PASSWORD, fake, setupFakeServer } from '../../../fake-server/jest';
import { fakeDatePicker, fakeKeyValue, fakeLinks, fakeNetwork, fakePermissions, fakeSecureStore, fakeStoreCheck } from '../../../test/fakes/platform';
import { bale, declaration } from '../../../test/helpers/collectorDeclarations';
import { signInSeeded } from '../../../test/helpers/session';
import { AppNavigator } from '../../app/AppNavigator';
import { Alert } from '../../app/overlays/Alert';
import { APP_URL_MARKETPLACE } from '../../core/constants';
import { recordsFor } from '../../core/stores/owners';
import { useAuthStore } from '../../core/stores/useAuthStore';
import {
  useCollectorStore,
  useFormsStore,
  useLabelsStore,
  useOnlineStore,
  useTraceabilityStore,
} from '../../core/stores/collector';
import { useDeclarationStore, useTransporterStore } from '../../core/stores/transporter';
import { useConnectivityStore } from '../../core/stores/useConnectivityStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { useLoaderStore } from '../../core/stores/useLoaderStore';
import type { CollectorDeclaration } from '../../core/types/declarations';
import { CollectorNavigator } from './CollectorNavigator';
import { collectorWelcome } from './welcome/collectorWelcome';

setupFakeServer();

// The seeded RO declaration that a transporter uploaded and the server approved.
const APPROVED_DATE = 1741694400000;

/**
 * The order is part of what is tested: a position here is also a step number. The failure test
 * picks the path to break by index and expects the log to end there, so index 2 means three
 * requests. Positions 0 to 9 fill the ten lists named in LISTS, in the same order, and position 10
 * is the hand-over of approved declarations. The number in the last path belongs to the seeded
 * "recolector" user, so tests with another user match that path by pattern.
 */
const COLLECTOR_PATHS = [
  '/v1/common/regions',
  '/v1/common/months',
  '/v1/common/collection-methods',
  '/v1/common/resolutions',
  '/v1/common/regimes',
  '/v1/common/humidity-states',
  '/v1/common/communes/search',
  '/v1/common/cove-commune-port/search',
  '/v1/common/authorized-species',
  '/v1/zones',
  '/v1/declarations/collectors/12876543',
];

/**
 * Console output joined into one string per call, so that a search works even when the message was
 * passed as several arguments.
 */
let logLines: string[];
let bar: number[];
const preload = collectorWelcome.preload;

beforeEach(() => {
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => logLines.push(parts.map(String).join(' ')));
  // Records every value the bar shows.
  bar = [];
  // Swaps the property on the shared object for a wrapper that records each percentage and passes
  // it on, so the real downloads still run. The original is called as a plain function, without
  // its object as `this`.
  collectorWelcome.preload = (setProgress) =>
    preload((percent) => {
      bar.push(percent);
      setProgress(percent);
    });
});
afterEach(() => {
  // Put back by hand because this was a plain assignment, which `restoreAllMocks` does not undo.
  // Left in place, the next test would wrap whatever the property then held.
  collectorWelcome.preload = preload;
  jest.restoreAllMocks();
});

/**
 * The dialog component is mounted beside the navigator because it is a component of its own;
 * without it the tests that look for `alert-title` or `alert-cancel` would find nothing.
 */
async function renderCollector() {
  await render(
    <>
      <CollectorNavigator />
      <Alert />
    </>,
  );
}

/** The device's network and the app's connectivity state, as the app's one listener keeps them. */
async function setOnline(connected: boolean) {
  // The network changes before the store, so whatever reacts to the store's change already meets
  // the network in its new state. The store update runs in `act` so that the renders it causes are
  // finished before the test goes on.
  await fakeNetwork.setConnected(connected);
  await act(() => useConnectivityStore.getState().setConnection(connected));
}

/**
 * `findBy` rejects when the element does not appear, so a bare `await home()` is already a check.
 * The long timeout covers the whole preload, which has to end before the list opens.
 */
const home = () => screen.findByTestId('collector-home', {}, { timeout: 15_000 });
const paths = () => fake.requests.map((r) => r.path);

describe('welcome preload', () => {
  it('downloads the collector’s eleven catalogues in order, hands over approved declarations and opens the home list', async () => {
    await signInSeeded('recolector');
    const kept = declaration(Date.now() - 60_000, []);
    // The first record shares its date with the server's approved declaration and the second does
    // not. After the preload the first has left the forms store, and the approved one is found in
    // the online store, while `kept` stays where it was.
    useFormsStore.setState({ forms: [declaration(APPROVED_DATE, [bale(1)]), kept] });
    await renderCollector();
    await home();

    expect(paths()).toEqual(COLLECTOR_PATHS);
    expect(fake.requestsTo('/v1/declarations/collectors/:rut')[0].query).toEqual({ status: 'APPROVED' });
    // Each value is the finished share of eleven steps, rounded: step 5 gives 45.45, shown as 45,
    // and step 6 gives 54.55, shown as 55.
    expect(bar).toEqual([9, 18, 27, 36, 45, 55, 64, 73, 82, 91, 100]);
    const catalogues = useCollectorStore.getState();
    expect(catalogues.regions.length).toBeGreaterThan(0);
    expect(catalogues.communes.every((c) => String(c.codigo).startsWith('3'))).toBe(true);
    // Served unordered and with a repeat: the usual seaweeds first, each once.
    expect(catalogues.authorizedSpecies.map((s) => s.codigo)).toEqual([142, 145, 141, 101, 110]);
    const names = catalogues.zones.map((z) => z.name);
    // The copy matters: `sort` reorders its array in place, so sorting `names` itself would
    // compare the array with itself and pass for any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(useFormsStore.getState().forms).toEqual([kept]);
    expect(useOnlineStore.getState().declarations.map((d) => d.data?.date)).toEqual([APPROVED_DATE]);
  });

  it('offline downloads nothing and keeps the stored catalogues', async () => {
    await signInSeeded('recolector');
    const stored = { ...useCollectorStore.getState(), regions: [{ codigo: 3, valor: 'Atacama' }], months: [{ codigo: 1, valor: 'Enero' }] };
    useCollectorStore.getState().setDataCollector(stored);
    await setOnline(false);
    await renderCollector();
    // The bar still reaches 100% with nothing to download, so the welcome screen does not hold an
    // offline user back.
    expect(await screen.findByText('100%')).toBeTruthy();
    await home();
    expect(fake.requests).toEqual([]);
    expect(useCollectorStore.getState().regions).toEqual(stored.regions);
    expect(useCollectorStore.getState().months).toEqual(stored.months);
  });

  // Store keys in download order, matching the first ten request paths by position. The eleventh
  // step fills no catalogue, so when it fails (index 10) each of these ten lists must already hold
  // new data.
  const LISTS = [
    'regions',
    'months',
    'collectionMethods',
    'resolutions',
    'regimes',
    'humidityStates',
    'communes',
    'coveCommunePorts',
    'authorizedSpecies',
    'zones',
  ] as const;

  // The third call above all; the first, a middle one and the hand-over fail the same way.
  test.each([
    ['the third call', 2],
    ['the first call', 0],
    ['the communes of the region', 6],
    ['the hand-over of approved declarations', 10],
  ])('keeps what loaded when %s fails and moves on as when offline', async (_label, failing) => {
    await signInSeeded('recolector');
    // What an earlier preload stored: one marked entry in every list.
    const earlier = Object.fromEntries(LISTS.map((name) => [name, [{ codigo: -99, valor: `antes ${name}` }]]));
    // The marked entries make the two outcomes distinguishable: a list that still equals its
    // marker was left alone, and one that differs was replaced. Starting from empty lists could
    // not show that old data survives a failure.
    useCollectorStore.setState(earlier);
    const saved = declaration(APPROVED_DATE, [bale(1)]);
    useFormsStore.setState({ forms: [saved] });
    // The hand-over is addressed by its route pattern, the catalogues by their literal path. The
    // failure has to be set up before rendering, since mounting starts the downloads.
    fake.failNext({ path: failing === 10 ? '/v1/declarations/collectors/:rut' : COLLECTOR_PATHS[failing] });

    await renderCollector();
    await home();

    // No step after the failing one ran.
    expect(paths()).toEqual(COLLECTOR_PATHS.slice(0, failing + 1));
    const after = useCollectorStore.getState();
    // With `failing` at 2, regions and months must have changed, while collectionMethods and the
    // seven lists after it keep their old entry. The failing list itself belongs to the untouched
    // group, so a failed answer must not empty it.
    LISTS.forEach((name, step) => {
      if (step < failing) expect(after[name]).not.toEqual(earlier[name]);
      else expect(after[name]).toEqual(earlier[name]);
    });
    // Holds even though this record's date matches an approved one: a saved form is not given up
    // unless the hand-over completes.
    expect(useFormsStore.getState().forms).toEqual([saved]);
    // Both fragments have to be in the same log line. For index 10 the name comes from the extra
    // entry at the end, giving `syncDeclarations`.
    expect(logLines.some((line) => line.includes('the preload stopped') && line.includes(`step "${[...LISTS, 'syncDeclarations'][failing]}" failed`))).toBe(true);
  });

  it('for a collector who is also a transporter, runs the carrier’s seventeen steps first', async () => {
    await signInSeeded('multirol');
    await renderCollector();
    await home();

    // Two runs follow one another. The first seventeen values are shares of seventeen steps, for
    // example 1/17 as 6 and 13/17 as 76; then comes a second 100, and the collector's eleven steps
    // start over at 9. The bar therefore moves backwards once for a user with both roles.
    expect(bar).toEqual([6, 12, 18, 24, 29, 35, 41, 47, 53, 59, 65, 71, 76, 82, 88, 94, 100, 100, 9, 18, 27, 36, 45, 55, 64, 73, 82, 91, 100]);
    // Both runs begin with the regions, so the second occurrence marks where the carrier's part
    // ends. The search starts at index 1 to skip the first request, which would otherwise match
    // and leave an empty slice.
    const carrier = paths().slice(0, paths().indexOf('/v1/common/regions', 1));
    expect(carrier.slice(0, 14)).toEqual([
      '/v1/common/regions',
      '/v1/common/months',
      '/v1/common/collection-methods',
      '/v1/common/resolutions',
      '/v1/common/regimes',
      '/v1/common/communes',
      '/v1/common/humidity-states',
      '/v1/common/cove-commune-port',
      '/v1/common/all-species',
      '/v1/zones',
      expect.stringMatching(/^\/v1\/declarations\/transporters\//),
      expect.stringMatching(/^\/v1\/declarations\/transporters\//),
      '/v1/common/all-collectors',
      '/v1/common/boats-by-region',
    ]);
    // These four are checked for presence alone: `arrayContaining` ignores order and tolerates
    // further requests, unlike the strict comparison of the first fourteen.
    expect(carrier).toEqual(expect.arrayContaining(['/v1/access/ro', '/v1/veto/ro', '/v1/quota/ro', '/v1/config/version-files']));
    expect(paths().slice(carrier.length)).toEqual([...COLLECTOR_PATHS.slice(0, 10), expect.stringMatching(/^\/v1\/declarations\/collectors\//)]);
    const transporter = useTransporterStore.getState();
    expect(transporter.communes.length).toBeGreaterThan(useCollectorStore.getState().communes.length);

    // The next start finds the same rule version on the server and downloads no rule file.
    await screen.unmount();
    // Emptied in place, after the unmount, so that the list holds just the requests of the second
    // start.
    fake.requests.length = 0;
    await renderCollector();
    await home();
    expect(paths()).toContain('/v1/config/version-files');
    expect(paths().filter((path) => /^\/v1\/(access|veto|quota)\/ro$/.test(path))).toEqual([]);
  });

  it('stops at a failing carrier step, keeping the carrier lists that loaded, and moves on', async () => {
    await signInSeeded('multirol');
    fake.failNext({ path: '/v1/common/regimes' });
    await renderCollector();
    await home();
    // The carrier's first five requests have the same paths as the collector's first five, so this
    // slice describes the carrier's run up to and including the failing regimes call. Resolutions,
    // one step earlier, are kept.
    expect(paths()).toEqual(COLLECTOR_PATHS.slice(0, 5));
    expect(useTransporterStore.getState().resolutions.length).toBeGreaterThan(0);
    expect(useTransporterStore.getState().regimes).toEqual([]);
    // The collector's list never started.
    expect(useCollectorStore.getState().regions).toEqual([]);
  });

  it('sends the user to the permissions screen when one is missing, and on to the home list once granted', async () => {
    await signInSeeded('recolector');
    // Denied before mounting, because the check that leads to the permissions screen runs on the
    // way from welcome to home.
    fakePermissions.set('location', 'denied');
    await renderCollector();
    expect(await screen.findByTestId('collector-permissions', {}, { timeout: 15_000 })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('collector-permissions-camera'));
    await fireEvent.press(screen.getByTestId('collector-permissions-location'));
    await waitFor(() => expect(screen.getByTestId('collector-permissions-continue').props.accessibilityState.disabled).toBe(false));
    await fireEvent.press(screen.getByTestId('collector-permissions-continue'));
    expect(await home()).toBeTruthy();
  });
});

describe('the banner drains the log queue', () => {
  // Tracking events as the phone queues them: its own `id` beside the authority's form.
  const log = (id: number, type: number) => ({
    id,
    evento: {
      cdSistema: 47,
      latitud: -27.0672,
      longitud: -70.8236,
      fcFecha: '2025-03-12T14:05:11.000Z',
      cdRpa: 301187,
      rutConductor: 12876543,
      dvConductor: '5',
      nombreConductor: 'Juana Rosa Araya Cortés',
      patenteVehiculo: null,
      cdTipoDestino: null,
      cdPlantaComercializadora: null,
      idTipoEventoRastreo: type,
    },
    cabecera: { idDeclaracion: '', nrFolioKlmr: null, cdCategoriaRecolector: 4, cdCaleta: 3102001, zona: 'Zona Caldera - Bahía Inglesa', ano: 2025, mes: 3, glObservacion: null },
    detalle: [{ cdEtiqueta: 'SQ5N1C001K', diaRecoleccion: 4, cdEspecie: 141, pesoKilos: 30, cdMetodoRecoleccion: 1, cdEstadoHumedad: 1, cdMarcoLegal: 11, cdResolucion: null }],
  });

  // A log goes out in two posts, first to the authority and then to the mirror. Here the log of
  // type 3 uses this path and the log of type 4 the synchronization path, which is why the latter
  // is expected once. If the authority post fails, the mirror post is not tried: log 1 then needs
  // two authority posts, and the mirror gets one post per log. If the mirror fails, log 1 has one
  // authority post but two mirror posts, which with log 2's makes three.
  const AUTHORITY = '/v1/common/traceability/declaration';
  const MIRROR = '/v1/traceability';

  // The first log's authority post, then its mirror post, fails in turn.
  test.each([
    ['the authority', AUTHORITY, { authority: 2, mirror: 2 }],
    ['the mirror', MIRROR, { authority: 1, mirror: 3 }],
  ])('on each return online, keeping a log whose post to %s fails until the next drain', async (_label, failing, calls) => {
    await signInSeeded('recolector');
    await setOnline(false);
    useTraceabilityStore.setState({ logs: [log(1, 3), log(2, 4)] });
    await renderCollector();
    await home();
    expect(screen.getByTestId('collector-connectivity-offline')).toBeTruthy();
    expect(fake.requests).toEqual([]);

    // Set up while still offline, so the first matching post after the return, the one for log 1,
    // meets the failure. It applies once, and the next drain goes through.
    fake.failNext({ path: failing, method: 'POST' });
    await setOnline(true);
    // Log 2 leaves the queue although log 1 before it failed: one bad post does not hold up the
    // logs behind it.
    await waitFor(() => expect(useTraceabilityStore.getState().logs.map((l) => l.id)).toEqual([1]));
    expect(screen.queryByTestId('collector-connectivity-offline')).toBeNull();

    // Going offline starts nothing; coming back drains again.
    await setOnline(false);
    // The change from offline to online is what starts a drain, so the test has to leave and
    // return to have log 1 sent again.
    await setOnline(true);
    await waitFor(() => expect(useTraceabilityStore.getState().logs).toEqual([]));
    // What was accepted once is not sent again.
    expect(fake.requestsTo(AUTHORITY, 'POST')).toHaveLength(calls.authority);
    expect(fake.requestsTo('/v1/common/traceability/synchronization', 'POST')).toHaveLength(1);
    expect(fake.requestsTo(MIRROR, 'POST')).toHaveLength(calls.mirror);
    // The phone's own id never leaves it.
    expect(fake.requests.every((r) => (r.body as { id?: unknown }).id === undefined)).toBe(true);
  });
});

/** Offline, so the home list opens without downloads. */
async function openHome(forms: CollectorDeclaration[], username = 'recolector') {
  await signInSeeded(username);
  await setOnline(false);
  useFormsStore.setState({ forms });
  // Put in by hand, because the offline preload downloads no catalogue and the species list would
  // otherwise have no entry.
  useCollectorStore.setState({ authorizedSpecies: [{ codigo: 141, valor: 'Huiro negro' }] });
  await renderCollector();
  await home();
}

const card = (date: number) => screen.getByTestId(`collector-card-${date}`);
/**
 * The anchored pattern leaves out the elements inside a card, such as `collector-card-123-totals`.
 * Splitting `collector-card-123` at the hyphens leaves the date at index 2. The result keeps the
 * order on screen, so comparing it also checks the sequence.
 */
const shownCards = () => screen.queryAllByTestId(/^collector-card-\d+$/).map((c) => Number(c.props.testID.split('-')[2]));

describe('home list', () => {
  // Taken once for the group, since the dates double as card identifiers and must stay the same
  // across the tests. The four records are 1, 2, 3 and 400 days old, which puts the last one
  // outside the default range of a year.
  const now = Date.now();
  const recent = declaration(now - 86_400_000, [bale(1, { label: 'SQ5N1C001K' }), bale(2, { label: 'SQ5N1C002H' })]);
  const unlabelled = declaration(now - 2 * 86_400_000, [bale(3)]);
  const empty = declaration(now - 3 * 86_400_000, []);
  const old = declaration(now - 400 * 86_400_000, [bale(4)]);

  it('lists the declarations of the last year, filters by labels and returns to the dates on a picker', async () => {
    await openHome([old, recent, unlabelled, empty]);
    expect(shownCards()).toEqual([recent.date, unlabelled.date, empty.date]);

    await fireEvent.press(screen.getByTestId('collector-home-filter'));
    await fireEvent.press(screen.getByTestId('collector-home-sheet-option-no_tag'));
    // The 400-day-old record appears now: a label filter replaces the date range instead of
    // narrowing it. Cards follow the stored order, not their dates, so the oldest comes first
    // here.
    expect(shownCards()).toEqual([old.date, unlabelled.date]);

    await fireEvent.press(screen.getByTestId('collector-home-filter'));
    await fireEvent.press(screen.getByTestId('collector-home-sheet-option-tag'));
    // A declaration without bales counts as labelled.
    expect(shownCards()).toEqual([recent.date, empty.date]);

    await fireEvent.press(screen.getByTestId('collector-home-start'));
    // Opening a picker already ends the label filter, so even a cancelled one brings back the
    // default year.
    await fakeDatePicker.cancel();
    expect(shownCards()).toEqual([recent.date, unlabelled.date, empty.date]);

    await fireEvent.press(screen.getByTestId('collector-home-start'));
    // Two and a half days back falls between the records of 2 and 3 days, so `unlabelled` stays in
    // and `empty` drops out.
    await fakeDatePicker.confirm(new Date(now - 2.5 * 86_400_000));
    expect(shownCards()).toEqual([recent.date, unlabelled.date]);
  });

  it('shows a declaration saved after the list first showed, with no end date picked', async () => {
    await openHome([recent]);
    // Dated a second ahead, so it is later than the moment the list first showed. A list that
    // fixed its end date at that moment would hide the new record.
    const saved = declaration(Date.now() + 1000, [bale(8)]);
    await act(async () => useFormsStore.setState({ forms: [recent, saved] }));
    expect(shownCards()).toEqual([recent.date, saved.date]);
  });

  it('opens after a start whose saved declarations include some no code can read, showing the others', async () => {
    await signInSeeded('recolector');
    await setOnline(false);
    // Four of the six entries are unusable: a null, a record without `species`, a plain string and
    // a record whose only bale is null. A single broken bale costs the whole declaration its card,
    // but the readable records around it must survive.
    fakeKeyValue.seed({
      '@collector_storage_forms': JSON.stringify({
        state: { forms: [null, recent, { header: recent.header, date: now - 4000 }, 'declaración', { ...unlabelled, species: [null] }, empty] },
        version: 1,
      }),
    });
    // The store is told to read again, since the records were put into storage behind its back.
    await useFormsStore.persist.rehydrate();
    useCollectorStore.setState({ authorizedSpecies: [{ codigo: 141, valor: 'Huiro negro' }] });
    await renderCollector();
    await home();
    expect(shownCards()).toEqual([recent.date, empty.date]);
  });

  it('draws each card from its record: badge, totals, warning and buttons', async () => {
    const complete = declaration(now - 5000, [bale(5, { label: 'SQ5N1C003E', weight: '120' })]);
    // An empty weight and one that is not a number both add nothing to the total, which stays at 0
    // kg. They also mark the declaration as incomplete, so it shows the warning and keeps its edit
    // button.
    const noWeight = declaration(now - 6000, [bale(6, { label: 'SQ5N1C004B', weight: '' }), bale(7, { label: 'SQ5N1C005Y', weight: 'x' })]);
    await openHome([complete, noWeight, empty]);

    // Several cards carry the same texts, such as "Editar", so each lookup is limited to one card.
    const inCard = (date: number) => within(card(date));
    expect(inCard(complete.date).getByTestId(`collector-card-${complete.date}-totals`)).toHaveTextContent('1 especie / 120 kg');
    expect(inCard(complete.date).getByText('QR digital')).toBeTruthy();
    expect(inCard(complete.date).queryByText('Editar')).toBeNull();
    expect(inCard(complete.date).queryByText('Tiene fardos sin información completa')).toBeNull();

    expect(inCard(noWeight.date).getByText('Asociado')).toBeTruthy();
    expect(inCard(noWeight.date).getByText('Tiene fardos sin información completa')).toBeTruthy();
    expect(inCard(noWeight.date).getByTestId(`collector-card-${noWeight.date}-totals`)).toHaveTextContent('2 especies / 0 kg');
    expect(inCard(noWeight.date).getByText('Editar')).toBeTruthy();

    // A declaration without bales wears the badge for unlabelled here, although the label filter
    // counts it among the labelled ones. The two rules are separate.
    expect(inCard(empty.date).getByText('Sin etiqueta')).toBeTruthy();
    expect(inCard(empty.date).getByTestId(`collector-card-${empty.date}-totals`)).toHaveTextContent('0 especies / 0 kg');
    expect(inCard(empty.date).getByText('Editar')).toBeTruthy();
    expect(inCard(empty.date).getByText('Ver')).toBeTruthy();
    // No transporter role, no transfer box.
    expect(screen.queryByTestId(`collector-card-${complete.date}-transfer`)).toBeNull();
  });

  it('offers a collector who is also a transporter to transfer a complete declaration he has not received yet', async () => {
    // Declared by multirol himself.
    const complete = declaration(now - 5000, [bale(5, { label: 'SQ5N1C003E' })], { rut: 14321876 });
    const received = declaration(now - 6000, [bale(6, { label: 'SQ5N1C004B' })], { rut: 14321876 });
    // Receipt is noted by the declaration's date, so the two records need different dates;
    // otherwise marking one would hide the transfer box on both.
    useDeclarationStore.setState({ scanned: [received.date] });
    await openHome([complete, received], 'multirol');
    expect(screen.getByTestId(`collector-card-${complete.date}-transfer`)).toBeTruthy();
    expect(screen.queryByTestId(`collector-card-${received.date}-transfer`)).toBeNull();
  });

  it('offers a newer version once it opens; "Actualizar" opens the listing, then the store', async () => {
    const url = 'https://play.example.com/store/apps/details?id=com.veltrano.zazarivezori';
    fakeStoreCheck.setResult({ needsUpdate: true, url, storeVersion: '2.3.0' });
    fakeLinks.setPlatform('android');
    await openHome([]);
    expect(await screen.findByTestId('alert-title')).toHaveTextContent('Nueva versión disponible');
    expect(fakeStoreCheck.calls()).toHaveLength(1);
    await fireEvent.press(screen.getByText('Actualizar'));
    expect(screen.queryByTestId('alert-title')).toBeNull();
    // The comparison fixes the order as well: first the address the store check returned, then the
    // constant for the platform chosen above.
    await waitFor(() => expect(fakeLinks.opened()).toEqual([url, APP_URL_MARKETPLACE.android]));
  });

  it('shows the empty state without filters when nothing is saved', async () => {
    await openHome([]);
    expect(screen.getByTestId('collector-home-empty')).toBeTruthy();
    expect(screen.getByText('RECOLECTOR')).toBeTruthy();
    expect(screen.queryByTestId('collector-home-filter')).toBeNull();
  });
});

describe('declaration editor', () => {
  const labelled = bale(11, { label: 'SQ5N1C001K', timestamp_association: 1741000000000, latitude_association: '-27.067200' });
  const missing = bale(12, { day: '', weight: '' });
  const form = declaration(Date.now() - 1000, [labelled, missing]);
  // A function rather than a value, so that each check reads the record as the last edit left it.
  const stored = () => useFormsStore.getState().forms[0];

  async function openEditor() {
    // The code is registered as in use, matching the first bale. The tests that delete the bale or
    // its label then expect this list to be empty.
    useLabelsStore.setState({ labels: ['SQ5N1C001K'] });
    await openHome([form]);
    await fireEvent.press(screen.getByTestId(`collector-card-${form.date}-edit`));
    expect(await screen.findByTestId('collector-edit')).toBeTruthy();
  }

  it('duplicates a labelled bale without its label, day or weight', async () => {
    await openEditor();
    await fireEvent.press(screen.getByTestId('collector-edit-bale-0-duplicate'));
    const species = stored().species;
    expect(species).toHaveLength(3);
    // Everything else is copied, including the association time and latitude.
    expect(species[2]).toEqual({ ...labelled, id: expect.any(Number), label: '', day: '', weight: '' });
    // Needed besides the comparison above, because `expect.any(Number)` would also accept the
    // original's id.
    expect(species[2].id).not.toBe(labelled.id);
    expect(species[0]).toEqual(labelled);
    expect(screen.getByTestId('collector-edit-bale-2')).toBeTruthy();
  });

  it('deletes a labelled bale after confirming, freeing its label code; cancelling changes nothing', async () => {
    await openEditor();
    await fireEvent.press(screen.getByTestId('collector-edit-bale-0-delete'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Eliminar fardo');
    await fireEvent.press(screen.getByTestId('alert-cancel'));
    expect(stored().species).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('collector-edit-bale-0-delete'));
    // A string query matches the full text, so this finds the button and not the title "Eliminar
    // fardo".
    await fireEvent.press(screen.getByText('Eliminar'));
    expect(stored().species).toEqual([missing]);
    expect(useLabelsStore.getState().labels).toEqual([]);
    // Bale IDs on screen are positions: once the first bale is gone, the remaining one moves to
    // index 0 and index 1 disappears.
    expect(screen.queryByTestId('collector-edit-bale-1')).toBeNull();
  });

  it('removes a label, keeping the association, and frees the code', async () => {
    await openEditor();
    await fireEvent.press(screen.getByTestId('collector-edit-bale-0-remove-label'));
    expect(screen.getByTestId('alert-message')).toHaveTextContent('¿Está seguro que desea eliminar la etiqueta?');
    await fireEvent.press(screen.getByText('Confirmar'));
    expect(stored().species[0]).toEqual({ ...labelled, label: '' });
    expect(useLabelsStore.getState().labels).toEqual([]);
    expect(within(screen.getByTestId('collector-edit-bale-0')).getByText('Asignar etiqueta')).toBeTruthy();
    expect(screen.getByTestId('collector-edit-save')).toHaveTextContent('Guardar declaración');
  });

  it('fills a missing day and weight through the dialog, refusing what is not a whole number', async () => {
    await openEditor();
    await fireEvent.press(screen.getByTestId('collector-edit-bale-1-day-missing'));
    // A whole number, yet no day of any month, so the stored day stays empty. The next round shows
    // that an accepted day is stored without its leading zero, "07" becoming "7".
    await fireEvent.changeText(screen.getByTestId('collector-edit-dialog-input'), '32');
    await fireEvent.press(screen.getByTestId('collector-edit-dialog-accept'));
    expect(stored().species[1].day).toBe('');

    await fireEvent.press(screen.getByTestId('collector-edit-bale-1-day-missing'));
    await fireEvent.changeText(screen.getByTestId('collector-edit-dialog-input'), '07');
    await fireEvent.press(screen.getByTestId('collector-edit-dialog-accept'));
    expect(stored().species[1].day).toBe('7');
    expect(screen.getByTestId('collector-edit-bale-1-day')).toHaveTextContent('2025 - 7 MARZO');

    await fireEvent.press(screen.getByTestId('collector-edit-bale-1-weight-missing'));
    // Zero is a real weight: it is stored as "0" and displayed, not treated as still missing.
    await fireEvent.changeText(screen.getByTestId('collector-edit-dialog-input'), '0');
    await fireEvent.press(screen.getByTestId('collector-edit-dialog-accept'));
    expect(stored().species[1].weight).toBe('0');
    expect(screen.getByTestId('collector-edit-bale-1-specie')).toHaveTextContent('Huiro negro / 0 kg');
  });

  it('asks before closing and returns to the list; cancelling unblocks the button', async () => {
    await openEditor();
    await fireEvent.press(screen.getByTestId('collector-edit-save'));
    // The second bale has no day and no weight, which is why saving asks first. While the question
    // is open the button is blocked, so cancelling has to release it or the user could not try
    // again.
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Declaración incompleta');
    await fireEvent.press(screen.getByTestId('alert-cancel'));
    expect(screen.getByTestId('collector-edit-save').props.accessibilityState.disabled).toBe(false);
    await fireEvent.press(screen.getByTestId('collector-edit-save'));
    await fireEvent.press(screen.getByText('Guardar'));
    expect(await home()).toBeTruthy();
    expect(screen.queryByTestId('collector-edit')).toBeNull();
  });
});

describe('sidebar and profile', () => {
  it('shows the user, switches the theme and opens the profile, whose sign-out asks first', async () => {
    await openHome([]);
    await fireEvent.press(screen.getByTestId('header-menu'));
    expect(screen.getByTestId('collector-sidebar-name')).toHaveTextContent('Juana Rosa Araya Cortés');
    expect(screen.getByTestId('collector-sidebar-version')).toHaveTextContent(/^Kelmora V\d+\.\d+\.\d+$/);

    await fireEvent.press(screen.getByTestId('collector-sidebar-theme'));
    expect(useThemeStore.getState().theme).toBe('dark');
    expect(screen.getByText('Modo Oscuro')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('collector-sidebar-theme'));
    expect(useThemeStore.getState().theme).toBe('light');

    await fireEvent.press(screen.getByTestId('collector-sidebar-profile'));
    expect(await screen.findByTestId('collector-profile')).toBeTruthy();
    expect(screen.getByTestId('collector-profile-row-1-value')).toHaveTextContent('12876543');
    expect(screen.getByTestId('collector-profile-row-2-value')).toHaveTextContent('301187');

    await fireEvent.press(screen.getByTestId('collector-profile-logout'));
    await fireEvent.press(screen.getByTestId('alert-cancel'));
    expect(useAuthStore.getState().token).not.toBe('');

    // Screens lower in the stack stay mounted with a menu button of their own, so the last match
    // is taken as the one on top.
    await fireEvent.press(screen.getAllByTestId('header-menu').at(-1)!);
    await fireEvent.press(screen.getByTestId('collector-sidebar-onlineDeclarations'));
    expect(await screen.findByTestId('collector-online')).toBeTruthy();
    await fireEvent.press(screen.getAllByTestId('header-menu').at(-1)!);
    await fireEvent.press(screen.getByTestId('collector-sidebar-declarations'));
    expect(await home()).toBeTruthy();
    expect(screen.queryByTestId('collector-profile')).toBeNull();
  });

  it('shows the fallback name for a role without one', async () => {
    await openHome([]);
    // The cast gets past the type, which does not allow a missing name, to reproduce a role that
    // arrives without one.
    await act(() => useAuthStore.setState({ role: { ...useAuthStore.getState().role, userName: undefined as unknown as string } }));
    await fireEvent.press(screen.getByTestId('header-menu'));
    expect(screen.getByTestId('collector-sidebar-name')).toHaveTextContent('Usuario recolector');
  });
});

describe('the collector’s road', () => {
  // Sign-in and sign-out can leave the loader showing for a moment. Waiting for it to close keeps
  // a late store change from running into the next test.
  afterEach(async () => {
    await waitFor(() => expect(useLoaderStore.getState().show).toBe(false));
  });

  it('signs in, waits for the preload, lands on the home list and signs out from the profile, keeping the saved forms', async () => {
    // With this set the app opens on the login form, which the steps below type into directly.
    useAuthStore.setState({ intro: true });
    const saved = declaration(Date.now() - 1000, [bale(1)]);
    useFormsStore.setState({ forms: [saved] });
    await render(
      <>
        <AppNavigator />
        <Alert />
      </>,
    );
    await fireEvent.changeText(screen.getByTestId('login-username'), 'recolector');
    await fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('collector-welcome')).toBeTruthy();
    await home();
    expect(card(saved.date)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('header-menu'));
    await fireEvent.press(screen.getByTestId('collector-sidebar-profile'));
    await fireEvent.press(await screen.findByTestId('collector-profile-logout'));
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // Signing out removes the token from the device's secure storage but leaves the saved
    // declarations, which may not have been uploaded yet.
    expect(fakeSecureStore.dump()['@app_user_token']).toBeUndefined();
    expect(useFormsStore.getState().forms).toEqual([saved]);
  });

  it('on a phone shared by two collectors shows each only his own declarations, and keeps the other\'s untouched', async () => {
    useAuthStore.setState({ intro: true });
    const hers = declaration(Date.now() - 2000, [bale(1, { label: 'SQ5N1C001K' })], { rut: 13567890, rpa: 301302 });
    const mine = declaration(Date.now() - 1000, [bale(2)]);
    // Each saved hers or his while signed in: the phone keeps them apart.
    await recordsFor(fake.issueTokenFor('recolectora').user._id);
    useFormsStore.setState({ forms: [hers] });
    await recordsFor(fake.issueTokenFor('recolector').user._id);
    useFormsStore.setState({ forms: [mine] });
    await render(
      <>
        <AppNavigator />
        <Alert />
      </>,
    );
    const signInAs = async (username: string) => {
      await fireEvent.changeText(screen.getByTestId('login-username'), username);
      await fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
      await fireEvent.press(screen.getByTestId('login-submit'));
      await home();
      // The loader can outlast the arrival of the home list, so the helper waits for it before the
      // next steps press anything.
      await waitFor(() => expect(useLoaderStore.getState().show).toBe(false));
    };
    const signOut = async () => {
      await fireEvent.press(screen.getByTestId('header-menu'));
      await fireEvent.press(screen.getByTestId('collector-sidebar-logout'));
      await fireEvent.press(screen.getByTestId('alert-confirm'));
      expect(await screen.findByTestId('login-screen')).toBeTruthy();
    };

    await signInAs('recolector');
    expect(shownCards()).toEqual([mine.date]);
    await signOut();

    await signInAs('recolectora');
    expect(shownCards()).toEqual([hers.date]);
    expect(screen.queryByTestId(`collector-card-${mine.date}`)).toBeNull();
    // Checks the store itself, not just the cards, so his declaration is absent from her data and
    // not merely filtered out of view.
    expect(useFormsStore.getState().forms).toEqual([hers]);
    await signOut();

    // The third sign-in shows that her session did not overwrite his records: the same single
    // declaration comes back.
    await signInAs('recolector');
    expect(shownCards()).toEqual([mine.date]);
    expect(useFormsStore.getState().forms).toEqual([mine]);
  });
});
