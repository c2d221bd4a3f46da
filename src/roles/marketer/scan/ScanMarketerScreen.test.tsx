// The marketer's offline reception of a forwarding series: every refusal leaves the declaration
// under way as it was and lets the next code in, and the last part's alert keeps the declaration
// and opens it, online as offline.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setupFakeServer } from '../../../../fake-server/jest';
import { fakeDeflate, fakeLocation, fakeScanner } from '../../../../test/fakes/platform';
import { shownAlert } from '../../../../test/helpers/controlled';
import { signInSeeded } from '../../../../test/helpers/session';
import { Alert } from '../../../app/overlays/Alert';
import { compress, qrCollector, qrMarketer } from '../../../core/codecs';
import { roDeclaration } from '../../../core/codecs/fixtures';
import { useDeclarationStore } from '../../../core/stores/marketer';
import { useConnectivityStore } from '../../../core/stores/useConnectivityStore';
import { ScanMarketerStack } from '../stacks';
import { OPEN_KEPT_DELAY_MS } from './marketerScan';

setupFakeServer();

const Stack = createNativeStackNavigator();
/**
 * Held outside the tree so that a test can go back without a header button to press; the stacks
 * here draw none.
 */
const navigation = createNavigationContainerRef();

function Home() {
  return <Text testID="home">home</Text>;
}

/**
 * Mounts the whole scan stack rather than the screen alone, because a kept declaration opens in
 * the history route beside it. The initial state puts the scanner over home at index 1. The alert
 * sits outside the container, and answer() presses its button.
 */
async function openScanner() {
  await render(
    <>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'scanStack' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="scanStack" component={ScanMarketerStack} />
        </Stack.Navigator>
      </NavigationContainer>
      <Alert />
    </>,
  );
}

/**
 * Drains the promise chain behind a read or a press while the fake clock stands still, so the
 * delayed opening of a kept declaration stays pending until a test advances the time.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 40; i++) await Promise.resolve();
  });

/** Shows the scanner a code; answers whether it was listening. */
async function show(code: string): Promise<boolean> {
  const delivered = await fakeScanner.read(code);
  await settle();
  return delivered;
}

const answer = async () => {
  await fireEvent.press(screen.getByTestId('alert-confirm'));
  await settle();
};

const TRANSPORTER = '65f1c2a9e4b0a1b2c3d4e5f6';
const RO = roDeclaration(10);
/**
 * Copies the declaration and its bales, so RO itself is left unchanged. The destination follows
 * the index: ten bales get 3000 to 3009.
 */
const forwarded = (declaration = RO) => ({ ...declaration, species: declaration.species.map((bale, i) => ({ ...bale, destination: String(3000 + i) })) });
/**
 * The series length follows the bales: ten make three codes, three or none make one.
 */
const codesOf = (declaration = RO) => qrMarketer.zip(qrMarketer.generate(forwarded(declaration), TRANSPORTER));
const POSITION = { latitude: -33.4489, longitude: -70.6693 };

const kept = () => {
  const { declarations, scanned } = useDeclarationStore.getState();
  return { declarations, scanned };
};

