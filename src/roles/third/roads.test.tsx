/*
 * Mounts the third party's whole navigator against a fake server and follows it from the welcome's
 * downloads through the lists to the views of one declaration. The tests sign in a seeded user
 * before mounting, because mounting is what starts the downloads. They then move by pressing
 * elements found by test ID, and check the result in the requests the fake server recorded, in the
 * stores, and in the route path that `where` reads. Test IDs, request order and Spanish texts are
 * therefore part of what these tests hold fixed.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fake, fakeState, setupFakeServer } from '../../../fake-server/jest';
import { fakeLinks, fakeLocation, fakeSecureStore } from '../../../test/fakes/platform';
import { signInSeeded } from '../../../test/helpers/session';
import { openRoad } from '../../../test/helpers/stackKit';
import { Alert } from '../../app/overlays/Alert';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { thirdNavigation } from './navigationRef';
import { useBoatsStore, useDrivingAreaStore, useFishersStore, usePosition, useThirdStore } from './stores';
import { ThirdNavigator } from './ThirdNavigator';

setupFakeServer();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Two seeded declarations handed to the same third party: this one has none of its two meshes
 * confirmed, while the forwarded one below is newer and has one of two confirmed.
 */
const THIRD_ID = '66c3e5a0b1d2c4e6f8a90008';
const FORWARDED_ID = '66c3e5a0b1d2c4e6f8a90009';

/**
 * Names of the focused routes from the drawer down to the innermost screen, such as welcomeThird,
 * homeStack, home. Each step takes the focused route's own nested state and the loop ends where a
 * route has none. A nested state may not carry an index yet, in which case its first route counts
 * as focused; before the navigator is ready the result is an empty list.
 */
const where = () => {
  const names: string[] = [];
  type State = { index?: number; routes: { name: string; state?: unknown }[] };
  let state = thirdNavigation.getRootState() as State | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as State | undefined;
  }
  return names;
};

/**
 * The alert is rendered beside the navigator, not inside it, so the dialogs kept in the alert
 * store have somewhere to show. Sign-in and any change to stores or the fake server that the
 * downloads should see must come before this call.
 */
async function start() {
  await render(
    <>
      <ThirdNavigator />
      <Alert />
    </>,
  );
  // The home appears only once the run of downloads has ended, well or badly, so the wait goes far
  // beyond the library's default of one second.
  await screen.findByTestId('third-home', {}, { timeout: 15_000 });
}

/**
 * The order matters: the first test compares the whole list, and the failure test cuts it at the
 * failing path to tell which requests may have gone out.
 */
const PRELOAD = [
  '/v1/common/humidity-states',
  '/v1/common/regions',
  '/v1/common/regions/all',
  '/v1/common/months',
  '/v1/zones',
  '/v1/common/amerb/species',
  '/v1/common/all-tax-documents',
  '/v1/common/all-collectors',
  '/v1/common/boats-by-region',
  '/v1/common/cove-commune-port',
];

