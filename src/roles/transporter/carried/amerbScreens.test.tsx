/** @jest-environment ./test/setup/santiagoEnvironment.js */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fake, setupFakeServer } from '../../../../fake-server/jest';
import { fakeLinks, fakeNetwork } from '../../../../test/fakes/platform';
import { shownAlert } from '../../../../test/helpers/controlled';
import { Marker, openRoad, type Road as StackRoad } from '../../../../test/helpers/stackKit';
import { authorityTook, completeAmerb, signInTransporter } from '../../../../test/helpers/uploadKit';
import { useDaDeclarationStore, useDrivingAreaStore, useOnlineStore, useOrganizationsStore, useTransporterStore } from '../../../core/stores/transporter';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useConnectivityStore } from '../../../core/stores/useConnectivityStore';
import { useLoaderStore } from '../../../core/stores/useLoaderStore';
import type { CarriedAmerb, CarriedBale } from '../../../core/types/carried';
import type { HistoryTransporterParamList } from '../routes';
import { DaDeclarationTransporterScreen } from './DaDeclarationTransporterScreen';
import { DaHeaderTransporterScreen } from './DaHeaderTransporterScreen';
import { DaSpecieTransporterScreen } from './DaSpecieTransporterScreen';

setupFakeServer();

const navigation = createNavigationContainerRef<HistoryTransporterParamList>();
/**
 * 11 March 2026, 19:00. The store and the screen find the declaration by this date, so all
 * fixtures here stand for the same declaration.
 */
const DATE = new Date(2026, 2, 11, 19).getTime();
const ID = 'transporter-da-declaration';

type Road = StackRoad<HistoryTransporterParamList>;

/**
 * Only the three AMERB screens are real. The other routes show a Marker, so a test can check where
 * a press leads, and with which params, without rendering those screens.
 */
const openAt = (road: Road) =>
  openRoad(
    navigation,
    {
      history: Marker,
      daDeclaration: DaDeclarationTransporterScreen,
      daHeader: DaHeaderTransporterScreen,
      daSpecie: DaSpecieTransporterScreen,
      daAddDestination: Marker,
      mapView: Marker,
      homeStack: Marker,
      profileStack: Marker,
    },
    road,
  );

// Opened as from the list: the phone holds the declaration the screen shows.
const openDeclaration = (item: CarriedAmerb) => {
  // Added only if no declaration with this date is held, since some tests store it themselves and
  // a second copy would stay behind after an upload or an update.
  if (!useDaDeclarationStore.getState().daDeclarations.some((held) => held.date === item.date)) useDaDeclarationStore.getState().daAddDeclaration(item);
  return openAt([{ name: 'history' }, { name: 'daDeclaration', params: { item } }]);
};
const current = () => navigation.getCurrentRoute();

/** A declaration of `count` copies of the fixture's first bale, numbered, without destinations. */
function withBales(count: number, fields: Partial<CarriedAmerb> = {}): CarriedAmerb {
  // The ids rise by one per copy to stay distinct, while the label is the same on all of them. An
  // empty destination and no traceability leave each bale open; a count of 0 gives a declaration
  // without bales. Extra fields are applied last and so win over the rest.
  const base = completeAmerb(DATE);
  const bale = base.species[0];
  return {
    ...base,
    species: Array.from({ length: count }, (_, i) => ({ ...bale, id: bale.id + i, destination: '', traceability: undefined })),
    ...fields,
  };
}

/**
 * Adds the role to those the user already has. It needs the signed-in user, so it must run after
 * the sign-in of beforeEach, and the tests call it before opening the screen.
 */
function alsoMarketer() {
  const user = useAuthStore.getState().user!;
  useAuthStore.setState({ user: { ...user, roles: [...(user.roles ?? []), { roleKey: 'ROLE_COM' }] as never } });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTransporter();
  // Most cases look at the screen, not the question: it needs every bale addressed and a network.
  await fakeNetwork.setConnected(false);
});
afterEach(() => jest.restoreAllMocks());

