// The storer's last step of a reception: the validation dialog and its "Guardar". The refusals of
// single codes are the family's, tested over every role's config in MultipartScanScreen.test.tsx.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fake, fakeState, setupFakeServer } from '../../../../fake-server/jest';
import { fakeLocation, fakeNetwork, fakeScanner } from '../../../../test/fakes/platform';
import { shownAlert } from '../../../../test/helpers/controlled';
import { signInStorer } from '../../../../test/helpers/storerKit';
import { recordsOf } from '../../../../test/helpers/uploadKit';
import { Alert } from '../../../app/overlays/Alert';
import { AlertValidation } from '../../../app/overlays/AlertValidation';
import { qrCollector } from '../../../core/codecs';
import { roDeclaration } from '../../../core/codecs/fixtures';
import { useAlertValidationStore } from '../../../core/stores/useAlertValidationStore';
import { useDeclarationStore, useOnlineStore, useStorerStore } from '../stores';
import { storerUploads } from '../upload/storerUploads';
import { ScanStorerScreen } from './ScanStorerScreen';

setupFakeServer();

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

function Home() {
  return <Text testID="home">home</Text>;
}

/**
 * The initial state puts home under the scanner, with index 1 showing the scanner, so going back
 * has a screen to land on.
 */
async function openScanner() {
  await render(
    <>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'scan' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="scan" component={ScanStorerScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <Alert />
      <AlertValidation />
    </>,
  );
}

/**
 * Gives chained promises forty turns to finish without moving the faked clock.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 40; i++) await Promise.resolve();
  });

/**
 * The clock moves 5000 ms before each reading, the same span as rearmAfterMs in the storer's scan
 * config, so the scanner takes the next code.
 */
async function show(code: string) {
  await act(() => jest.advanceTimersByTime(5000));
  await fakeScanner.read(code);
  await settle();
}

/** Reads every code of the declaration, answering the alert between codes. */
async function readAll(codes: string[]) {
  for (const [i, code] of codes.entries()) {
    await show(code);
    // The last code has no such alert to answer: what it opens, the validation dialog or an error,
    // is left for the test.
    if (i < codes.length - 1) {
      await fireEvent.press(screen.getByTestId('alert-confirm'));
      await settle();
    }
  }
}

const pressSave = async () => {
  await fireEvent.press(screen.getByTestId('alert-validation-button'));
  await settle();
};

const RO = roDeclaration(6);
const codesOf = (declaration = RO) => qrCollector.zip(qrCollector.generate(declaration));
/**
 * Stores a single access rule. The region is passed on with its type unchanged, which the tests
 * use to get both an accepted and a denied declaration.
 */
const admitRegion = (re: unknown) => useStorerStore.getState().setAccess([{ re, c: 99, e: 99 }]);

beforeEach(async () => {
  // These three stay real so that promise work goes on while the clock stands still; otherwise
  // awaited steps could hang.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInStorer();
  // Every test starts with a position, since completing a series needs one; the test about a
  // missing position replaces it.
  fakeLocation.setPosition({ latitude: -27.3668, longitude: -70.3314 });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the store anew on each call, so a check after an action does not look at an old state.
 */
const kept = () => useDeclarationStore.getState();

describe('the storer keeps a declaration read to its last code', () => {
  it('accepted: the dialog says so, "Guardar" keeps it on the phone with every bale stamped, and the screen goes back', async () => {
    admitRegion(RO.header.region);
    await openScanner();
    // Taken from the faked clock, which moves on with each code, so the bales' transport time may
    // not lie before it.
    const readAt = Date.now();
    await readAll(await codesOf());
    expect(screen.getByTestId('alert-validation-title')).toHaveTextContent('Validación Exitosa');
    await pressSave();
    expect(kept().scanned).toEqual([RO.date]);
    const [record] = kept().declarations;
    // Comparing the key list pins the order of the fields as well as their names.
    expect(Object.keys(record)).toEqual(['header', 'species', 'date', 'transporterId']);
    // The record carries the id of the signed-in storer.
    expect(record.transporterId).toBe(fake.issueTokenFor('bodeguero').user._id);
    expect(record.species).toHaveLength(6);
    // Saving stamps each bale with the position of the reading and leaves its destination empty.
    for (const bale of record.species) {
      expect(bale).toMatchObject({ destination: '', latitude_transport: '-27.3668', longitude_transport: '-70.3314' });
      expect(bale.timestamp_transport).toBeGreaterThanOrEqual(readAt);
    }
    // Saving an accepted declaration only stores it; it makes no request itself.
    expect(fake.requests).toEqual([]);
    expect(screen.queryByTestId('alert-validation')).toBeNull();
    // With the timers faked, the clock has to be moved before the return to home can be seen.
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('denied online: one DENIED record on the server, none on the phone, nothing to the authority', async () => {
    // The region as a string does not match the header's value, so the declaration is denied
    // although the digits are the same.
    admitRegion(String(RO.header.region));
    await openScanner();
    await readAll(await codesOf());
    expect(screen.getByTestId('alert-validation-title')).toHaveTextContent('Validación Denegada');
    await pressSave();
    expect(recordsOf(RO.date).map((r) => r.status)).toEqual(['DENIED']);
    // The denied record in the online store has the server's own id, so both sides hold the same
    // record.
    expect(useOnlineStore.getState().denied.map((r) => r._id)).toEqual([recordsOf(RO.date)[0]._id]);
    // A denied declaration leaves no copy on the phone, but its date is still marked as scanned.
    expect(kept()).toMatchObject({ declarations: [], denied: [], scanned: [RO.date] });
    expect(fakeState.authorityUploads).toEqual([]);
  });

  test.each([
    ['offline', () => fakeNetwork.setConnected(false)],
    ['with a network state that cannot be read', async () => fakeNetwork.failFetch()],
  ])('denied %s: kept in the phone’s denied list', async (_case, arrange) => {
    await openScanner();
    await readAll(await codesOf());
    // The network changes after the last code and before the press, so the choice between server
    // and phone is made at saving time.
    await arrange();
    await pressSave();
    expect(kept().denied.map((d) => d.date)).toEqual([RO.date]);
    expect(kept().scanned).toEqual([RO.date]);
    expect(fake.requests).toEqual([]);
  });

  // In the third case the server has already stored the record when the reply is lost, so sending
  // it again must not create a second one.
  test.each([
    ['the server does not answer', { networkError: true }],
    ['the server fails', { status: 500 }],
    ['the reply is lost after the server recorded it', { networkError: true, afterActing: true }],
  ])('denied online while %s: says so, keeps it in the phone’s denied list, and the banner’s run sends it once', async (_case, fault) => {
    await openScanner();
    await readAll(await codesOf());
    fake.failNext({ method: 'POST', path: '/v1/declarations', ...fault });
    await pressSave();
    // The validation dialog closes even though sending failed, and an error alert takes its place.
    expect(screen.queryByTestId('alert-validation')).toBeNull();
    expect(shownAlert()).toEqual({
      title: 'Error',
      message: 'No se pudo enviar la declaración denegada al servidor. Quedó guardada en el teléfono y se enviará más tarde.',
    });
    expect(kept()).toMatchObject({ declarations: [], scanned: [RO.date] });
    // The date is in the denied list as well as in scanned, so the declaration is kept for a later
    // run and still counts as received.
    expect(kept().denied.map((d) => d.date)).toEqual([RO.date]);
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('home')).toBeTruthy();

    // The run finds the server working again. One DENIED record must remain in all three cases,
    // and the phone's list is emptied because the record is now in the online store.
    await act(() => storerUploads.startRun());
    expect(recordsOf(RO.date).map((r) => r.status)).toEqual(['DENIED']);
    expect(useOnlineStore.getState().denied).toHaveLength(1);
    expect(kept().denied).toEqual([]);
  });

  it('runs one "Guardar" at a time: a second press while the server answers stores nothing more', async () => {
    await openScanner();
    await readAll(await codesOf());
    // Two presses before the server answers the first.
    const { onConfirm } = useAlertValidationStore.getState();
    // Both calls use the same handler with no render between them, so a disabled button alone
    // could not stop the second.
    await act(async () => {
      onConfirm();
      onConfirm();
    });
    await settle();
    expect(fake.requestsTo('/v1/declarations', 'POST')).toHaveLength(1);
    expect(kept().scanned).toEqual([RO.date]);
  });

  it('accepts a declaration without bales on its region alone', async () => {
    admitRegion(RO.header.region);
    await openScanner();
    // Only the bales are taken out; date and header stay, and the region in the header is what
    // gets it accepted.
    await readAll(await codesOf({ ...RO, species: [] }));
    await pressSave();
    expect(kept().declarations.map((d) => [d.date, d.species])).toEqual([[RO.date, []]]);
  });

  it('without a position at the last code, says so and reads the series again from its first code', async () => {
    admitRegion(RO.header.region);
    const codes = await codesOf();
    await openScanner();
    // The failure is set before the first code, yet the codes read normally and the error shows
    // only after the last one.
    fakeLocation.setFailure(2, 'unavailable');
    await readAll(codes);
    expect(shownAlert()).toEqual({ title: 'Error', message: 'No se ha podido obtener la ubicación actual.' });
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    await settle();
    // The date must not be marked as scanned after the failure, or the second reading would be
    // refused as already received.
    expect(kept().scanned).toEqual([]);
    fakeLocation.setPosition({ latitude: -27.1, longitude: -70.2 });
    // The whole series is shown again, since nothing of the first reading is kept.
    await readAll(codes);
    await pressSave();
    expect(kept().declarations).toHaveLength(1);
  });
});
