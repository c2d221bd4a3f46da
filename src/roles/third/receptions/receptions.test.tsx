/*
 * Drives the two scanner screens against the fake server: a test feeds a code to the fake scanner,
 * waits for the alert, then checks the requests made, the ticks of the step loader and what the
 * server holds. The two passes differ in order, and the failure tests rest on it: by digital QR
 * the acceptance comes before the events "5" and "6", by printed QR it comes after them. The
 * session and the position are set before a screen opens, and a fault is set up before the scan it
 * is meant to hit.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { fake, fakeState, setupFakeServer, type FailNextOptions } from '../../../../fake-server/jest';
import { fakeScanner } from '../../../../test/fakes/platform';
import { signInSeeded } from '../../../../test/helpers/session';
import { Marker } from '../../../../test/helpers/stackKit';
import { Alert } from '../../../app/overlays/Alert';
import { LoaderConfirm } from '../../../app/overlays/LoaderConfirm';
import { config } from '../../../core/config';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useLoaderConfirmStore } from '../../../core/stores/useLoaderConfirmStore';
import type { TraceabilityEntry } from '../../../core/types/declarations';
import { usePosition } from '../stores';
import { ScanQRDigitalThirdScreen } from './ScanQRDigitalThirdScreen';
import { ScanQRPhysicalThirdScreen } from './ScanQRPhysicalThirdScreen';

setupFakeServer();

const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator<ParamListBase>();
// Handed to the third party by the organisation ("AT3", both meshes waiting) and forwarded by a
// marketer ("MT3", the first mesh waiting, the second already received).
const THIRD_ID = '66c3e5a0b1d2c4e6f8a90008';
const FORWARDED_ID = '66c3e5a0b1d2c4e6f8a90009';
const MARKETER_MACHAS_ID = '66c3e5a0b1d2c4e6f8a90002';
const RO_ID = '66c3e5a0b1d2c4e6f8a90001';
const FIND = '/v1/declarations/findDeclarationByQRDigital';
const UPDATE = '/v1/declarations/updateTraceabilityMachas';
const FIND_MESH = '/v1/declarations/findDeclarationByQRFardoAreaCode';
const ACCEPT_MESH = '/v1/declarations/acceptTransferMachas';
const BRIDGE = '/v1/common/traceability/amerb';
const MIRROR = '/v1/traceability/amerb';
const WAITING = 'SQ1C4K00GN';
const RECEIVED = 'SQ1C4K00HL';
/**
 * Builds the text of a printed label: the site, a slash, then label and area joined by a dash, as
 * in `SQ1C4K00GN-4105`. An empty `area` leaves the dash at the end, which the refusal table uses.
 */
const meshQr = (label: string, area = '4105') => `${config.traceabilitySiteUrl}/${label}-${area}`;

const NOT_DIGITAL = 'El código QR no pertenece a una declaración, por favor escanee un QR digital';
const NOT_MESH = 'El Código QR no pertenece a una malla, por favor escanee un QR válido';
const NOT_FOUND = 'Esta malla no existe en nuestras declaraciones';
const NOT_ASSIGNED = 'La malla no está asignada a tu usuario';
const DIGITAL_ERROR = 'Ocurrió un error al recibir la declaración';
const MESH_ERROR = 'Ocurrió un error al recepcionar la malla.';
const PENDING = 'La recepción quedó registrada. Los registros que faltan se enviarán al escanear de nuevo el código o al recuperar la conexión.';

/** The step loader's life: when it showed and when each row ticked, by the requests made so far. */
let steps: string[] = [];
let unsubscribe = () => undefined as void;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInSeeded('tercero');
  usePosition.getState().setPosition(-29.9533, -71.3395);
  steps = [];
  // The store notifies on every update, so a row is recorded only when it turns from false to
  // true. `location@1` means that the row ticked with one request in the log. The count reads the
  // live log, so it starts again from 0 after `rescan` empties it.
  unsubscribe = useLoaderConfirmStore.subscribe((now, before) => {
    for (const row of ['showConfirm', 'location', 'reception', 'close'] as const) {
      if (now[row] && !before[row]) steps.push(`${row}@${fake.requests.length}`);
    }
  });
});
// The loader store outlives a test: a listener left on would keep pushing into `steps` during the
// next one.
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

