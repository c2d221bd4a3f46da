/** @jest-environment ./test/setup/santiagoEnvironment.js */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Text } from 'react-native';
import { fakeState, setupFakeServer } from '../../../../fake-server/jest';
import { MARKETER_COPIAPO } from '../../../../fake-server/seed/destinations';
import { fakeDatePicker } from '../../../../test/fakes/platform';
import { shownAlert } from '../../../../test/helpers/controlled';
import { completeAmerb, completeRo, signInTransporter } from '../../../../test/helpers/uploadKit';
import { Alert } from '../../../app/overlays/Alert';
import { useDaDeclarationStore, useDeclarationStore, useTransporterStore } from '../../../core/stores/transporter';
import type { CarriedDeclaration } from '../../../core/types/carried';
import type { HistoryTransporterParamList } from '../routes';
import { uploadCarriedDeclaration } from '../upload';
import { AddDestinationTransporterScreen } from './AddDestinationTransporterScreen';
import { DaAddDestinationTransporterScreen } from './DaAddDestinationTransporterScreen';

const server = setupFakeServer();

const Stack = createNativeStackNavigator<HistoryTransporterParamList>();
/**
 * Created outside the tree so that the tests can read the route stack after a save.
 */
const navigation = createNavigationContainerRef<HistoryTransporterParamList>();

/**
 * Takes the place of both declaration screens. It prints the destinations found in its route
 * params, not those in the store, so its text shows whether a save also refreshed the screen
 * below.
 */
function Declaration({ route }: NativeStackScreenProps<HistoryTransporterParamList, 'declaration' | 'daDeclaration'>) {
  return <Text testID="declaration">{route.params.item.species.map((b) => String(b.destination)).join(',')}</Text>;
}

/**
 * Months count from zero, so this is 11 March 2026 at 18:00 local time. The date is also the key
 * by which a carried declaration is found in its store.
 */
const DATE = new Date(2026, 2, 11, 18).getTime();

/**
 * One row per kind, so the same three tests run against both stores, screens and upload paths. The
 * store reads are functions because the state must be read at the moment of the check, not when
 * the table is built.
 */
const KINDS = [
  {
    kind: 'RO',
    id: 'transporter-destination',
    declaration: () => completeRo(DATE),
    below: 'declaration' as const,
    screen: 'addDestination' as const,
    store: () => useDeclarationStore.getState().addDeclaration(completeRo(DATE)),
    carried: (): CarriedDeclaration[] => useDeclarationStore.getState().declarations,
    filing: '*/v1/common/upload-declaration',
  },
  {
    kind: 'AMERB',
    id: 'transporter-da-destination',
    declaration: () => completeAmerb(DATE),
    below: 'daDeclaration' as const,
    screen: 'daAddDestination' as const,
    store: () => useDaDeclarationStore.getState().daAddDeclaration(completeAmerb(DATE)),
    carried: (): CarriedDeclaration[] => useDaDeclarationStore.getState().daDeclarations,
    filing: '*/v1/common/upload-declaration-amerb',
  },
];

/**
 * Puts the declaration in the store and gives the routes one built by a separate call, so a test
 * can change the stored copy while the route's copy stays as it was.
 */
async function open(kind: (typeof KINDS)[number]) {
  kind.store();
  const declaration = kind.declaration();
  // Index 1 opens the destination screen with the declaration already beneath it, which gives a
  // save a screen to return to.
  const routes = [
    { name: kind.below, params: { item: declaration } },
    { name: kind.screen, params: { report: declaration, specie: declaration.species[0], edit: true, myself: false } },
  ];
  await render(
    <>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="declaration" component={Declaration} />
          <Stack.Screen name="daDeclaration" component={Declaration} />
          <Stack.Screen name="addDestination" component={AddDestinationTransporterScreen} />
          <Stack.Screen name="daAddDestination" component={DaAddDestinationTransporterScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <Alert />
    </>,
  );
}

/** Holds every request to `path` until released; the fake answers it then as usual. */
function hold(path: string) {
  // A promise runs its executor at once, so both functions are assigned before they are returned;
  // the "!" tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let reached!: () => void;
  const arrived = new Promise<void>((resolve) => (reached = resolve));
  server.use(
    http.all(path, async () => {
      // Signals that the request has come in before waiting. The handler then returns nothing, so
      // msw passes the request on to the next handler that matches.
      reached();
      await held;
    }),
  );
  return { release, arrived };
}

const pick = async (field: string, key: string | number) => {
  await fireEvent.press(screen.getByTestId(`${field}-field`));
  await fireEvent.press(screen.getByTestId(`${field}-option-${key}`));
};

/** A new destination for the first bale, with the tax document an AMERB hand-over asks for. */
async function chooseDestination(kind: (typeof KINDS)[number]) {
  // An RO is done after this choice; an AMERB goes on to the kind, number and day of its tax
  // document.
  await pick(`${kind.id}-plant`, MARKETER_COPIAPO.code);
  if (kind.kind !== 'AMERB') return;
  await pick(`${kind.id}-taxDocument`, 33);
  await fireEvent.changeText(screen.getByTestId(`${kind.id}-taxNumber-input`), '0071');
  await fireEvent.press(screen.getByTestId(`${kind.id}-taxDate-field`));
  await fakeDatePicker.confirm(new Date(2026, 2, 12, 9, 15));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTransporter();
  // Supplies the option with code 33 that chooseDestination picks for an AMERB.
  useTransporterStore.setState({ taxDocuments: [{ codigo: 33, valor: 'Factura electrónica' }] });
});
afterEach(() => jest.restoreAllMocks());

