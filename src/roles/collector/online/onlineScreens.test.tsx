/** @jest-environment ./test/setup/santiagoEnvironment.js */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeLinks } from '../../../../test/fakes/platform';
import { useOnlineStore } from '../../../core/stores/collector';
import { useConnectivityStore } from '../../../core/stores/useConnectivityStore';
import type { CarriedBale } from '../../../core/types/carried';
import type { DeclarationRecord } from '../../../core/types/declarations';
import { OnlineCollectorStack } from '../stacks';
import { bale, header, loadCatalogues } from '../../../../test/helpers/collectorDeclarations';
import type { OnlineCollectorParamList } from '../routes';

/**
 * Lets a test go back from outside the component tree.
 */
const navigation = createNavigationContainerRef<OnlineCollectorParamList>();

/**
 * Ten in the morning local time on a day of March 2025, as month index 2 is March. The date texts
 * expected below depend on the time zone set by the test environment.
 */
const at = (d: number) => new Date(2025, 2, d, 10).getTime();

/**
 * A bale that was labelled and then transported, at two different points, so that a test can tell
 * which step a link or map came from. Labelling is at 11:00 on 4 March (10:00 plus 3,600,000 ms)
 * and transport at 10:00 on 5 March. Its single hand-over is only assigned and has no position.
 * `fields` is spread last and replaces whole values, including the `traceability` array.
 */
function carried(id: number, fields: Partial<CarriedBale> = {}): CarriedBale {
  return {
    ...bale(id, { label: 'S9ULC00016', timestamp_association: at(4) + 3_600_000, latitude_association: '-27.0672', longitude_association: '-70.8236' }),
    destination: 3021,
    timestamp_transport: at(5),
    latitude_transport: '-27.3668',
    longitude_transport: '-70.3314',
    traceability: [{ code: 3021, type: 'TTP', status: 'ASSIGNED', fromUser: 'Luis Tapia', toUser: 'Planta Caldera' }],
    ...fields,
  } as CarriedBale;
}

/**
 * `month` goes into the header only and is independent of `date`, so a test can tell which of the
 * two a text was built from.
 */
function record(id: string, date: number, species: CarriedBale[], month = 3): DeclarationRecord {
  return { _id: id, data: { header: { ...header({ month }), type: 'RO' }, species: species as DeclarationRecord['species'], date } } as DeclarationRecord;
}

async function openList(records: DeclarationRecord[]) {
  // The store is filled before rendering, so the first render already sees the records.
  useOnlineStore.getState().setDeclarations(records);
  await render(
    <NavigationContainer ref={navigation}>
      <OnlineCollectorStack />
    </NavigationContainer>,
  );
}

// The screens turn codes into names through the catalogues, so texts such as 'Huiro negro' depend
// on this running first.
beforeEach(() => loadCatalogues());

