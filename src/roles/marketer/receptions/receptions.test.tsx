/*
 * Runs the two marketer scanners against the fake server, from the scanned text to the alert, the
 * requests sent and the records left behind. The scan helper reads a text and waits for its alert;
 * close confirms it, which is what arms the scanner again. The order of requests matters
 * throughout: a whole declaration is accepted before its events go out, a single mesh after them,
 * and that decides whether a failure means nothing was received or that the rest is pending.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { fake, fakeState, setupFakeServer } from '../../../../fake-server/jest';
import { fakeScanner } from '../../../../test/fakes/platform';
import { signInSeeded } from '../../../../test/helpers/session';
import { Marker } from '../../../../test/helpers/stackKit';
import { Alert } from '../../../app/overlays/Alert';
import { LoaderConfirm } from '../../../app/overlays/LoaderConfirm';
import { config } from '../../../core/config';
import { isDigitalQr } from '../../../core/labels/digitalQr';
import { useMarketerStore } from '../../../core/stores/marketer';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useLoaderConfirmStore } from '../../../core/stores/useLoaderConfirmStore';
import { usePositionMarketer } from '../../../core/stores/usePositionMarketer';
import { ScanQRDigitalMarketerScreen } from './ScanQRDigitalMarketerScreen';
import { ScanQRPhysicalMarketerScreen } from './ScanQRPhysicalMarketerScreen';

setupFakeServer();

/**
 * Expected when a failure comes after the reception has been recorded, in place of the plain error
 * message.
 */
const PENDING = 'La recepción quedó registrada. Los registros que faltan se enviarán al escanear de nuevo el código o al recuperar la conexión.';

const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Both ids are 24 hexadecimal characters, so the collector declaration passes the format check and
 * has to be refused by what it contains.
 */
const MACHAS_ID = '66c3e5a0b1d2c4e6f8a90002';
const RO_ID = '66c3e5a0b1d2c4e6f8a90001';
const FIND = '/v1/declarations/findDeclarationByQRDigital';
const UPDATE = '/v1/declarations/updateTraceabilityMachas';
const FIND_MESH = '/v1/declarations/findDeclarationByQRFardoAreaCode';
const ACCEPT_MESH = '/v1/declarations/acceptTransferMachas';
const BRIDGE = '/v1/common/traceability/amerb';
const MIRROR = '/v1/traceability/amerb';
/**
 * Builds the site's address followed by label and area, ending for example in "/SQ1C4K00DT-4105".
 * An empty area is kept as given, so the address then ends in the hyphen.
 */
const meshQr = (label: string, area = '4105') => `${config.traceabilitySiteUrl}/${label}-${area}`;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInSeeded('comercializador');
  // Both receptions ask for a stored position, so it is set here and the tests start from a
  // marketer who can receive.
  usePositionMarketer.getState().setPosition(-29.9, -71.2);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The scanner starts on top of the list, so a reset of the stack can be told from staying put. The
 * loader and the alert are mounted beside the navigator because the receptions drive them through
 * stores.
 */
async function open(component: ComponentType<any>) {
  await render(
    <>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'online', params: { type: 'ASSIGNED' } }, { name: 'scan' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="online" component={Marker} />
          <Stack.Screen name="scan" component={component} />
        </Stack.Navigator>
      </NavigationContainer>
      <LoaderConfirm />
      <Alert />
    </>,
  );
}

/**
 * Besides the message, this checks two rules for every outcome: the step loader is closed once the
 * alert shows, and the scanner stays disarmed until the alert is confirmed.
 */
async function scan(text: string, message: string) {
  expect(await fakeScanner.read(text)).toBe(true);
  await waitFor(() => expect(useAlertStore.getState()).toMatchObject({ show: true, message }), { timeout: 15_000 });
  expect(useLoaderConfirmStore.getState().showConfirm).toBe(false);
  expect(fakeScanner.isArmed()).toBe(false);
}
/**
 * Calls the alert's own confirm handler, so whatever the reception attached to closing, such as a
 * stack reset, runs too.
 */
const close = () => act(() => useAlertStore.getState().onConfirm());
/**
 * Looks the declaration up at every call, so a test can change the seeded meshes before scanning
 * and read the server's result afterwards.
 */
const meshes = () => fakeState.declarations.find((d) => d._id === MACHAS_ID)!.data.labels!;
/**
 * Lookups by GET are allowed; a request of another method counts as touching the server.
 */
const untouched = () => expect(fake.requests.filter((r) => r.method !== 'GET')).toEqual([]);

