/** @jest-environment ./test/setup/santiagoEnvironment.js */
import { NavigationContainer, type NavigationState, type PartialState, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SEED_DECLARATIONS, fake, fakeState, setupFakeServer } from '../../../../fake-server/jest';
import { fakeDatePicker, fakeNetwork } from '../../../../test/fakes/platform';
import { shownAlert } from '../../../../test/helpers/controlled';
import { completeAmerb, completeRo, signInTransporter } from '../../../../test/helpers/uploadKit';
import { Alert } from '../../../app/overlays/Alert';
import { Loader } from '../../../app/overlays/Loader';
import { useOnlineStore, useTransporterStore, useUsersCollectorStore } from '../../../core/stores/transporter';
import { useConnectivityStore } from '../../../core/stores/useConnectivityStore';
import type { CarriedBale, CarriedDeclaration } from '../../../core/types/carried';
import type { DeclarationRecord } from '../../../core/types/declarations';
import type { OnlineTransporterParamList } from '../routes';
import { OnlineDeclarationTransporterScreen } from './OnlineDeclarationTransporterScreen';
import { OnlineDestinationTransporterScreen } from './OnlineDestinationTransporterScreen';
import { OnlineEditDestinationTransporterScreen } from './OnlineEditDestinationTransporterScreen';
import { OnlineHeaderTransporterScreen } from './OnlineHeaderTransporterScreen';
import { OnlineSpecieTransporterScreen } from './OnlineSpecieTransporterScreen';
import { OnlineTransferTransporterScreen } from './OnlineTransferTransporterScreen';
import { OnlineTransporterScreen } from './OnlineTransporterScreen';

setupFakeServer();

/**
 * The real parameter list types this stack, so a route name it doesn't know fails to compile.
 */
const Stack = createNativeStackNavigator<OnlineTransporterParamList>();
const navigation = createNavigationContainerRef<OnlineTransporterParamList>();

/**
 * Takes the place of screens where a test needs no more than to arrive; what they were given is
 * read from the route's params, not from the page.
 */
function Marker({ route }: { route: { name: string } }) {
  return <Text testID={`at-${route.name}`}>{route.name}</Text>;
}

/**
 * The routes from the bottom of the stack to the top; the last one is the screen the test starts
 * on.
 */
type Road = { name: keyof OnlineTransporterParamList; params?: object }[];

/**
 * Starts the app part on any screen of the stack, with the earlier routes of the road beneath it
 * so that going back has somewhere to go. Alert and Loader stand beside the navigator because the
 * save reports through their stores: without Alert here there would be no confirm button to press.
 */
async function openOnline(road: Road = [{ name: 'online' }]) {
  const state = { routes: road, index: road.length - 1 } as PartialState<NavigationState>;
  await render(
    <>
      <NavigationContainer ref={navigation} initialState={state}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="online" component={OnlineTransporterScreen} />
          <Stack.Screen name="onlineDeclaration" component={OnlineDeclarationTransporterScreen} />
          <Stack.Screen name="onlineSpecie" component={OnlineSpecieTransporterScreen} />
          <Stack.Screen name="onlineHeader" component={OnlineHeaderTransporterScreen} />
          <Stack.Screen name="mapView" component={Marker} />
          <Stack.Screen name="onlineQr" component={Marker} />
          <Stack.Screen name="onlineTransfer" component={OnlineTransferTransporterScreen} />
          <Stack.Screen name="onlineDestination" component={OnlineDestinationTransporterScreen} />
          <Stack.Screen name="onlineEditDestination" component={OnlineEditDestinationTransporterScreen} />
          <Stack.Screen name="homeStack" component={Marker} />
        </Stack.Navigator>
      </NavigationContainer>
      <Alert />
      <Loader />
    </>,
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the focused route from the container, so it works alike for real screens and for markers.
 */
const top = () => navigation.getCurrentRoute();
/**
 * A local time in March 2026, since months count from 0: day(13, 9) is 13 March at 09:00, and the
 * hour defaults to noon. The texts expected below depend on the time zone set by the test
 * environment named at the top.
 */
const day = (d: number, h = 12) => new Date(2026, 2, d, h).getTime();

/**
 * Not reset between tests, so no two records made in this file share an id.
 */
let ids = 0;
/**
 * Wraps a declaration as the server would return it. The id is the counter in hexadecimal, padded
 * to 24 characters: the tenth record's ends in "a".
 */
function record(data: CarriedDeclaration): DeclarationRecord {
  ids += 1;
  return { _id: ids.toString(16).padStart(24, '0'), status: 'APPROVED', data: data as DeclarationRecord['data'] };
}

// Each test starts with a signed-in transporter, whose plants, plates and name the later
// expectations rely on. The console spy set here is undone after each test.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTransporter();
});
afterEach(() => jest.restoreAllMocks());

