/*
 * Runs one set of cases against the mesh reading history of three roles, each described by a
 * Reader that supplies its config, its user and its way of filling the species catalogue. Before
 * each case the fake server's reads are emptied, the role's user signs in and five reads are
 * added, three of them his in that role. The cases then mount the real screen over a home route
 * and check what it lists and which requests reached the fake server. The helpers take the role
 * from `current`, `ID` and `userId`, so these must be set before anything is rendered or added.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ComponentType } from 'react';
import { fake, fakeState, setupFakeServer } from '../../../fake-server/jest';
import { signInSeeded } from '../../../test/helpers/session';
import { Alert } from '../../app/overlays/Alert';
import { useTransporterStore } from '../../core/stores/transporter';
import type { CodeValue } from '../../core/types/catalogues';
import { collectionCenterTracking } from '../../roles/collectionCenter/config';
import { useCollectionCenterStore } from '../../roles/collectionCenter/useCollectionCenterStore';
import { pointOfSaleTracking } from '../../roles/pointOfSale/config';
import { usePointOfSaleStore } from '../../roles/pointOfSale/usePointOfSaleStore';
import { transporterTracking } from '../../roles/transporter/mesh/machasTracking';
import { TrackingHistoryScreen } from './TrackingHistoryScreen';
import type { TrackingReadConfig } from './types';

setupFakeServer();
// These cases count and list the reads they make themselves: the server starts without the
// demo's seeded reads.
beforeEach(() => {
  // Emptied in place, so whatever already holds this array sees it empty too.
  fakeState.trackingReads.length = 0;
});

type Reader = {
  config: TrackingReadConfig;
  username: string;
  /**
   * Puts the catalogue in the store of the role under test; the shape differs, a bare list for the
   * transporter and an object with `readRoles` for the other two.
   */
  setSpecies: (list: CodeValue[]) => void;
  /** Another role key whose reads of the same user are not listed. */
  otherRoleKey: string;
  /** Whether a species code held as text finds its catalogue entry held as a number. */
  loose: boolean;
};

/**
 * The first item of each pair fills the %s of the suite's title.
 */
const readers: [string, Reader][] = [
  [
    'transporter',
    {
      config: transporterTracking,
      username: 'transportista',
      setSpecies: (list) => useTransporterStore.getState().setSpeciesAmerb(list),
      otherRoleKey: 'DZ_COLLECTION_CENTER',
      loose: true,
    },
  ],
  [
    'collection centre',
    {
      config: collectionCenterTracking,
      username: 'centro',
      setSpecies: (list) => useCollectionCenterStore.getState().setDataCollectionCenter({ readRoles: [], species: list }),
      otherRoleKey: 'DZ_POINT_OF_SALE',
      loose: false,
    },
  ],
  [
    'point of sale',
    {
      config: pointOfSaleTracking,
      username: 'puntoventa',
      setSpecies: (list) => usePointOfSaleStore.getState().setDataPointOfSale({ readRoles: [], species: list }),
      otherRoleKey: 'DZ_COLLECTION_CENTER',
      loose: false,
    },
  ],
];

/**
 * Reassigned before each case; `History` reads `current` when it renders, so one component serves
 * the three roles.
 */
let current: Reader;
let ID: string;
const Stack = createNativeStackNavigator();

function History() {
  return <TrackingHistoryScreen config={current.config} />;
}

function Home() {
  return <Text testID="home-screen">home</Text>;
}

/**
 * Starts with the history already on top of home, so the back arrow has a screen to return to.
 * Alert is mounted beside the navigator, since otherwise a check that no alert shows would pass
 * whatever the screen did.
 */
