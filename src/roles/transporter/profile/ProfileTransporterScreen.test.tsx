/*
 * Renders the profile screen in a two-route native stack with the alert overlay beside it, then
 * edits plates and destinations and presses "Actualizar" while a fake server records what is sent.
 * Each check compares up to four places: the request body, the server's account, the in-memory
 * auth store and the text persisted in the fake secure store. The signed-in user in the auth store
 * links them, because the screen takes its lists from it and writes accepted replies back to it.
 * Saving runs asynchronously after a press, so the tests wait for an alert or a request before
 * they look at stored data.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { fake, fakeState, setupFakeServer } from '../../../../fake-server/jest';
import { fakeNetwork, fakeSecureStore } from '../../../../test/fakes/platform';
import { shownAlert } from '../../../../test/helpers/controlled';
import { signInSeeded } from '../../../../test/helpers/session';
import { Alert } from '../../../app/overlays/Alert';
import { AUTH_STORE_NAME, useAuthStore } from '../../../core/stores/useAuthStore';
import { useConnectivityStore } from '../../../core/stores/useConnectivityStore';
import type { CommercialPlant, Patent } from '../../../core/types/destinations';
import { ProfileTransporterScreen } from './ProfileTransporterScreen';

setupFakeServer();

/**
 * Must equal the prefix in the screen, which builds the ids of its rows, forms, title bar and
 * update button from it.
 */
const ID = 'transporter-profile';
/**
 * A route pattern, not a concrete path: `:id` stands for whichever user is signed in. The real
 * path is checked separately in the first save test.
 */
const PUT = '/v1/users/transporter/:id';
const Stack = createNativeStackNavigator();
/**
 * The cast drops the screen's typed `navigation` prop, which this untyped stack cannot match at
 * compile time. The navigator still passes it at run time.
 */
const Profile = ProfileTransporterScreen as unknown as ComponentType;

/**
 * Target of the screen's `navigation.reset`; finding its test id is how a test knows the profile
 * was left.
 */
function HomeStack() {
  return <Text testID="home-stack">home</Text>;
}

/**
 * The alert overlay is rendered outside the navigation container because notices travel through
 * the alert store, not through the screen. Without it there would be no `alert-confirm` button to
 * press.
 */
async function openProfile() {
  await render(
    <>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="profile" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="profile" component={Profile} />
          <Stack.Screen name="homeStack" component={HomeStack} />
        </Stack.Navigator>
      </NavigationContainer>
      <Alert />
    </>,
  );
  await screen.findByTestId(ID);
}

/** The in-memory state is gone and the stored one is read back, as after closing the app. */
async function restart() {
  await screen.unmount();
  // The `true` replaces the state instead of merging into it, so no field of the old session
  // survives and whatever is found afterwards came from the stored copy.
  useAuthStore.setState({ ...useAuthStore.getInitialState(), hydrated: false }, true);
  await useAuthStore.persist.rehydrate();
}

/**
 * Parses the raw persisted text. With nothing written yet it gives undefined, and reading a field
 * of that throws, which `waitFor` treats as "try again".
 */
const persistedUser = () => JSON.parse(fakeSecureStore.dump()[AUTH_STORE_NAME] ?? '{"state":{}}').state.user;
/**
 * Bodies in the order they were sent. The cast checks nothing; the assertions do.
 */
const sentBodies = () => fake.requestsTo(PUT, 'PUT').map((r) => r.body as { patents: Patent[]; commercialPlants: CommercialPlant[] });
const plateNames = (list: readonly Patent[] | undefined) => (list ?? []).map((p) => p.name);
/**
 * Lays `fields` over the current user and leaves the rest of the auth state alone. With nobody
 * signed in the user stays undefined, so it has to run after the sign-in.
 */
const setStoredUser = (fields: Record<string, unknown>) =>
  act(() => useAuthStore.setState((s) => ({ user: s.user ? { ...s.user, ...fields } : undefined })));

/**
 * Two separate sources have to agree: the fake network answers the check made just before sending,
 * while the connectivity store decides whether the forms are editable. The dropped-network test
 * changes just the first.
 */
async function goOffline() {
  await fakeNetwork.setConnected(false);
  await act(() => useConnectivityStore.getState().setConnection(false));
}