/**
 * Opens the scanner on top of a `Marker` list, so that a test can tell whether closing an alert
 * stays on the scanner or leaves it. The loader and the alert are mounted beside the navigator, so
 * they remain when the scanner's route goes.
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

/** Reads `text` and waits for the pass's alert: the step loader is closed, the scanner idle. */
async function scan(text: string, message: string, title?: string) {
  expect(await fakeScanner.read(text)).toBe(true);
  await waitFor(() => expect(useAlertStore.getState()).toMatchObject({ show: true, message }), { timeout: 15_000 });
  if (title) expect(useAlertStore.getState().title).toBe(title);
  expect(useLoaderConfirmStore.getState().showConfirm).toBe(false);
  // The scanner stays unarmed while the alert is open, so a test that expects it armed again has
  // to call `close` first.
  expect(fakeScanner.isArmed()).toBe(false);
}
const close = () => act(() => useAlertStore.getState().onConfirm());
/**
 * The alert is closed first because the scanner is unarmed until then. The log is emptied in
 * place, so `paths` and `untouched` afterwards speak of the second scan alone.
 */
const rescan = async (text: string, message: string) => {
  await close();
  fake.requests.length = 0;
  await scan(text, message);
};
const meshesOf = (id: string) => fakeState.declarations.find((d) => d._id === id)!.data.labels!;
/**
 * The latest hand-over of a mesh, the one that decides how a scan is answered. It is the fake's
 * own object, not a copy, so `Object.assign` on it before a scan sets up a case.
 */
const lastOf = (id: string, index: number): TraceabilityEntry => meshesOf(id)[index].traceability!.at(-1)!;
/**
 * Lookups are GET requests and are let through: this passes when a code was looked up and then
 * refused. Tests that rule out even the lookup compare `fake.requests` with an empty list.
 */
const untouched = () => expect(fake.requests.filter((r) => r.method !== 'GET')).toEqual([]);
const paths = () => fake.requests.map((r) => r.path);
type Detail = { codEtiqueta: string; cdDestino: unknown; cdTipoDestino: unknown };
/**
 * `index` counts the posts to BRIDGE: in a pass without failures 0 is the event "5" and 1 is the
 * event "6".
 */
const details = (index: number) => (fake.requestsTo(BRIDGE)[index].body as { evento: { cabecera: { detalles: Detail[] } } }).evento.cabecera.detalles;
/** Makes the event "6" fail: armed once the reception row has ticked, after the event "5". */
const failCloseEvent = (fault: FailNextOptions) =>
  useLoaderConfirmStore.subscribe((now, before) => {
    // The row ticks once "5" and its copy are through, so the next request that matches belongs to
    // "6"; the same fault armed at the start would hit "5". The caller ends the subscription with
    // the function returned.
    if (now.reception && !before.reception) fake.failNext(fault);
  });

