/*
 * Runs the marketer's received list against the fake server and the fake location, with a seeded
 * marketer signed in before each test. The tests cover both sources of the list, the effect of the
 * status on buttons and position, and what happens when the position or a reload fails. Other
 * screens are `Marker` placeholders that expose an `at-<route>` test id, which is how a test knows
 * where navigation ended up. Seeded records may be altered before opening, since the list is
 * requested only when the screen opens.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fake, fakeState, setupFakeServer } from '../../../../fake-server/jest';
import { fakeLocation } from '../../../../test/fakes/platform';
import { signInSeeded } from '../../../../test/helpers/session';
import { Marker, openRoad } from '../../../../test/helpers/stackKit';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { usePositionMarketer } from '../../../core/stores/usePositionMarketer';
import type { DeclarationRecord } from '../../../core/types/declarations';
import { OnlineMarketerScreen } from './OnlineMarketerScreen';

setupFakeServer();

const MACHAS_ID = '66c3e5a0b1d2c4e6f8a90002';
const LIST = '/v1/declarations/machas/:rut';
const navigation = createNavigationContainerRef<ParamListBase>();

// Signing in comes first because the list takes the RUT it asks for from the role in the auth
// store. The `console.log` spy keeps the output quiet and is undone by `restoreAllMocks` after
// each test.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInSeeded('comercializador');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const screens = { home: Marker, online: OnlineMarketerScreen, scanQRDigital: Marker, scanQRPhysical: Marker, onlineDeclarationMachas: Marker, onlineTransferMachas: Marker };
/**
 * Opens the list on top of `home`, so there is a screen underneath for the list to close onto.
 * Without that lower route the location tests could not observe the closing.
 */
const open = (params?: object) => openRoad(navigation, screens, [{ name: 'home' }, { name: 'online', params }], { loader: true });

/**
 * Finds the record inside the fake server's own state, not a copy, so changing it in a test
 * changes what the server answers.
 */
const machasRecord = () => fakeState.declarations.find((d) => d._id === MACHAS_ID) as unknown as DeclarationRecord & {
  data: { labels: { traceability: Record<string, unknown>[] }[] };
};

describe('the marketer received list', () => {
  it('shows the seeded machas card with its counters, the scan buttons and keeps the position', async () => {
    // Has to be set before opening, because the list asks for the position as it opens.
    fakeLocation.setPosition({ latitude: -29.9, longitude: -71.2 });
    await open({ type: 'ASSIGNED', checkPosition: true });
    expect(await screen.findByTestId('marketer-online-card-0')).toBeTruthy();
    expect(screen.getByTestId('marketer-online-title')).toHaveTextContent('Declaraciones recibidas');
    expect(screen.getByTestId('marketer-online-card-0-badge')).toHaveTextContent('AMERB 4');
    expect(screen.getByTestId('marketer-online-card-0-size')).toHaveTextContent('1 especie / 40 kg');
    expect(screen.getByTestId('marketer-online-card-0-confirmed')).toHaveTextContent('Mallas confirmadas: 0/2');
    expect(screen.queryByTestId('marketer-online-card-0-transfer')).toBeNull();
    // The server is asked for "APPROVED" declarations even though the list shows "ASSIGNED" ones:
    // the first is the declaration's status, the second that of its hand-overs, which is matched
    // on the device.
    expect(fake.requestsTo(LIST)[0].query).toEqual({ status: 'APPROVED' });
    // Waited for because the position is stored asynchronously and may come after the card is
    // drawn.
    await waitFor(() => expect(usePositionMarketer.getState()).toMatchObject({ latitude: -29.9, longitude: -71.2 }));
    await fireEvent.press(screen.getByTestId('marketer-online-scanPhysical'));
    expect(screen.getByTestId('at-scanQRPhysical')).toBeTruthy();
  });

  it('the accepted list shows the transfer once every mesh is confirmed to me, and asks for no position', async () => {
    const record = machasRecord();
    // Every mesh is changed, not just one: the card counts confirmed meshes out of the total,
    // "0/2" as seeded, and offers the transfer once all are confirmed. The rest of each hand-over
    // is kept by the spread, so it remains addressed to the marketer.
    for (const label of record.data.labels) label.traceability[0] = { ...label.traceability[0], status: 'ACCEPTED', confirmedTransfer: true };
    await open({ type: 'ACCEPTED', checkPosition: true });
    // Newest first: the seeded bundle declaration handed to him, then the machas one.
    expect(await screen.findByTestId('marketer-online-card-0-badge')).toHaveTextContent('AMERB');
    expect(screen.queryByTestId('marketer-online-card-0-transfer')).toBeNull();
    await fireEvent.press(await screen.findByTestId('marketer-online-card-1-transfer'));
    expect(screen.getByTestId('at-onlineTransferMachas')).toBeTruthy();
    // `checkPosition` is true here as well, so this shows that the flag alone is not enough: the
    // accepted list asks for no position.
    expect(fakeLocation.calls()).toBe(0);
    expect(screen.queryByTestId('marketer-online-scanDigital')).toBeNull();
  });

  // Without params there is no status, so no hand-over can match and even the seeded declarations
  // stay out of the list.
  it('opened without params shows the empty box, no title and no buttons, and asks for no position', async () => {
    await open();
    expect(await screen.findByTestId('marketer-online-empty')).toHaveTextContent('No hay declaraciones');
    expect(screen.getByTestId('marketer-online-title')).toHaveTextContent('');
    expect(screen.queryByTestId('marketer-online-scanDigital')).toBeNull();
    expect(fakeLocation.calls()).toBe(0);
  });

  // A coordinate of 0 on either axis is treated like a failed location request, even when the
  // other one is a normal value.
  test.each([
    ['an error answer', () => fakeLocation.setFailure(1)],
    ['a latitude of 0', () => fakeLocation.setPosition({ latitude: 0, longitude: -71.2 })],
    ['a longitude of 0', () => fakeLocation.setPosition({ latitude: -29.9, longitude: 0 })],
  ])('without a usable position (%s) the list closes and asks to turn the location on', async (_name, arrange) => {
    // A recognisable earlier position. Finding -1 and -2 still there at the end proves that a
    // rejected reading did not overwrite the stored one.
    usePositionMarketer.getState().setPosition(-1, -2);
    arrange();
    await open({ type: 'ASSIGNED', checkPosition: true });
    expect(await screen.findByTestId('at-home')).toBeTruthy();
    await waitFor(() => expect(useAlertStore.getState()).toMatchObject({ show: true, title: 'Advertencia', message: 'Para poder registrar una especie debes activar tu ubicación' }));
    expect(usePositionMarketer.getState()).toMatchObject({ latitude: -1, longitude: -2 });
  });

  it('a failed reload leaves the list as it was', async () => {
    await open({ type: 'ASSIGNED' });
    expect(await screen.findByTestId('marketer-online-card-0')).toBeTruthy();
    // Armed only after the first load has succeeded, so the failure hits the reload that comes
    // with returning to the screen.
    fake.failNext({ path: LIST, status: 500 });
    await act(() => navigation.navigate('scanQRDigital'));
    await act(() => navigation.goBack());
    // Two requests are the first load and the reload. Waiting for the second matters: checking the
    // card earlier would pass before the failure had happened.
    await waitFor(() => expect(fake.requestsTo(LIST)).toHaveLength(2));
    expect(screen.getByTestId('marketer-online-card-0')).toBeTruthy();
  });
});
