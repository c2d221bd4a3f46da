/*
 * Drives the storer's profile through its real stack against the fake server, covering a
 * successful update, an emptied plate row, the offline state and two kinds of failed update. Each
 * case signs in, may alter the stored user, opens the screen, presses update, and then looks at
 * the request sent, the alert shown or the record left in the auth store. Changes to the stored
 * user must come before `open`, so that the first render already sees them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fake, setupFakeServer } from '../../../../fake-server/jest';
import { fakeNetwork } from '../../../../test/fakes/platform';
import { shownAlert } from '../../../../test/helpers/controlled';
import { signInStorer } from '../../../../test/helpers/storerKit';
import { Alert } from '../../../app/overlays/Alert';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useConnectivityStore } from '../../../core/stores/useConnectivityStore';
import { ProfileStorerStack } from '../stacks';

setupFakeServer();

const ID = 'storer-profile';

/**
 * The alert is mounted beside the navigator so that `alert-confirm` can be found and pressed.
 */
async function open() {
  await render(
    <>
      <NavigationContainer>
        <ProfileStorerStack />
      </NavigationContainer>
      <Alert />
    </>,
  );
}

const settle = () =>
  act(async () => {
    // Each turn lets one more step of a promise chain run, inside `act` so that the resulting
    // state updates are applied. Timers are not advanced, and a chain needing more than 20 turns
    // would be left unfinished.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Puts a user in the auth store, which the `s.user!` in the cases below depends on.
  await signInStorer();
});
afterEach(() => jest.restoreAllMocks());

describe('the storer’s profile', () => {
  it('offers one empty plate row when the record has none, and sends the plates and plants in one request; the reply is laid over the record', async () => {
    useAuthStore.setState((s) => ({ user: { ...s.user!, patents: [] } }));
    await open();
    expect(screen.getByTestId(`${ID}-patents-row-0`).props.value).toBe('');
    await fireEvent.changeText(screen.getByTestId(`${ID}-patents-row-0`), 'KTRZ21');
    await press(`${ID}-update`);
    const [put] = fake.requestsTo('/v1/users/transporter/:id', 'PUT');
    expect(put.body).toMatchObject({ patents: [{ name: 'KTRZ21' }], commercialPlants: [{ code: 3021 }, { code: 5012 }] });
    expect(shownAlert()).toEqual({ title: 'Información', message: 'Perfil actualizado correctamente.' });
    const before = useAuthStore.getState().user!;
    await press('alert-confirm');
    const after = useAuthStore.getState().user!;
    // The plate typed in the form has reached the stored record, while the name, which this case
    // never edited, stays as it was.
    expect(after.patents).toEqual([expect.objectContaining({ name: 'KTRZ21' })]);
    expect(after.name).toBe(before.name);
  });

  it('leaves out an emptied plate row', async () => {
    useAuthStore.setState((s) => ({ user: { ...s.user!, patents: [{ code: 1, name: '' }, { code: 2, name: 'ABCD12' }] } }));
    await open();
    await press(`${ID}-update`);
    // `toMatchObject` compares array lengths too, so an empty entry left in the list would fail
    // here.
    expect(fake.requestsTo('/v1/users/transporter/:id', 'PUT')[0].body).toMatchObject({ patents: [{ code: 2, name: 'ABCD12' }] });
  });

  it('offline: read-only lists, and the update answers with the no-connection alert and sends nothing', async () => {
    // The store's flag and the faked network are both switched, so whichever of them the code
    // consults reports no connection.
    await act(() => useConnectivityStore.getState().setConnection(false));
    await fakeNetwork.setConnected(false);
    await open();
    expect(screen.queryByTestId(`${ID}-patents-add`)).toBeNull();
    await press(`${ID}-update`);
    expect(shownAlert()).toEqual({ title: 'Sin conexión', message: 'Para actualizar tu perfil debes tener conexión a internet.' });
    expect(fake.requests).toEqual([]);
  });

  it.each([
    ['the request fails', () => fake.failNext({ path: '/v1/users/transporter/:id', status: 500 })],
    ['the reply names no record', () => fake.failNext({ path: '/v1/users/transporter/:id', status: 200, body: {} })],
  ])('%s: tells the user, keeps the edited lists and the record, and the button works again', async (_case, arrange) => {
    await open();
    const before = useAuthStore.getState().user;
    await fireEvent.changeText(screen.getByTestId(`${ID}-patents-row-0`), 'ZZZZ99');
    // Set up only after the screen is open and the plate typed, so the failure is waiting for the
    // update itself.
    arrange();
    await press(`${ID}-update`);
    expect(shownAlert()).toEqual({ title: 'Error', message: 'Ocurrió un error al actualizar tu perfil.' });
    // `toBe` compares identity: even an equal copy of the record would fail.
    expect(useAuthStore.getState().user).toBe(before);
    await press('alert-confirm');
    await press(`${ID}-update`);
    // Two requests with the same plate show that the edit outlived the failure and that the second
    // press did send.
    expect(fake.requestsTo('/v1/users/transporter/:id', 'PUT').map((r) => (r.body as { patents: { name: string }[] }).patents[0].name)).toEqual(['ZZZZ99', 'ZZZZ99']);
  });
});