describe.each(KINDS)('a destination of a carried $kind declaration', (kind) => {
  it('saved while its upload runs is not dropped in silence: the user is told and taken back', async () => {
    await open(kind);
    await chooseDestination(kind);
    const request = hold(kind.filing);
    // Not awaited here: the upload cannot finish until the held request is released further down.
    const upload = uploadCarriedDeclaration(kind.declaration());
    // The save must come after the upload has reached the server. Pressed earlier, it could get
    // hold of the declaration first and the test would check a different order.
    await act(() => request.arrived);

    await fireEvent.press(screen.getByTestId(`${kind.id}-save`));
    // The save waits for the upload: nothing is written to the copy it is about to delete.
    expect(shownAlert()).toBeNull();
    // The stored bale still has its first destination, so the edit is waiting and has not been
    // written.
    expect(kind.carried()[0].species[0].destination).toBe(kind.declaration().species[0].destination);

    request.release();
    await act(async () => {
      await expect(upload).resolves.toMatchObject({ status: 'uploaded' });
    });
    // The waiting save resumes after the upload has ended, so its alert may appear a little later
    // than the upload's result.
    await waitFor(() =>
      expect(shownAlert()).toEqual({
        title: 'Información',
        message: 'La declaración se subió al sistema mientras editabas, así que el destino no se guardó. Cámbialo desde las declaraciones subidas.',
      }),
    );
    // The upload removed the stored copy. That absence is what makes keepDestination show the
    // alert and resolve null instead of assigning.
    expect(kind.carried()).toEqual([]);
    // The server holds the declaration as uploaded, and the phone shows nothing saved that is not.
    expect(fakeState.declarations.filter((d) => d.data.date === DATE)).toHaveLength(1);
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([kind.below]);
    // The text still lists the destinations the declaration had before the edit.
    expect(screen.getByTestId('declaration')).toHaveTextContent(kind.declaration().species.map((b) => String(b.destination)).join(','));
  });

  it('saved with no upload under way is kept on the declaration and shown below', async () => {
    await open(kind);
    await chooseDestination(kind);
    await fireEvent.press(screen.getByTestId(`${kind.id}-save`));
    await waitFor(() => expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([kind.below]));
    expect(shownAlert()).toBeNull();
    expect(kind.carried()).toHaveLength(1);
    expect(kind.carried()[0].species[0].destination).toBe(MARKETER_COPIAPO.code);
    // A partial match, because the text joins the destinations of all the bales with commas.
    expect(screen.getByTestId('declaration')).toHaveTextContent(String(MARKETER_COPIAPO.code), { exact: false });
  });

  it('is made on the copy as stored now: a destination the route’s copy does not know yet stays', async () => {
    await open(kind);
    // Since the screen opened, bale 1 was given a destination of its own on the phone.
    const stored = kind.carried()[0];
    // Index 1 is the second bale, while the screen was opened for the first, so the two edits
    // concern different bales.
    const since = { ...stored, species: stored.species.map((bale, n) => (n === 1 ? { ...bale, destination: 7777 } : bale)) };
    // Written straight to the store: the params of the open screen still hold the older
    // destination.
    if (kind.kind === 'RO') useDeclarationStore.getState().updateDeclaration(since);
    else useDaDeclarationStore.getState().daUpdateDeclaration(since as never);
    await chooseDestination(kind);
    await fireEvent.press(screen.getByTestId(`${kind.id}-save`));
    await waitFor(() => expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([kind.below]));
    // Had the assignment been made on the route's copy, saving it would have put the second bale's
    // old destination back over 7777.
    expect(kind.carried()[0].species.map((bale) => bale.destination).slice(0, 2)).toEqual([MARKETER_COPIAPO.code, 7777]);
    expect(screen.getByTestId('declaration')).toHaveTextContent(`${MARKETER_COPIAPO.code},7777`, { exact: false });
  });
});