describe('the third party frame', () => {
  it('preloads its ten lists in order, stores them after the last, and lands on the home inside the welcome entry', async () => {
    await signInSeeded('tercero');
    // Seeded so that the empty list expected at the end proves the welcome cleared it, and not
    // merely that nothing was ever written there.
    useDrivingAreaStore.getState().setDrivingAreas([{ code: 1 } as never]);
    await start();
    // Compares the complete record, so an extra, missing or reordered request fails here,
    // including one made during sign-in.
    expect(fake.requests.map((r) => r.path)).toEqual(PRELOAD);
    expect(fake.requestsTo('/v1/common/all-collectors')[0].query).toEqual({ regionCode: '4' });
    // This home sits under the welcome entry. The drawer's own homeThird entry mounts another copy
    // of the same stack, which the sidebar test reaches.
    expect(where()).toEqual(['welcomeThird', 'homeStack', 'home']);
    const stored = useThirdStore.getState();
    for (const field of ['regions', 'months', 'authorizedSpecies', 'taxDocuments', 'coveCommunePorts', 'humidityStates', 'zones', 'dataRegions'] as const) {
      expect(stored[field].length).toBeGreaterThan(0);
    }
    expect(useFishersStore.getState().fishers.length).toBeGreaterThan(0);
    expect(useBoatsStore.getState().boats.length).toBeGreaterThan(0);
    expect(useDrivingAreaStore.getState().drivingAreas).toEqual([]);
    expect(screen.getByTestId('third-home-title')).toHaveTextContent('TERCERO');
  });

  it('a user without a region asks the fishers and boats of region 4', async () => {
    await signInSeeded('tercero');
    // Only the region is removed; the rest of the signed-in user stays, so the request's region
    // can come from nowhere but the fallback.
    useAuthStore.setState({ user: { ...useAuthStore.getState().user!, region: undefined } });
    await start();
    expect(fake.requestsTo('/v1/common/boats-by-region')[0].query).toEqual({ regionCode: '4' });
  });

  // The first, ninth and tenth paths cover a failure with nothing downloaded, with nearly
  // everything downloaded, and on the very last request.
  test.each([
    ['the first', '/v1/common/humidity-states'],
    ['the ninth', '/v1/common/boats-by-region'],
    ['the tenth', '/v1/common/cove-commune-port'],
  ])('when %s download fails nothing of the run is stored and the home still opens', async (_name, path) => {
    await signInSeeded('tercero');
    // A recognisable value written beforehand tells untouched regions apart from regions that were
    // emptied or replaced.
    useThirdStore.getState().setRegions([{ codigo: 9, valor: 'kept' }]);
    fake.failNext({ path, status: 500 });
    await start();
    // Downloads run one after another and stop at the failure. With the ninth path failing,
    // indexOf gives 8 and the slice keeps nine paths, so the tenth must not have been asked for.
    expect(fake.requests.map((r) => r.path)).toEqual(PRELOAD.slice(0, PRELOAD.indexOf(path) + 1));
    expect(useThirdStore.getState().regions).toEqual([{ codigo: 9, valor: 'kept' }]);
    // The months are the fourth download, so when the ninth or tenth fails they had already
    // arrived. Still being empty shows that answers are held back until the last one succeeds.
    expect(useThirdStore.getState().months).toEqual([]);
    expect(useFishersStore.getState().fishers).toEqual([]);
  });

  it('lists home and profile in the sidebar with the fallback name, and the profile arrow goes home', async () => {
    await signInSeeded('tercero');
    // The type demands a name, hence the cast; at run time the missing value makes both the
    // sidebar and the profile fall back to the generic one.
    useAuthStore.setState({ role: { ...useAuthStore.getState().role, userName: undefined as unknown as string } });
    await start();
    expect(screen.getByTestId('third-sidebar-name')).toHaveTextContent('Usuario Tercero');
    expect(screen.getByTestId('third-sidebar-homeThird')).toBeTruthy();
    expect(screen.queryByTestId('third-sidebar-welcomeThird')).toBeNull();
    await fireEvent.press(screen.getByTestId('third-sidebar-profileThird'));
    expect(where()).toEqual(['profileThird', 'profile']);
    expect(screen.getByTestId('third-profile-row-0-value')).toHaveTextContent('Usuario Tercero');
    expect(screen.getByTestId('third-profile-row-1-value')).toHaveTextContent('16789452');
    expect(screen.getByTestId('third-profile-row-2')).toHaveTextContent(/Región/);
    await fireEvent.press(screen.getByTestId('third-profile-back'));
    // The arrow leads to the drawer's homeThird entry, not back to the home inside welcomeThird
    // where the session began.
    expect(where()).toEqual(['homeThird', 'home']);
  });

  it('the profile asks before signing out, and signing out leaves no token behind', async () => {
    await signInSeeded('tercero');
    await start();
    await fireEvent.press(screen.getByTestId('third-sidebar-profileThird'));
    await fireEvent.press(screen.getByTestId('third-profile-logout'));
    expect(useAlertStore.getState()).toMatchObject({ show: true, title: 'Advertencia' });
    expect(useAlertStore.getState().message).toMatch(/^Al cerrar sesión se requiere una conexión a internet/);
    // The callbacks are called straight from the store, outside any press event, so `act` is
    // needed to let the resulting updates settle before the next check.
    await act(() => useAlertStore.getState().onCancel?.());
    expect(useAuthStore.getState().token).not.toBe('');
    // Cancelling ended the first question, so the button is pressed again to put a fresh confirm
    // callback in the store.
    await fireEvent.press(screen.getByTestId('third-profile-logout'));
    await act(() => useAlertStore.getState().onConfirm?.());
    // Removal from secure storage is asynchronous, so it is waited for; the in-memory session is
    // checked after it.
    await waitFor(() => expect(fakeSecureStore.dump()['@app_user_token']).toBeUndefined());
    expect(useAuthStore.getState()).toMatchObject({ token: '', role: { roleKey: '' } });
  });
});