describe('the carried AMERB declaration screen', () => {
  it.each([
    [10, 1, 10],
    [11, 2, 10],
  ])('%i bales make %i pages, the first of %i rows, and the subtitle counts them', async (count, pages, first) => {
    // Pages hold ten bales: 10 fill one page exactly, and the eleventh opens a second.
    await openDeclaration(withBales(count));
    expect(screen.getByTestId(`${ID}-bales-title`)).toHaveTextContent(`Fardos declarados (${count})`);
    expect(screen.getByTestId(`${ID}-page`)).toHaveTextContent(`Página 1 de ${pages}`);
    // The pattern ends after the digits, so it counts the rows themselves and not their buttons or
    // fields, whose ids go on with a suffix such as -add.
    expect(screen.getAllByTestId(/^transporter-da-declaration-bale-\d+$/)).toHaveLength(first);
  });

  it('pages within its range and keeps the page when a new copy of the declaration arrives', async () => {
    const item = withBales(11);
    await openDeclaration(item);
    // Going back from page 1 stays on page 1, and the second press of next below stays on page 2.
    await fireEvent.press(screen.getByTestId(`${ID}-previous`));
    expect(screen.getByTestId(`${ID}-page`)).toHaveTextContent('Página 1 de 2');
    await fireEvent.press(screen.getByTestId(`${ID}-next`));
    await fireEvent.press(screen.getByTestId(`${ID}-next`));
    expect(screen.getByTestId(`${ID}-page`)).toHaveTextContent('Página 2 de 2');
    // Rows are numbered by their place in the declaration, not on the page: the only row of page 2
    // is bale 10, the eleventh.
    expect(screen.getAllByTestId(/^transporter-da-declaration-bale-\d+$/).map((row) => row.props.testID)).toEqual([`${ID}-bale-10`]);

    // A new object with the same date, so it replaces the stored declaration and counts as the
    // same one; the page must not jump back to 1.
    const updated = { ...item, species: item.species.map((bale) => ({ ...bale, destination: 3021, traceability: [{ code: 3021, type: 'TTP', status: 'ASSIGNED' }] })) };
    // As the destination screen hands it back: kept on the phone, then given to the screen.
    await act(async () => {
      useDaDeclarationStore.getState().daUpdateDeclaration(updated);
      navigation.setParams({ item: updated });
    });
    expect(screen.getByTestId(`${ID}-page`)).toHaveTextContent('Página 2 de 2');
    expect(screen.getByTestId(`${ID}-bale-10-addressed`)).toBeTruthy();
  });

  it('shows no bale or paging card for a declaration without bales', async () => {
    await openDeclaration(withBales(0));
    expect(screen.queryByTestId(`${ID}-bales`)).toBeNull();
    expect(screen.queryByTestId(`${ID}-paging`)).toBeNull();
  });

  it('shows each bale with its AMERB species, date, weight and destination state; an assigned bale offers no edit', async () => {
    const item = completeAmerb(DATE);
    // The second bale lacks all that the row would show: a species code outside the catalogue, no
    // day and no destination. Its texts must come out empty instead of showing a raw code or a
    // broken date.
    item.species[1] = { ...item.species[1], specie: 999, day: undefined, destination: '', traceability: [] };
    await openDeclaration(item);
    const first = within(screen.getByTestId(`${ID}-bale-0`));
    expect(first.getByTestId(`${ID}-bale-0-addressed`)).toBeTruthy();
    expect(first.getByTestId(`${ID}-bale-0-specie`)).toHaveTextContent('Huiro negro o chascón');
    expect(first.getByTestId(`${ID}-bale-0-date`)).toHaveTextContent('2026 - 10 MARZO');
    expect(first.getByTestId(`${ID}-bale-0-weight`)).toHaveTextContent('40 kg');
    // An AMERB bale that has an address offers neither button, because its kind turns off the
    // editing of addressed bales.
    expect(first.queryByText('Editar destino')).toBeNull();
    expect(first.queryByText('Agregar destino')).toBeNull();

    const second = within(screen.getByTestId(`${ID}-bale-1`));
    expect(second.getByTestId(`${ID}-bale-1-open`)).toBeTruthy();
    expect(second.getByTestId(`${ID}-bale-1-specie`)).toHaveTextContent('');
    expect(second.getByTestId(`${ID}-bale-1-date`)).toHaveTextContent('');
    expect(second.getByText('Agregar destino')).toBeTruthy();
  });

  it('opens the header, a bale with its declaration, and the destination screen', async () => {
    const item = withBales(2);
    await openDeclaration(item);
    await fireEvent.press(screen.getByTestId(`${ID}-bale-0-add`));
    expect(current()).toMatchObject({ name: 'daAddDestination', params: { report: item, specie: item.species[0], edit: false, myself: false } });
    // Going back returns to the declaration, whose buttons the next step presses.
    await act(async () => navigation.goBack());
    await fireEvent.press(screen.getByTestId(`${ID}-bale-1-view`));
    // The declaration goes along with the bale, as the bale's rows also read the header.
    expect(current()).toMatchObject({ name: 'daSpecie', params: { item: item.species[1], report: item } });
    await act(async () => navigation.goBack());
    await fireEvent.press(screen.getByTestId(`${ID}-header-view`));
    expect(current()).toMatchObject({ name: 'daHeader', params: { item: item.header } });
  });

  // The fixture has two bales, one addressed and one open. A marketer gets a transfer button on
  // both, hence 2; without that role there is none.
  it.each([
    ['a marketer role too', true, 2],
    ['only the transporter role', false, 0],
  ])('with %s the transfer to oneself stands alone on each row, assigned or not, or on none', async (_name, marketer, buttons) => {
    if (marketer) alsoMarketer();
    const item = completeAmerb(DATE);
    item.species[1] = { ...item.species[1], destination: '', traceability: [] };
    await openDeclaration(item);
    expect(screen.queryAllByTestId(/-transfer$/)).toHaveLength(buttons);
    // The buttons stand without the transfer panel, which the AMERB kind turns off.
    expect(screen.queryByText('¡Transfiere a tu rol de Comercializadora y/o Planta!')).toBeNull();
    if (marketer) {
      await fireEvent.press(screen.getByTestId(`${ID}-bale-0-transfer`));
      expect(current()).toMatchObject({ name: 'daAddDestination', params: { specie: item.species[0], edit: false, myself: true } });
    }
  });

  it.each([['add-destination', 'add'], ['transfer', 'transfer']])(
    'without a plate, the %s button offers the profile, which replaces the stack',
    async (_name, button) => {
      // Both cases need the second role, because the transfer button does not exist without it.
      alsoMarketer();
      const user = useAuthStore.getState().user!;
      useAuthStore.setState({ user: { ...user, patents: [] } });
      await openDeclaration(withBales(1));
      await fireEvent.press(screen.getByTestId(`${ID}-bale-0-${button}`));
      expect(shownAlert()).toEqual({ title: 'Advertencia', message: 'No tienes patentes agregadas en tu perfil.' });
      await fireEvent.press(screen.getByTestId('alert-confirm'));
      // Only the profile is left in the root stack, so there is no way back from it to the
      // declaration.
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['profileStack']);
    },
  );

  it('lists the fishers and boats by their RPA folio', async () => {
    await openDeclaration(completeAmerb(DATE));
    // Matched loosely, because the row may hold more text than the folio.
    expect(screen.getByTestId(`${ID}-fishers-0`)).toHaveTextContent('300877', { exact: false });
    expect(screen.getByTestId(`${ID}-fishers-1`)).toHaveTextContent('999999', { exact: false });
    expect(within(screen.getByTestId(`${ID}-boats`)).getByText('Embarcaciones')).toBeTruthy();
    expect(screen.getByTestId(`${ID}-boats-0`)).toHaveTextContent('950231', { exact: false });
    expect(screen.queryByTestId(`${ID}-noBoats`)).toBeNull();
  });

  it('without fishers shows no fishers card; without boats says so', async () => {
    // The two empty lists are treated differently: the fishers card simply disappears, while the
    // boats card gives way to a message.
    await openDeclaration({ ...completeAmerb(DATE), fishers: [], boats: [] });
    expect(screen.queryByTestId(`${ID}-fishers`)).toBeNull();
    expect(screen.queryByTestId(`${ID}-boats`)).toBeNull();
    expect(screen.getByTestId(`${ID}-noBoats`)).toHaveTextContent('No se agregaron embarcaciones');
  });
});