describe('the reception by digital QR', () => {
  it('accepts the declaration handed to the third party, then sends "5" and "6" for every mesh', async () => {
    await open(ScanQRDigitalThirdScreen);
    await scan(THIRD_ID, 'Esta declaración fue recibida correctamente.', 'Información');
    // After the lookup and the acceptance, each event goes to the authority and then to its copy.
    // So the reception row ticks at 4 requests, after the copy of "5", and the close row at 6,
    // after the copy of "6".
    expect(paths()).toEqual([FIND, UPDATE, BRIDGE, MIRROR, BRIDGE, MIRROR]);
    // The location row ticks once the declaration is found addressed to it, before the acceptance.
    expect(steps).toEqual(['showConfirm@0', 'location@1', 'reception@4', 'close@6']);
    expect(fake.requestsTo(UPDATE)[0].body).toMatchObject({ id: THIRD_ID, rut: 16789452, type: 'AT3', status: 'ACCEPTED', latitude: '-29.9533', longitude: '-71.3395' });
    expect(details(0).map((d) => d.codEtiqueta)).toEqual(['SQ1C4K00ER', 'SQ1C4K00FP']);
    expect(details(1)).toEqual(details(0));
    expect(details(0)[0]).toMatchObject({ cdDestino: 16789452, cdTipoDestino: 2 });
    expect(meshesOf(THIRD_ID).map((m) => m.traceability!.at(-1)!.status)).toEqual(['ACCEPTED', 'ACCEPTED']);
    await close();
    expect(fakeScanner.isArmed()).toBe(true);
  });

  it('takes a declaration forwarded by a marketer by its first mesh, naming every mesh in the events', async () => {
    await open(ScanQRDigitalThirdScreen);
    await scan(FORWARDED_ID, 'Esta declaración fue recibida correctamente.');
    // The type sent is that of the hand-over being accepted: "MT3" from a marketer here, "AT3"
    // from the organisation in the test above.
    expect(fake.requestsTo(UPDATE)[0].body).toMatchObject({ type: 'MT3' });
    expect(details(0).map((d) => d.codEtiqueta)).toEqual([WAITING, RECEIVED]);
    expect(lastOf(FORWARDED_ID, 0).status).toBe('ACCEPTED');
  });

  // The ids used here have 24 characters, so the first three rows fail on their form, before the
  // loader shows. The other three have the right form and are refused for what the lookup finds.
  test.each([
    ['23 characters', THIRD_ID.slice(1), NOT_DIGITAL, 'Advertencia'],
    ['25 characters', `${THIRD_ID}0`, NOT_DIGITAL, 'Advertencia'],
    ['a mesh QR', meshQr(WAITING), NOT_DIGITAL, 'Advertencia'],
    ['an unknown id', '0123456789abcdef01234567', NOT_FOUND, 'Advertencia'],
    ['a declaration handed to a marketer', MARKETER_MACHAS_ID, NOT_ASSIGNED, 'Advertencia'],
    // A collector's declaration has no meshes to take a hand-over from.
    ['a collector declaration', RO_ID, DIGITAL_ERROR, 'Error'],
  ])('refuses %s, leaving the server untouched', async (_name, text, message, title) => {
    await open(ScanQRDigitalThirdScreen);
    await scan(text, message, title);
    untouched();
    if (message === NOT_DIGITAL) expect(steps).toEqual([]);
    await close();
    expect(fakeScanner.isArmed()).toBe(true);
  });

  test.each([
    ['already received', { status: 'ACCEPTED' }],
    ['passed on to a marketer', { type: 'ATM' }],
    ['handed to another third party', { toRut: 1 }],
  ])('a declaration whose first mesh was %s is not assigned, whatever the second says', async (_name, change) => {
    // Only the first mesh is changed; the second still waits for this third party. A pass that
    // settled for any waiting mesh would accept the declaration and fail this test.
    Object.assign(lastOf(THIRD_ID, 0), change);
    await open(ScanQRDigitalThirdScreen);
    await scan(THIRD_ID, NOT_ASSIGNED);
    untouched();
    expect(lastOf(THIRD_ID, 1).status).toBe('ASSIGNED');
  });

  // A 0 on either axis counts as no position, so the two rows with one good coordinate are refused
  // like the first.
  test.each([
    ['no position at all', 0, 0],
    ['a latitude of 0', 0, -71.3395],
    ['a longitude of 0', -29.9533, 0],
  ])('with %s says so before any loader or request, and closing leaves the list alone in the stack', async (_name, latitude, longitude) => {
    usePosition.getState().setPosition(latitude, longitude);
    await open(ScanQRDigitalThirdScreen);
    await scan(THIRD_ID, 'No se ha encontrado la ubicación');
    expect(fake.requests).toEqual([]);
    expect(steps).toEqual([]);
    await close();
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['online']);
    // `open` gave the list `type: 'ASSIGNED'`, and a plain step back would have kept it. Missing
    // params show that the stack was set anew.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  // Once the acceptance is recorded, a failure says the reception stands and the rest is to come.
  test.each([
    ['the lookup', { path: FIND }, [FIND], DIGITAL_ERROR, 'Error'],
    ['the acceptance', { path: UPDATE }, [FIND, UPDATE], DIGITAL_ERROR, 'Error'],
    ['the bridge, event "5"', { path: BRIDGE }, [FIND, UPDATE, BRIDGE], PENDING, 'Advertencia'],
    ['the copy, event "5"', { path: MIRROR }, [FIND, UPDATE, BRIDGE, MIRROR], PENDING, 'Advertencia'],
    ['the lookup, without network', { path: FIND, networkError: true }, [FIND], DIGITAL_ERROR, 'Error'],
  ])('a failure of %s says so with the loader closed', async (_name, fault, made, message, title) => {
    fake.failNext(fault);
    await open(ScanQRDigitalThirdScreen);
    await scan(THIRD_ID, message, title);
    // The failed request is logged too, so each list ends with the call at fault: nothing is sent
    // after it.
    expect(paths()).toEqual(made);
    await close();
    expect(fakeScanner.isArmed()).toBe(true);
  });

  it('a failure of the event "6" keeps what went before and says the rest is to come', async () => {
    const stop = failCloseEvent({ path: BRIDGE });
    await open(ScanQRDigitalThirdScreen);
    await scan(THIRD_ID, PENDING);
    stop();
    // The second BRIDGE is the failed "6". No MIRROR follows it, since an event is copied only
    // once the authority has taken it.
    expect(paths()).toEqual([FIND, UPDATE, BRIDGE, MIRROR, BRIDGE]);
    expect(lastOf(THIRD_ID, 0).status).toBe('ACCEPTED');
  });

  it('an acceptance whose reply was lost is finished by the next scan, the acceptance looked up, not asked again', async () => {
    // With `afterActing` the fake records the acceptance and then drops the reply. The app cannot
    // tell that it went through, so it reports an error, not a pending reception, and sends no
    // event.
    fake.failNext({ path: UPDATE, networkError: true, afterActing: true });
    await open(ScanQRDigitalThirdScreen);
    await scan(THIRD_ID, DIGITAL_ERROR);
    expect(fake.requestsTo(BRIDGE)).toEqual([]);
    expect(lastOf(THIRD_ID, 0).status).toBe('ACCEPTED');
    await rescan(THIRD_ID, 'Esta declaración fue recibida correctamente.');
    // Five requests where a full pass makes six: the lookup finds the declaration accepted, and
    // the pass goes straight on to the events.
    expect(paths()).toEqual([FIND, BRIDGE, MIRROR, BRIDGE, MIRROR]);
  });

  it('events the authority would not hear of (the role and the user disagree on the RUT) are a failure, before the acceptance', async () => {
    // Only the user's RUT changes; the role keeps the one it signed in with. The check has to come
    // before the acceptance, or the declaration would stand accepted with events that cannot be
    // sent.
    useAuthStore.setState({ user: { ...useAuthStore.getState().user!, rut: 99 } });
    await open(ScanQRDigitalThirdScreen);
    await scan(THIRD_ID, DIGITAL_ERROR, 'Error');
    untouched();
    expect(lastOf(THIRD_ID, 0).status).toBe('ASSIGNED');
  });
});

describe('the reception of a mesh by its printed QR', () => {
  it('sends "5" and "6" for that mesh alone, then accepts it', async () => {
    await open(ScanQRPhysicalThirdScreen);
    await scan(meshQr(WAITING), 'Esta malla fue recepcionada correctamente.', 'Información');
    // The acceptance comes last here, so a failure before it leaves the mesh ASSIGNED. With a
    // single lookup ahead of the events, the reception row ticks at 3 requests and the close row
    // at 5, before the acceptance is asked for.
    expect(paths()).toEqual([FIND_MESH, BRIDGE, MIRROR, BRIDGE, MIRROR, ACCEPT_MESH]);
    expect(steps).toEqual(['showConfirm@0', 'location@1', 'reception@3', 'close@5']);
    expect(fake.requestsTo(FIND_MESH)[0].query).toEqual({ label: WAITING, areaCode: '4105' });
    expect(details(0)).toEqual([expect.objectContaining({ codEtiqueta: WAITING, cdDestino: 16789452, cdTipoDestino: 2 })]);
    const accept = fake.requestsTo(ACCEPT_MESH)[0];
    // The RUT travels as text in this query, though the events above carry it as a number.
    expect(accept.query).toMatchObject({ type: 'MT3', code: '16789452', label: WAITING });
    expect(accept.body).toMatchObject({ status: 'ACCEPTED', latitude: '-29.9533', longitude: '-71.3395' });
    expect(lastOf(FORWARDED_ID, 0).status).toBe('ACCEPTED');
    await close();
    expect(fakeScanner.isArmed()).toBe(true);
  });

  test.each([
    ['pasted with blanks around it', ` ${meshQr(WAITING)} `],
    ['printed with its label in lower case', meshQr(WAITING.toLowerCase())],
  ])('takes a mesh code %s as the same mesh', async (_name, text) => {
    await open(ScanQRPhysicalThirdScreen);
    await scan(text, 'Esta malla fue recepcionada correctamente.', 'Información');
    // Both rows must reach the server as the same query: the text is trimmed and the label put in
    // upper case before the lookup. Only blanks around the code are forgiven; one inside the label
    // is refused in the table below.
    expect(fake.requestsTo(FIND_MESH)[0].query).toEqual({ label: WAITING, areaCode: '4105' });
    expect(fake.requestsTo(ACCEPT_MESH)[0].query).toMatchObject({ label: WAITING });
    expect(lastOf(FORWARDED_ID, 0).status).toBe('ACCEPTED');
  });

  it('sends the events of a mesh waiting for it though the first mesh of the declaration went elsewhere', async () => {
    // The first mesh is sent elsewhere and the second one is scanned. The printed pass judges a
    // mesh by its own hand-over, where the digital pass goes by the first mesh of the declaration.
    Object.assign(lastOf(THIRD_ID, 0), { toRut: 1, type: 'ATM' });
    await open(ScanQRPhysicalThirdScreen);
    await scan(meshQr('SQ1C4K00FP'), 'Esta malla fue recepcionada correctamente.');
    expect(fake.requestsTo(BRIDGE).map((_, i) => details(i)[0].codEtiqueta)).toEqual(['SQ1C4K00FP', 'SQ1C4K00FP']);
    expect(lastOf(THIRD_ID, 1).status).toBe('ACCEPTED');
  });

  // Two rows begin with the exact site text, so comparing the beginning alone would let them
  // through. A label has 10 characters; the row with a blank inside swaps the sixth one, so the
  // length stays right and only the character is wrong. The last two rows are well formed and are
  // refused for what the lookup finds.
  test.each([
    ['another site', `https://example.com/${WAITING}-4105`, NOT_MESH],
    ['a look-alike of the site', `${config.traceabilitySiteUrl}.example.com/${WAITING}-4105`, NOT_MESH],
    ['the site as a user name', `${config.traceabilitySiteUrl}@example.com/${WAITING}-4105`, NOT_MESH],
    ['a 9-character label', meshQr(WAITING.slice(1)), NOT_MESH],
    ['an 11-character label', meshQr(`${WAITING}0`), NOT_MESH],
    ['no area code', meshQr(WAITING, ''), NOT_MESH],
    ['an empty last segment', `${config.traceabilitySiteUrl}/`, NOT_MESH],
    ['a bale label', `${WAITING},16789452`, NOT_MESH],
    ['a digital QR', THIRD_ID, NOT_MESH],
    ['a blank inside the label', meshQr(`${WAITING.slice(0, 5)} ${WAITING.slice(6)}`), NOT_MESH],
    ['a right-to-left mark in the area code', meshQr(WAITING, '41\u200F05'), NOT_MESH],
    ['a label of no declaration', meshQr('SQ9Z9Z99Z1'), NOT_FOUND],
    ['a mesh it received before', meshQr(RECEIVED), 'La malla ya ha sido recepcionada'],
  ])('refuses %s, leaving the server untouched', async (_name, text, message) => {
    await open(ScanQRPhysicalThirdScreen);
    await scan(text, message, 'Advertencia');
    untouched();
    if (message === NOT_MESH) expect(steps).toEqual([]);
    await close();
    expect(fakeScanner.isArmed()).toBe(true);
  });

  // The first row is ACCEPTED, yet the answer is not that the mesh was already received, because a
  // marketer took it: the status alone does not choose the message.
  test.each([
    ['received by a marketer', { type: 'MTM', status: 'ACCEPTED' }, NOT_ASSIGNED],
    ['handed to a plant', { type: 'MTP' }, NOT_ASSIGNED],
    ['handed to another third party', { toRut: 1 }, NOT_ASSIGNED],
    ['already finished', { status: 'FINISHED' }, NOT_ASSIGNED],
  ])('a mesh %s is refused', async (_name, change, message) => {
    Object.assign(lastOf(FORWARDED_ID, 0), change);
    await open(ScanQRPhysicalThirdScreen);
    await scan(meshQr(WAITING), message, 'Advertencia');
    untouched();
  });

  it('a mesh without hand-overs is an error', async () => {
    // With an empty history there is no last hand-over to judge, so the pass ends in the general
    // error and not in a refusal.
    meshesOf(FORWARDED_ID)[0].traceability = [];
    await open(ScanQRPhysicalThirdScreen);
    await scan(meshQr(WAITING), MESH_ERROR, 'Error');
    untouched();
  });

  it('without a stored position says so after the loader and keeps the scanner', async () => {
    usePosition.getState().setPosition(0, 0);
    await open(ScanQRPhysicalThirdScreen);
    await scan(meshQr(WAITING), 'No se ha encontrado la ubicación', 'Advertencia');
    expect(fake.requests).toEqual([]);
    // The loader shows before the position is checked, so its first step is recorded while the
    // location row never ticks. The digital pass checks first, shows no loader and leaves the
    // scanner when the alert closes.
    expect(steps).toEqual(['showConfirm@0']);
    await close();
    expect(fakeScanner.isArmed()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('scan');
  });

  test.each([
    ['the lookup', { path: FIND_MESH }],
    ['the bridge, event "5"', { path: BRIDGE }],
    ['the copy, event "5"', { path: MIRROR }],
    ['the bridge, event "5", without network', { path: BRIDGE, networkError: true }],
  ])('a failure of %s shows the error with the loader closed and accepts nothing', async (_name, fault) => {
    fake.failNext(fault);
    await open(ScanQRPhysicalThirdScreen);
    await scan(meshQr(WAITING), MESH_ERROR, 'Error');
    expect(fake.requestsTo(ACCEPT_MESH)).toEqual([]);
    expect(lastOf(FORWARDED_ID, 0).status).toBe('ASSIGNED');
    await close();
    expect(fakeScanner.isArmed()).toBe(true);
  });

  it('a failure of the event "6" accepts nothing', async () => {
    const stop = failCloseEvent({ path: MIRROR });
    await open(ScanQRPhysicalThirdScreen);
    // A failure at "5" gives the plain mesh error, one at "6" gives the pending message: once "5"
    // and its copy are through, the reception is kept to be finished later.
    await scan(meshQr(WAITING), PENDING);
    stop();
    expect(paths()).toEqual([FIND_MESH, BRIDGE, MIRROR, BRIDGE, MIRROR]);
    expect(lastOf(FORWARDED_ID, 0).status).toBe('ASSIGNED');
  });

  it('a refused acceptance leaves the mesh waiting: the next scan asks the acceptance again alone', async () => {
    fake.failNext({ path: ACCEPT_MESH, status: 500 });
    await open(ScanQRPhysicalThirdScreen);
    await scan(meshQr(WAITING), PENDING, 'Advertencia');
    expect(lastOf(FORWARDED_ID, 0).status).toBe('ASSIGNED');
    // Both events went through in the first scan and are not sent again. The resumed pass looks
    // the mesh up through FIND, where a first scan uses FIND_MESH.
    await rescan(meshQr(WAITING), 'Esta malla fue recepcionada correctamente.');
    // The mesh is looked up first: the acceptance may have been made before its reply failed.
    expect(paths()).toEqual([FIND, ACCEPT_MESH]);
    expect(lastOf(FORWARDED_ID, 0).status).toBe('ACCEPTED');
  });

  it('an acceptance whose reply was lost is finished by the next scan without asking it again', async () => {
    fake.failNext({ path: ACCEPT_MESH, networkError: true, afterActing: true });
    await open(ScanQRPhysicalThirdScreen);
    await scan(meshQr(WAITING), PENDING);
    // The server has accepted the mesh while the app still holds the reception as pending; the
    // next scan settles the difference by a lookup.
    expect(lastOf(FORWARDED_ID, 0).status).toBe('ACCEPTED');
    await rescan(meshQr(WAITING), 'Esta malla fue recepcionada correctamente.');
    untouched();
  });

  it('a mesh the authority would not hear of (the role and the user disagree on the RUT) is a failure before anything is sent', async () => {
    useAuthStore.setState({ user: { ...useAuthStore.getState().user!, rut: 99 } });
    await open(ScanQRPhysicalThirdScreen);
    await scan(meshQr(WAITING), MESH_ERROR, 'Error');
    // In this pass the events come first, so a RUT mismatch has to stop it before "5", not merely
    // before the acceptance.
    untouched();
  });
});
