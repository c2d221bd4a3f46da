/*
 * Runs the two confirmation screens against a fake server, scanner and location. A read label
 * leads to a position, the acceptance of the bale, its traceability events and a closing
 * confirmation; the tests watch the requests, the loader's steps, the alert and whether the
 * scanner is armed. The first screen gets its bale through route parameters and leaves afterwards,
 * while the second finds the bale from the label alone and stays. A failure has to be queued
 * before the label is read.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { fake, fakeState, setupFakeServer } from '../../../../fake-server/jest';
import { fakeLocation, fakeScanner } from '../../../../test/fakes/platform';
import { signInSeeded } from '../../../../test/helpers/session';
import { Marker } from '../../../../test/helpers/stackKit';
import { Alert } from '../../../app/overlays/Alert';
import { LoaderConfirm } from '../../../app/overlays/LoaderConfirm';
import { useMarketerStore } from '../../../core/stores/marketer';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useLoaderConfirmStore } from '../../../core/stores/useLoaderConfirmStore';
import { usePositionMarketer } from '../../../core/stores/usePositionMarketer';
import type { Bale } from '../../../core/types/declarations';
import type { ReceivedForm } from '../../../families/receivers';
import { OnlineConfirmMarketerScreen } from './OnlineConfirmMarketerScreen';
import { OnlineConfirmMarketerScreen2 } from './OnlineConfirmMarketerScreen2';

setupFakeServer();

/**
 * Expected when a request after the acceptance fails; a failed acceptance has a message of its
 * own.
 */
const PENDING = 'La recepción quedó registrada. Los registros que faltan se enviarán al escanear de nuevo el código o al recuperar la conexión.';

const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator<ParamListBase>();
const RO_ID = '66c3e5a0b1d2c4e6f8a90001';
const BUNDLE_ID = '66c3e5a0b1d2c4e6f8a90004';
const ACCEPT = '/v1/declarations/marketers/transfer/accept';
const CONFIRM = '/v1/declarations/confirmedTransferSpecie';
const RECEPTION = '/v1/common/traceability/reception';
const AMERB_BRIDGE = '/v1/common/traceability/amerb';
/**
 * The rut stays a placeholder, so a queued failure does not depend on whose list is asked for.
 */
const LIST = '/v1/declarations/marketers/:rut';

