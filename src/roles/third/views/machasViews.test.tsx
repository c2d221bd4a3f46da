/*
 * Opens the three screens that machasViews builds for the third party and checks what they print
 * for given records. Before each test a seeded session is signed in and small catalogues are put
 * in the store; each test then opens one route with its own params and reads the rows by test id.
 * The shared label holds two hand-overs, one of them addressed to the signed-in role, which shows
 * whose data a row takes.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { signInSeeded } from '../../../../test/helpers/session';
import { Marker, openRoad } from '../../../../test/helpers/stackKit';
import { useThirdStore } from '../stores';
import { OnlineDeclarationThirdScreen, OnlineHeaderThirdScreen, OnlineSpecieThirdScreen } from './machasViews';

// The third party's machas views on records as given, where they differ from the marketer's:
// the tax document of its own hand-over, meshes green once sent on, codes matched as the Part's
// lookups say.

const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Must equal the RUT of the seeded role, or no hand-over counts as its own and the sender and tax
 * checks fail.
 */
const ME = 16789452;
/**
 * The document code is text while the catalogue holds the number 39. The time is noon UTC on 12
 * March 2025, so the expected day holds in nearly all time zones.
 */
const mine = { code: 1, type: 'AT3', status: 'ACCEPTED', toRut: ME, fromUser: 'Org', latitude: -29.1, longitude: -71.1, timestamp: 1741780800000, taxDocument: '39', taxNumber: 77, taxDate: 1741780800000 };
/**
 * Addressed to someone else and with its coordinates as text, so it counts as a reception but not
 * as the role's own entry.
 */
const declarant = { code: 2, type: 'ATM', status: 'ASSIGNED', toRut: 1, latitude: '-30.2', longitude: '-71.5', taxDocument: 33, taxNumber: 9, taxDate: 1700000000000 };
/**
 * The other party's entry comes first, so a view that simply took the first entry would show tax
 * number 9 instead of 77.
 */
const label = { label: 'M1', traceability: [declarant, mine] };

beforeEach(async () => {
  // Awaited before the catalogues are set, so the lists below are what the store holds when a
  // screen opens.
  await signInSeeded('tercero');
  useThirdStore.setState({
    regions: [{ codigo: '4' as never, valor: 'Coquimbo' }],
    coveCommunePorts: [{ codCaleta: '4102002', nombreCaleta: 'Guanaqueros', codComuna: 1 }],
    taxDocuments: [
      { codigo: 33, valor: 'Factura' },
      { codigo: 39, valor: 'Boleta' },
    ],
    authorizedSpecies: [{ codigo: 510, valor: 'Macha' }],
  });
});

it('the header matches a region served as text, never a cove served as text', async () => {
  // Both codes are numbers here and text in the catalogues: 4 still finds '4', while 4102002 does
  // not find '4102002' and the cove stays blank.
  await openRoad(navigation, { onlineHeaderMachas: OnlineHeaderThirdScreen }, [{ name: 'onlineHeaderMachas', params: { item: { region: 4, cove: 4102002 }, label } }]);
  expect(screen.getByTestId('third-header-rows-row-region-value')).toHaveTextContent('COQUIMBO');
  expect(screen.getByTestId('third-header-rows-row-cove-value')).toHaveTextContent(/^$/);
  expect(screen.getByTestId('third-header-rows-row-organization-value')).toHaveTextContent('ORG');
});

it('the mesh lists every positioned hand-over of its label, in order; without an entry for me the sender and the tax document are empty', async () => {
  await openRoad(navigation, { onlineSpecieMachas: OnlineSpecieThirdScreen }, [{ name: 'onlineSpecieMachas', params: { item: { type: '10' }, header: {}, label } }]);
  expect(screen.getByTestId('third-specie-rows-row-type-value')).toHaveTextContent('MALLA DE 10KG');
  // Reception 0 is the declarant's entry, its '-30.2' shown with four decimals; reception 1 is the
  // role's own.
  expect(screen.getByTestId('third-specie-history-reception-0')).toHaveTextContent(/LAT: -30\.2000/);
  expect(screen.getByTestId('third-specie-history-reception-1')).toHaveTextContent(/Org/);
  // Changes the params of the open screen, so the same mounted view must follow a new label. The
  // remaining entry has a position but another addressee: the history stays and the sender
  // empties.
  await act(() => navigation.setParams({ label: { label: 'M2', traceability: [declarant] } } as never));
  expect(screen.getByTestId('third-specie-history')).toBeTruthy();
  expect(screen.getByTestId('third-specie-sender-row-user-value')).toHaveTextContent(/^$/);
  for (const key of ['taxDocument', 'taxNumber', 'taxDate']) expect(screen.getByTestId(`third-specie-tax-row-${key}-value`)).toHaveTextContent(/^$/);
  await act(() => navigation.setParams({ label: { label: 'M3', traceability: [] } } as never));
  // queryByTestId returns null for an absent node, where getByTestId would throw.
  expect(screen.queryByTestId('third-specie-history')).toBeNull();
});

it('the tax document is the one of its own hand-over, its code served as text', async () => {
  await openRoad(navigation, { onlineSpecieMachas: OnlineSpecieThirdScreen }, [{ name: 'onlineSpecieMachas', params: { item: { type: 10 }, header: {}, label } }]);
  expect(screen.getByTestId('third-specie-tax-row-taxDocument-value')).toHaveTextContent('BOLETA');
  expect(screen.getByTestId('third-specie-tax-row-taxNumber-value')).toHaveTextContent('77');
  expect(screen.getByTestId('third-specie-tax-row-taxDate-value')).toHaveTextContent('12/03/2025');
});

it('a mesh entry shows green once sent on and gold before; a species code served as text names no species', async () => {
  // The first mesh has a hand-over of its own and counts as sent on; the second has none and
  // carries its species code as text.
  const species = [
    { id: 1, specie: 510, type: 10, quantity: 1, weight: 10, day: '5', traceability: [{ code: 4101, type: 'MTM', status: 'ASSIGNED', toRut: 2 }] },
    { id: 2, specie: '510', type: 10, quantity: 1, weight: 10, day: '6' },
  ];
  const item = { header: { month: 3, year: '2025' }, species, labels: [label], fishers: [], boats: [] };
  // Markers stand in for the two screens this one can lead to; the test does not open them.
  await openRoad(navigation, { onlineDeclarationMachas: OnlineDeclarationThirdScreen, onlineHeaderMachas: Marker, onlineSpecieMachas: Marker }, [
    { name: 'onlineDeclarationMachas', params: { item, type: 'ACCEPTED', declarationId: 'x' } },
  ]);
  expect(screen.getByTestId('third-declaration-specie-0-done')).toBeTruthy();
  expect(screen.getByTestId('third-declaration-specie-1-pending')).toBeTruthy();
  expect(screen.getByTestId('third-declaration-specie-0')).toHaveTextContent(/Macha/);
  expect(screen.getByTestId('third-declaration-specie-1')).not.toHaveTextContent(/Macha/);
});