describe('the collector\'s uploaded declarations', () => {
  it('shows the empty state while the store holds none', async () => {
    await openList([]);
    expect(screen.getByTestId('collector-online-empty')).toBeTruthy();
    expect(screen.getByText('Escanear QR digital')).toBeTruthy();
    expect(screen.queryByTestId('collector-online-card-0')).toBeNull();
  });

  it('lists the last stored first, without a digital QR', async () => {
    // Stored in the order of 1, 2 and 3 March, so the reversed list must start with the 3rd and
    // end with the 1st. The first record has no bales and still gets its card.
    await openList([record('a', at(1), []), record('b', at(2), [carried(1)]), record('c', at(3), [carried(1), carried(2)])]);
    expect(screen.getByTestId('collector-online-card-0-date')).toHaveTextContent('2025 - 3 MARZO');
    expect(screen.getByTestId('collector-online-card-2-date')).toHaveTextContent('2025 - 1 MARZO');
    // `queryByTestId` returns null when nothing matches, where `getByTestId` would throw.
    expect(screen.queryByTestId('collector-online-card-0-qr')).toBeNull();
  });

  it('leads from a card to the declaration, its header, a bale and the map', async () => {
    // The first bale keeps destination 3021 and must be marked done; the second has an empty one
    // and must be pending. Their ids differ by 1, so they remain two distinct bales.
    const bales = [carried(at(4), { legalFramework: 3, resolution: '77' }), carried(at(4) + 1, { destination: '', label: '', traceability: [] })];
    // Month 12 is chosen against timestamps that all lie in March.
    await openList([record('a', at(6), bales, 12)]);
    await fireEvent.press(screen.getByTestId('collector-online-card-0-view'));

    expect(screen.getByTestId('collector-online-declaration-bale-0-done')).toBeTruthy();
    expect(screen.getByTestId('collector-online-declaration-bale-1-pending')).toBeTruthy();
    expect(screen.getByTestId('collector-online-declaration-bale-0-title')).toHaveTextContent('Huiro negro');
    // December can only come from the header, which shows that a bale's line takes its month from
    // there and not from a timestamp.
    expect(screen.getByTestId('collector-online-declaration-bale-0-line-0')).toHaveTextContent('2025 - 4 DICIEMBRE');
    expect(screen.getByTestId('collector-online-declaration-bale-0-line-1')).toHaveTextContent('30 kg');

    await fireEvent.press(screen.getByTestId('collector-online-declaration-header-view'));
    expect(screen.getByTestId('collector-online-header-rows-row-cove-value')).toHaveTextContent('CALETA CALDERA');
    expect(screen.getByTestId('collector-online-header-rows-row-month-value')).toHaveTextContent('');
    expect(screen.queryByTestId('collector-online-header-rows-row-collectorName')).toBeNull();
    // Going back changes navigation state outside `fireEvent`, hence `act`. It returns to the
    // declaration, where the next press finds the bale's button.
    await act(async () => navigation.goBack());

    await fireEvent.press(screen.getByTestId('collector-online-declaration-bale-0-view'));
    expect(screen.getByTestId('collector-online-specie-label-code')).toHaveTextContent('S9ULC00016');
    expect(screen.getByTestId('collector-online-specie-rows-row-resolution-value')).toHaveTextContent('77');
    // Built from `at(5)`, the transport time, shown in local time.
    expect(screen.getByTestId('collector-online-specie-steps-transport-date')).toHaveTextContent('Fecha: 05/03/2025 10:00');
    // No hand-over was received with a position: no transfer card.
    expect(screen.queryByTestId('collector-online-specie-transfer')).toBeNull();

    await fireEvent.press(screen.getByTestId('collector-online-specie-steps-labelling-link'));
    // The query holds the labelling point, not the transport one, with its comma encoded as %2C.
    expect(fakeLinks.opened()).toEqual(['https://www.google.com/maps/search/?api=1&query=-27.0672%2C-70.8236']);
    await fireEvent.press(screen.getByTestId('collector-online-specie-steps-transport-map'));
    expect(screen.getByTestId('collector-map-title')).toHaveTextContent('Mapa');
    // The text values given in `carried` for the transport step reach the map through the route
    // params.
    expect(screen.getByTestId('map-point')).toHaveTextContent('Lat: -27.3668, Long: -70.3314');
  });

  it('shows the first hand-over received with a position as the transfer, and no map buttons offline', async () => {
    // Three hand-overs, of which the second must win: the first is only assigned and sits at 0, 0,
    // while the third is accepted too but comes later.
    const received = carried(1, {
      traceability: [
        { code: 3021, type: 'TTP', status: 'ASSIGNED', fromUser: 'Luis Tapia', toUser: 'Planta Caldera', latitude: 0, longitude: 0 },
        { code: 3021, type: 'TTP', status: 'ACCEPTED', fromUser: 'Luis Tapia', toUser: 'Planta Caldera', latitude: '-27.36', longitude: '-70.33', timestamp: at(7) },
        { code: 5012, type: 'PTM', status: 'ACCEPTED', fromUser: 'Planta Caldera', toUser: 'Huiro Norte', latitude: '-27.4', longitude: '-70.4', timestamp: at(8) },
      ],
    });
    // Set before rendering, so the bale's history is drawn offline from the start.
    useConnectivityStore.setState({ connected: false });
    await openList([record('a', at(6), [received])]);
    await fireEvent.press(screen.getByTestId('collector-online-card-0-view'));
    await fireEvent.press(screen.getByTestId('collector-online-declaration-bale-0-view'));

    expect(screen.getByTestId('collector-online-specie-transfer-transfer-lead-0')).toHaveTextContent('De: Luis Tapia');
    expect(screen.getByTestId('collector-online-specie-transfer-transfer-lead-1')).toHaveTextContent('A: Planta Caldera');
    // '-27.36' is shown with four decimals. It also tells the second hand-over from the third,
    // which would read -27.4000.
    expect(screen.getByTestId('collector-online-specie-transfer-transfer-lat')).toHaveTextContent('Lat: -27.3600');
    // The patterns match the end of the test id, so they cover every step of the history at once:
    // offline the map buttons are gone while the four links remain.
    expect(screen.queryAllByTestId(/-map$/)).toHaveLength(0);
    expect(screen.getAllByTestId(/-link$/)).toHaveLength(4);
  });
});
