/*
 * Runs the one multi-part scan screen with the configuration of each of four roles, inside a real
 * native stack and with a fake scanner. The helpers mount the screen, show it a code and press the
 * alert's button, then let pending promises run before they return. One table spoils a reception
 * in the middle and checks that the next part is still taken; a second gives a bad first code and
 * checks that the screen closes with the role's stores unchanged. `rearm` is shared by the whole
 * file and must be set from the role's configuration before `show` is used.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeScanner } from '../../../test/fakes/platform';
import { shownAlert } from '../../../test/helpers/controlled';
import { signInSeeded } from '../../../test/helpers/session';
import { setupFakeServer } from '../../../fake-server/jest';
import { Alert } from '../../app/overlays/Alert';
import { compress, MAX_PART_TEXT_LENGTH, qrAmerb, qrCollector } from '../../core/codecs';
import { amerbDeclaration, roDeclaration } from '../../core/codecs/fixtures';
import { useDaDeclarationStore, useDeclarationStore, useTransporterStore } from '../../core/stores/transporter';
import { transporterScan } from '../../roles/transporter/scan/transporterScan';
import * as storerStores from '../../roles/storer/stores';
import { storerScan } from '../../roles/storer/scan/storerScan';
import { plantScan } from '../../roles/plant/scan/plantScan';
import * as plantStores from '../../roles/plant/stores';
import * as inspectorStores from '../../roles/inspector/stores';
import { inspectorScan } from '../../roles/inspector/scan/inspectorScan';
import { MultipartScanScreen } from './MultipartScanScreen';
import type { MultipartScanConfig } from './types';

setupFakeServer();

/**
 * What differs from role to role, so that each test can be written once. `nothingKept` is compared
 * with `toMatchObject`, so it names just the lists that must be empty; other keys in the stores,
 * functions included, are ignored.
 */
type RoleCase = {
  config: MultipartScanConfig;
  username: string;
  /** Puts a declaration's date in the role's received list. */
  markReceived(date: number): void;
  /** Everything the role keeps of received declarations. */
  kept(): unknown;
  /** What `kept` holds before anything was received. */
  nothingKept: Record<string, unknown[]>;
  /** Replaces the coves of the role's downloaded catalogues. */
  holdCoves(coves: object[]): void;
};

/**
 * The one cove left in the catalogue for the row about an unknown cove. Its code is 3102001 while
 * that row's declaration names 3304002, so the lookup finds nothing.
 */
const CALDERA = { codCaleta: 3102001, nombreCaleta: 'Caldera', codComuna: 3102 };

// Every role that receives by multi-part QR; the family must behave the same with each.
const roles: [string, RoleCase][] = [
  [
    'transporter',
    {
      config: transporterScan,
      username: 'transportista',
      markReceived: (date) => useDeclarationStore.getState().addScanned(date),
      // Both stores are spread into one object; where they share a key, the second store's value
      // is the one kept.
      kept: () => ({ ...useDeclarationStore.getState(), ...useDaDeclarationStore.getState() }),
      nothingKept: { declarations: [], denied: [], scanned: [], daDeclarations: [] },
      // The cast to `never` lets a test pass cove objects without every field the store's type
      // asks for.
      holdCoves: (coves) => useTransporterStore.setState({ coveCommunePorts: coves as never }),
    },
  ],
  [
    'storer',
    {
      config: storerScan,
      username: 'bodeguero',
      markReceived: (date) => storerStores.useDeclarationStore.getState().addScanned(date),
      kept: () => ({ ...storerStores.useDeclarationStore.getState(), ...storerStores.useOnlineStore.getState() }),
      nothingKept: { declarations: [], denied: [], scanned: [] },
      holdCoves: (coves) => storerStores.useStorerStore.setState({ coveCommunePorts: coves as never }),
    },
  ],
  [
    'plant',
    {
      config: plantScan,
      username: 'planta',
      markReceived: (date) => plantStores.useDeclarationStore.getState().addScanned(date),
      kept: () => ({ ...plantStores.useDeclarationStore.getState(), ...plantStores.useOnlineStore.getState() }),
      nothingKept: { declarations: [], denied: [], scanned: [] },
      holdCoves: (coves) => plantStores.usePlantStore.setState({ coveCommunePorts: coves as never }),
    },
  ],
  [
    'inspector',
    {
      config: inspectorScan,
      username: 'inspector',
      markReceived: (date) => inspectorStores.useDeclarationStore.getState().addScanned(date),
      kept: () => ({ ...inspectorStores.useDeclarationStore.getState(), ...inspectorStores.useOnlineStore.getState() }),
      nothingKept: { declarations: [], denied: [], scanned: [] },
      holdCoves: (coves) => inspectorStores.useInspectorStore.setState({ coveCommunePorts: coves as never }),
    },
  ],
];

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate from outside the component tree, which the reopening test needs once the
 * scan screen is gone.
 */