let ticks: string[] = [];
beforeEach(async () => {
  // Silences the log during a test; afterEach puts the real one back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInSeeded('comercializador');
  // The RO events name the header's zone from the catalogue the preload stores.
  useMarketerStore.setState({ zones: [{ code: 302, name: 'Caldera' } as never] });
  ticks = [];
  // The loader's flags may be reset before a test looks at them, so each step is noted when first
  // seen true. The list therefore holds every step at most once, in order of appearance.
  useLoaderConfirmStore.subscribe((s) => {
    for (const tick of ['location', 'reception', 'close'] as const) if (s[tick] && !ticks.includes(tick)) ticks.push(tick);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The JSON round trip makes a deep copy. Without it the form handed to a screen would share
 * objects with the fake server and change along with its state.
 */
const record = (id: string) => JSON.parse(JSON.stringify(fakeState.declarations.find((d) => d._id === id))) as { _id: string; data: ReceivedForm & { species: Bale[] } };

/** The RO declaration's bale handed to the marketer, as his list would pass it; still assigned. */
function roBale() {
  const { data } = record(RO_ID);
  return { form: data, specie: data.species[1] };
}

/**
 * Starts on the second of two routes, with the list's marker beneath, so leaving the scanner lands
 * on "online". The loader and the alert are mounted beside the navigator because they are
 * overlays, not screens.
 */
async function open(name: string, component: ComponentType<any>, params?: object) {
  await render(
    <>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'online' }, { name, params }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="online" component={Marker} />
          <Stack.Screen name={name} component={component} />
        </Stack.Navigator>
      </NavigationContainer>
      <LoaderConfirm />
      <Alert />
    </>,
  );
}

/**
 * Requires the alert to be open as well as to carry the message; an old text left in a closed
 * alert does not count.
 */
const alertSaid = async (message: string) => waitFor(() => expect(useAlertStore.getState()).toMatchObject({ show: true, message }), { timeout: 15_000 });
/**
 * Calls the stored handler directly instead of pressing the button; act lets the resulting updates
 * settle.
 */
const closeAlert = () => act(() => useAlertStore.getState().onConfirm());

describe('the confirmation of a known bale', () => {
  // Built anew in each test, after the sign-in, from the fake server's state at that moment.
  const params = () => {
    const { form, specie } = roBale();
    return { label: specie.label, declarationId: RO_ID, specieId: String(specie.id), form, specie };
  };

  it('records the reception, both events and the confirmation, ticking all three steps', async () => {
    const p = params();
    await open('onlineConfirm', OnlineConfirmMarketerScreen, p);
    // The printed text is the label, a comma and more; only the part before the comma is compared
    // with the bale.
    expect(await fakeScanner.read(`${p.label},12876543`)).toBe(true);
    await alertSaid('Este fardo fue recepcionado correctamente.');
    expect(ticks).toEqual(['location', 'reception', 'close']);
    expect(useLoaderConfirmStore.getState().showConfirm).toBe(false);
    // The order is the point: the acceptance comes first and the confirmation last, with the list
    // read between the two events. The filter drops only paths that begin with "/v1/traceability",
    // so those under "/v1/common/traceability" stay.
    expect(fake.requests.map((r) => r.path).filter((path) => !path.startsWith('/v1/traceability'))).toEqual([
      ACCEPT,
      RECEPTION,
      expect.stringMatching(/^\/v1\/declarations\/marketers\//),
      RECEPTION,
      CONFIRM,
    ]);
    expect(fake.requestsTo(CONFIRM)[0].body).toMatchObject({ declarationId: RO_ID, type: 'M', label: '' });
    // Looks at the server's own record, which shows that the requests took effect and not merely
    // that they were sent.
    const bale = fakeState.declarations.find((d) => d._id === RO_ID)!.data.species[1];
    expect(bale.traceability?.[0]).toMatchObject({ status: 'ACCEPTED', confirmedTransfer: true });
    // This screen is configured to read once, so success does not arm the scanner again.
    expect(fakeScanner.isArmed()).toBe(false);
    await closeAlert();
  });

  it('a label of another bale leaves at once without a request', async () => {
    await open('onlineConfirm', OnlineConfirmMarketerScreen, params());
    await fakeScanner.read('SQ0OTHER00,1');
    expect(useAlertStore.getState().message).toBe('El código QR no pertenece al fardo receptado.');
    // The label is compared before anything is sent, so a mistaken scan changes nothing on the
    // server.
    expect(fake.requests).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('online');
  });

  it('without the position leaves and asks to turn the location on, the loader closed', async () => {
    fakeLocation.setFailure(1);
    const p = params();
    await open('onlineConfirm', OnlineConfirmMarketerScreen, p);
    await fakeScanner.read(String(p.label));
    await alertSaid('Para poder registrar una especie debes activar tu ubicación');
    expect(useLoaderConfirmStore.getState().showConfirm).toBe(false);
    // The position is obtained before the acceptance; without one, no bale is accepted.
    expect(fake.requests).toEqual([]);
  });

  // Once the acceptance is recorded, a failure says the reception stands and the rest is to come.
  test.each([
    [ACCEPT, 'Ocurrió un error al recepcionar el fardo.'],
    [RECEPTION, PENDING],
    [LIST, PENDING],
    [CONFIRM, PENDING],
  ])('a failure at %s says so, the loader closed, the scanner not re-armed', async (path, message) => {
    // Fails only the next request to this path, so for RECEPTION it is the first of the two
    // events.
    fake.failNext({ path, status: 500 });
    const p = params();
    await open('onlineConfirm', OnlineConfirmMarketerScreen, p);
    await fakeScanner.read(String(p.label));
    await alertSaid(message);
    expect(useLoaderConfirmStore.getState().showConfirm).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe('online');
    expect(fakeScanner.isArmed()).toBe(false);
  });

  it('a declaration that is neither RO nor AMERB ends with an alert and the loader closed', async () => {
    const p = params();
    // Only the header's type is replaced and the rest is a valid bale, so the type alone causes
    // the refusal.
    await open('onlineConfirm', OnlineConfirmMarketerScreen, { ...p, form: { ...p.form, header: { ...p.form.header, type: 'XX' } } });
    await fakeScanner.read(String(p.label));
    await alertSaid('Esta declaración no es de un tipo que se pueda recepcionar.');
    expect(useLoaderConfirmStore.getState().showConfirm).toBe(false);
    // The type is judged before the acceptance; otherwise the bale would be accepted with no
    // events able to follow.
    expect(fake.requests).toEqual([]);
  });
});

describe('the confirmation of any bale by its label', () => {
  // This screen takes its position from the store and not from a fresh location request, so one
  // has to be there beforehand.
  beforeEach(() => usePositionMarketer.getState().setPosition(-27.36, -70.33));
  const RO_LABEL = 'SQ0B8M00B5';

  // A text without a comma is taken whole. "SQ0B8M00B" has nine characters and fails on length;
  // "SQ0B8M00A7" has ten, passes that check and fails only when looked up among the assigned
  // bales.
  test.each([
    ['no comma and 10 characters is a label', RO_LABEL, null],
    ['a code of another length', 'SQ0B8M00B,1', 'El Código QR no pertenece a un fardo, por favor escanee un QR válido'],
    ['an empty code', ',12876543', 'El Código QR no pertenece a un fardo, por favor escanee un QR válido'],
    ['a label not assigned to him', 'SQ0B8M00A7,1', 'Este fardo no existe en tus declaraciones asignadas'],
  ])('%s', async (_name, text, refusal) => {
    await open('onlineConfirm2', OnlineConfirmMarketerScreen2);
    await fakeScanner.read(text);
    if (refusal === null) {
      await alertSaid('Este fardo fue recepcionado correctamente.');
    } else {
      await alertSaid(refusal);
      // Each refusal comes before the acceptance is requested.
      expect(fake.requestsTo(ACCEPT)).toEqual([]);
    }
    await closeAlert();
    // Every alert but the missing position lets the next bale be read.
    expect(fakeScanner.isArmed()).toBe(true);
  });

  it('a bale received a moment ago, read again, is told received, not missing, and nothing is asked', async () => {
    await open('onlineConfirm2', OnlineConfirmMarketerScreen2);
    await fakeScanner.read(RO_LABEL);
    await alertSaid('Este fardo fue recepcionado correctamente.');
    await closeAlert();
    // Counted after the first reception has ended, so an equal count later speaks for the second
    // read alone.
    const asked = fake.requests.length;
    await fakeScanner.read(RO_LABEL);
    await alertSaid('Este fardo fue recepcionado correctamente.');
    expect(fake.requests).toHaveLength(asked);
  });

  it('before any position was stored says so and closing resets the stack to the list', async () => {
    // Overrides the position set in beforeEach: 0, 0 is how the store says that none is known.
    usePositionMarketer.getState().setPosition(0, 0);
    await open('onlineConfirm2', OnlineConfirmMarketerScreen2);
    await fakeScanner.read(RO_LABEL);
    await alertSaid('No se ha encontrado la ubicación');
    expect(useLoaderConfirmStore.getState().showConfirm).toBe(false);
    await closeAlert();
    // The whole route list is compared: the scanner is gone from the stack, so there is no going
    // back to it.
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['online']);
  });

  // An AMERB bale sends its events to the bridge path instead of the reception path; the
  // acceptance, list and confirmation paths are the same as for RO.
  test.each([
    [ACCEPT, 'Ocurrió un error al recepcionar el fardo.'],
    [AMERB_BRIDGE, PENDING],
    [LIST, PENDING],
    [CONFIRM, PENDING],
  ])('an AMERB bale with a failure at %s says so and re-arms on close', async (path, message) => {
    // The seeded AMERB bale is accepted and confirmed already: assigned again for this test.
    const stored = fakeState.declarations.find((d) => d._id === BUNDLE_ID)!;
    // Written to the live state and not to a copy from record, because the server has to answer
    // with it.
    stored.data.species[0].traceability![0] = { ...stored.data.species[0].traceability![0], status: 'ASSIGNED', confirmedTransfer: false };
    fake.failNext({ path, status: 500 });
    await open('onlineConfirm2', OnlineConfirmMarketerScreen2);
    await fakeScanner.read('SQ1D2A00G0');
    await alertSaid(message);
    // Even when only the last request fails, no step beyond the position has been ticked.
    expect(ticks).toEqual(['location']);
    expect(useLoaderConfirmStore.getState().showConfirm).toBe(false);
    // The scanner stays off while the alert is open and is armed by closing it, so no label is
    // read behind the message.
    expect(fakeScanner.isArmed()).toBe(false);
    await closeAlert();
    expect(fakeScanner.isArmed()).toBe(true);
    expect(screen.getByTestId('marketer-confirm2')).toBeTruthy();
  });
});