describe('the third party lists', () => {
  // Mounting is left to each test, because one of them must rewrite the seeded declarations before
  // the list is requested.
  beforeEach(async () => {
    await signInSeeded('tercero');
    fakeLocation.setPosition({ latitude: -29.95, longitude: -71.33 });
  });

  it('the received list shows both declarations handed to it, newest first, with its scan buttons, and keeps the position', async () => {
    await start();
    await fireEvent.press(screen.getByTestId('third-home-ASSIGNED'));
    // Cards count from 0, so finding card 1 means both declarations have been drawn and the checks
    // below can read them directly.
    expect(await screen.findByTestId('third-online-card-1')).toBeTruthy();
    expect(screen.getByTestId('third-online-title')).toHaveTextContent('Declaraciones recibidas');
    expect(fake.requestsTo('/v1/declarations/machas/:rut').at(-1)).toMatchObject({ path: '/v1/declarations/machas/16789452', query: { status: 'APPROVED' } });
    // The forwarded one is newer: one of its two meshes is already confirmed to the third party.
    expect(screen.getByTestId('third-online-card-0-confirmed')).toHaveTextContent('Mallas confirmadas: 1/2');
    expect(screen.getByTestId('third-online-card-1-confirmed')).toHaveTextContent('Mallas confirmadas: 0/2');
    expect(screen.getByTestId('third-online-card-0-badge')).toHaveTextContent('AMERB 4');
    // The digital reception in light blue, the physical one in green.
    expect(screen.getByTestId('third-online-scanDigital')).toHaveStyle({ backgroundColor: '#136BAC' });
    expect(screen.getByTestId('third-online-scanPhysical')).toHaveStyle({ backgroundColor: '#47C68F' });
    // The position is stored after an asynchronous location request, so it may arrive later than
    // the cards. Receptions started from this list take their place from this store.
    await waitFor(() => expect(usePosition.getState()).toMatchObject({ latitude: -29.95, longitude: -71.33 }));
  });

  it('the accepted list holds the declaration with a received mesh, offers no transfer, and asks for no position', async () => {
    await start();
    await fireEvent.press(screen.getByTestId('third-home-ACCEPTED'));
    // Card 0 has to be awaited first: before the list loads, card 1 would be absent anyway and the
    // next check would prove nothing.
    expect(await screen.findByTestId('third-online-card-0')).toBeTruthy();
    expect(screen.queryByTestId('third-online-card-1')).toBeNull();
    expect(screen.getByTestId('third-online-card-0-title')).toHaveTextContent('Aceptado');
    expect(screen.queryByTestId('third-online-card-0-transfer')).toBeNull();
    expect(screen.queryByTestId('third-online-scanDigital')).toBeNull();
    expect(fakeLocation.calls()).toBe(0);
  });

  test.each([
    ['an entry to a marketer', 'ATM', 'ASSIGNED'],
    ['an entry to a plant', 'ATP', 'ASSIGNED'],
  ])('a declaration whose only hand-over to the third party number is %s is not listed', async (_name, type, status) => {
    // The type and status are replaced on every hand-over of this declaration while the receiver's
    // RUT stays as it was. The RUT alone would still match, so only the kind of receiver in the
    // type can keep the declaration off the list.
    for (const record of fakeState.declarations.filter((d) => d._id === THIRD_ID)) {
      for (const label of record.data.labels ?? []) label.traceability = label.traceability?.map((entry) => ({ ...entry, type, status }));
    }
    await start();
    await fireEvent.press(screen.getByTestId('third-home-ASSIGNED'));
    expect(await screen.findByTestId('third-online-card-0')).toBeTruthy();
    expect(screen.queryByTestId('third-online-card-1')).toBeNull();
  });
});

