/*
 * Tests how a third party's digital reception, cut off between its two events, gets finished. The
 * setup signs in, stores a position and scans with a fault armed, so each test starts with the
 * acceptance made and one reception pending. The tests differ in what triggers the finish, and
 * both end in the same `finished` check against the fake server's request log.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { fake, fakeState, setupFakeServer } from '../../../../fake-server/jest';
import { signInSeeded } from '../../../../test/helpers/session';
import { Marker, openRoad } from '../../../../test/helpers/stackKit';
import { useConnectivityStore } from '../../../core/stores/useConnectivityStore';
import { pendingReceptionKeys } from '../../../families/reception';
import { OnlineThirdScreen } from '../online/OnlineThirdScreen';
import { Connectivity } from '../Sidebar';
import { usePosition } from '../stores';
import { verifyDataDigital } from './thirdReceptions';

// A third party's reception that stopped at its second event is finished without a scan: when
// the connection comes back, and when the received list reloads; each event reaches the fake once.

setupFakeServer();

const THIRD_ID = '66c3e5a0b1d2c4e6f8a90008';
const BRIDGE = '/v1/common/traceability/amerb';
const MIRROR = '/v1/traceability/amerb';
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Gives the event types the fake acted on, in order. A dropped request is logged but not acted on,
 * so a log of "5", a dropped "6" and a second "6" still reads as [5, 6].
 */
const eventTypes = (path: string) =>
  fake
    .requestsTo(path, 'POST')
    .filter((r) => r.acted)
    .map((r) => (r.body as { evento: { tipoEventoRastreo: { idTipoEventoRastreo: number } } }).evento.tipoEventoRastreo.idTipoEventoRastreo);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInSeeded('tercero');
  usePosition.getState().setPosition(-29.9533, -71.3395);
  // Event "6" is dropped on its way to the authority: the declaration stands accepted with "5" alone.
  fake.failNext({ method: 'POST', path: BRIDGE, after: 1, networkError: true });
  const outcome = await verifyDataDigital(THIRD_ID);
  expect(outcome).toMatchObject({ title: 'warning', message: 'receptionPendingRecords' });
  expect(pendingReceptionKeys('3')).toHaveLength(1);
});
afterEach(() => jest.restoreAllMocks());

const finished = () => {
  expect(pendingReceptionKeys('3')).toEqual([]);
  expect(eventTypes(BRIDGE)).toEqual([5, 6]);
  expect(eventTypes(MIRROR)).toEqual([5, 6]);
  // One acceptance in all: finishing takes up the missing event and does not accept again.
  expect(fake.requestsTo('/v1/declarations/updateTraceabilityMachas')).toHaveLength(1);
};

test('the connection coming back finishes it', async () => {
  // Set before the bar mounts, so that `setConnection(true)` below is a real change from offline
  // to online.
  useConnectivityStore.getState().setConnection(false);
  await render(<Connectivity />);
  await act(async () => undefined);
  // Still the two posts of the setup, "5" and the dropped "6": mounting the bar while offline
  // sends nothing.
  expect(fake.requestsTo(BRIDGE)).toHaveLength(2);
  await act(async () => useConnectivityStore.getState().setConnection(true));
  await waitFor(finished);
});

test('a reload of the received list finishes it', async () => {
  await openRoad(navigation, { online: OnlineThirdScreen, scanQRDigital: Marker, scanQRPhysical: Marker }, [{ name: 'online', params: { type: 'ASSIGNED' } }]);
  await waitFor(finished);
  expect(fakeState.declarations.find((d) => d._id === THIRD_ID)!.data.labels![0].traceability!.at(-1)!.status).toBe('ACCEPTED');
  await act(async () => undefined);
});