describe('the list of uploaded declarations', () => {
  const LIST = 'transporter-online';
  // The date texts of the cards in the order they are rendered. The anchored pattern matches the
  // card itself and not its parts, such as "-card-0-date" or "-card-0-qr", which would otherwise
  // be counted as cards.
  const cards = () => screen.queryAllByTestId(/^transporter-online-card-\d+$/).map((card) => screen.getByTestId(`${card.props.testID}-date`).props.children);

  // Three records of this month and one of two years ago; two declarants.
  function fixture() {
    // 15 January two years back is more than a year ago on whatever day the tests run, so this
    // record is outside the default range.
    const oldDate = new Date(new Date().getFullYear() - 2, 0, 15).getTime();
    const now = Date.now();
    // The old record is third on purpose for the order checks: reversing the stored list gives c,
    // old, b, a, whereas sorting by date would put the old one at an end. The second record has
    // its own RUT and an RPA of 0, which the searches below tell apart from the rest.
    const list = [
      record(completeRo(now - 3 * 86_400_000)),
      record({ ...completeRo(now - 2 * 86_400_000), header: { ...completeRo(0).header, rut: 1234567, rpa: 0 } }),
      record(completeRo(oldDate)),
      record(completeAmerb(now - 86_400_000)),
    ];
    useOnlineStore.getState().setDeclarations(list);
    return list;
  }
  // Builds the text a card shows for a date, so 11 March 2026 becomes "2026 - 11 MARZO".
  const cardDateOf = (time: number) => `${new Date(time).getFullYear()} - ${new Date(time).getDate()} ${['ENERO', 'FEBRERO', 'MARZO', 'ABRIL', 'MAYO', 'JUNIO', 'JULIO', 'AGOSTO', 'SEPTIEMBRE', 'OCTUBRE', 'NOVIEMBRE', 'DICIEMBRE'][new Date(time).getMonth()]}`;
  // Compares the full list, so a missing card, an extra one or a wrong order fails. Cards are
  // recognised by their date alone, which is why the fixture spaces its records by whole days.
  const expectShown = (list: DeclarationRecord[]) => expect(cards()).toEqual(list.map((r) => cardDateOf(r.data!.date!)));

  it('opens on the records of the last year in stored order', async () => {
    // The gap in the destructuring skips the old record, which the default range must leave out.
    const [a, b, , c] = fixture();
    await openOnline();
    expectShown([a, b, c]);
  });

  // Each row gives the typed text and the positions in the fixture it must find. A number has to
  // match whole: "123" finds nothing although 1234567 begins with it. "0" is a real search and
  // finds the record whose RPA is 0, and "301187" also brings the two-year-old record, as a search
  // doesn't look at dates.
  it.each([
    ['12876543', [0, 2]],
    ['1234567', [1]],
    ['123', []],
    ['0', [1]],
    ['abc', []],
    ['301187', [0, 2]],
    ['65081337', [3]],
  ])('searching %s shows exactly the records of that RUT or RPA, in stored order, whatever their date', async (text, indexes) => {
    const list = fixture();
    await openOnline();
    await fireEvent.changeText(screen.getByTestId(`${LIST}-search`), text);
    expectShown(indexes.map((i) => list[i]));
    // The date pickers stay on the screen during a search, so the user can return to a range from
    // there.
    expect(screen.getByTestId(`${LIST}-start`)).toBeTruthy();
  });

  it('shows every record, the last stored first, when the search is cleared; a picker brings the range back', async () => {
    const [a, b, old, c] = fixture();
    await openOnline();
    await fireEvent.changeText(screen.getByTestId(`${LIST}-search`), '1234567');
    await fireEvent.changeText(screen.getByTestId(`${LIST}-search`), '');
    // A cleared search leads to every record, not back to the range: the stored a, b, old, c come
    // out reversed, the old one included.
    expectShown([c, old, b, a]);
    // Opening a picker and cancelling it is enough to return to the range; no new date has to be
    // confirmed.
    await press(`${LIST}-end`);
    await fakeDatePicker.cancel();
    expectShown([a, b, c]);
    expect(screen.getByTestId(`${LIST}-search`)).toHaveDisplayValue('');
  });

  it('includes a record dated exactly on the picked start bound', async () => {
    const [, b, , c] = fixture();
    await openOnline();
    await press(`${LIST}-start`);
    // The picked start is the very timestamp of b. Record a is a day earlier and drops out, while
    // b stays, so the lower bound is inclusive.
    await fakeDatePicker.confirm(new Date(b.data!.date!));
    expectShown([b, c]);
  });

  it('opens a record\'s QR and view, and goes home by its chevron', async () => {
    const [a] = fixture();
    await openOnline();
    await press(`${LIST}-card-0-qr`);
    // The QR screen receives the record's id, while the view below receives the declaration
    // itself.
    expect(top()).toMatchObject({ name: 'onlineQr', params: { _id: a._id } });
    await act(async () => navigation.goBack());
    await press(`${LIST}-card-0-view`);
    expect(top()).toMatchObject({ name: 'onlineDeclaration', params: { item: a.data } });
    await act(async () => navigation.goBack());
    await press(`${LIST}-back`);
    // The chevron leaves homeStack as the sole route, so the list is no longer beneath it to go
    // back to.
    expect(navigation.getState()?.routes.map((r) => r.name)).toEqual(['homeStack']);
  });

  it('shows the empty view without records', async () => {
    // Nothing is put in the store here, so this test needs it free of records from the tests
    // before. With no records the search field goes away too.
    await openOnline();
    expect(screen.getByTestId(`${LIST}-empty`)).toBeTruthy();
    expect(screen.queryByTestId(`${LIST}-search`)).toBeNull();
  });
});