it('a digital QR is 24 hexadecimal characters in either case', () => {
  // The last sample has 24 characters, but the first is a space, so length alone is not enough.
  expect([MACHAS_ID, MACHAS_ID.toUpperCase(), 'AbCdEf0123456789aBcDeF01', '', MACHAS_ID.slice(1), ` ${MACHAS_ID.slice(1)}`].map(isDigitalQr)).toEqual([true, true, true, false, false, false]);
});

describe('the reception by digital QR', () => {
  it('accepts the declaration addressed to him, then sends "5" and "6" for every mesh', async () => {
    await open(ScanQRDigitalMarketerScreen);
    await scan(MACHAS_ID, 'Esta declaración fue recibida correctamente.');
    // Two meshes make four event calls, not eight: "5" goes to the bridge and its mirror for both
    // meshes together, then "6" does the same.
    expect(fake.requests.map((r) => r.path)).toEqual([FIND, UPDATE, BRIDGE, MIRROR, BRIDGE, MIRROR]);
    expect(meshes().map((m) => m.traceability![0].status)).toEqual(['ACCEPTED', 'ACCEPTED']);
    await close();
    expect(fakeScanner.isArmed()).toBe(true);
  });

  // The first four texts fail on their form. The last two are well formed and get the other
  // message, about a mesh missing from the declarations.
  test.each([
    ['23 characters', MACHAS_ID.slice(1), 'El código QR no pertenece a una declaración, por favor escanee un QR digital'],
    ['25 characters', `${MACHAS_ID}0`, 'El código QR no pertenece a una declaración, por favor escanee un QR digital'],
    ['a character outside hexadecimal', `${MACHAS_ID.slice(0, 23)}g`, 'El código QR no pertenece a una declaración, por favor escanee un QR digital'],
    ['a web address', meshQr('SQ1C4K00CV'), 'El código QR no pertenece a una declaración, por favor escanee un QR digital'],
    ['an unknown id', '0123456789abcdef01234567', 'Esta malla no existe en nuestras declaraciones'],
    ['a collector declaration', RO_ID, 'Esta malla no existe en nuestras declaraciones'],
  ])('refuses %s, leaving the server untouched', async (_name, text, message) => {
    await open(ScanQRDigitalMarketerScreen);
    await scan(text, message);
    untouched();
    await close();
    expect(fakeScanner.isArmed()).toBe(true);
  });

  it('a declaration already accepted by him is not assigned', async () => {
    // Changes the server's seeded records before the scan, so the refusal comes from the status
    // found and not from the text.
    for (const mesh of meshes()) mesh.traceability![0].status = 'ACCEPTED';
    await open(ScanQRDigitalMarketerScreen);
    await scan(MACHAS_ID, 'La malla no está asignada a tu usuario');
    untouched();
  });

  it('without a stored position says so and closing resets the stack to the list', async () => {
    // Zero for both coordinates counts as having no position.
    usePositionMarketer.getState().setPosition(0, 0);
    await open(ScanQRDigitalMarketerScreen);
    await scan(MACHAS_ID, 'No se ha encontrado la ubicación');
    // The position is checked before the lookup, so even the declaration is not asked for.
    expect(fake.requests).toEqual([]);
    await close();
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['online']);
    // The list was opened with type ASSIGNED; the missing params show that it is a new route and
    // not the old one uncovered.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  // Once the acceptance is recorded, a failure says the reception stands and the rest is to come.
  test.each([
    [FIND, 'Ocurrió un error al recibir la declaración'],
    [UPDATE, 'Ocurrió un error al recibir la declaración'],
    [BRIDGE, PENDING],
    [MIRROR, PENDING],
  ])('a failure at %s says so with the loader closed', async (path, message) => {
    // Fails one request at that path. For the bridge this is the "5" call, which comes after the
    // update has already accepted the meshes.
    fake.failNext({ path, status: 500 });
    await open(ScanQRDigitalMarketerScreen);
    await scan(MACHAS_ID, message);
  });

  it('events the authority would not hear of (the role and the user disagree on the RUT) are a failure, before the acceptance', async () => {
    // The receiver takes the role's RUT and the sender's RUT from different places in the auth
    // store; changing just the user's makes them disagree.
    useAuthStore.setState({ user: { ...useAuthStore.getState().user!, rut: 99 } });
    await open(ScanQRDigitalMarketerScreen);
    await scan(MACHAS_ID, 'Ocurrió un error al recibir la declaración');
    untouched();
  });
});

describe('the reception of a mesh by its printed QR', () => {
  it('sends "5" and "6" for that mesh alone, then accepts it', async () => {
    await open(ScanQRPhysicalMarketerScreen);
    await scan(meshQr('SQ1C4K00DT'), 'Esta malla fue recepcionada correctamente.');
    // Here the acceptance comes last, the reverse of the digital reception.
    expect(fake.requests.map((r) => r.path)).toEqual([FIND_MESH, BRIDGE, MIRROR, BRIDGE, MIRROR, ACCEPT_MESH]);
    // The declaration holds two meshes, so the event body is opened to prove that the other one
    // was not reported along with the scanned one.
    const details = (fake.requestsTo(BRIDGE)[0].body as { evento: { cabecera: { detalles: { codEtiqueta: string }[] } } }).evento.cabecera.detalles;
    expect(details.map((d) => d.codEtiqueta)).toEqual(['SQ1C4K00DT']);
    expect(meshes().map((m) => m.traceability![0].status)).toEqual(['ASSIGNED', 'ACCEPTED']);
  });

  it('a mesh handed on by a first marketer is accepted for the second, the query naming the first hand-over', async () => {
    const mesh = meshes()[1];
    const [first] = mesh.traceability!;
    // The first hand-over is closed with code 5077, and a second one leads from that marketer to
    // code 4101. The spread keeps the seeded receiver in the second entry, so the signed-in
    // marketer is the one it is addressed to.
    mesh.traceability = [
      { ...first, toRut: 15678234, code: 5077, status: 'FINISHED', confirmedTransfer: true },
      { ...first, type: 'MTM', fromRut: 15678234, code: 4101 },
    ];
    await open(ScanQRPhysicalMarketerScreen);
    await scan(meshQr('SQ1C4K00DT'), 'Esta malla fue recepcionada correctamente.');
    // The acceptance changes the second entry, yet the query identifies the mesh by the type and
    // code of the first. Sending 4101 here would break this expectation.
    expect(fake.requestsTo(ACCEPT_MESH)[0].query).toMatchObject({ type: 'ATM', code: '5077' });
    expect(meshes()[1].traceability!.map((e) => [e.type, e.status])).toEqual([
      ['ATM', 'FINISHED'],
      ['MTM', 'ACCEPTED'],
    ]);
    expect(meshes()[1].traceability![1].confirmedTransfer).toBe(true);
  });

  // Valid labels here have ten characters. The last case is well formed and therefore gets as far
  // as the lookup before it is refused.
  test.each([
    ['another site', 'https://example.com/SQ1C4K00DT-4105', 'El Código QR no pertenece a una malla, por favor escanee un QR válido'],
    ['a 9-character label', meshQr('SQ1C4K00D'), 'El Código QR no pertenece a una malla, por favor escanee un QR válido'],
    ['no area code', meshQr('SQ1C4K00DT', ''), 'El Código QR no pertenece a una malla, por favor escanee un QR válido'],
    ['a label of no declaration', meshQr('SQ9Z9Z99Z1'), 'Esta malla no existe en nuestras declaraciones'],
  ])('refuses %s, leaving the server untouched', async (_name, text, message) => {
    await open(ScanQRPhysicalMarketerScreen);
    await scan(text, message);
    untouched();
    await close();
    expect(fakeScanner.isArmed()).toBe(true);
  });

  test.each([
    ['already received by him', { status: 'ACCEPTED' }, 'La malla ya ha sido recepcionada'],
    ['handed to a plant', { type: 'ATP' }, 'La malla no está asignada a tu usuario'],
    ['handed to another marketer', { toRut: 1 }, 'La malla no está asignada a tu usuario'],
  ])('a mesh %s is refused', async (_name, change, message) => {
    // Each case alters one field of the latest hand-over: a changed status reads as already
    // received, while a changed type or receiver reads as not assigned.
    Object.assign(meshes()[1].traceability![0], change);
    await open(ScanQRPhysicalMarketerScreen);
    await scan(meshQr('SQ1C4K00DT'), message);
    untouched();
  });

  // The events precede the acceptance, so a failure in the first three calls leaves the mesh
  // unreceived. Just the last one gives the pending message, because the events are out by then.
  test.each([
    [FIND_MESH, 'Ocurrió un error al recepcionar la malla.'],
    [BRIDGE, 'Ocurrió un error al recepcionar la malla.'],
    [MIRROR, 'Ocurrió un error al recepcionar la malla.'],
    [ACCEPT_MESH, PENDING],
  ])('a failure at %s says so with the loader closed', async (path, message) => {
    fake.failNext({ path, status: 500 });
    await open(ScanQRPhysicalMarketerScreen);
    await scan(meshQr('SQ1C4K00DT'), message);
    if (path !== ACCEPT_MESH) expect(fake.requestsTo(ACCEPT_MESH)).toEqual([]);
  });

  // The check happens before the first event; otherwise the bridge could hold a record for a mesh
  // that was never accepted.
  it('a mesh the authority would not hear of is a failure before anything is sent', async () => {
    useAuthStore.setState({ user: { ...useAuthStore.getState().user!, rut: 99 } });
    await open(ScanQRPhysicalMarketerScreen);
    await scan(meshQr('SQ1C4K00DT'), 'Ocurrió un error al recepcionar la malla.');
    untouched();
  });
});

describe('the reception of a bale by its label from the printed-QR scanner', () => {
  const VERIFY = '/v1/declarations/verifyExistSpecie';
  const ACCEPT = '/v1/declarations/marketers/transfer/accept';
  const RECEPTION = '/v1/common/traceability/reception';
  // A route pattern, used to make the call fail; the request itself carries the actual RUT, which
  // is why the order test matches it by prefix.
  const LIST = '/v1/declarations/marketers/:rut';
  const CONFIRM = '/v1/declarations/confirmedTransferSpecie';
  const RECEIVED = 'Este fardo fue recepcionado correctamente.';
  // The seeded collector's bale handed to him by the transporter, as its printed label reads.
  const LABEL = 'SQ0B8M00B5,12876543';
  const bale = () => fakeState.declarations.find((d) => d._id === RO_ID)!.data.species[1];
  // Counts attempts, failed ones included, and leaves out reads of the same path.
  const writes = (path: string) => fake.requestsTo(path).filter((r) => r.method !== 'GET').length;

  beforeEach(() => {
    // The RO events name the header's zone from the catalogue the preload stores.
    useMarketerStore.setState({ zones: [{ code: 302, name: 'Caldera' } as never] });
    // Runs after the outer setup and replaces the position stored there.
    usePositionMarketer.getState().setPosition(-27.36, -70.33);
  });

  it('goes through the bale confirmation: the lookup, the acceptance, "5", "6" and the physical confirmation', async () => {
    await open(ScanQRPhysicalMarketerScreen);
    await scan(LABEL, RECEIVED);
    // Calls to the plain traceability path are left out, so this order does not depend on when or
    // how often they happen.
    expect(fake.requests.map((r) => r.path).filter((path) => path !== '/v1/traceability')).toEqual([
      VERIFY,
      ACCEPT,
      RECEPTION,
      expect.stringMatching(/^\/v1\/declarations\/marketers\//),
      RECEPTION,
      CONFIRM,
    ]);
    expect(bale().traceability).toEqual([expect.objectContaining({ type: 'TTM', status: 'ACCEPTED', confirmedTransfer: true })]);
    await close();
    expect(fakeScanner.isArmed()).toBe(true);
  });

  // The lookup is not a GET request, so the untouched helper would fail here; the test names the
  // one call allowed instead.
  it('a bale label not handed to him is refused without a change on the server', async () => {
    await open(ScanQRPhysicalMarketerScreen);
    await scan('SQ0B8M00A7,12876543', 'Este fardo no existe en tus declaraciones asignadas');
    // Only the lookup was asked.
    expect(fake.requests.filter((r) => r.method !== 'GET').map((r) => r.path)).toEqual([VERIFY]);
  });

  // Each step failing in turn: the same label read again finishes it, each record made once.
  test.each([
    [ACCEPT, 'Ocurrió un error al recepcionar el fardo.'],
    [RECEPTION, PENDING],
    [LIST, PENDING],
    [CONFIRM, PENDING],
  ])('a failure at %s, then the label read again: received, nothing lost and nothing recorded twice', async (path, message) => {
    fake.failNext({ path, status: 500 });
    await open(ScanQRPhysicalMarketerScreen);
    await scan(LABEL, message);
    // The alert has to be confirmed first, as the scanner takes no second text while disarmed.
    await close();
    await scan(LABEL, RECEIVED);
    expect(bale().traceability).toEqual([expect.objectContaining({ status: 'ACCEPTED', confirmedTransfer: true })]);
    // The failed call is the only one asked again.
    expect(writes(ACCEPT)).toBe(path === ACCEPT ? 2 : 1);
    expect(writes(CONFIRM)).toBe(path === CONFIRM ? 2 : 1);
    // A clean run makes two calls, "5" and "6". If the first fails, the second reading sends both
    // again, giving three; a failure elsewhere keeps it at two because events already sent are not
    // repeated.
    expect(writes(RECEPTION)).toBe(path === RECEPTION ? 3 : 2);
  });
});

