/*
 * Feeds QR codes made by the real codecs to a fake scanner and follows each declaration through
 * decoding, rule checks, storing, the final alert and the screen that opens next. Results land in
 * two stores: accepted collector declarations, the shared denied list and the dates already
 * received in one, accepted AMERB declarations in the other. Time is faked, so a test moves the
 * clock before each read and lets pending promises run after it. A series is shown code by code,
 * with a progress alert confirmed between codes, and the alert after the last code decides where
 * navigation goes.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setupFakeServer } from '../../../../fake-server/jest';
import { SEED_AMERB_ACCESS, SEED_AMERB_QUOTA, SEED_AMERB_VETO, SEED_RO_RULE_FILES } from '../../../../fake-server/seed/rules';
import { fakeFiles, fakeKeyValue, fakeScanner } from '../../../../test/fakes/platform';
import { shownAlert } from '../../../../test/helpers/controlled';
import { signInSeeded } from '../../../../test/helpers/session';
import { Alert } from '../../../app/overlays/Alert';
import { qrAmerb, qrCollector } from '../../../core/codecs';
import { labelCode } from '../../../core/codecs/fixtures';
import { useAccesAmerbStore, useQuotaAmerbStore, useVetoAmerbStore } from '../../../core/stores/amerbRules';
import { WRITE_RETRY_MS } from '../../../core/stores/persistence';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { fileCarriedDeclaration, useDaDeclarationStore, useDeclarationStore } from '../../../core/stores/transporter';
import type { User } from '../../../core/types/auth';
import type { CarriedRo } from '../../../core/types/carried';
import type { Bale, CollectorDeclaration } from '../../../core/types/declarations';
import { useAccessVetoQuota } from '../../../core/validation';
import { ScanTransporterScreen } from './ScanTransporterScreen';
import { transporterScan } from './transporterScan';

setupFakeServer();

const Stack = createNativeStackNavigator();
/**
 * Lets the tests read the navigation state and return to the scanner from outside the components.
 */
const navigation = createNavigationContainerRef();

/**
 * Makes a screen that prints the date of the `item` it was opened with, so a test sees which
 * record was passed on. Without an item it prints the text "undefined".
 */
const shows = (name: string) =>
  function Shown({ route }: NativeStackScreenProps<ParamListBase>) {
    return <Text testID={name}>{String((route.params as { item?: { date: number } } | undefined)?.item?.date)}</Text>;
  };

function History() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="history" component={shows('history')} />
      <Stack.Screen name="declaration" component={shows('declaration')} />
      <Stack.Screen name="daDeclaration" component={shows('daDeclaration')} />
    </Stack.Navigator>
  );
}

/**
 * Both kinds of declaration open at the same denied screen, whereas the history stack has one
 * screen for each kind.
 */
function Denied() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="denied" component={shows('denied')} />
      <Stack.Screen name="deniedDeclaration" component={shows('deniedDeclaration')} />
    </Stack.Navigator>
  );
}

// The routes the scan stack registers beside the scanner, with screens that show what they got.
function ScanStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="scan" component={ScanTransporterScreen} />
      <Stack.Screen name="stackHistory" component={History} />
      <Stack.Screen name="stackDenied" component={Denied} />
    </Stack.Navigator>
  );
}

function Home() {
  return <Text testID="home">home</Text>;
}

async function openScanner() {
  // Starts with home beneath the scan stack, as if the scanner had been opened from there. The
  // scan stack has no nested state yet, so it begins at its first route.
  await render(
    <>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'scanStack' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="scanStack" component={ScanStack} />
        </Stack.Navigator>
      </NavigationContainer>
      <Alert />
    </>,
  );
}

/**
 * The work started by a read or a press cannot be awaited from here, and a timer would not fire by
 * itself under the fake clock. Sixty microtask turns let the promise chain finish; a much longer
 * chain would need more.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 60; i++) await Promise.resolve();
  });

/**
 * Moves the clock past the scanner's re-arm time first, so that the code is not ignored for coming
 * too soon after the previous one. Each call therefore makes the time later than `NOW`, which is
 * why tests take the expected stamp from `Date.now()` afterwards.
 */
async function show(code: string) {
  await act(() => jest.advanceTimersByTime(transporterScan.rearmAfterMs));
  expect(await fakeScanner.read(code)).toBe(true);
  await settle();
}