describe('the upload question and the manual AMERB upload', () => {
  // Compared by message, as the title alone would not tell this question from other notices with
  // the same title.
  const question = () => shownAlert()?.message === 'Todos tus fardos ya cuentan con dirección. ¿Estás seguro que desea enviar la declaración?';

  // The second row is the edge case: with no bales, the condition that every bale has a
  // destination holds, so the question is asked. The table is built when the tests are collected,
  // before beforeEach has signed anyone in.
  it.each([
    ['asked when every bale has a destination and the phone is online', completeAmerb(DATE), true, true],
    ['asked for a declaration without bales', withBales(0), true, true],
    ['not asked offline', completeAmerb(DATE), false, false],
    ['not asked with a bale without destination', withBales(2), true, false],
  ])('%s', async (_name, item, online, asked) => {
    await fakeNetwork.setConnected(online);
    await openDeclaration(item);
    await waitFor(() => expect(question()).toBe(asked));
    // Where no question is expected, waitFor passes at once, before a late alert could show. The
    // extra 50 milliseconds give it time to appear and fail the test.
    if (!asked) {
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(question()).toBe(false);
    }
  });

  it('shows no question when the network state cannot be read', async () => {
    // Set before the screen opens, so that its reading of the network fails. A failed reading
    // counts as no reason to ask, and no other alert may appear either.
    fakeNetwork.failFetch();
    await openDeclaration(completeAmerb(DATE));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownAlert()).toBeNull();
  });

  it('after "No" keeps the declaration and asks again on the next return', async () => {
    await fakeNetwork.setConnected(true);
    const item = completeAmerb(DATE);
    useDaDeclarationStore.getState().daAddDeclaration(item);
    await openDeclaration(item);
    await waitFor(() => expect(question()).toBe(true));
    await fireEvent.press(screen.getByTestId('alert-cancel'));
    expect(useDaDeclarationStore.getState().daDeclarations).toEqual([item]);
    // The question belongs to the return to the screen: opening the header and going back is
    // enough to have it asked again, although the declaration has not changed.
    await fireEvent.press(screen.getByTestId(`${ID}-header-view`));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(question()).toBe(true));
  });

  it('after "Sí" uploads with the phone\'s position on every event, and goes home from the success alert', async () => {
    const loaderTexts: string[] = [];
    // Records each text once, in order: empty messages are skipped, and so is a text equal to the
    // last one recorded. Subscribed before the upload starts, so the first step is not missed.
    useLoaderStore.subscribe((s) => {
      if (s.message !== '' && loaderTexts[loaderTexts.length - 1] !== s.message) loaderTexts.push(s.message);
    });
    await fakeNetwork.setConnected(true);
    const item = completeAmerb(DATE);
    useDaDeclarationStore.getState().daAddDeclaration(item);
    await openDeclaration(item);
    await waitFor(() => expect(question()).toBe(true));
    await fireEvent.press(screen.getByTestId('alert-confirm'));

    await waitFor(() => expect(shownAlert()?.message).toBe('Declaración transferida de forma exitosa.'), { timeout: 15_000 });
    // The exact sequence is checked, so a step that is added, dropped or reordered in the upload's
    // progress shows up here.
    expect(loaderTexts).toEqual(['Enviando 10%', 'Enviando 20%', 'Enviando 30%', 'Enviando 50%', 'Enviando 70%', 'Enviando 90%']);
    expect(useDaDeclarationStore.getState().daDeclarations).toEqual([]);
    expect(useOnlineStore.getState().declarations.map((r) => r.data?.date)).toEqual([DATE]);
    // Six events for two bales, three each.
    expect(authorityTook().events).toHaveLength(6);
    const events = fake.requestsTo('/v1/common/traceability/amerb').map((r) => (r.body as { evento: { latitud: number; longitud: number } }).evento);
    // The check covers all events, so a single one sent without the phone's position, or with a
    // bale's own, would fail it.
    expect(events.every((e) => e.latitud === -41.4693 && e.longitud === -72.9424)).toBe(true);
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(current()?.name).toBe('homeStack');
  });
});