beforeEach(async () => {
  // The three left real keep promise and rendering work moving; setTimeout and the date are faked,
  // so OPEN_KEPT_DELAY_MS passes only when a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The record takes its marketerId from the signed-in user and falls back to an empty string
  // without one, so this comes before any reading.
  await signInSeeded('comercializador');
  fakeLocation.setPosition(POSITION);
});
afterEach(() => {
  // A test that ends on the last alert's button leaves the opening timer pending; going back to
  // real timers drops it before the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the marketer's offline scan", () => {
  test.each([
    ['online', true],
    ['offline', false],
  ])('keeps the declaration read to its end and opens it in the history while %s', async (_case, connected) => {
    useConnectivityStore.getState().setConnection(connected);
    const codes = await codesOf();
    expect(codes).toHaveLength(3);
    await openScanner();
    // The parts have to be shown in order. The first two end in a numbered alert that must be
    // answered; the loop leaves the third one's alert open, for the checks below.
    for (const [i, code] of codes.entries()) {
      expect(await show(code)).toBe(true);
      if (i < codes.length - 1) {
        expect(shownAlert()).toEqual({ title: 'Escaneo exitoso', message: `La secuencia de escaneo ${i + 1} de 3 se ha guardado de forma exitosa.` });
        await answer();
      }
    }
    expect(shownAlert()).toEqual({ title: 'Escaneo exitoso', message: '--La secuencia de escaneo se ha guardado de forma exitosa.' });
    expect(screen.getByTestId('alert-confirm')).toHaveTextContent('Continuar');
    // The waiting view, with no checks to show.
    expect(screen.getByTestId('marketer-scan-panel')).toBeTruthy();
    expect(screen.queryByTestId('marketer-scan-panel-access')).toBeNull();
    // Nothing is kept before the user answers.
    expect(kept()).toEqual({ declarations: [], scanned: [] });
    await answer();

    const { declarations, scanned } = kept();
    expect(scanned).toEqual([RO.date]);
    expect(declarations).toHaveLength(1);
    const [record] = declarations;
    expect(record).toMatchObject({ date: RO.date, marketerId: expect.any(String), header: { type: 'RO', species: 10, rut: 12345678, transporterId: TRANSPORTER } });
    expect(record.marketerId).not.toBe('');
    expect(record.species.map((bale) => [bale.id, bale.destination, bale.latitude_marketer, bale.longitude_marketer])).toEqual(
      RO.species.map((bale, i) => [bale.id, String(3000 + i), String(POSITION.latitude), String(POSITION.longitude)]),
    );
    // The reading time is taken once per record, so the ten bales share one value.
    expect(new Set(record.species.map((bale) => bale.timestamp_marketer)).size).toBe(1);

    // Reaching exactly 500 ms fires the timer that releases the scanner and, as the screen is
    // still shown, navigates to the declaration.
    await act(() => jest.advanceTimersByTime(OPEN_KEPT_DELAY_MS));
    expect(screen.getByTestId('marketer-history-declaration')).toBeTruthy();
    expect(screen.getAllByTestId(/^marketer-history-declaration-bale-\d+$/)).toHaveLength(10);
    // The history opens with the declaration alone: back leads to the scanner, where the same
    // declaration is now one already received.
    await act(() => navigation.goBack());
    expect(screen.getByTestId('marketer-scan-scanner')).toBeTruthy();
    expect(await show(codes[0])).toBe(true);
    expect(shownAlert()).toEqual({ title: 'Error', message: 'Esta declaración ya fue escaneada.' });
  });

  // A date one higher is enough to make this a different declaration, with the same bales and the
  // same number of parts.
  const otherCodes = () => codesOf({ ...RO, date: RO.date + 1 });
  // Index 5 is the sixth of ten bales, and part 2 is the one returned, so the bad label arrives
  // when part 2 is due and is not refused for its order.
  const unparsable = async () => {
    const bad = roDeclaration(10);
    bad.species[5].label = 'ABC<script>';
    return (await codesOf(bad))[1];
  };
  // The codes are built by functions because some cases also change a fake or the store, which has
  // to happen after part 1 was read. The button tells two kinds of refusal apart: Aceptar for a
  // genuine part out of place, Reintentar for a text that could not be read as a part.
  test.each<[string, () => Promise<string> | string, string, string]>([
    ['part 1 again', async () => (await codesOf())[0], 'Por favor escanee el QR digital: 2, el QR digital 1, ya fue escaneado.', 'Aceptar'],
    ['part 3 before part 2', async () => (await codesOf())[2], 'Por favor escanee el QR digital: 2, se leyó el QR digital 3.', 'Aceptar'],
    ['part 2 of another declaration', async () => (await otherCodes())[1], 'Este código QR no pertenece a la misma declaración.', 'Aceptar'],
    [
      'part 1 of a declaration already received',
      async () => {
        // Marks only the other date as received; with RO.date here the running declaration itself
        // would be refused at its end.
        useDeclarationStore.getState().addScanned(RO.date + 1);
        return (await otherCodes())[0];
      },
      'Esta declaración ya fue escaneada.',
      'Aceptar',
    ],
    ['a printed label', () => 'K7PQ2M9XA1,12876543', 'El código QR no pertenece a una declaración, por favor escanee un QR digital.', 'Reintentar'],
    ['compressed text that is no part', () => compress('hola'), 'El código QR no pertenece a una declaración, por favor escanee un QR digital.', 'Reintentar'],
    ['a part whose bale does not read as one', unparsable, 'El código QR no pertenece a una declaración, por favor escanee un QR digital.', 'Reintentar'],
    [
      'part 2 when the phone fails to inflate it',
      async () => {
        // Fails one inflation only, so the same part 2 is accepted when shown again below.
        fakeDeflate.failNext(1, 'inflate');
        return (await codesOf())[1];
      },
      'El código QR no pertenece a una declaración, por favor escanee un QR digital.',
      'Reintentar',
    ],
  ])('refuses %s halfway, keeps what was read and listens again once the alert closes', async (_case, badCode, message, button) => {
    const codes = await codesOf();
    await openScanner();
    await show(codes[0]);
    await answer();

    const code = await badCode();
    // Taken after badCode(), since one case adds to scanned while making its code.
    const before = kept();
    expect(await show(code)).toBe(true);
    expect(shownAlert()).toEqual({ title: 'Error', message });
    expect(screen.getByTestId('alert-confirm')).toHaveTextContent(button);
    // No scanner is mounted while the alert stands, so a second code cannot arrive behind it.
    expect(fakeScanner.mountedCount()).toBe(0);
    await answer();
    expect(fakeScanner.isArmed()).toBe(true);
    expect(kept()).toEqual(before);

    // The declaration goes on from part 2, and ends with every bale read once.
    await show(codes[1]);
    expect(shownAlert()).toEqual({ title: 'Escaneo exitoso', message: 'La secuencia de escaneo 2 de 3 se ha guardado de forma exitosa.' });
    await answer();
    await show(codes[2]);
    await answer();
    expect(kept().declarations.map((d) => d.species.map((bale) => bale.id))).toEqual([RO.species.map((bale) => bale.id)]);
  });

  it('asks for the last part again when the phone gives no position, with what was read kept', async () => {
    const codes = await codesOf();
    await openScanner();
    await show(codes[0]);
    await answer();
    await show(codes[1]);
    await answer();
    // The position is asked for only when the series is complete, so the failure is set just
    // before part 3.
    fakeLocation.setFailure();
    await show(codes[2]);
    expect(shownAlert()).toEqual({ title: 'Error', message: 'No se ha podido obtener la ubicación actual.' });
    await answer();
    expect(kept()).toEqual({ declarations: [], scanned: [] });

    fakeLocation.setPosition(POSITION);
    // After retryLast, part 3 alone finishes the series, without parts 1 and 2 being read again.
    await show(codes[2]);
    expect(shownAlert()).toEqual({ title: 'Escaneo exitoso', message: '--La secuencia de escaneo se ha guardado de forma exitosa.' });
    await answer();
    expect(kept().declarations[0].species).toHaveLength(10);
  });

  test.each([
    ['a declaration of one part', () => codesOf(roDeclaration(3)), 3, ['3000', '3001', '3002'], TRANSPORTER],
    ['a declaration without bales', () => codesOf(roDeclaration(0)), 0, [], TRANSPORTER],
    // The fourth field of the first line is ignored: no transporter, no destinations.
    ['a collector’s own series', () => qrCollector.zip(qrCollector.generate(roDeclaration(2))), 2, [undefined, undefined], undefined],
  ])('goes straight to the last alert with %s', async (_case, codes, bales, destinations, transporterId) => {
    // The series must be a single code, otherwise a numbered alert would come first.
    const [only, ...more] = await codes();
    expect(more).toEqual([]);
    await openScanner();
    await show(only);
    expect(shownAlert()?.message).toBe('--La secuencia de escaneo se ha guardado de forma exitosa.');
    await answer();
    const [record] = kept().declarations;
    expect(record.header.species).toBe(bales);
    expect(record.species.map((bale) => bale.destination)).toEqual(destinations);
    expect(record.header.transporterId).toBe(transporterId);
  });
});
