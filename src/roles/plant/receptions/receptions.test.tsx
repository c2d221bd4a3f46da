/*
 * Drives the plant's two reception scanners and its single-bale confirmation screen against a fake
 * server, and checks what the user sees, which requests leave the app and what the server ends up
 * holding. A test usually seeds or breaks something, mounts a screen with `open`, feeds a code
 * through `scan`, then inspects `paths`, `changes` or `entries` and finally presses the alert's
 * button with `close`. Time is faked while server replies are not, so `flush` lets answers arrive
 * and the clock moves just where a test advances it. Alert and loader are read from their stores.
 * Failures must be arranged before the reading, since they are consumed by the requests it
 * triggers.
 */
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { SEED_DECLARATIONS, fake, fakeState, setupFakeServer, type DeclarationRecord } from '../../../../fake-server/jest';
import { fakeLocation, fakeScanner } from '../../../../test/fakes/platform';
import { signInSeeded } from '../../../../test/helpers/session';
import { Marker } from '../../../../test/helpers/stackKit';
import { Alert } from '../../../app/overlays/Alert';
import { LoaderConfirm } from '../../../app/overlays/LoaderConfirm';
import { config } from '../../../core/config';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useLoaderConfirmStore } from '../../../core/stores/useLoaderConfirmStore';
import { useOnlineStore, usePlantStore, usePositionPlant } from '../stores';
import { declarationServices } from '../../../core/services/declarationServices';
import { acceptQRDigitalMachas, ReceptionScannerScreen, receiveMeshQr, type MachasReceiver } from '../../../families/reception';
import { decideDestination } from './destination';
import { hasStoredPosition, plantReceiver } from './plantReceiver';
import { HomePlantStack } from '../stacks';
import { OnlineConfirmPlantScreen } from './OnlineConfirmPlantScreen';
import { OnlineConfirmPlantScreen2 } from './OnlineConfirmPlantScreen2';
import { ScanQRDigitalTransporterPlantScreen } from './ScanQRDigitalTransporterPlantScreen';

// The tests compare whole request lists and alter stored declarations, so they depend on a fresh
// request log and fresh server data in each test.
setupFakeServer();

/**
 * Lets tests read and drive the navigation stack from outside the component tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Reads the seed, for building ids, labels and altered copies. Tests spread it into new objects
 * and leave it unchanged.
 */
const record = (id: string) => SEED_DECLARATIONS.find((d) => d._id === id)!;
/**
 * Looks the declaration up in the server's current state at call time, so it shows what a
 * reception changed. Use this one, not `record`, to check results or to prepare server data.
 */
const stored = (id: string) => fakeState.declarations.find((d) => d._id === id)!;

// The seeded records: an RO declaration whose twelve bales were handed to the plant, one with a
// bale for the plant and one for a marketer, a bale handed to the plant's code under its former
// RUT, and machas meshes handed to the plant.
const PLANT_RO = record('66c3e5a0b1d2c4e6f8a90006');
/**
 * Its first bale is the plant's and its second the marketer's; tests index `species` by that
 * order.
 */
const MIXED_RO = record('66c3e5a0b1d2c4e6f8a90001');
/**
 * None of its bales counts as assigned to the plant, so a "REGISTRA" answer leads to the takeover
 * and not to the confirmation.
 */
const TAKEOVER = record('66c3e5a0b1d2c4e6f8a90032');
const MACHAS = record('66c3e5a0b1d2c4e6f8a90007');
/**
 * Meshes handed to a marketer, used where a mesh or a whole machas declaration must be refused as
 * not the user's.
 */
const MARKETER_MACHAS = record('66c3e5a0b1d2c4e6f8a90002');
/**
 * The RUT half of a bale label. Both labels below carry it, so the takeover declaration has to be
 * findable under the same RUT as the plant's own.
 */
const COLLECTOR = String(PLANT_RO.data.header.rut);
/**
 * A printed label reads as code, comma, RUT. The code has ten characters, the last being a check
 * character, so a changed digit makes the text unreadable as a label.
 */
const ASSIGNED_LABEL = `SQ2P4L0003,${COLLECTOR}`;
const TAKEOVER_LABEL = `SQ2P4T001T,${COLLECTOR}`;
/**
 * The site address is what makes `newVerifyData` take the mesh road. The last path segment joins
 * label and management area with "-", for example "SQ1C4P00FK-4105".
 */
const meshQr = (label: string, area = '4105') => `${config.traceabilitySiteUrl}/m/${label}-${area}`;

const FIND_FARDO = '/v1/declarations/findDeclarationByQRFardo';
const FIND_DIGITAL = '/v1/declarations/findDeclarationByQRDigital';
const FIND_MESH = '/v1/declarations/findDeclarationByQRFardoAreaCode';
/**
 * Asked with GET, so it does not show up in `changes`.
 */
const VALIDATE = '/v1/common/validatePlantDestinationQr';
const ACCEPT = '/v1/declarations/marketers/transfer/accept';
const CONFIRMED = '/v1/declarations/confirmedTransferSpecie';
const TRANSFER_FARDO = '/v1/declarations/transferByQRFardo';
const TRANSFER_DIGITAL = '/v1/declarations/transferByQRDigital';
const UPDATE_MULTIPLE = '/v1/declarations/updateMultipleTraceabilitiesByIdRutAndType';
const UPDATE_MACHAS = '/v1/declarations/updateTraceabilityMachas';
const ACCEPT_MESH = '/v1/declarations/acceptTransferMachas';
/**
 * Written with its parameter because failures are arranged by this pattern; `paths` rewrites real
 * requests to the same form so that they compare equal.
 */
const LIST = '/v1/declarations/marketers/:rut';
/**
 * Called twice per bale, first for event "5" and then for "6". An `after` of 1 therefore reaches
 * the "6" of the first bale.
 */
const RECEPTION = '/v1/common/traceability/reception';
const RO_MIRROR = '/v1/traceability';
/**
 * The counterpart of RECEPTION for machas and AMERB events, likewise called for "5" and then "6".
 */
const BRIDGE = '/v1/common/traceability/amerb';
const AMERB_MIRROR = '/v1/traceability/amerb';

/**
 * The reception code returns message keys such as 'errorReceivedBundle'; these constants are the
 * resolved Spanish texts the alert holds, so a changed translation fails the tests too.
 */