describe('an uploaded declaration', () => {
  const ID = 'transporter-online-declaration';
  const open = (item: CarriedDeclaration) => openOnline([{ name: 'online' }, { name: 'onlineDeclaration', params: { item } }]);
  // Repeats the first bale of a complete declaration under consecutive ids, so that the copies
  // stay distinct bales.
  const manyBales = (count: number): CarriedDeclaration => {
    const base = completeRo(day(11));
    return { ...base, species: Array.from({ length: count }, (_, i) => ({ ...base.species[0], id: base.species[0].id + i })) };
  };

  // A folio counts whether it arrives as a number or as digits in a text; 0, null and undefined
  // all mean there is no folio, and the card is left out.
  it.each([
    [4012001, true],
    ['4012001', true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('shows the folio card for the folio %p: %p', async (folio, shown) => {
    await open({ ...completeRo(day(11)), header: { ...completeRo(0).header, nrFolioKlmr: folio } });
    expect(screen.queryByTestId(`${ID}-folio`) !== null).toBe(shown);
    if (shown) expect(screen.getByTestId(`${ID}-folio-number`)).toHaveTextContent('4012001');
  });

  // The two sides of the page limit: ten bales fill one page exactly, and the eleventh opens a
  // second without adding a row to the first.
  it.each([
    [10, 'Página 1 de 1', 10],
    [11, 'Página 1 de 2', 10],
  ])('pages %i bales by ten', async (count, page, rows) => {
    await open(manyBales(count));
    expect(screen.getByTestId(`${ID}-page`)).toHaveTextContent(page);
    expect(screen.getAllByTestId(/^transporter-online-declaration-bale-\d+$/)).toHaveLength(rows);
  });

  it('shows the second page\'s one bale and neither bales nor paging without bales', async () => {
    await open(manyBales(11));
    await press(`${ID}-next`);
    expect(screen.getAllByTestId(/^transporter-online-declaration-bale-\d+$/)).toHaveLength(1);
    // Pressing next on the last page must change nothing: the count stays at 2 of 2 instead of
    // moving to an empty third page.
    await press(`${ID}-next`);
    expect(screen.getByTestId(`${ID}-page`)).toHaveTextContent('Página 2 de 2');
  });

  it('names AMERB species by their own catalogue and lists fishers and boats', async () => {
    const amerb = completeAmerb(day(11));
    // The catalogue is replaced by one entry whose name carries "(AMERB)", so the title proves
    // which catalogue was used for the code 141.
    useTransporterStore.setState({ speciesAmerb: [{ codigo: 141, valor: 'Huiro negro (AMERB)' }] });
    await open({ ...amerb, boats: [] });
    expect(screen.getByTestId(`${ID}-bale-0-title`)).toHaveTextContent('Huiro negro (AMERB)');
    expect(screen.getByTestId(`${ID}-bale-0-done`)).toBeTruthy();
    // The row holds more text than the number, hence the partial match.
    expect(screen.getByTestId(`${ID}-fishers-0`)).toHaveTextContent('300877', { exact: false });
    expect(screen.getByTestId(`${ID}-noBoats`)).toBeTruthy();
    await press(`${ID}-bale-1-view`);
    // A bale is opened together with its declaration's header, because the bale screen takes both
    // as params.
    expect(top()?.params).toEqual({ item: amerb.species[1], header: amerb.header });
  });
});

describe('the header of an uploaded declaration', () => {
  // Reads the value of one row. The AMERB panel follows the same naming under its own id, so the
  // helper serves both kinds of header.
  const value = (id: string, row: string) => screen.getByTestId(`${id}-rows-row-${row}-value`);
  const openHeader = (item: CarriedDeclaration['header']) => openOnline([{ name: 'online' }, { name: 'onlineHeader', params: { item } }]);

  it('names a collector header\'s codes and collector through the phone\'s catalogues', async () => {
    useUsersCollectorStore.setState({ collectors: [{ rut: 12876543, nombreCompleto: 'Juana Rosa Araya Cortés' }] });
    // The header carries the RUT as text while the collector's is a number, so the name appears
    // only if the lookup matches across the two types.
    await openHeader({ ...completeRo(0).header, rut: '12876543' });
    const id = 'transporter-online-header';
    expect(value(id, 'collectorName')).toHaveTextContent('JUANA ROSA ARAYA CORTÉS');
    expect(value(id, 'commune')).toHaveTextContent('CALDERA');
    expect(value(id, 'collectionArea')).toHaveTextContent('CALDERA NORTE');
    await press(`${id}-back`);
    expect(top()?.name).toBe('online');
  });

  // The two ways a lookup can come up with nothing: codes of odd values and types, among them an
  // object and a null, against full catalogues; and ordinary codes against catalogues that are
  // still empty.
  it.each([
    ['codes that no catalogue entry has', () => undefined, { month: 13, region: 99, commune: 'x', cove: { odd: true }, zone: null, rut: 5 }],
    ['catalogues not loaded yet', () => useTransporterStore.setState({ months: [], regions: [], communes: [], coveCommunePorts: [], zones: [] }), {}],
  ])('keeps every row, without a crash, for %s', async (_case, arrange, fields) => {
    // Runs before the screen is rendered, so the first render already meets the missing entries.
    arrange();
    await openHeader({ ...completeRo(0).header, ...fields } as CarriedDeclaration['header']);
    const id = 'transporter-online-header';
    expect(value(id, 'collectorName')).toHaveTextContent('NO ENCONTRADO');
    for (const row of ['month', 'region', 'commune', 'cove', 'collectionArea']) expect(value(id, row)).toHaveTextContent('');
    // The RPA and the year are shown as they are, without a catalogue, so they survive both cases.
    expect(value(id, 'folioRpa')).toHaveTextContent('301187');
    expect(value(id, 'year')).toHaveTextContent('2026');
  });

  it('shows an AMERB header by the AMERB panel only', async () => {
    await openHeader({ ...completeAmerb(0).header, managementArea: '404', organization: null });
    const id = 'transporter-online-header-amerb';
    // The usual rows must be absent, not merely joined by the AMERB panel. Values that need a
    // match, like area 404, may fail while the plain ones below still show.
    expect(screen.queryByTestId('transporter-online-header-rows')).toBeNull();
    expect(value(id, 'managementArea')).toHaveTextContent('');
    expect(value(id, 'organization')).toHaveTextContent('');
    expect(value(id, 'areaCode')).toHaveTextContent('3012');
    expect(value(id, 'decreeNumber')).toHaveTextContent('512');
    expect(value(id, 'decreeDate')).toHaveTextContent('2019-06-01');
  });
});

describe('an uploaded bale', () => {
  const ID = 'transporter-online-specie';
  // Row names in the order shown, taken from the last part of the testID. The pattern allows
  // letters alone after "row-", which leaves out ids such as "row-day-value".
  const rows = () => screen.queryAllByTestId(/^transporter-online-specie-rows-row-[a-zA-Z]+$/).map((row) => (row.props.testID as string).split('-').pop());
  const openBale = (item: CarriedBale, header: CarriedDeclaration['header']) =>
    openOnline([{ name: 'online' }, { name: 'onlineSpecie', params: { item, header } }]);

  it('shows its destination\'s address, its plate and the register while online', async () => {
    const ro = completeRo(day(11));
    await openBale(ro.species[1], ro.header);
    expect(screen.getByTestId(`${ID}-destination-text`)).toHaveTextContent('AV. COPAYAPU 1450, COPIAPÓ');
    expect(screen.getByTestId(`${ID}-patent-text`)).toHaveTextContent('KTRZ21');
    await press(`${ID}-destination-info`);
    // The destination screen receives the plant found for the bale's code, not just the code.
    expect(top()).toMatchObject({ name: 'onlineDestination', params: { item: expect.objectContaining({ code: 5012 }) } });
  });

  it('shows an empty address for a destination none of the user\'s, and offline only the maps links', async () => {
    const ro = completeRo(day(11));
    // 7777 is a code that none of the user's plants has, so no plant can be found for the
    // destination.
    const bale = { ...ro.species[0], traceability: [{ ...ro.species[0].traceability![0], code: 7777 }] };
    // Set before rendering, so the screen opens offline: the button to the destination and the
    // embedded map button are gone, and the link remains.
    useConnectivityStore.setState({ connected: false });
    await openBale(bale, ro.header);
    expect(screen.getByTestId(`${ID}-destination-text`)).toHaveTextContent('');
    expect(screen.queryByTestId(`${ID}-destination-info`)).toBeNull();
    expect(screen.queryByTestId(`${ID}-steps-generation-map`)).toBeNull();
    expect(screen.getByTestId(`${ID}-steps-generation-link`)).toBeTruthy();
  });

  // The tax rows appear when the hand-over has their fields and vanish otherwise. The exact
  // comparison also fixes the order, with humidity last in both cases.
  it.each([
    ['a full hand-over', { taxDocument: 33, taxNumber: '1001', taxDate: day(12) }, ['day', 'specie', 'weightKg', 'taxDocument', 'taxNumber', 'taxDate', 'humidity']],
    ['a hand-over without tax fields', { taxDocument: undefined, taxNumber: undefined, taxDate: undefined }, ['day', 'specie', 'weightKg', 'humidity']],
  ])('shows AMERB rows for %s', async (_case, tax, expected) => {
    const amerb = completeAmerb(day(11));
    const bale = { ...amerb.species[0], traceability: [{ ...amerb.species[0].traceability![0], ...tax }] };
    await openBale(bale, amerb.header);
    expect(rows()).toEqual(expected);
  });

  it('lists the hand-overs received somewhere, titled by their sender', async () => {
    const ro = completeRo(day(11));
    const entry = ro.species[0].traceability![0];
    const bale = {
      ...ro.species[0],
      traceability: [
        entry,
        { ...entry, fromUser: 'Planta de Algas Caldera Ltda.', latitude: '-27.1', longitude: '-70.9', timestamp: day(13, 9) },
        { ...entry, fromUser: 'Sin longitud', latitude: '-27.1', timestamp: day(13, 10) },
      ],
    };
    await openBale(bale, ro.header);
    // Three entries give one card. The last has a latitude but no longitude, and the plain first
    // entry isn't listed either. Numbering follows the cards shown, so the second entry becomes
    // transfer 0.
    expect(screen.getAllByTestId(/^transporter-online-specie-transfers-transfer-\d+$/)).toHaveLength(1);
    expect(screen.getByTestId(`${ID}-transfers`)).toHaveTextContent(/Planta de Algas Caldera Ltda\./);
    expect(screen.getByTestId(`${ID}-transfers-transfer-0-date`)).toHaveTextContent('Fecha: 13/03/2026 09:00');
  });
});

describe('the transfer of chosen bales', () => {
  const ID = 'transporter-online-transfer';
  // The state of the first three bales: true or false for one that can be chosen, "done" where no
  // pill is drawn because the bale is already transferred.
  const pills = () => [0, 1, 2].map((i) => screen.queryByTestId(`${ID}-bale-${i}-pill`)?.props.accessibilityState?.checked ?? 'done');
  // One bale per flag, with its position as id, so the ids seen on the QR screen can be read
  // directly as positions.
  function declaration(transferred: boolean[]): CarriedDeclaration {
    const base = completeRo(day(11));
    return { ...base, species: transferred.map((flag, i) => ({ ...base.species[0], id: i, transferred: flag })) };
  }
  const open = (item: CarriedDeclaration) => openOnline([{ name: 'online' }, { name: 'onlineTransfer', params: { item } }]);

  it('chooses bales one by one, and the tick all of them, those transferred too', async () => {
    const item = declaration([false, true, false]);
    await open(item);
    // With nothing chosen there is nothing to send, so the button starts disabled.
    expect(screen.getByTestId(`${ID}-send`)).toBeDisabled();
    await press(`${ID}-bale-0-pill`);
    expect(pills()).toEqual([true, 'done', false]);
    expect(screen.getByTestId(`${ID}-bale-1-transferred`)).toHaveTextContent('Transferido');
    await press(`${ID}-all`);
    expect(pills()).toEqual([true, 'done', true]);
    // With the tick on, a tap clears every choice, the tapped bale's too.
    await press(`${ID}-bale-2-pill`);
    expect(pills()).toEqual([false, 'done', false]);
    // The tick was cleared together with the choices, so it has to be pressed again before
    // sending.
    await press(`${ID}-all`);
    await press(`${ID}-send`);
    expect(top()?.name).toBe('onlineQr');
    // Ticking all takes in bale 1 as well, although it was already transferred and had no pill:
    // all three leave marked as local.
    expect((top()?.params as { item: CarriedDeclaration }).item.species.map((b) => [b.id, b.local])).toEqual([
      [0, true],
      [1, true],
      [2, true],
    ]);
  });

  it('cannot tick or transfer when every bale is transferred', async () => {
    await open(declaration([true, true, true]));
    // With no bale left to choose, the tick refuses to turn on, and so the send button stays
    // disabled.
    await press(`${ID}-all`);
    expect(screen.getByTestId(`${ID}-all`).props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByTestId(`${ID}-send`)).toBeDisabled();
  });
});

describe('the destination change of an uploaded declaration', () => {
  const ID = 'transporter-online-edit-destination';
  // A deep copy, so that changes made by a test don't reach the seed data shared with the others.
  const seeded = () => structuredClone(SEED_DECLARATIONS[0]) as unknown as DeclarationRecord;
  // The save shows its outcome after several requests and then a further ALERT_DELAY, hence the
  // long timeout. The busy flag is cleared in the same step as the alert, so a test may check the
  // button right after this.
  const alertSays = (message: string) => waitFor(() => expect(shownAlert()?.message).toBe(message), { timeout: 15_000 });

  // With edit true the screen doesn't ask about repeating the destination; with false it does.
  async function openEdit(report: CarriedDeclaration, specie: CarriedBale, edit: boolean) {
    await openOnline([{ name: 'online' }, { name: 'onlineEditDestination', params: { report, specie, edit } }]);
  }
  // The options exist once the field has been pressed, so the select is opened first. An option is
  // named by its plant code or its plate.
  async function choose(select: string, option: string | number) {
    await press(`${ID}-${select}-field`);
    await press(`${ID}-${select}-option-${option}`);
  }

  it('replaces the record keeping its other fields, sends the events and shows the new destination after the reload', async () => {
    // The fishers are added as a marker: the screen doesn't edit them, so finding them in the
    // request and on the server shows that the whole record travelled.
    const report = { ...seeded().data, fishers: [{ folioRpa: 300877 }] } as CarriedDeclaration;
    useOnlineStore.getState().setDeclarations([seeded()]);
    await openEdit(report, report.species[0], true);
    expect(screen.queryByTestId(`${ID}-repeat`)).toBeNull();
    await choose('plant', 5012);
    await choose('patent', 'HJPL48');
    await press(`${ID}-save`);
    await alertSays('Destino actualizado correctamente.');

    const sent = fake.requestsTo('/v1/declarations', 'PUT')[0].body as { status: string; data: Record<string, any> };
    expect(sent.status).toBe('APPROVED');
    expect(sent.data).toMatchObject({ access: true, veto: true, quota: true, fishers: [{ folioRpa: 300877 }] });
    // The header takes the code as text, "5012", while the bale's hand-over below keeps the number
    // 5012.
    expect(sent.data.header).toMatchObject({ destination: '5012', patent: 'HJPL48', nrFolioKlmr: 4012001, driver: { rut: 13452981 } });
    // Exact equality matters here: the new hand-over replaces the bale's earlier ones instead of
    // being added to them.
    expect(sent.data.species[0].traceability).toEqual([
      { code: 5012, type: 'TTM', status: 'ASSIGNED', fromUser: 'Luis Alberto Tapia Rojas', toUser: 'Comercializadora Huiro Norte SpA', fromRut: 13452981, toRut: 15203847 },
    ]);
    // Without repeating, a bale other than the chosen one goes back to the server just as it came.
    expect(sent.data.species[1]).toEqual(report.species[1]);
    expect(fakeState.declarations[0].data).toMatchObject({ access: true, fishers: [{ folioRpa: 300877 }] });
    const synchronization = fake.requestsTo('/v1/common/traceability/synchronization');
    // One request for each of the events "3" and "4", both carrying the id from the server's reply
    // and the declaration's folio.
    expect(synchronization).toHaveLength(2);
    expect(synchronization.map((r) => (r.body as any).cabecera)).toEqual([
      expect.objectContaining({ nrFolioKlmr: 4012001, idDeclaracion: SEED_DECLARATIONS[0]._id }),
      expect.objectContaining({ nrFolioKlmr: 4012001, idDeclaracion: SEED_DECLARATIONS[0]._id }),
    ]);

    // On success, confirming closes the alert and returns to the list; after an error it would
    // only close it.
    await press('alert-confirm');
    expect(top()?.name).toBe('online');
    // The seeded declaration is older than a year: found by its collector's RUT.
    await fireEvent.changeText(screen.getByTestId('transporter-online-search'), '12876543');
    await press('transporter-online-card-0-view');
    await press('transporter-online-declaration-bale-0-view');
    // The store was filled with the seeded record at the start and is replaced after the save, so
    // this text comes from the reloaded declaration.
    expect(screen.getByTestId('transporter-online-specie-destination-text')).toHaveTextContent('AV. COPAYAPU 1450, COPIAPÓ');
  });

  it('asks whether to repeat the destination on a new one, and then changes every bale', async () => {
    const report = seeded().data as CarriedDeclaration;
    await openEdit(report, report.species[0], false);
    await choose('plant', 3021);
    await fireEvent.press(screen.getByText('Sí'));
    await choose('patent', 'KTRZ21');
    await press(`${ID}-save`);
    await alertSays('Destino actualizado correctamente.');
    const sent = fake.requestsTo('/v1/declarations', 'PUT')[0].body as { data: { species: CarriedBale[] } };
    // Both bales end up with the code 3021 and with a single hand-over to it, the one that wasn't
    // opened included.
    expect(sent.data.species.map((b) => [b.destination, b.traceability?.map((e) => e.code)])).toEqual([
      [3021, [3021]],
      [3021, [3021]],
    ]);
  });

  // The code is checked before the plate. In the second case neither is chosen, yet the message is
  // about the plant; in the first the plant passes and the missing plate stops the save.
  it.each([
    ['without a plate chosen among several', async () => choose('plant', 5012), 'La patente es requerida.'],
    ['without a destination', async () => undefined, 'La planta comercial es requerida.'],
  ])('stops %s', async (_case, fill, message) => {
    const report = seeded().data as CarriedDeclaration;
    // The bale's own destination is removed so that the screen can't start from it and the code is
    // really missing.
    await openEdit(report, { ...report.species[0], destination: undefined }, false);
    await fill();
    await press(`${ID}-save`);
    await alertSays(message);
    // Both checks come before the connection is tested and the record sent, so the server hears
    // nothing.
    expect(fake.requests).toHaveLength(0);
    expect(screen.getByTestId(`${ID}-save`)).not.toBeDisabled();
  });

  // The first two end before anything is sent, each with its own message. The last two end in the
  // same catch: a refused record stops there at once, while a failed event comes after the server
  // has already replaced the record.
  it.each([
    ['offline', () => fakeNetwork.setConnected(false), 'Para cambiar el destino debes tener conexión a internet.'],
    ['when the network state cannot be read', async () => fakeNetwork.failFetch(), 'No se pudo comprobar la conexión a internet. Inténtalo de nuevo.'],
    ['when the server refuses the record', async () => fake.failNext({ method: 'PUT', path: '/v1/declarations', status: 500 }), 'Error al actualizar destino.'],
    ['when an event fails', async () => fake.failNext({ path: '/v1/common/traceability/declaration', networkError: true }), 'Error al actualizar destino.'],
  ])('tells the user and frees the button %s', async (_case, arrange, message) => {
    const report = seeded().data as CarriedDeclaration;
    await openEdit(report, report.species[0], true);
    await choose('plant', 3021);
    await choose('patent', 'KTRZ21');
    // The failure is arranged after the form is filled, so it is the save that meets it and not
    // the opening of the screen.
    await arrange();
    await press(`${ID}-save`);
    await alertSays(message);
    expect(screen.getByTestId(`${ID}-save`)).not.toBeDisabled();
    await press('alert-confirm');
    // Confirming an error leaves the user on the editing screen, with the form at hand for another
    // try.
    expect(top()?.name).toBe('onlineEditDestination');
  });

  it('reports a reply without id as an error, after the events and the reload', async () => {
    const report = seeded().data as CarriedDeclaration;
    // The bale already has a destination here, so the code is present without touching the plant
    // select.
    await openEdit(report, { ...report.species[0], destination: 3021 }, true);
    await choose('patent', 'KTRZ21');
    // A successful status with an empty body: nothing throws, and the id falls back to an empty
    // text. It is checked last, so both events and the one reload have gone out before the error
    // is shown.
    fake.failNext({ method: 'PUT', path: '/v1/declarations', status: 200, body: {} });
    await press(`${ID}-save`);
    await alertSays('Error al actualizar destino.');
    expect(fake.requestsTo('/v1/common/traceability/synchronization')).toHaveLength(2);
    expect(fake.requestsTo('/v1/declarations/transporters/:id')).toHaveLength(1);
  });
});