describe('the AMERB header and bale screens', () => {
  it('names the codes through the catalogues, and shows only its own fields before they are loaded', async () => {
    const { header } = completeAmerb(DATE);
    // Emptied before opening, so the first checks see the header with no names to draw on.
    useTransporterStore.setState({ regions: [], months: [], coveCommunePorts: [] });
    // The leading zero is deliberate: once the catalogue is loaded, 01203 has to match
    // organisation 1203.
    await openAt([{ name: 'daHeader', params: { item: { ...header, organization: '01203' } } }]);
    const value = (key: string) => screen.getByTestId(`transporter-da-header-rows-row-${key}-value`);
    // Only letters may follow the prefix, which keeps the -value elements out of the count of nine
    // rows.
    expect(screen.getAllByTestId(/^transporter-da-header-rows-row-[a-zA-Z]+$/)).toHaveLength(9);
    // Unnamed codes differ by field: the management area stays blank, while the organisation shows
    // its code as written.
    expect(value('managementArea')).toHaveTextContent('');
    expect(value('organization')).toHaveTextContent('01203');
    expect(value('decreeDate')).toHaveTextContent('2019-06-01');

    // The catalogues arrive while the screen is open, and the rows must take up the names without
    // being opened again. setState merges, so the ports emptied above stay empty.
    await act(async () => {
      useDrivingAreaStore.setState({ drivingAreas: [{ cd_Area: 3012, nm_Sector: 'Chañaral de Aceituno Sector A' }] });
      useOrganizationsStore.setState({ organizations: [{ numeroOrganizacion: 1203, nombreOrganizacion: 'Sindicato de Algueros' }] });
      useTransporterStore.setState({ regions: [{ codigo: 3, valor: 'Atacama' }], months: [{ codigo: 3, valor: 'MARZO' }] });
    });
    expect(value('managementArea')).toHaveTextContent('CHAÑARAL DE ACEITUNO SECTOR A');
    expect(value('organization')).toHaveTextContent('SINDICATO DE ALGUEROS');
    expect(value('region')).toHaveTextContent('ATACAMA');
    expect(value('month')).toHaveTextContent('MARZO');
  });

  it('shows the label, the destination address and the tax document of an assigned bale', async () => {
    const item = completeAmerb(DATE);
    // The tax document sits on the bale's first traceability entry, not on the bale itself. Its
    // date, 12 March at 16:00 local time, is shown as 12/03/2026, apart from the bale's own day,
    // 10 March.
    const bale: CarriedBale = {
      ...item.species[0],
      traceability: [{ ...item.species[0].traceability![0], taxDocument: 33, taxNumber: 1001, taxDate: new Date(2026, 2, 12, 16).getTime() }],
    };
    await openAt([{ name: 'daSpecie', params: { item: bale, report: item } }]);
    const value = (key: string) => screen.getByTestId(`transporter-da-specie-rows-row-${key}-value`);
    expect(screen.getByTestId('transporter-da-specie-label-code')).toHaveTextContent(String(bale.label));
    expect(screen.getByTestId('transporter-da-specie-destination-address')).toHaveTextContent('Camino a Bahía Inglesa km 3, Caldera');
    expect(value('day')).toHaveTextContent('2026 - 10 MARZO');
    expect(value('taxDocument')).toHaveTextContent('FACTURA ELECTRÓNICA');
    expect(value('taxNumber')).toHaveTextContent('1001');
    expect(value('taxDate')).toHaveTextContent('12/03/2026');
    // The collection method is not among the rows of an AMERB bale.
    expect(screen.queryByTestId('transporter-da-specie-rows-row-collectionMethod')).toBeNull();
  });

  it('a bale without destination shows no destination card and no tax rows', async () => {
    const item = withBales(1);
    // An open bale has no hand-over to take an address or a tax document from, so the card and the
    // rows are left out rather than shown empty.
    await openAt([{ name: 'daSpecie', params: { item: item.species[0], report: item } }]);
    expect(screen.queryByTestId('transporter-da-specie-destination')).toBeNull();
    expect(screen.queryByTestId('transporter-da-specie-rows-row-taxDocument')).toBeNull();
  });

  it('keeps the maps link offline and opens the map screen with numbers while connected', async () => {
    const item = completeAmerb(DATE);
    // Offline, the map button is absent and only the outside link remains; pressing it hands the
    // position to the link opener. Once the store reports a connection, the button appears on the
    // same open screen.
    await act(async () => useConnectivityStore.getState().setConnection(false));
    await openAt([{ name: 'daSpecie', params: { item: item.species[0], report: item } }]);
    expect(screen.queryByTestId('transporter-da-specie-history-transport-map')).toBeNull();
    await fireEvent.press(screen.getByTestId('transporter-da-specie-history-transport-link'));
    expect(fakeLinks.opened()).toEqual(['https://www.google.com/maps/search/?api=1&query=-29.0214%2C-71.493']);

    await act(async () => useConnectivityStore.getState().setConnection(true));
    await fireEvent.press(screen.getByTestId('transporter-da-specie-history-transport-map'));
    // The map route receives both coordinates as numbers, which is what codeOf in the bale screen
    // provides for.
    expect(current()).toMatchObject({ name: 'mapView', params: { latitude: -29.0214, longitude: -71.493 } });
  });
});