// The accepted list holds only the forwarded declaration, so opening card 0 always leads to that
// one.
describe('the third party machas views', () => {
  beforeEach(async () => {
    await signInSeeded('tercero');
    fakeLocation.setPosition({ latitude: -29.95, longitude: -71.33 });
    await start();
    await fireEvent.press(screen.getByTestId('third-home-ACCEPTED'));
    await fireEvent.press(await screen.findByTestId('third-online-card-0-view'));
    await screen.findByTestId('third-declaration');
  });

  it('the declaration shows its folio, its meshes, its labels and fishers, and no boats', async () => {
    expect(thirdNavigation.getCurrentRoute()?.params).toMatchObject({ type: 'ACCEPTED', declarationId: FORWARDED_ID });
    expect(screen.getByTestId('third-declaration-folio-number')).toHaveTextContent('4012009');
    expect(screen.getByTestId('third-declaration-specie-0')).toHaveTextContent(/Macha/);
    expect(screen.getByTestId('third-declaration-specie-0')).toHaveTextContent(/2025 - 14 MARZO/);
    expect(screen.getByTestId('third-declaration-labels-1')).toHaveTextContent(/SQ1C4K00HL/);
    expect(screen.getByTestId('third-declaration-fishers-0')).toHaveTextContent(/402118/);
    expect(screen.getByTestId('third-declaration')).toHaveTextContent(/No se agregaron embarcaciones/);
  });

  it('the header names the region, the month and the sender of its own hand-over', async () => {
    await fireEvent.press(screen.getByTestId('third-declaration-header-view'));
    // Builds the test ID of one header row: the key "month" reads
    // third-header-rows-row-month-value.
    const value = (key: string) => screen.getByTestId(`third-header-rows-row-${key}-value`);
    expect(value('region')).toHaveTextContent('COQUIMBO');
    expect(value('month')).toHaveTextContent('MARZO');
    expect(value('organization')).toHaveTextContent('FELIPE ANDRÉS ROJAS CISTERNAS');
    expect(value('areaCode')).toHaveTextContent('4105');
  });

  it('the mesh shows its size, its sender, the tax document of its own hand-over and its receptions', async () => {
    await fireEvent.press(screen.getByTestId('third-declaration-specie-0-view'));
    const value = (card: string, key: string) => screen.getByTestId(`third-specie-${card}-row-${key}-value`);
    expect(value('rows', 'type')).toHaveTextContent('MALLA DE 10KG');
    expect(value('rows', 'quantity')).toHaveTextContent('2');
    // Two meshes of 10 kg agree with the 20 kg shown here.
    expect(value('rows', 'weightKg')).toHaveTextContent('20');
    expect(value('sender', 'user')).toHaveTextContent('FELIPE ANDRÉS ROJAS CISTERNAS');
    expect(value('tax', 'taxNumber')).toHaveTextContent('18342');
    expect(value('tax', 'taxDate')).toHaveTextContent('12/03/2025');
    // The first label was received by nobody yet: no reception card.
    expect(screen.queryByTestId('third-specie-history')).toBeNull();
    // The fake records opened links instead of leaving the app; the latest one must point at a
    // map.
    await fireEvent.press(screen.getByTestId('third-specie-points-generation-maps'));
    expect(fakeLinks.opened().at(-1)).toMatch(/google\.com\/maps/);
  });
});