async function openHistory() {
  await render(
    <>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'historyMachas' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="historyMachas" component={History as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
      <Alert />
    </>,
  );
  // The first load has ended, well or badly, once the spinner stops.
  await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
}

/**
 * Looked up again at each call, so the props read are those of the latest render.
 */
const list = () => screen.getByTestId(`${ID}-list`);
/**
 * Ids in the order drawn, with the testID prefix cut off, so one comparison checks both which
 * reads are listed and how they are sorted.
 */
const shownIds = () => screen.queryAllByTestId(new RegExp(`^${ID}-item-`)).map((item) => item.props.testID.replace(`${ID}-item-`, ''));
const pull = async () => {
  await act(async () => {
    // Calls the handler of the refresh control directly, in place of a pull gesture.
    list().props.refreshControl.props.onRefresh();
  });
  await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
};
const HISTORY = '/v1/traceability/:userId/:roleKey/amerb';

let userId: string;

/**
 * Adds a read straight to the fake server's state; a screen already open shows it after its next
 * load. The owner defaults to the signed-in user, so sign-in must come first. The default label
 * ends in the id: "0A1" gives "SQ1C4K00A1".
 */
function addRead(_id: string, fields: { userId?: string; roleKey?: string; specie?: number; label?: string; declaration: [number | string, number, number | string, number] }) {
  const [year, month, day, nrFolioKlmr] = fields.declaration;
  fakeState.trackingReads.push({
    _id,
    userId: fields.userId ?? userId,
    roleKey: fields.roleKey ?? current.config.roleKey,
    declarationId: '66c3e5a0b1d2c4e6f8a90002',
    rastreo: { codEspecie: fields.specie ?? 510, pesoUnidadRastreable: 20, codEtiqueta: fields.label ?? `SQ1C4K0${_id}` },
    declaration: { year, month, day, nrFolioKlmr },
    createdAt: '2025-03-14T12:00:00.000Z',
  });
}

describe.each(readers)('the mesh reading history of the %s', (_name, reader) => {
  // Runs after the file's own beforeEach, so these reads land in an emptied list.
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    current = reader;
    ID = `${reader.config.id}-history-machas`;
    userId = (await signInSeeded(reader.username))._id;
    reader.setSpecies([{ codigo: 510, valor: 'Macha' }]);
    addRead('0A1', { declaration: ['2025', 3, '12', 4012002] });
    // Newest by date but lowest by folio (900), so the two orders differ: by date 0B2, 0A1, 0C3;
    // by folio 0A1, 0C3, 0B2.
    addRead('0B2', { declaration: ['2025', 11, '2', 900] });
    addRead('0C3', { specie: 999, declaration: [2024, 12, 31, 4012001] });
    // Not this user's reads in this role.
    addRead('0D4', { roleKey: reader.otherRoleKey, declaration: ['2026', 1, '1', 1] });
    // Both foreign reads are dated 2026, later than the user's own, so one that slipped through
    // would head the date order.
    addRead('0E5', { userId: '66b2f1c0a4e9d3b7c5a1ffff', declaration: ['2026', 1, '1', 2] });
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('lists the user’s reads in his role, newest declaration first, each with its species, day, weight, label and folio', async () => {
    await openHistory();
    expect(screen.getByTestId(`${ID}-title`)).toHaveTextContent('Historial');
    expect(shownIds()).toEqual(['0B2', '0A1', '0C3']);
    // Comparing the whole list of paths also proves that opening the screen asks once.
    expect(fake.requestsTo(HISTORY).map((r) => r.path)).toEqual([`/v1/traceability/${userId}/${reader.config.roleKey}/amerb`]);

    const card = within(screen.getByTestId(`${ID}-item-0A1`));
    for (const text of ['Macha', '2025 - 12 MARZO', 'Peso: 20 kg', 'Etiqueta: SQ1C4K00A1', 'Nro Folio: 4012002']) {
      expect(card.getByText(text)).toBeTruthy();
    }
    // A species the catalogue does not hold.
    expect(within(screen.getByTestId(`${ID}-item-0C3`)).getByText('N/A')).toBeTruthy();
    expect(within(screen.getByTestId(`${ID}-item-0C3`)).getByText('2024 - 31 DICIEMBRE')).toBeTruthy();
    // Date is the order chosen on opening.
    expect(screen.getByTestId(`${ID}-order-date`)).toBeChecked();
  });

  it('re-orders by folio and back without asking again, and a pull under "folio" keeps that order', async () => {
    await openHistory();
    await fireEvent.press(screen.getByTestId(`${ID}-order-folio`));
    expect(shownIds()).toEqual(['0A1', '0C3', '0B2']);
    expect(screen.getByTestId(`${ID}-order-folio`)).toBeChecked();
    await fireEvent.press(screen.getByTestId(`${ID}-order-date`));
    expect(shownIds()).toEqual(['0B2', '0A1', '0C3']);
    // Still the request made on opening: both changes of order worked on the reads already loaded.
    expect(fake.requestsTo(HISTORY)).toHaveLength(1);

    await fireEvent.press(screen.getByTestId(`${ID}-order-folio`));
    // Oldest by date and highest by folio, so it comes first under folio and would come last under
    // date; its place after the pull tells which order was kept.
    addRead('0F6', { declaration: ['2020', 1, '1', 5000000] });
    await pull();
    expect(fake.requestsTo(HISTORY)).toHaveLength(2);
    expect(shownIds()).toEqual(['0F6', '0A1', '0C3', '0B2']);
  });

  test.each([
    ['offline', { networkError: true }],
    ['with a server error', { status: 500 }],
    ['with a reply that is no list', { status: 200, body: { message: 'sin datos' } }],
  ])('keeps the list it shows when the reload fails %s, without an alert', async (_, fault) => {
    // The fault is set after this load, so it hits the reload and there is a list to keep.
    await openHistory();
    fake.failNext({ path: HISTORY, ...fault });
    await pull();
    expect(shownIds()).toEqual(['0B2', '0A1', '0C3']);
    expect(screen.queryByTestId('alert-title')).toBeNull();
  });

  it('says there is no history when the first load fails or the user has no reads', async () => {
    fake.failNext({ path: HISTORY, networkError: true });
    await openHistory();
    expect(screen.getByTestId(`${ID}-empty`)).toHaveTextContent('No tienes historial de declaraciones');
    // Unmounted so that the second opening starts with no list from the first.
    await screen.unmount();

    fakeState.trackingReads.length = 0;
    await openHistory();
    expect(shownIds()).toEqual([]);
    expect(screen.getByTestId(`${ID}-empty`)).toBeTruthy();
  });

  it('names the species only by a catalogue code of the same kind, where the role asks for it', async () => {
    // Replaces the catalogue set before the case: the code is now the text '510' while the reads
    // carry the number 510. A loose reader still finds the name; the others show N/A, as for an
    // unknown species.
    reader.setSpecies([{ codigo: '510', valor: 'Macha en texto' } as unknown as CodeValue]);
    await openHistory();
    expect(within(screen.getByTestId(`${ID}-item-0A1`)).getByText(reader.loose ? 'Macha en texto' : 'N/A')).toBeTruthy();
  });

  it('goes back from the arrow', async () => {
    await openHistory();
    await fireEvent.press(screen.getByTestId(`${ID}-back`));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
  });
});