const navigation = createNavigationContainerRef();

/**
 * Lies beneath the scan screen in the stack; finding its text is how the tests know that the scan
 * was left.
 */
function Home() {
  return <Text testID="home">home</Text>;
}

/**
 * Starts the stack with `home` at index 0 and `scan` on top at index 1, so there is a screen to go
 * back to. `Alert` is mounted beside the navigator because the scan screen just writes its
 * messages to the alert store; without it there would be no button to press.
 */
async function openScanner(config: MultipartScanConfig) {
  await render(
    <>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'scan' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="scan">{() => <MultipartScanScreen config={config} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <Alert />
    </>,
  );
}

const settle = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run, since a read passes through several
    // awaits before its alert appears. Fake time does not move here, so the deaf time is not used
    // up by settling.
    for (let i = 0; i < 40; i++) await Promise.resolve();
  });

/**
 * Milliseconds the scanner stays deaf after a read, for the role under test.
 */
let rearm = 0;
/** Waits out the scanner's deaf time, shows it the code and lets the reading run. */
async function show(code: string): Promise<boolean> {
  // A code shown while the scanner is deaf is not delivered, so the time of the previous read must
  // run out first. Before the first read no deaf timer is pending and the step changes nothing.
  await act(() => jest.advanceTimersByTime(rearm));
  const delivered = await fakeScanner.read(code);
  await settle();
  return delivered;
}

/**
 * Pressing the button is what ends the busy state or leaves the screen, so a test has to answer
 * one alert before it shows the next code.
 */
const answer = async () => {
  await fireEvent.press(screen.getByTestId('alert-confirm'));
  await settle();
};


// The collector fixture and the AMERB fixture share one date: a code of the other kind can carry it.
const RO = roDeclaration(10);
/**
 * Ten bales give three codes, which leaves a middle part for the rows about order.
 */
const roCodes = () => qrCollector.zip(qrCollector.generate(RO));
const amCodes = () => qrAmerb.zip(qrAmerb.generate(amerbDeclaration(6)));
/**
 * Same content as `RO` but a date one higher: the date alone must be enough to tell two
 * declarations apart.
 */
const otherCodes = () => qrCollector.zip(qrCollector.generate({ ...roDeclaration(10), date: RO.date + 1 }));