const BUNDLE_OK = 'Este fardo fue recepcionado correctamente.';
const BUNDLE_ERROR = 'Ocurrió un error al recepcionar el fardo.';
const DECLARATION_OK = 'Esta declaración fue recibida correctamente.';
const DECLARATION_ERROR = 'Ocurrió un error al recibir la declaración';
const MESH_ERROR = 'Ocurrió un error al recepcionar la malla.';
const NOT_A_BALE = 'El Código QR no pertenece a un fardo, por favor escanee un QR válido';
/**
 * Shown when a later step fails after something was already recorded. It is a warning and not an
 * error, because the reception stands and the remaining records are sent later.
 */
const PENDING = 'La recepción quedó registrada. Los registros que faltan se enviarán al escanear de nuevo el código o al recuperar la conexión.';

beforeEach(async () => {
  // `flush` waits on setImmediate, so that one must stay real; faked, it would never fire and
  // every test would hang. Waits such as the refusal's second stay under the test's control.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInSeeded('planta');
  // A stored position is a precondition of both scanners. Tests that need none set it to 0, 0,
  // which `hasStoredPosition` treats as absent.
  usePositionPlant.getState().setPosition(-27.0669, -70.8231);
  // The events name the plant's zone. With an empty list they cannot be built, and a bale
  // reception stops before it sends anything.
  usePlantStore.setState({ zones: [{ code: 302, name: 'Zona Caldera - Bahía Inglesa' }] as never });
});
afterEach(() => {
  // Puts the real clock back so that the faked one does not leak into later work.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounts `component` as the top screen over the routes in `below`, so a test can see whether the
 * pass stayed, went back or reset the stack.
 */
async function open(component: ComponentType<any>, params?: object, below: string[] = ['online']) {
  // The list route gets a parameter on purpose: the reset test tells a newly created "online"
  // route from this one by its absence. With `below` as ['home', 'online'] the scanner sits at
  // index 2.
  const routes = [...below.map((name) => ({ name, params: name === 'online' ? { type: 'ASSIGNED' } : undefined })), { name: 'scan', params }];
  // Loader and alert are mounted beside the navigator, as overlays, so they outlive a scanner
  // screen that leaves during the pass.
  await render(
    <>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Marker} />
          <Stack.Screen name="online" component={Marker} />
          <Stack.Screen name="scan" component={component} />
        </Stack.Navigator>
      </NavigationContainer>
      <LoaderConfirm />
      <Alert />
    </>,
  );
}

/** Lets the fake server answer what is pending, without moving the clock. */
const flush = () => act(async () => new Promise<void>((resolve) => setImmediate(resolve)));
/**
 * Reads the store at the moment of the call, so loops can poll it between flushes.
 */
const alertShown = () => useAlertStore.getState().show;
const loaderShown = () => useLoaderConfirmStore.getState().showConfirm;

/** Runs the pass to its alert, the clock moving in steps of 100 ms. */
async function settle() {
  // At most 400 rounds of 100 ms, 40 seconds of faked time. Running out is not reported here; the
  // alert check in `scan` fails instead.
  for (let i = 0; i < 400 && !alertShown(); i++) {
    // Server answers come first, because a pass often starts its timer only after a reply. The
    // second check keeps the clock still once the alert is up.
    await flush();
    if (!alertShown()) await act(async () => jest.advanceTimersByTime(100));
  }
}

/** Reads `text`, runs the pass to its one alert and checks it came with the loader closed and the scanner disarmed. */
async function scan(text: string, message: string, title?: string) {
  // The scanner has to take the reading; otherwise the pass never starts and the wait below would
  // be pointless.
  expect(await fakeScanner.read(text)).toBe(true);
  await settle();
  // The title is compared just when the caller gives one; the message is always compared.
  expect(useAlertStore.getState()).toMatchObject({ show: true, message, ...(title ? { title } : {}) });
  expect(loaderShown()).toBe(false);
  // The scanner stays disarmed while the alert is open, so the same code cannot be read twice.
  // Tests press the button with `close` before they expect it armed again.
  expect(fakeScanner.isArmed()).toBe(false);
}
/**
 * Calls the handler of the alert now in the store, which carries its follow-up, such as re-arming
 * the scanner or resetting the stack. Await it, as the follow-up runs inside `act`.
 */
const close = () => act(() => useAlertStore.getState().onConfirm());
/**
 * Replaces the numeric RUT of the list request by the pattern in LIST. The acceptance path under
 * the same prefix is untouched, since its tail is not all digits.
 */
const paths = () => fake.requests.map((r) => r.path.replace(/^\/v1\/declarations\/marketers\/\d+$/, LIST));
/**
 * Lookups and the destination check are GET requests, so an empty result means that nothing able
 * to change a declaration was sent, though reads may have happened.
 */
const changes = () => fake.requests.filter((r) => r.method !== 'GET');
/**
 * Bales lie in `species` and meshes in `labels`, so both are searched. The result is the server's
 * own array: assigning to an entry changes what the app will be told next, which the "already
 * received" case uses.
 */
const entries = (id: string, label: string) =>
  [...stored(id).data.species, ...(stored(id).data.labels ?? [])].find((item) => item.label === label)!.traceability!;
/**
 * Leaves `data` out altogether when no text is given. `reply()` is just { success: true }, whereas
 * `reply('')` still carries an empty `estado`; the table needs both shapes.
 */
const reply = (estado?: unknown, success: unknown = true) => ({ success, ...(estado === undefined ? {} : { data: { estado } }) });
/**
 * Uses the failure hook with status 200, which replaces the next destination answer by any body
 * without making the call fail.
 */
const answer = (body: unknown) => fake.failNext({ path: VALIDATE, status: 200, body });

// Pins the precedence of the answer: an unsuccessful check refuses even an assigned bale, an
// assigned bale is then confirmed whatever the text says, and "REGISTRA" wins over "INVALIDO" for
// the rest. Rows run against the plain function and again through the screen, so timing and
// requests are covered with the choice itself.
describe('the decision on the authority’s answer', () => {
  // assigned: whether the scanned bale is handed to the plant. Refusals keep the loader 1000 ms.
  test.each([
    ['a refused check, though the bale is assigned', reply('REGISTRA', false), true, 'refuse', 'Error', BUNDLE_ERROR],
    ['an assigned bale, whatever the answer', reply('DECLARACION DE DESTINO INVALIDO'), true, 'confirm', 'Información', BUNDLE_OK],
    ['"REGISTRA" for a bale handed elsewhere', reply('REGISTRA DECLARACION DE DESTINO'), false, 'takeover', 'Información', BUNDLE_OK],
    ['"REGISTRA" and "INVALIDO" together', reply('REGISTRA ... INVALIDO'), false, 'takeover', 'Información', BUNDLE_OK],
    ['"INVALIDO"', reply('DECLARACION DE DESTINO INVALIDO'), false, 'refuse', 'Kelmora', 'El código QR no pertenece a tu planta'],
    ['"CADUCADO"', reply('CODIGO QR CADUCADO'), false, 'refuse', 'Kelmora', 'Este QR ya ha sido escaneado'],
    ['another text', reply('PLANTA SUSPENDIDA'), false, 'refuse', 'Kelmora', 'PLANTA SUSPENDIDA'],
    ['an empty text', reply(''), false, 'refuse', 'Kelmora', 'Error no identificado en la respuesta'],
    ['no text at all', reply(), false, 'refuse', 'Kelmora', 'Error no identificado en la respuesta'],
  ])('%s', async (_name, body, assigned, action, title, message) => {
    expect(decideDestination(body, assigned).action).toBe(action);
    answer(body);
    await open(OnlineConfirmPlantScreen2);
    // The label must agree with `assigned`, because the screen works the flag out from the bale's
    // record and not from this table.
    expect(await fakeScanner.read(assigned ? ASSIGNED_LABEL : TAKEOVER_LABEL)).toBe(true);
    // Flushes without moving the clock until the check has been asked; the extra flush afterwards
    // delivers its answer, so the refusal's wait starts at zero for the measurements below.
    for (let i = 0; i < 50 && fake.requestsTo(VALIDATE).length === 0; i++) await flush();
    await flush();
    if (action === 'refuse') {
      await act(async () => jest.advanceTimersByTime(999));
      // One millisecond before the end of the wait the loader is still up and no alert is shown.
      expect([loaderShown(), alertShown()]).toEqual([true, false]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(loaderShown()).toBe(false);
      expect(useAlertStore.getState()).toMatchObject({ show: true, title, message });
      expect(changes()).toEqual([]);
    } else {
      // The reception runs to its end, then the alert follows the closed loader by 500 ms.
      for (let i = 0; i < 200 && loaderShown(); i++) await flush();
      // No time has passed in the loop above, so the loader closes on replies alone. The alert
      // must not appear yet: it follows after 500 ms.
      expect([loaderShown(), alertShown()]).toEqual([false, false]);
      await act(async () => jest.advanceTimersByTime(499));
      expect(alertShown()).toBe(false);
      await act(async () => jest.advanceTimersByTime(1));
      expect(useAlertStore.getState()).toMatchObject({ show: true, title, message });
      // A confirmation accepts the existing hand-over, a takeover creates a new one. Exactly one
      // request of the right kind proves which road was taken.
      expect(fake.requestsTo(action === 'confirm' ? ACCEPT : TRANSFER_FARDO)).toHaveLength(1);
    }
    await close();
    expect(fakeScanner.isArmed()).toBe(true);
  });
});

describe('the printed-QR reception of a bale', () => {
  it('confirms a bale handed to the plant: accept, "5", refresh, "6", the physical confirmation', async () => {
    await open(OnlineConfirmPlantScreen2);
    await scan(ASSIGNED_LABEL, BUNDLE_OK, 'Información');
    // The full list fixes the order. The acceptance comes before the events, each event is
    // followed by its mirror, the list is refreshed between "5" and "6", and the physical
    // confirmation is last.
    expect(paths()).toEqual([FIND_FARDO, VALIDATE, ACCEPT, RECEPTION, RO_MIRROR, LIST, RECEPTION, RO_MIRROR, CONFIRMED]);
    // `tipoCodigoQR` '1' marks a printed label, and `codigoQR` is the bale code without the RUT.
    // The plant's code travels as text here but as a number in transfers and events.
    expect(fake.requestsTo(VALIDATE)[0].query).toEqual({ tipoCodigoQR: '1', tipoOrigen: 'RO', codPlanta: '3021', codigoQR: 'SQ2P4L0003' });
    expect(fake.requestsTo(CONFIRMED)[0].body).toEqual({ declarationId: PLANT_RO._id, specieId: PLANT_RO.data.species[0].id, userRut: 10987231, type: 'P', label: '' });
    // The confirmation changes the bale's existing entry in place. The latitude is the stored
    // position from the setup, sent as text.
    expect(entries(PLANT_RO._id, 'SQ2P4L0003')[0]).toMatchObject({ status: 'ACCEPTED', confirmedTransfer: true, latitude: '-27.0669' });
    // The refresh puts the server's declarations into the store behind the list screen.
    expect(useOnlineStore.getState().declarations.map((d) => d._id)).toContain(PLANT_RO._id);
    await close();
    expect(fakeScanner.isArmed()).toBe(true);
  });

  it('takes over a bale the authority registers for the plant: transfer, "5", refresh, "6", no physical confirmation', async () => {
    await open(OnlineConfirmPlantScreen2);
    await scan(TAKEOVER_LABEL, BUNDLE_OK);
    // The same sequence as a confirmation, with the transfer in place of the acceptance and
    // without the closing physical confirmation.
    expect(paths()).toEqual([FIND_FARDO, VALIDATE, TRANSFER_FARDO, RECEPTION, RO_MIRROR, LIST, RECEPTION, RO_MIRROR]);
    expect(fake.requestsTo(TRANSFER_FARDO)[0].body).toMatchObject({ rut: 10987231, code: 3021, userName: 'Rodrigo Ignacio Muñoz Herrera', lastTraceabilityCode: 3021, status: 'ACCEPTED' });
    // A takeover closes the former hand-over and appends a new one to the plant. The history
    // therefore grows to two entries, unlike in a confirmation.
    expect(entries(TAKEOVER._id, 'SQ2P4T001T').map((e) => [e.status, e.toRut])).toEqual([
      ['FINISHED', 76432118],
      ['ACCEPTED', 10987231],
    ]);
    // Takes the event type and plant from the bodies in sending order; this is where the "5" and
    // "6" of the test names become visible.
    const events = fake.requestsTo(RECEPTION).map((r) => (r.body as { evento: { idTipoEventoRastreo: number; cdPlantaComercializadora: number } }).evento);
    expect(events.map((e) => [e.idTipoEventoRastreo, e.cdPlantaComercializadora])).toEqual([
      [5, 3021],
      [6, 3021],
    ]);
  });

  // `readLabelQr` rejects these before the loader opens or anything is looked up. The address in
  // capitals lands here too, as the prefix test that selects the mesh road is case-sensitive.
  test.each([
    ['a 9-character code', `SQ2P4L000,${COLLECTOR}`],
    ['an 11-character code', `SQ2P4L0003K,${COLLECTOR}`],
    ['an empty RUT', 'SQ2P4L0003,'],
    ['no comma', 'SQ2P4L0003'],
    // One slip away from the next bale's label, which the server would otherwise find.
    ['a code whose check character does not fit', `SQ2P4L0013,${COLLECTOR}`],
    ['the mesh address in capitals', meshQr('SQ1C4P00EM').toUpperCase()],
  ])('refuses %s at once, without the loader or a request', async (_name, text) => {
    await open(OnlineConfirmPlantScreen2);
    await scan(text, NOT_A_BALE, 'Advertencia');
    // Checks all requests and not just `changes`, so even a lookup would fail the test.
    expect(fake.requests).toEqual([]);
    await close();
    expect(fakeScanner.isArmed()).toBe(true);
  });

  it('reads a label text by its first two fields', async () => {
    await open(OnlineConfirmPlantScreen2);
    await scan(`${ASSIGNED_LABEL},más,texto`, BUNDLE_OK);
    // Fields after the second are ignored, and code and RUT arrive as separate query values.
    expect(fake.requestsTo(FIND_FARDO)[0].query).toEqual({ rut: COLLECTOR, label: 'SQ2P4L0003' });
  });

  // A record that is found but does not hold the scanned bale. It is a copy, so the seed keeps its
  // twelve bales for the other tests.
  const noBale: DeclarationRecord = { ...PLANT_RO, data: { ...PLANT_RO.data, species: [] } };
  // These labels are well formed, so the refusals come from later steps: position, lookup, kind of
  // declaration, search for the bale. A row without a fourth value scans ASSIGNED_LABEL.
  test.each([
    ['without a stored position', () => usePositionPlant.getState().setPosition(0, 0), 'No se ha encontrado la ubicación'],
    ['of no declaration', () => undefined, 'Este fardo no existe en nuestras declaraciones', `SQ9Z9Z999I,${COLLECTOR}`],
    ['found in a record that holds no such bale', () => fake.failNext({ path: FIND_FARDO, status: 200, body: { exists: true, data: noBale } }), 'Este fardo no existe en nuestras declaraciones'],
    ['of a machas declaration', () => undefined, 'Esta declaración es de machas: escanee el QR de cada malla', `SQ1C4P00EM,${String(MACHAS.data.header.rut)}`],
  ])('a bale label %s ends in a warning with nothing changed and the scanner re-armed', async (_name, arrange, message, text = ASSIGNED_LABEL) => {
    // Runs after the shared setup and can therefore override the stored position or the next
    // reply.
    arrange();
    await open(OnlineConfirmPlantScreen2);
    await scan(text, message, 'Advertencia');
    expect(changes()).toEqual([]);
    await close();
    expect(fakeScanner.isArmed()).toBe(true);
  });

  it('a bale whose declaration names no kind it can receive ends with a warning, nothing accepted', async () => {
    // Type 'XX' matches neither "RO" nor "AM", so `labelRoad` gives null. The bale is still
    // assigned to the plant, which takes the pass as far as the confirmation before the warning
    // ends it.
    const odd: DeclarationRecord = { ...PLANT_RO, data: { ...PLANT_RO.data, header: { ...PLANT_RO.data.header, type: 'XX' } } };
    fake.failNext({ path: FIND_FARDO, status: 200, body: { exists: true, data: odd } });
    await open(OnlineConfirmPlantScreen2);
    await scan(ASSIGNED_LABEL, 'Esta declaración no es de un tipo que se pueda recepcionar.');
    expect(changes()).toEqual([]);
  });

  it('a zone the plant cannot name in the events stops the reception before anything is accepted', async () => {
    // Without zones `assertEventsBuildable` throws, and `confirmData` checks that before handing
    // over to the step that accepts. Otherwise the server would hold an accepted bale whose events
    // could never be sent.
    usePlantStore.setState({ zones: [] });
    await open(OnlineConfirmPlantScreen2);
    await scan(ASSIGNED_LABEL, BUNDLE_ERROR, 'Error');
    expect(changes()).toEqual([]);
  });

  // A failing lookup or check reads as a refused check (1000 ms, then the alert); a failure of a
  // later step ends 500 ms after the loader closes: an error while nothing is recorded, else
  // the reception stands and the rest is to come.
  test.each([
    ['the lookup', FIND_FARDO, 0, BUNDLE_ERROR, 'Error'],
    ['the destination check', VALIDATE, 0, BUNDLE_ERROR, 'Error'],
    ['the acceptance', ACCEPT, 0, BUNDLE_ERROR, 'Error'],
    ['event "5"', RECEPTION, 0, PENDING, 'Advertencia'],
    ['the mirror of "5"', RO_MIRROR, 0, PENDING, 'Advertencia'],
    ['the refresh', LIST, 0, PENDING, 'Advertencia'],
    ['event "6"', RECEPTION, 1, PENDING, 'Advertencia'],
    ['the mirror of "6"', RO_MIRROR, 1, PENDING, 'Advertencia'],
    ['the physical confirmation', CONFIRMED, 0, PENDING, 'Advertencia'],
  ])('the confirmation failing at %s says so with the loader closed and re-arms', async (_name, path, after, message, title) => {
    // `after` is the number of matching requests let through first. For RECEPTION, 0 breaks event
    // "5" and 1 breaks event "6".
    fake.failNext({ path, status: 500, after });
    await open(OnlineConfirmPlantScreen2);
    await scan(ASSIGNED_LABEL, message, title);
    await close();
    expect(fakeScanner.isArmed()).toBe(true);
  });

  // The transfer is the dividing line. If it fails, nothing is recorded and the alert is an error;
  // any later failure leaves the takeover standing and gives the pending warning.
  test.each([
    ['the transfer', TRANSFER_FARDO, 0, BUNDLE_ERROR, 'Error'],
    ['event "5"', RECEPTION, 0, PENDING, 'Advertencia'],
    ['the refresh', LIST, 0, PENDING, 'Advertencia'],
    ['event "6"', RECEPTION, 1, PENDING, 'Advertencia'],
    ['the mirror of "6"', RO_MIRROR, 1, PENDING, 'Advertencia'],
  ])('the takeover failing at %s says so with the loader closed and re-arms', async (_name, path, after, message, title) => {
    fake.failNext({ path, status: 500, after });
    await open(OnlineConfirmPlantScreen2);
    await scan(TAKEOVER_LABEL, message, title);
    await close();
    expect(fakeScanner.isArmed()).toBe(true);
  });

  it('an acceptance whose reply is lost is finished by the next reading, the acceptance not asked again', async () => {
    // The server carries out the acceptance and then the connection drops, so app and server
    // disagree about whether the bale was received.
    fake.failNext({ path: ACCEPT, networkError: true, afterActing: true });
    await open(OnlineConfirmPlantScreen2);
    await scan(ASSIGNED_LABEL, BUNDLE_ERROR);
    expect(entries(PLANT_RO._id, 'SQ2P4L0003')[0].status).toBe('ACCEPTED');
    // The app saw a failure, so it must not have gone on to the events, although the server
    // already shows the bale as accepted.
    expect(fake.requestsTo(RECEPTION)).toEqual([]);
    await close();
    // This reading goes through `resumeScanned`, which comes before the lookup and the destination
    // check and finishes the started reception.
    await scan(ASSIGNED_LABEL, BUNDLE_OK, 'Información');
    expect(fake.requestsTo(ACCEPT)).toHaveLength(1);
    // Still the one check of the first reading. Asking again would risk a refusal, since the bale
    // now counts as received.
    expect(fake.requestsTo(VALIDATE)).toHaveLength(1);
    expect(fake.requestsTo(RECEPTION)).toHaveLength(2);
    expect(fake.requestsTo(CONFIRMED)).toHaveLength(1);
  });
});

// Meshes take their own road through `receiveMeshQr`: no destination check, and the order is
// reversed, with both events sent before the acceptance.
describe('the printed-QR reception of a mesh', () => {
  it('sends "5" and "6" for that mesh with the plant as destination, then accepts it', async () => {
    await open(OnlineConfirmPlantScreen2);
    await scan(meshQr('SQ1C4P00FK'), 'Esta malla fue recepcionada correctamente.', 'Información');
    expect(paths()).toEqual([FIND_MESH, BRIDGE, AMERB_MIRROR, BRIDGE, AMERB_MIRROR, ACCEPT_MESH]);
    const detail = (fake.requestsTo(BRIDGE)[0].body as { evento: { cabecera: { detalles: object[] } } }).evento.cabecera.detalles;
    // The event has a single detail, the scanned mesh, although the declaration holds three.
    expect(detail).toEqual([expect.objectContaining({ codEtiqueta: 'SQ1C4P00FK', cdDestino: 3021, cdTipoDestino: 0 })]);
    expect(fake.requestsTo(ACCEPT_MESH)[0].query).toMatchObject({ type: 'ATP', code: '3021', label: 'SQ1C4P00FK' });
    expect(entries(MACHAS._id, 'SQ1C4P00FK')[0].status).toBe('ACCEPTED');
    // This road does not refresh the list, so the store stays as empty as it began.
    expect(useOnlineStore.getState().declarations).toEqual([]);
  });

  // These texts still start with the site's address, so they go to the mesh reader and the refusal
  // speaks of a mesh. The bale reader never sees them.
  test.each([
    ['a look-alike host', meshQr('SQ1C4P00FK').replace('ambrolis.cl', 'ambrolis.cl.evil.com')],
    ['no "-" in the last segment', `${config.traceabilitySiteUrl}/m/SQ1C4P00FK`],
    ['an empty area code', meshQr('SQ1C4P00FK', '')],
    ['a 9-character label', meshQr('SQ1C4P00F')],
    ['a trailing "/"', `${meshQr('SQ1C4P00FK')}/`],
  ])('refuses %s at once, without the loader or a request', async (_name, text) => {
    await open(OnlineConfirmPlantScreen2);
    await scan(text, 'El Código QR no pertenece a una malla, por favor escanee un QR válido', 'Advertencia');
    expect(fake.requests).toEqual([]);
  });

  // Well-formed codes refused because of position or record. The "already received" row edits the
  // server's entry directly before the screen is mounted.
  test.each([
    ['without a stored position', () => usePositionPlant.getState().setPosition(0, 0), 'SQ1C4P00FK', 'No se ha encontrado la ubicación'],
    ['of no declaration', () => undefined, 'SQ9Z9Z99Z1', 'Esta malla no existe en nuestras declaraciones'],
    ['already received', () => Object.assign(entries(MACHAS._id, 'SQ1C4P00FK')[0], { status: 'ACCEPTED' }), 'SQ1C4P00FK', 'La malla ya ha sido recepcionada'],
    ['handed to a marketer', () => undefined, MARKETER_MACHAS.data.labels![0].label, 'La malla no está asignada a tu usuario'],
  ])('a mesh %s is refused with nothing changed', async (_name, arrange, label, message) => {
    arrange();
    await open(OnlineConfirmPlantScreen2);
    await scan(meshQr(label as string), message, 'Advertencia');
    expect(changes()).toEqual([]);
    await close();
    expect(fakeScanner.isArmed()).toBe(true);
  });

  // With the events ahead of the acceptance, a failure of "5" or its mirror leaves nothing
  // recorded and is an error. From "6" on, "5" has been registered, so the rest is pending. For
  // bales a failing "5" is already pending, as their acceptance came first.
  test.each([
    ['the lookup', FIND_MESH, 0, MESH_ERROR, 'Error'],
    ['event "5"', BRIDGE, 0, MESH_ERROR, 'Error'],
    ['the mirror of "5"', AMERB_MIRROR, 0, MESH_ERROR, 'Error'],
    ['event "6"', BRIDGE, 1, PENDING, 'Advertencia'],
    ['the acceptance', ACCEPT_MESH, 0, PENDING, 'Advertencia'],
  ])('failing at %s says so with the loader closed; the events stop the acceptance', async (_name, path, after, message, title) => {
    fake.failNext({ path, status: 500, after });
    await open(OnlineConfirmPlantScreen2);
    await scan(meshQr('SQ1C4P00FK'), message, title);
    // The acceptance row is exempt because its failing request is itself in the log. In the
    // others, a mesh must not be accepted while an event is outstanding.
    if (path !== ACCEPT_MESH) expect(fake.requestsTo(ACCEPT_MESH)).toEqual([]);
    await close();
    expect(fakeScanner.isArmed()).toBe(true);
  });
});

// Here the code is the declaration's id, and one reading covers the whole declaration. Bales are
// checked with the authority; machas are not.
describe('the digital-QR reception', () => {
  it('accepts in one call the bales handed to the plant, then sends "5" and "6" for every bale', async () => {
    await open(ScanQRDigitalTransporterPlantScreen);
    await scan(MIXED_RO._id, DECLARATION_OK, 'Información');
    // The refresh precedes all events here, unlike for a single bale. Two bales with "5", mirror,
    // "6", mirror give eight requests after it.
    expect(paths()).toEqual([FIND_DIGITAL, VALIDATE, UPDATE_MULTIPLE, LIST, ...Array(2).fill([RECEPTION, RO_MIRROR, RECEPTION, RO_MIRROR]).flat()]);
    expect(fake.requestsTo(VALIDATE)[0].query).toEqual({ tipoCodigoQR: '2', tipoOrigen: 'RO', codPlanta: '3021', codigoQR: MIXED_RO._id });
    // `type` is that of the first entry of the first bale assigned to the plant, and the server
    // uses it to select what to accept.
    expect(fake.requestsTo(UPDATE_MULTIPLE)[0].body).toMatchObject({ id: MIXED_RO._id, rut: 10987231, type: 'TTP', status: 'ACCEPTED' });
    expect(entries(MIXED_RO._id, 'SQ0B8M00A7')[0].status).toBe('ACCEPTED');
    // The marketer's bale stays assigned although events were sent for it as well: the acceptance
    // is limited to the plant's bales, the events are not.
    expect(entries(MIXED_RO._id, 'SQ0B8M00B5')[0].status).toBe('ASSIGNED');
    expect(fake.requestsTo(CONFIRMED)).toEqual([]);
  });

  it('sends the type of the bale’s first hand-over, though a marketer handed it on', async () => {
    // This is the live server record, so editing it changes what the lookup returns, and `bale`
    // shows the result afterwards. The history becomes a finished first hand-over followed by one
    // from the marketer to the plant.
    const bale = stored(MIXED_RO._id).data.species[1];
    bale.traceability = [
      { ...bale.traceability![0], status: 'FINISHED' },
      { ...bale.traceability![0], type: 'MTP', code: 3021, toRut: 10987231, status: 'ASSIGNED' },
    ];
    // Closes the plant's original bale. Otherwise it would be the first assigned one found, and
    // its type 'TTP' would be sent instead.
    stored(MIXED_RO._id).data.species[0].traceability![0].status = 'FINISHED';
    await open(ScanQRDigitalTransporterPlantScreen);
    await scan(MIXED_RO._id, DECLARATION_OK);
    // The first entry's type is sent, not the 'MTP' of the entry being accepted.
    expect(fake.requestsTo(UPDATE_MULTIPLE)[0].body).toMatchObject({ type: 'TTM' });
    expect(bale.traceability!.at(-1)!.status).toBe('ACCEPTED');
  });

  it('takes over a declaration the authority registers for the plant', async () => {
    await open(ScanQRDigitalTransporterPlantScreen);
    await scan(TAKEOVER._id, DECLARATION_OK);
    // One bale, so a single round of events follows the transfer and the refresh.
    expect(paths()).toEqual([FIND_DIGITAL, VALIDATE, TRANSFER_DIGITAL, LIST, RECEPTION, RO_MIRROR, RECEPTION, RO_MIRROR]);
    expect(fake.requestsTo(TRANSFER_DIGITAL)[0].body).toMatchObject({ _id: TAKEOVER._id, rut: 10987231, code: 3021, userName: 'Rodrigo Ignacio Muñoz Herrera' });
  });

  it('receives a machas declaration without asking the authority', async () => {
    await open(ScanQRDigitalTransporterPlantScreen);
    await scan(MACHAS._id, DECLARATION_OK, 'Información');
    // The machas test comes before the destination check in the pass, so VALIDATE does not appear.
    // The acceptance goes first here, the opposite of the single-mesh road.
    expect(paths()).toEqual([FIND_DIGITAL, UPDATE_MACHAS, BRIDGE, AMERB_MIRROR, BRIDGE, AMERB_MIRROR]);
    expect(fake.requestsTo(UPDATE_MACHAS)[0].body).toMatchObject({ id: MACHAS._id, rut: 10987231, type: 'ATP' });
    const detail = (fake.requestsTo(BRIDGE)[0].body as { evento: { cabecera: { detalles: { codEtiqueta: string }[] } } }).evento.cabecera.detalles;
    // All three meshes travel as details of the same event, which is why two BRIDGE calls are
    // enough.
    expect(detail.map((d) => d.codEtiqueta)).toEqual(['SQ1C4P00EM', 'SQ1C4P00FK', 'SQ1C4P00GI']);
  });

  // A digital QR is exactly 24 hexadecimal characters. Blanks are not trimmed, unlike in the test
  // for a mesh address.
  test.each([
    ['23 characters', MIXED_RO._id.slice(1)],
    ['25 characters', `${MIXED_RO._id}0`],
    ['a character outside hexadecimal', `${MIXED_RO._id.slice(0, 23)}g`],
    ['surrounding blanks', ` ${MIXED_RO._id} `],
    ['a bale label', ASSIGNED_LABEL],
  ])('refuses %s at once, without the loader or a request', async (_name, text) => {
    await open(ScanQRDigitalTransporterPlantScreen);
    await scan(text, 'El código QR no pertenece a una declaración, por favor escanee un QR digital', 'Advertencia');
    expect(fake.requests).toEqual([]);
  });

  // All three ids have the right form and reach the lookup, so the refusals come from the record,
  // its receiver or the authority.
  test.each([
    ['of no declaration', () => undefined, '0123456789abcdef01234567', 'Este fardo no existe en nuestras declaraciones'],
    ['of a machas declaration handed to a marketer', () => undefined, MARKETER_MACHAS._id, 'La malla no está asignada a tu usuario'],
    ['the authority does not register for the plant', () => undefined, '66c3e5a0b1d2c4e6f8a90004', 'El código QR no pertenece a tu planta'],
  ])('a digital QR %s is refused with nothing changed', async (_name, arrange, text, message) => {
    arrange();
    await open(ScanQRDigitalTransporterPlantScreen);
    await scan(text, message);
    expect(changes()).toEqual([]);
    await close();
    expect(fakeScanner.isArmed()).toBe(true);
  });

  it('without a stored position says so after a second and its button resets the stack to the list', async () => {
    usePositionPlant.getState().setPosition(0, 0);
    await open(ScanQRDigitalTransporterPlantScreen);
    await scan(MIXED_RO._id, 'No se ha encontrado la ubicación');
    // The position is checked before the lookup, so no request is made.
    expect(fake.requests).toEqual([]);
    await close();
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['online']);
    // The route mounted by `open` had a parameter. Its absence shows that the stack was reset to a
    // new list route and not merely popped.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  // The failed destination check shows the bale text even for a declaration, because
  // `decideDestination` gives both scanners the same message for a refused check.
  test.each([
    ['the lookup', FIND_DIGITAL, 0, DECLARATION_ERROR, 'Error'],
    ['the destination check', VALIDATE, 0, BUNDLE_ERROR, 'Error'],
    ['the acceptance', UPDATE_MULTIPLE, 0, DECLARATION_ERROR, 'Error'],
    ['the refresh', LIST, 0, PENDING, 'Advertencia'],
    ['the first bale’s "5"', RECEPTION, 0, PENDING, 'Advertencia'],
    ['the second bale’s "6"', RECEPTION, 3, PENDING, 'Advertencia'],
    ['a mirror', RO_MIRROR, 2, PENDING, 'Advertencia'],
  ])('the acceptance failing at %s says so with the loader closed and re-arms', async (_name, path, after, message, title) => {
    // The events of two bales make four RECEPTION calls: "5" and "6" of the first, then "5" and
    // "6" of the second. `after: 3` thus hits the second bale's "6".
    fake.failNext({ path, status: 500, after });
    await open(ScanQRDigitalTransporterPlantScreen);
    await scan(MIXED_RO._id, message, title);
    await close();
    expect(fakeScanner.isArmed()).toBe(true);
  });

  test.each([
    ['the transfer', TRANSFER_DIGITAL, 0, DECLARATION_ERROR, 'Error'],
    ['the refresh', LIST, 0, PENDING, 'Advertencia'],
    ['event "5"', RECEPTION, 0, PENDING, 'Advertencia'],
    ['event "6"', RECEPTION, 1, PENDING, 'Advertencia'],
  ])('the takeover failing at %s says so with the loader closed', async (_name, path, after, message, title) => {
    fake.failNext({ path, status: 500, after });
    await open(ScanQRDigitalTransporterPlantScreen);
    await scan(TAKEOVER._id, message, title);
  });

  // The acceptance leads on this road, so even a failing "5" is pending, whereas on the
  // single-mesh road it is an error.
  test.each([
    ['the acceptance', UPDATE_MACHAS, 0, DECLARATION_ERROR, 'Error'],
    ['event "5"', BRIDGE, 0, PENDING, 'Advertencia'],
    ['the mirror of "6"', AMERB_MIRROR, 1, PENDING, 'Advertencia'],
  ])('the machas reception failing at %s says so with the loader closed', async (_name, path, after, message, title) => {
    fake.failNext({ path, status: 500, after });
    await open(ScanQRDigitalTransporterPlantScreen);
    await scan(MACHAS._id, message, title);
  });

  it('a takeover whose reply is lost is finished by the next reading, the takeover not asked again', async () => {
    // The transfer takes effect on the server although the app receives a 500.
    fake.failNext({ path: TRANSFER_DIGITAL, status: 500, afterActing: true });
    await open(ScanQRDigitalTransporterPlantScreen);
    await scan(TAKEOVER._id, DECLARATION_ERROR);
    expect(entries(TAKEOVER._id, 'SQ2P4T001T').at(-1)).toMatchObject({ status: 'ACCEPTED', toRut: 10987231 });
    await close();
    await scan(TAKEOVER._id, DECLARATION_OK, 'Información');
    expect(fake.requestsTo(TRANSFER_DIGITAL)).toHaveLength(1);
    // A repeated transfer would append a second accepted entry, so the count guards against a
    // duplicate as well as the request count does.
    expect(entries(TAKEOVER._id, 'SQ2P4T001T').filter((entry) => entry.status === 'ACCEPTED')).toHaveLength(1);
  });
});

// This screen is given its bale through route parameters, so it needs neither a lookup nor the
// authority's answer. It leaves by itself, and the alert then appears over the previous screen.
describe('the confirmation of one given bale', () => {
  const bale = PLANT_RO.data.species[0];
  // `fields` is spread last, so a test can replace any one parameter and keep the rest valid.
  const params = (fields: object = {}) => ({
    label: bale.label,
    declarationId: PLANT_RO._id,
    specieId: String(bale.id),
    form: PLANT_RO.data,
    specie: bale,
    ...fields,
  });
  // Route names from the bottom of the stack to the top.
  const road = () => navigation.getRootState()!.routes.map((r) => r.name);

  // Slightly different from the stored plant position, so the request body reveals which of the
  // two was used.
  beforeEach(() => fakeLocation.setPosition({ latitude: -27.0671, longitude: -70.8233 }));

  it('confirms the bale at a fresh position, leaves, and the alert’s button goes back once more', async () => {
    await open(OnlineConfirmPlantScreen, params(), ['home', 'online']);
    await scan(`${bale.label},${COLLECTOR}`, BUNDLE_OK, 'Información');
    // The scanner screen has already gone when the alert shows; the alert's button then removes
    // one more route.
    expect(road()).toEqual(['home', 'online']);
    expect(paths()).toEqual([ACCEPT, RECEPTION, RO_MIRROR, LIST, RECEPTION, RO_MIRROR, CONFIRMED]);
    // The device's fresh position is sent, not the stored -27.0669.
    expect(fake.requestsTo(ACCEPT)[0].body).toMatchObject({ latitude: '-27.0671', longitude: '-70.8233' });
    expect(fake.requestsTo(CONFIRMED)[0].body).toMatchObject({ specieId: String(bale.id), type: 'P' });
    await close();
    expect(road()).toEqual(['home']);
    expect(alertShown()).toBe(false);
  });

  // In these cases the screen goes away as well, but the button must not navigate. A row without a
  // label scans the right bale.
  test.each([
    ['another label', () => undefined, 'SQ2P4L0011', 'El código QR no pertenece al fardo receptado.'],
    ['no position', () => fakeLocation.setFailure(), undefined, 'Para poder registrar una especie debes activar tu ubicación'],
    ['a failing acceptance', () => fake.failNext({ path: ACCEPT, status: 500 }), undefined, BUNDLE_ERROR],
    ['a failing physical confirmation', () => fake.failNext({ path: CONFIRMED, status: 500 }), undefined, PENDING],
  ])('%s leaves the screen and the alert only closes', async (_name, arrange, label, message) => {
    arrange();
    await open(OnlineConfirmPlantScreen, params());
    await scan(`${label ?? bale.label},${COLLECTOR}`, message);
    expect(road()).toEqual(['online']);
    await close();
    expect(road()).toEqual(['online']);
  });

  it('confirms an "AM" bale of region 4 by the AMERB builder', async () => {
    // `labelRoad` gives null for region 4, so the printed-QR scanner would not treat this header
    // as a bale. This screen does, and sends its two events over BRIDGE.
    const form = { ...PLANT_RO.data, header: { ...PLANT_RO.data.header, type: 'AM', region: 4, areaCode: 4105 } };
    await open(OnlineConfirmPlantScreen, params({ form }));
    await scan(`${bale.label},${COLLECTOR}`, BUNDLE_OK);
    expect(fake.requestsTo(BRIDGE)).toHaveLength(2);
  });

  // The comparison uses the first comma-separated field. An empty label matches ",RUT", and a text
  // without a comma counts as a whole.
  test.each([
    ['a bale without label is confirmed by an empty first field', { label: '' }, `,${COLLECTOR}`, BUNDLE_OK],
    ['a declaration of no kind it can receive', { form: { ...PLANT_RO.data, header: { ...PLANT_RO.data.header, type: 'XX' } } }, `${bale.label}`, 'Esta declaración no es de un tipo que se pueda recepcionar.'],
  ])('%s', async (_name, fields, text, message) => {
    await open(OnlineConfirmPlantScreen, params(fields));
    await scan(text, message);
    expect(road()).toEqual(['online']);
  });

  it('without the record’s id it leaves with the loader closed and no alert', async () => {
    await open(OnlineConfirmPlantScreen, params({ declarationId: '' }));
    expect(await fakeScanner.read(`${bale.label}`)).toBe(true);
    // No alert will come, so `scan` cannot be used. The loop waits for the scanner route to leave,
    // which takes the stack from two routes to one.
    for (let i = 0; i < 50 && road().length > 1; i++) await flush();
    expect(road()).toEqual(['online']);
    expect([loaderShown(), alertShown()]).toEqual([false, false]);
    expect(changes()).toEqual([]);
  });
});

// Builds small scanner screens directly over the family's receptions, so that the plant's receiver
// can be swapped for an altered one.
describe('machas events the sender would not send', () => {
  // The family's receptions over the plant's receiver with a sender that tests another RUT: the
  // events would be skipped, so the reception is a failure found before anything is accepted.
  const skipping: MachasReceiver = { ...plantReceiver, senderRut: () => 99 };
  const Mesh = () => <ReceptionScannerScreen config={{ testID: 'skip-mesh', handle: (text) => receiveMeshQr(skipping, text, hasStoredPosition) }} />;
  const Digital = () => (
    <ReceptionScannerScreen
      config={{
        testID: 'skip-digital',
        handle: async (text) => {
          // `newVerifyDataDigital` opens the loader before it gets to the machas road; this
          // handler replaces that function and has to do the same.
          useLoaderConfirmStore.getState().showLoaderConfirm();
          return acceptQRDigitalMachas(skipping, (await declarationServices.findDeclarationByQRDigital(text)).data!, { tickLocation: true });
        },
      }}
    />
  );

  test.each([
    ['the mesh road', Mesh, meshQr('SQ1C4P00FK'), MESH_ERROR],
    ['the digital road', Digital, MACHAS._id, DECLARATION_ERROR],
  ])('on %s end with the error alert, nothing accepted', async (_name, component, text, message) => {
    await open(component);
    await scan(text, message, 'Error');
    // On the digital road the acceptance normally goes first, so an empty list shows that the
    // sender is checked ahead of it.
    expect(changes()).toEqual([]);
  });
});

// Uses the plant's real stack in place of the test navigator, so the route name, its parameters
// and the two steps back are checked as wired in the app.
describe('the route "onlineConfirm" of the plant’s stacks', () => {
  it('is reached by navigation with its bale, confirms it and lands two screens back', async () => {
    const bale = PLANT_RO.data.species[0];
    await render(
      <>
        <NavigationContainer ref={navigation}>
          <HomePlantStack />
        </NavigationContainer>
        <LoaderConfirm />
        <Alert />
      </>,
    );
    // Opens the list first, so that there are two screens below the confirmation to return to.
    await act(async () => navigation.navigate('onlineStack', { screen: 'online' }));
    await act(async () =>
      navigation.navigate('onlineConfirm', { label: bale.label, declarationId: PLANT_RO._id, specieId: String(bale.id), form: PLANT_RO.data, specie: bale }),
    );
    expect(navigation.getCurrentRoute()?.name).toBe('onlineConfirm');
    await scan(`${bale.label},${COLLECTOR}`, BUNDLE_OK);
    // One step back happens with the reception's end, the second when the alert is closed.
    expect(navigation.getCurrentRoute()?.name).toBe('online');
    await close();
    expect(navigation.getCurrentRoute()?.name).toBe('home');
    expect(fake.requestsTo(CONFIRMED)).toHaveLength(1);
  });
});