const press = async (which: 'confirm' | 'cancel') => {
  await fireEvent.press(screen.getByTestId(`alert-${which}`));
  await settle();
};

/** Shows every code in turn, going on after each progress alert. */
async function scanAll(codes: string[]) {
  // The last code's alert is left open for the caller, since it carries the outcome. With three
  // codes the progress alerts read "1 de 3" and "2 de 3"; a single code has none.
  for (const [i, code] of codes.entries()) {
    await show(code);
    if (i < codes.length - 1) {
      expect(shownAlert()?.message).toBe(`La secuencia de escaneo ${i + 1} de ${codes.length} se ha guardado de forma exitosa.`);
      await press('confirm');
    }
  }
}

/** The route names from the root down to the screen shown. */
function road(): string[] {
  // Joins all routes of a level with `|` and then descends into the focused one, so entries lying
  // beneath the current screen show as well. For example, `home|scanStack` means home is still
  // under the scan stack. It ends at a route without nested state.
  const names: string[] = [];
  let state: NavigationState | undefined = navigation.getRootState();
  while (state) {
    const route: NavigationState['routes'][number] = state.routes[state.index];
    names.push(`${state.routes.map((r) => r.name).join('|')}`);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

/**
 * Months count from zero, so 2 is March.
 */
const NOW = new Date(2026, 2, 20, 10, 0).getTime();
/**
 * Ten days before the reading. The 123 milliseconds are there to be lost: a codec that rounded to
 * whole seconds would fail the date comparisons.
 */
const DATE = new Date(2026, 2, 10, 9, 30, 0, 123).getTime();

/**
 * Every bale differs in weight, id, association time and label, so mixed-up bales show. `bale(0)`
 * weighs '100', has id DATE + 1000 and association time DATE + 1500; `bale(2)` weighs '102' with
 * DATE + 3000 and DATE + 3500. Day and weight are strings here and numbers once received.
 */
const bale = (n: number, fields: Partial<Bale> = {}): Bale => ({
  day: '4',
  specie: 141,
  weight: String(100 + n),
  collectionMethod: 1,
  legalFramework: 11,
  resolution: 'N/A',
  humidity: 1,
  id: DATE + 1000 * (n + 1),
  latitude: '-27.067200',
  longitude: '-70.823600',
  timestamp_association: DATE + 1000 * (n + 1) + 500,
  latitude_association: '-27.067200',
  longitude_association: '-70.823600',
  label: labelCode(n),
  ...fields,
});

// A shore collector of Caldera with an RPA folio that the seeded rules admit for species 141.
const collectorHeader = { category: 4, year: '2026', month: 3, region: 3, commune: 3102, cove: 3102001, zone: 302, rpa: 301187, rut: 12876543, zr: 302 };
/**
 * `fields` overrides header values only; the date stays `DATE`, so two results of this function
 * count as the same declaration.
 */
const collectorDeclaration = (species: Bale[], fields = {}): CollectorDeclaration => ({ header: { ...collectorHeader, ...fields }, species, date: DATE });

/** A bale as the transporter keeps it: the collector's fields as the codec reads them, then the transport stamp. */
const carried = (source: Bale, at: number) => ({
  day: Number(source.day),
  specie: Number(source.specie),
  weight: Number(source.weight),
  collectionMethod: source.collectionMethod,
  legalFramework: source.legalFramework,
  resolution: source.resolution,
  humidity: source.humidity,
  id: source.id,
  latitude: source.latitude,
  longitude: source.longitude,
  timestamp_association: source.timestamp_association,
  latitude_association: source.latitude_association,
  longitude_association: source.longitude_association,
  label: source.label,
  destination: '',
  timestamp_transport: at,
  latitude_transport: source.latitude,
  longitude_transport: source.longitude,
});

let user: User;

beforeEach(async () => {
  // Freezes `Date` at `NOW` and puts timers under manual control. The three exceptions stay real
  // so that asynchronous work which depends on them can go on without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'], now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  user = await signInSeeded('transportista');
  // The rules the welcome screen downloaded earlier.
  fakeFiles.seed({
    'access.json': JSON.stringify(SEED_RO_RULE_FILES.access.flat()),
    'veto.json': JSON.stringify(SEED_RO_RULE_FILES.veto.flat()),
    'quota.json': JSON.stringify(SEED_RO_RULE_FILES.quota.flat()),
  });
  // The same records the server serves, as the welcome screen stored them.
  useAccesAmerbStore.setState({ access: [...SEED_AMERB_ACCESS] as never[] });
  // AMERB rules are read from stores, while the collector rules seeded above come from files. A
  // test that spoils a rule has to change the matching source.
  useVetoAmerbStore.setState({ veto: [...SEED_AMERB_VETO] as never[] });
  useQuotaAmerbStore.setState({ quota: [...SEED_AMERB_QUOTA] as never[] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a collector declaration received by its QR series', () => {
  it('is kept as accepted with every bale stamped, and opens in the history stack', async () => {
    const bales = Array.from({ length: 10 }, (_, n) => bale(n));
    const codes = await qrCollector.zip(qrCollector.generate(collectorDeclaration(bales)));
    // Fixes that ten bales take three codes, so the series really passes through progress alerts.
    expect(codes).toHaveLength(3);
    await openScanner();
    await scanAll(codes);
    // The time of the last part's read, the clock standing still since.
    const readAt = Date.now();

    expect(shownAlert()).toEqual({
      title: 'Información',
      message: 'La declaración ha sido guardada correctamente\n\nAcceso: Aprobado\nVeda: Aprobado\nCuota: Aprobado.',
    });
    for (const check of ['access', 'veto', 'quota']) {
      expect(screen.getByTestId(`transporter-scan-panel-${check}`)).toHaveTextContent('Aprobado');
    }
    // The header gains a count of bales and a type, and its year turns from the string '2026' into
    // a number. With every check passed, each bale has `errors: false`.
    const record = {
      header: { species: 10, category: 4, rpa: 301187, year: 2026, month: 3, region: 3, commune: 3102, cove: 3102001, zone: 302, rut: 12876543, zr: 302, type: 'RO' },
      species: bales.map((b) => ({ ...carried(b, readAt), errors: false })),
      date: DATE,
      transporterId: user._id,
      access: true,
      veto: true,
      quota: true,
      type: 'RO',
    };
    // The declaration's date goes into `scanned`, which is what later recognises a repeat.
    expect(useDeclarationStore.getState()).toMatchObject({ declarations: [record], denied: [], scanned: [DATE] });
    expect(useDaDeclarationStore.getState().daDeclarations).toEqual([]);

    await press('confirm');
    // The scanner gave its place to a history stack holding only the new declaration.
    expect(road()).toEqual(['home|scanStack', 'stackHistory', 'declaration']);
    // The date on screen shows that the record itself was passed as the route's parameter.
    expect(screen.getByTestId('declaration')).toHaveTextContent(String(DATE));
  });

  it('is not said to be saved when the phone refuses its write: the notice says why, the record stays and is written later', async () => {
    const codes = await qrCollector.zip(qrCollector.generate(collectorDeclaration([bale(0)])));
    await openScanner();
    // Refuses writes from before the first code, so the failure meets the saving of this
    // declaration.
    fakeKeyValue.refuseWrites();
    // Every alert shown, not only the last: a "saved" replaced by the notice was still a lie.
    const shown: string[] = [];
    // Only states with `show` set are collected, so the updates that hide an alert do not add a
    // message. `void` keeps the callback from returning the array length.
    const stop = useAlertStore.subscribe((alert) => void (alert.show && shown.push(alert.message)));
    await scanAll(codes);
    stop();

    expect(shownAlert()).toEqual({
      title: 'No se pudo guardar en el teléfono',
      message: expect.stringContaining('el almacenamiento del teléfono está lleno'),
    });
    expect(shown.join('\n')).not.toContain('guardada correctamente');
    // The refused write does not undo the change in memory: the record is listed and its date
    // counts as received.
    expect(useDeclarationStore.getState()).toMatchObject({ declarations: [{ date: DATE }], scanned: [DATE] });

    fakeKeyValue.refuseWrites(null);
    // Passing null ended the refusal; now the clock moves by the `last` retry interval so that a
    // waiting retry fires. The async variant also runs promises between timers, which the write
    // needs before the stored text is read.
    await act(() => jest.advanceTimersByTimeAsync(WRITE_RETRY_MS.last));
    expect(JSON.parse(fakeKeyValue.dump()['@transporter_storage_declaration']).state).toMatchObject({ declarations: [{ date: DATE }], scanned: [DATE] });
  });

  it('is kept as denied with each bale carrying the errors of the checks it failed', async () => {
    // September is the closed season of species 142 in zone 302; no access rule names species 999.
    const bales = [bale(0, { specie: 142 }), bale(1, { specie: 999 }), bale(2)];
    const [code] = await qrCollector.zip(qrCollector.generate(collectorDeclaration(bales, { month: 9 })));
    await openScanner();
    await show(code);

    expect(shownAlert()?.message).toBe('La declaración ha sido guardada correctamente\n\nAcceso: Denegado\nVeda: Denegado\nCuota: Aprobado.');
    const { declarations, denied, scanned } = useDeclarationStore.getState();
    expect(declarations).toEqual([]);
    // A denied declaration counts as received too, so showing it again would be a repeat.
    expect(scanned).toEqual([DATE]);
    expect(denied).toHaveLength(1);
    expect(denied[0]).toMatchObject({ access: false, veto: false, quota: true, type: 'RO' });
    // Errors are kept per bale, and the passing one has `false` instead of an empty list. The
    // declaration is still denied as a whole.
    expect(denied[0].species.map((b) => b.errors)).toEqual([
      [{ code: 4, value: 'Veda' }],
      [{ code: 3, value: 'Acceso Especie Arte' }],
      false,
    ]);

    await press('confirm');
    expect(road()).toEqual(['home|scanStack', 'stackDenied', 'deniedDeclaration']);
  });

  it('keeps one bale per id, the first one, and drops bales without id', async () => {
    // Six entries: four sound ones, a second one with the id of `bale(0)` but weight 999, and one
    // whose id is 0.
    const bales = [bale(0), bale(1), bale(2), bale(3), { ...bale(0), weight: '999' }, { ...bale(5), id: 0 }];
    const codes = await qrCollector.zip(qrCollector.generate(collectorDeclaration(bales)));
    await openScanner();
    await scanAll(codes);
    const [record] = useDeclarationStore.getState().declarations;
    // Weight 100 for the first id proves that the earlier entry won over the later 999.
    expect(record.species.map((b) => [b.id, b.weight])).toEqual([0, 1, 2, 3].map((n) => [bale(n).id, 100 + n]));
    // The header still says 6, the number of bales declared, although four are kept.
    expect(record.header.species).toBe(6);
  });

  it('goes home on "Volver al inicio", the whole scan stack replaced', async () => {
    const [code] = await qrCollector.zip(qrCollector.generate(collectorDeclaration([bale(0)])));
    await openScanner();
    await show(code);
    await press('cancel');
    // Two homes: the one the scanner was opened from, and the one that took the scan stack's
    // place.
    expect(road()).toEqual(['home|home']);
    // Storing happened before the alert appeared, so the button pressed decides the destination
    // and not whether the record is kept.
    expect(useDeclarationStore.getState().declarations).toHaveLength(1);
  });

  test.each(['access', 'veto', 'quota'])(
    'stores nothing when the %s rules cannot be read, and takes the whole series once they can',
    async (rules) => {
      const good = fakeFiles.dump()[`${rules}.json`];
      // Valid JSON of the wrong shape, so parsing succeeds and it is the content that cannot be
      // used as a list of rules.
      fakeFiles.seed({ [`${rules}.json`]: '{"rules":"none"}' });
      const codes = await qrCollector.zip(qrCollector.generate(collectorDeclaration([bale(0), bale(1), bale(2), bale(3), bale(4)])));
      await openScanner();
      // The progress alerts still appear as usual, so the unreadable rules matter only once the
      // last code is in.
      await scanAll(codes);
      expect(shownAlert()?.message).toBe('El código QR no pertenece a una declaración, por favor escanee un QR digital.');
      await press('confirm');
      expect(screen.getByTestId('home')).toBeTruthy();
      // `scanned` must be empty as well; a date left there would make the second attempt below
      // fail as a repeat.
      expect(useDeclarationStore.getState()).toMatchObject({ declarations: [], denied: [], scanned: [] });

      fakeFiles.seed({ [`${rules}.json`]: good });
      // Confirming the refusal led home, so the scanner has to be opened again. The cast is needed
      // because the navigation ref has no typed route table.
      await act(() => navigation.navigate('scanStack' as never));
      // The full series is shown again from its first code; nothing from the failed attempt is
      // counted.
      await scanAll(codes);
      expect(shownAlert()?.title).toBe('Información');
      const { declarations, scanned } = useDeclarationStore.getState();
      expect(declarations.map((d) => [d.date, d.species.length])).toEqual([[DATE, 5]]);
      expect(scanned).toEqual([DATE]);
    },
  );
});

describe('a declaration received twice', () => {
  it('is refused at its first code once it is kept, and stays stored once', async () => {
    const codes = await qrCollector.zip(qrCollector.generate(collectorDeclaration([bale(0), bale(1), bale(2), bale(3), bale(4)])));
    await openScanner();
    await scanAll(codes);
    await press('cancel');
    await act(() => navigation.navigate('scanStack' as never));
    // One code is enough: the repeat is recognised from the first part, without waiting for the
    // rest of the series.
    await show(codes[0]);
    expect(shownAlert()).toEqual({ title: 'Error', message: 'Esta declaración ya fue escaneada.' });
    await press('confirm');
    expect(useDeclarationStore.getState().declarations).toHaveLength(1);
    expect(useDeclarationStore.getState().scanned).toEqual([DATE]);
  });

  it('is not stored again when another reception kept it while the checks ran', async () => {
    const rules = useAccessVetoQuota();
    // Taken before the spy is installed; calling `rules.validateAccess` inside the replacement
    // would call the replacement again without end.
    const check = rules.validateAccess;
    // The spy works because the hook gives the scanner this same object. It files the declaration
    // after the early repeat check has passed but before the scanner stores its own copy, so the
    // refusal proves that the date is looked up again when storing.
    jest.spyOn(rules, 'validateAccess').mockImplementation(async (declaration) => {
      // The same declaration, received meanwhile by another way into the transporter's lists.
      fileCarriedDeclaration({ ...(declaration as CarriedRo), access: true, veto: true, quota: true });
      return check(declaration);
    });
    const [code] = await qrCollector.zip(qrCollector.generate(collectorDeclaration([bale(0)])));
    await openScanner();
    await show(code);
    expect(shownAlert()).toEqual({ title: 'Error', message: 'Esta declaración ya fue escaneada.' });
    expect(useDeclarationStore.getState().declarations).toHaveLength(1);
    expect(useDeclarationStore.getState().scanned).toEqual([DATE]);
  });
});

describe('an AMERB declaration received by its QR series', () => {
  const amerbHeader = { managementArea: 3012, areaCode: 3012, region: 3, organization: 5521, cove: 301, decreeNumber: 1789, decreeDate: '2021-03-15 00:00:00', year: 2026, month: 3, rut: 65127554 };
  // Humidity is a string here, unlike in a collector bale, and only bale 0 has units. The others
  // carry an empty string, so both cases go through the codec.
  const amerbBale = (n: number, specie = 141) => ({ ...bale(n), specie, humidity: '1', units: n === 0 ? 40 : '' });
  // The fisher and boat dates lie one and two milliseconds before the declaration's, so swapping
  // any of the three would show.
  const amerbCodes = (species: ReturnType<typeof amerbBale>[]) =>
    qrAmerb.zip(
      qrAmerb.generate({
        header: amerbHeader,
        species,
        date: DATE,
        fishers: [{ rut: '15234987-2', date: DATE - 1, folioRpa: 300877, category: 2 }],
        boats: [{ folioRpa: 950231, date: DATE - 2 }],
      }),
    );

  it('is kept with its fishers and boats in the AMERB list and opens at its own screen', async () => {
    const codes = await amerbCodes(Array.from({ length: 6 }, (_, n) => amerbBale(n)));
    await openScanner();
    await scanAll(codes);
    const readAt = Date.now();
    const [record] = useDaDeclarationStore.getState().daDeclarations;
    expect(record).toMatchObject({
      header: { ...amerbHeader, type: 'AM' },
      date: DATE,
      transporterId: user._id,
      fishers: [{ date: DATE - 1, folioRpa: 300877, category: 2 }],
      boats: [{ date: DATE - 2, folioRpa: 950231 }],
      access: true,
      veto: true,
      quota: true,
      type: 'AM',
    });
    expect(record.species).toHaveLength(6);
    // Humidity stays the string '1' for this kind, whereas a collector bale carries it as a
    // number. The transport stamp is the time of the last read, and its position is copied from
    // the bale.
    expect(record.species[0]).toMatchObject({ units: 40, humidity: '1', destination: '', timestamp_transport: readAt, latitude_transport: '-27.067200', errors: false });
    // The list of received dates is shared by both kinds, although the accepted record itself went
    // to the AMERB store.
    expect(useDeclarationStore.getState()).toMatchObject({ declarations: [], denied: [], scanned: [DATE] });
    await press('confirm');
    expect(road()).toEqual(['home|scanStack', 'stackHistory', 'daDeclaration']);
  });

  it('goes to the shared denied list when a check fails, and opens there', async () => {
    // Species 142 has 9800 of 10000 kilos harvested in area 3012: 500 more go over the quota.
    const [code] = await amerbCodes([{ ...amerbBale(0, 142), weight: '500' }]);
    await openScanner();
    await show(code);
    const { denied } = useDeclarationStore.getState();
    expect(denied).toHaveLength(1);
    // The `type` is what marks this record as AMERB among the collector declarations in the same
    // list. Fishers and boats are kept although it was denied.
    expect(denied[0]).toMatchObject({ type: 'AM', quota: false, fishers: [expect.any(Object)], boats: [expect.any(Object)] });
    expect(denied[0].species[0].errors).toEqual([{ code: 5, value: 'Cuota' }]);
    expect(useDaDeclarationStore.getState().daDeclarations).toEqual([]);
    await press('confirm');
    expect(road()).toEqual(['home|scanStack', 'stackDenied', 'deniedDeclaration']);
  });
});

describe('a series whose fields cannot be those of a declaration', () => {
  it('is refused as no declaration at its unfit part, stores nothing and leaves what was received before', async () => {
    // One minute earlier, so it counts as a different declaration from the one scanned afterwards.
    const earlier = await qrCollector.zip(qrCollector.generate({ ...collectorDeclaration([bale(0)]), date: DATE - 60000 }));
    await openScanner();
    await scanAll(earlier);
    await press('cancel');
    // A deep copy through JSON leaves out the store's functions and shares no object with it, so
    // later changes cannot reach the copy being compared.
    const before = JSON.parse(JSON.stringify(useDeclarationStore.getState()));
    expect(before.declarations).toHaveLength(1);

    const bales = Array.from({ length: 6 }, (_, n) => bale(n));
    const good = await qrCollector.zip(qrCollector.generate(collectorDeclaration(bales)));
    // Same date and header as the good series, with only the sixth bale's weight made negative.
    const bad = await qrCollector.zip(qrCollector.generate(collectorDeclaration(bales.map((b, n) => (n === 5 ? { ...b, weight: '-40' } : b)))));
    await act(() => navigation.navigate('scanStack' as never));
    await show(good[0]);
    await press('confirm');
    // Continues the series begun with `good[0]`. The sixth bale travels in this second code, so
    // the unfit value comes to light halfway through a series that had started well.
    await show(bad[1]);
    expect(shownAlert()).toEqual({ title: 'Error', message: 'El código QR no pertenece a una declaración, por favor escanee un QR digital.' });
    await press('confirm');
    expect(screen.getByTestId('home')).toBeTruthy();
    // Compares the whole store, so the earlier declaration, the denied list and the received dates
    // must all be as they were.
    expect(JSON.parse(JSON.stringify(useDeclarationStore.getState()))).toEqual(before);
    expect(useDaDeclarationStore.getState().daDeclarations).toEqual([]);

    // The refusal marked nothing as received: the sound series is taken whole afterwards.
    await act(() => navigation.navigate('scanStack' as never));
    await scanAll(good);
    expect(shownAlert()?.title).toBe('Información');
    // The dates stand in order of reception, and the refused attempt added none between them.
    expect(useDeclarationStore.getState().scanned).toEqual([DATE - 60000, DATE]);
  });

  it('is refused when its header has an empty RUT, and nothing is stored', async () => {
    // A header field is unfit here instead of a bale field, and one bale fits a single code, so
    // the refusal comes at the first read.
    const [code] = await qrCollector.zip(qrCollector.generate(collectorDeclaration([bale(0)], { rut: '' })));
    await openScanner();
    await show(code);
    expect(shownAlert()?.message).toBe('El código QR no pertenece a una declaración, por favor escanee un QR digital.');
    expect(useDeclarationStore.getState()).toMatchObject({ declarations: [], denied: [], scanned: [] });
  });
});