/**
 * Returns once the button is pressed, not once the plate is saved; callers wait for the alert or
 * the request themselves.
 */
async function addPlate(name: string) {
  await fireEvent.changeText(screen.getByTestId(`${ID}-patents-entry`), name);
  await fireEvent.press(screen.getByTestId(`${ID}-patents-add`));
}

/**
 * Shown after a plate change. A destination change and "Actualizar" share the other text, so that
 * alert alone does not tell which of the two ran.
 */
const PLATES_SAVED = { title: 'Información', message: 'Patentes actualizadas correctamente.' };
const PROFILE_SAVED = { title: 'Información', message: 'Perfil actualizado correctamente.' };

let userId: string;

beforeEach(async () => {
  // A failing request is logged, which would clutter the output of the failure tests.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  userId = (await signInSeeded('transportista'))._id;
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the transporter profile', () => {
  it('shows the role’s name and RUT, or the fallback name and nothing', async () => {
    await openProfile();
    expect(screen.getByTestId(`${ID}-title`)).toHaveTextContent('Perfil');
    // Label and value run together because the row's whole text is compared.
    expect(screen.getByTestId(`${ID}-row-0`)).toHaveTextContent('NombreLuis Alberto Tapia Rojas');
    expect(screen.getByTestId(`${ID}-row-1`)).toHaveTextContent('Rut13452981');
    // Just the two fields are cleared and the rest of the role is spread back. The name then falls
    // to the screen's `??` default, while the RUT has no default and becomes an empty text.
    await act(() => useAuthStore.setState((s) => ({ role: { ...s.role, userName: undefined as unknown as string, userRut: undefined } })));
    expect(screen.getByTestId(`${ID}-row-0-value`)).toHaveTextContent('Usuario transportista');
    expect(screen.getByTestId(`${ID}-row-1-value`).props.children).toBe('');
  });

  it('saves an added plate on the server with the whole list, and the plates survive a restart', async () => {
    const plants = useAuthStore.getState().user?.commercialPlants;
    expect(plants).toHaveLength(2);
    await openProfile();
    await addPlate('ZX9876');
    await waitFor(() => expect(shownAlert()).toEqual(PLATES_SAVED));
    // One request carrying both full lists, not just the new plate. The new plate's code is made
    // when it is added, so only its type can be checked.
    expect(sentBodies()).toEqual([
      {
        patents: [
          { code: 1714000000000, name: 'KTRZ21' },
          { code: 1714000000001, name: 'HJPL48' },
          { code: expect.any(Number), name: 'ZX9876' },
        ],
        commercialPlants: plants,
      },
    ]);
    expect(fake.requestsTo(PUT)[0].path).toBe(`/v1/users/transporter/${userId}`);
    expect(plateNames(fakeState.accounts.get('transportista')?.user.patents as Patent[])).toEqual(['KTRZ21', 'HJPL48', 'ZX9876']);
    // The list shows what the server answered.
    expect(screen.getByTestId(`${ID}-patents-row-2`).props.value).toBe('ZX9876');
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(shownAlert()).toBeNull();

    // Persisting happens after the store update, so the test waits for the written text;
    // restarting earlier could read the list without the new plate.
    await waitFor(() => expect(plateNames(persistedUser().patents)).toEqual(['KTRZ21', 'HJPL48', 'ZX9876']));
    await restart();
    expect(plateNames(useAuthStore.getState().user?.patents as Patent[])).toEqual(['KTRZ21', 'HJPL48', 'ZX9876']);
    // The reply carries no password; what the user record held stays.
    expect(useAuthStore.getState().user?.password).toBe(fakeState.accounts.get('transportista')?.user.password);
    await openProfile();
    expect(screen.getByTestId(`${ID}-patents-row-2`).props.value).toBe('ZX9876');
  });

  it('sends the plates and destinations without their nameless entries after a plate change', async () => {
    await setStoredUser({
      patents: [
        { code: 1, name: 'KTRZ21' },
        { code: 2, name: '' },
      ],
    });
    await openProfile();
    // Deleting row 0 leaves just code 2, whose name is empty. `named` drops it, so an empty list
    // is sent rather than no request at all.
    await fireEvent.press(screen.getByTestId(`${ID}-patents-delete-0`));
    await waitFor(() => expect(shownAlert()).toEqual(PLATES_SAVED));
    expect(sentBodies()[0].patents).toEqual([]);
  });

  describe('destinations', () => {
    // The RUT is worked into name and address so that entries sharing a code can still be told
    // apart.
    const plant = (code: number, rut: string, fields: Partial<CommercialPlant> = {}): CommercialPlant => ({
      code,
      name: `Destino ${code} ${rut}`,
      address: `Calle ${rut}`,
      rut,
      marketer: false,
      plant: true,
      ...fields,
    });
    // Of these five entries, removing duplicates leaves four, and dropping the nameless one as
    // well leaves three.
    const LIST = [
      plant(101, '76111111-1'),
      // The same destination again under another RUT and name: only the first is sent.
      plant(101, '76222222-2', { name: 'Otra razón social', address: 'Otra calle' }),
      // The same code as a marketer: another destination.
      plant(101, '76333333-3', { plant: false, marketer: true }),
      plant(102, '76444444-4', { name: '' }),
      plant(103, '76555555-5'),
    ];
    // Code plus RUT shows which of several entries with code 101 survived, not merely that one
    // did.
    const codes = (list: readonly CommercialPlant[]) => list.map((p) => `${p.code}:${p.rut}`);

    // Runs after the outer hook, whose sign-in provides the user being changed.
    beforeEach(async () => {
      await setStoredUser({ commercialPlants: LIST });
    });

    it('a change sends each destination once and drops the nameless one', async () => {
      await openProfile();
      // Deleting 103 leaves three entries with code 101 and the nameless 102. The name filter
      // removes 102, then the duplicate under 76222222-2 goes, so two are sent.
      await fireEvent.press(screen.getByTestId(`${ID}-plants-delete-76555555-5`));
      await waitFor(() => expect(shownAlert()).toEqual(PROFILE_SAVED));
      expect(codes(sentBodies()[0].commercialPlants)).toEqual(['101:76111111-1', '101:76333333-3']);
      expect(plateNames(sentBodies()[0].patents)).toEqual(['KTRZ21', 'HJPL48']);
      // Stored at once, as the server answered.
      expect(codes(useAuthStore.getState().user?.commercialPlants as CommercialPlant[])).toEqual(['101:76111111-1', '101:76333333-3']);
    });

    it('"Actualizar" sends each destination once, the nameless one too, and stores the answer only when confirmed', async () => {
      await openProfile();
      await fireEvent.press(screen.getByTestId(`${ID}-update`));
      await waitFor(() => expect(shownAlert()).toEqual(PROFILE_SAVED));
      // "Actualizar" removes duplicates but does not filter by name, hence 102 is still here,
      // unlike after a change in the list.
      expect(codes(sentBodies()[0].commercialPlants)).toEqual(['101:76111111-1', '101:76333333-3', '102:76444444-4', '103:76555555-5']);
      // The reply has arrived, yet the store still holds all five entries: the write sits in the
      // alert's confirm callback.
      expect(codes(useAuthStore.getState().user?.commercialPlants as CommercialPlant[])).toEqual(codes(LIST));

      await fireEvent.press(screen.getByTestId('alert-confirm'));
      expect(await screen.findByTestId('home-stack')).toBeTruthy();
      expect(codes(useAuthStore.getState().user?.commercialPlants as CommercialPlant[])).toEqual(codes(sentBodies()[0].commercialPlants));
    });

    it('closing the app before confirming "Actualizar" leaves the stored user as it was', async () => {
      await openProfile();
      await fireEvent.press(screen.getByTestId(`${ID}-update`));
      await waitFor(() => expect(shownAlert()).toEqual(PROFILE_SAVED));
      // The confirm callback never runs, so the persisted user still has the old list even though
      // the server has accepted the new one.
      await restart();
      expect(codes(useAuthStore.getState().user?.commercialPlants as CommercialPlant[])).toEqual(codes(LIST));
    });
  });

  it('offline, shows both lists read-only, and "Actualizar" says so and sends nothing', async () => {
    // Goes offline before the first render, so the forms are read-only from the start.
    await goOffline();
    await openProfile();
    expect(screen.queryByTestId(`${ID}-patents-entry`)).toBeNull();
    expect(screen.queryByTestId(`${ID}-patents-add`)).toBeNull();
    expect(screen.queryByTestId(`${ID}-patents-delete-0`)).toBeNull();
    expect(screen.queryByTestId(`${ID}-plants-rut`)).toBeNull();
    expect(screen.queryByTestId(/-plants-delete-/)).toBeNull();
    expect(screen.getByTestId(`${ID}-patents-row-0`).props.value).toBe('KTRZ21');

    await fireEvent.press(screen.getByTestId(`${ID}-update`));
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Sin conexión', message: 'Para actualizar tu perfil debes tener conexión a internet.' }));
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(shownAlert()).toBeNull();
    expect(screen.getByTestId(ID)).toBeTruthy();
    // Covers requests to any route, which also means that the sign-in must leave nothing in this
    // record.
    expect(fake.requests).toEqual([]);

    // Back online while the screen is shown.
    await act(() => useConnectivityStore.getState().setConnection(true));
    expect(screen.getByTestId(`${ID}-patents-add`)).toBeTruthy();
  });

  it('a change made while the network drops says there is no connection and sends nothing', async () => {
    await openProfile();
    // The connectivity store still says connected, so the form stays editable and the plate can be
    // added. The check inside `send` is what stops the request.
    await fakeNetwork.setConnected(false);
    await addPlate('ZX9876');
    await waitFor(() => expect(shownAlert()?.title).toBe('Sin conexión'));
    expect(fake.requests).toEqual([]);
  });

  test.each([
    ['an answer without _id', { status: 200, body: { message: 'ok' } }],
    ['an empty answer', { status: 200, body: null }],
  ])('%s: a plate change shows nothing and keeps the lists; "Actualizar" shows the error and returns home', async (_, fault) => {
    await openProfile();
    // Kept for an identity check with `toBe`: even storing an equal copy of the user would fail
    // it.
    const before = useAuthStore.getState().user;
    fake.failNext({ path: PUT, ...fault });
    await addPlate('ZX9876');
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    // Nothing visible marks the end here, so a short real delay gives the reply time to be handled
    // before the absence of an alert is checked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(shownAlert()).toBeNull();
    expect(useAuthStore.getState().user).toBe(before);
    expect(screen.queryByTestId(`${ID}-patents-row-2`)).toBeNull();

    // The first fault was used up by the plate change, so it is armed again for the second
    // request.
    fake.failNext({ path: PUT, ...fault });
    // Both actions get null from `send`. The plate handler returns silently, whereas the update
    // handler shows the error and goes home on confirm.
    await fireEvent.press(screen.getByTestId(`${ID}-update`));
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'Ocurrió un error al actualizar tu perfil.' }));
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(await screen.findByTestId('home-stack')).toBeTruthy();
    expect(useAuthStore.getState().user).toBe(before);
  });

  // Two failures are armed because the test causes two requests, one for the plate and one for
  // "Actualizar". The third case fails before sending, and the missing alert shows that it is not
  // taken for being offline.
  test.each([
    ['the request fails outright', () => fake.failNext({ path: PUT, networkError: true, times: 2 })],
    ['the server refuses it', () => fake.failNext({ path: PUT, status: 500, times: 2 })],
    ['the network state cannot be read', () => fakeNetwork.failFetch()],
  ])('when %s, nothing is shown or stored and the screen keeps its lists', async (_, arrange) => {
    await openProfile();
    const before = useAuthStore.getState().user;
    // Runs after the screen is open, so the fault meets the presses and not the opening.
    arrange();
    await addPlate('ZX9876');
    await fireEvent.press(screen.getByTestId(`${ID}-update`));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(shownAlert()).toBeNull();
    expect(useAuthStore.getState().user).toBe(before);
    expect(screen.getByTestId(ID)).toBeTruthy();
    expect(plateNames(fakeState.accounts.get('transportista')?.user.patents as Patent[])).toEqual(['KTRZ21', 'HJPL48']);
  });

  it('goes back to a home stack of its own from the chevron', async () => {
    await openProfile();
    await fireEvent.press(screen.getByTestId(`${ID}-back`));
    expect(await screen.findByTestId('home-stack')).toBeTruthy();
    // The reset replaces the profile route instead of pushing over it, so the profile is no longer
    // mounted underneath.
    expect(screen.queryByTestId(ID)).toBeNull();
  });
});