beforeEach(() => {
  // Timers are faked so that a test decides when the deaf time ends. The three kept real drive
  // promises and deferred callbacks; with them faked, awaited work could wait for a clock that
  // nobody advances.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(roles)('the %s multi-part scan', (_role, role) => {
  const id = `${role.config.testID}-scan`;

  beforeEach(async () => {
    // Must come before the first `show`, which otherwise would wait the time of the role tested
    // before.
    rearm = role.config.rearmAfterMs;
    await signInSeeded(role.username);
  });

  // A row that needs a kind of series the role does not read is left out for it.
  const reads = (kind: string) => Object.prototype.hasOwnProperty.call(role.config.kinds, kind);
  // Each row holds a name, a function that makes the code, the alert's message and its button. The
  // codes are made inside functions because zipping is asynchronous, while the table is read when
  // the tests are being collected. For example, after part 1 the next expected is 2, so showing
  // part 3 must give the message that asks for 2.
  test.each<[string, () => Promise<string>, string, string]>([
    ['a printed label', async () => 'K7PQ2M9XA1,12876543', 'El código QR no pertenece a una declaración, por favor escanee un QR digital.', 'Reintentar'],
    ['a web address', async () => 'https://example.org/qr', 'El código QR no pertenece a una declaración, por favor escanee un QR digital.', 'Reintentar'],
    ['compressed text that is no part', () => compress('hola'), 'El código QR no pertenece a una declaración, por favor escanee un QR digital.', 'Reintentar'],
    // Read in full, it would be taken for part 1 again.
    ['a part 1 that inflates past any declaration', () => compress(`1,3,${RO.date},RO\n${'0,'.repeat(MAX_PART_TEXT_LENGTH)}\n`), 'El código QR no pertenece a una declaración, por favor escanee un QR digital.', 'Reintentar'],
    ['part 1 of another declaration', async () => (await otherCodes())[0], 'Este código QR no pertenece a la misma declaración.', 'Aceptar'],
    ...(reads('AM')
      ? [['part 2 of the AMERB declaration of the same date', async () => (await amCodes())[1], 'Este código QR no pertenece a la misma declaración.', 'Aceptar'] as [string, () => Promise<string>, string, string]]
      : []),
    ['part 3 before part 2', async () => (await roCodes())[2], 'Por favor escanee el QR digital: 2.', 'Aceptar'],
    ['part 1 again', async () => (await roCodes())[0], 'Por favor escanee el QR digital: 2, el QR digital 1, ya fue escaneado.', 'Aceptar'],
  ])('refuses %s in the middle of a reception, which then goes on', async (_case, badCode, message, buttonText) => {
    // Part 1 is taken first, so that a refusal has something to lose.
    const codes = await roCodes();
    await openScanner(role.config);
    await show(codes[0]);
    expect(shownAlert()).toEqual({ title: 'Escaneo exitoso', message: 'La secuencia de escaneo 1 de 3 se ha guardado de forma exitosa.' });
    await answer();

    // `true` says the scanner was armed and handed the code over, so the alert that follows is the
    // screen's own refusal and no leftover from the deaf time.
    expect(await show(await badCode())).toBe(true);
    expect(shownAlert()).toEqual({ title: 'Error', message });
    expect(screen.getByTestId('alert-confirm')).toHaveTextContent(buttonText);
    // Nothing can be read while the refusal shows.
    expect(screen.getByTestId(`${id}-panel`)).toBeTruthy();
    // The panel replaces the camera while an alert waits for its answer, so the scanner must be
    // unmounted and not just ignored.
    expect(fakeScanner.mountedCount()).toBe(0);
    await answer();
    expect(screen.getByTestId(`${id}-scanner`)).toBeTruthy();

    // Part 2 is accepted only if the refused code left the reception at part 1. With two of three
    // parts in, nothing may have reached the stores yet.
    await show(codes[1]);
    expect(shownAlert()).toEqual({ title: 'Escaneo exitoso', message: 'La secuencia de escaneo 2 de 3 se ha guardado de forma exitosa.' });
    expect(role.kept()).toMatchObject(role.nothingKept);
  });

  test.each([
    ['a declaration already received', async () => {
      // The function returns part 2 although nothing was scanned: the message about a received
      // declaration must win over the one about order. The date is marked before the test takes
      // its picture of the stores, so the mark does not count as a change.
      role.markReceived(RO.date);
      return (await roCodes())[1];
    }, 'Esta declaración ya fue escaneada.', 'Aceptar'],
    ['a code of a kind the screen does not read', async () => compress(`1,1,${RO.date},XX\n5,1\n`), 'El código QR no pertenece a una declaración, por favor escanee un QR digital.', 'Volver a inicio'],
    ['a forwarded series, whose first line has no type', async () => compress(`1,1,${RO.date}\n5,2,1\n`), 'El código QR no pertenece a una declaración, por favor escanee un QR digital.', 'Volver a inicio'],
    ['a bale whose label is no label code', async () => {
      const bad = roDeclaration(2);
      bad.species[1].label = 'ABC<script>';
      return (await qrCollector.zip(qrCollector.generate(bad)))[0];
    }, 'El código QR no pertenece a una declaración, por favor escanee un QR digital.', 'Volver a inicio'],
    ['a bale whose label fails its check character', async () => {
      const bad = roDeclaration(2);
      // Unlike the row above, this label has only letters and digits, so the character set alone
      // cannot refuse it.
      bad.species[1].label = 'K7PQ2M9XA1';
      return (await qrCollector.zip(qrCollector.generate(bad)))[0];
    }, 'El código QR no pertenece a una declaración, por favor escanee un QR digital.', 'Volver a inicio'],
    ['a cove the phone\'s catalogue of coves lacks', async () => {
      role.holdCoves([CALDERA]);
      const bad = roDeclaration(2);
      Object.assign(bad.header, { cove: 3304002 });
      return (await qrCollector.zip(qrCollector.generate(bad)))[0];
    }, 'El código QR no pertenece a una declaración, por favor escanee un QR digital.', 'Volver a inicio'],
    ['a bale whose position is no number', async () => {
      const bad = roDeclaration(2);
      // JavaScript's `Number` turns this text into a value that is not NaN, so a check for NaN
      // alone would let it through.
      bad.species[0].latitude = 'Infinity';
      return (await qrCollector.zip(qrCollector.generate(bad)))[0];
    }, 'El código QR no pertenece a una declaración, por favor escanee un QR digital.', 'Volver a inicio'],
  ])('refuses %s at its first code and closes the screen', async (_case, code, message, buttonText) => {
    // Runs before the snapshot because some rows change the stores while they make their code.
    const scanned = await code();
    // As text, the comparison covers data alone: `JSON.stringify` leaves functions out.
    const before = JSON.stringify(role.kept());
    await openScanner(role.config);
    await show(scanned);
    expect(shownAlert()).toEqual({ title: 'Error', message });
    expect(screen.getByTestId('alert-confirm')).toHaveTextContent(buttonText);
    await answer();
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(JSON.stringify(role.kept())).toBe(before);
  });

  it('stays deaf for a while after each read, so the code still in view is not read again', async () => {
    const codes = await roCodes();
    await openScanner(role.config);
    await show(codes[0]);
    await answer();
    // Answering the alert does not shorten the deaf time, which has been running since the read.
    expect(await fakeScanner.read(codes[1])).toBe(false);
    // Tests both sides of the limit: with a deaf time of 1000 ms the scanner is still off at 999
    // and on at 1000. A role with a deaf time of 0 could not pass here.
    await act(() => jest.advanceTimersByTime(rearm - 1));
    expect(fakeScanner.isArmed()).toBe(false);
    await act(() => jest.advanceTimersByTime(1));
    expect(fakeScanner.isArmed()).toBe(true);
  });

  it('starts again from part 1 when opened again after leaving halfway', async () => {
    const codes = await roCodes();
    await openScanner(role.config);
    await show(codes[0]);
    await answer();
    // Leaving unmounts the screen and its gathered parts go with it. The navigation below mounts a
    // new one that expects part 1, so part 2 is refused as too early.
    await fireEvent.press(screen.getByTestId(`${id}-cancel`));
    expect(screen.getByTestId('home')).toBeTruthy();
    await act(() => navigation.navigate('scan' as never));
    await show(codes[1]);
    expect(shownAlert()).toEqual({ title: 'Error', message: 'Por favor escanee el QR digital: 1.' });
  });
});
