/** @jest-environment ./test/setup/santiagoEnvironment.js */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fake, setupFakeServer } from '../../../../fake-server/jest';
import { fakeLinks, fakeLocation, fakeNetwork } from '../../../../test/fakes/platform';
import { shownAlert } from '../../../../test/helpers/controlled';
import { Marker, openRoad, type Road as StackRoad } from '../../../../test/helpers/stackKit';
import { authorityTook, completeRo, signInTransporter } from '../../../../test/helpers/uploadKit';
import { useDeclarationStore, useOnlineStore, useUsersCollectorStore } from '../../../core/stores/transporter';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useConnectivityStore } from '../../../core/stores/useConnectivityStore';
import { useLoaderStore } from '../../../core/stores/useLoaderStore';
import type { CarriedBale, CarriedRo } from '../../../core/types/carried';
import type { HistoryTransporterParamList } from '../routes';
import { DeclarationTransporterScreen } from './DeclarationTransporterScreen';
import { uploadCarriedDeclaration } from '../upload/accepted';
import { saveDeclaration } from '../upload/manual';
import { HeaderTransporterScreen } from './HeaderTransporterScreen';
import { MapViewScreen } from './MapViewScreen';
import { SpecieTransporterScreen } from './SpecieTransporterScreen';

setupFakeServer();

/**
 * One container ref serves the whole suite: openAt mounts the navigator on it, and the cases read
 * the current route and its params from it or go back through it.
 */
const navigation = createNavigationContainerRef<HistoryTransporterParamList>();
/**
 * Month index 2 is March, so this is 11 March 2026 at 18:00 local time. openDeclaration tells
 * declarations apart by this value, so two fixtures built from it count as the same declaration.
 */
const DATE = new Date(2026, 2, 11, 18).getTime();

type Road = StackRoad<HistoryTransporterParamList>;

/**
 * The declaration, header, bale and map screens are the real ones. The other four routes are
 * markers, which is enough for cases that check where a button leads and with which params; a case
 * that needs content from one of them has to mount its real screen here.
 */
const openAt = (road: Road) =>
  openRoad(
    navigation,
    {
      history: Marker,
      declaration: DeclarationTransporterScreen,
      header: HeaderTransporterScreen,
      specie: SpecieTransporterScreen,
      mapView: MapViewScreen,
      addDestination: Marker,
      homeStack: Marker,
      profileStack: Marker,
    },
    road,
  );

// Opened as from the list: the phone holds the declaration the screen shows.
const openDeclaration = (item: CarriedRo) => {
  // The date is the key. Cases that put the declaration in the store themselves, as answerYes
  // does, reach this line with it already held, and the check keeps a second copy from being
  // added.
  if (!useDeclarationStore.getState().declarations.some((held) => held.date === item.date)) useDeclarationStore.getState().addDeclaration(item);
  // The list lies beneath the declaration in the stack, so going back has a route to land on; the
  // failure cases rely on this when they expect 'history'.
  return openAt([{ name: 'history' }, { name: 'declaration', params: { item } }]);
};
const topRoute = () => navigation.getCurrentRoute()?.name;

/** A declaration of `count` copies of the fixture's first bale, numbered, without destinations. */
function withBales(count: number): CarriedRo {
  // The copies differ in their id, counted up from the first bale's. Destination and traceability
  // are both emptied, so no copy counts as addressed and the upload question stays away even when
  // the phone is online.
  const base = completeRo(DATE);
  const bale = base.species[0];
  return { ...base, species: Array.from({ length: count }, (_, i) => ({ ...bale, id: bale.id + i, destination: undefined, traceability: [] })) };
}

// Runs before the beforeEach of any nested describe, so a block or case that needs a network can
// switch it on afterwards and win over the offline default set here. The console.log spy lasts for
// one case, since restoreAllMocks removes it.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTransporter();
  // Most cases look at the screen, not the question: it needs every bale addressed and a network.
  await fakeNetwork.setConnected(false);
});
afterEach(() => jest.restoreAllMocks());

describe('the carried RO declaration screen', () => {
  // The two rows sit on either side of the page limit: 10 bales fill one page exactly, and the
  // 11th opens a second page while the first still shows 10.
  it.each([
    [10, 1, 10],
    [11, 2, 10],
  ])('%i bales make %i pages of which the first shows %i rows', async (count, pages, first) => {
    await openDeclaration(withBales(count));
    expect(screen.getByTestId('transporter-declaration-page')).toHaveTextContent(`Página 1 de ${pages}`);
    // The pattern is anchored at both ends so that it counts rows alone. Without the closing
    // anchor, parts of a row such as bale-0-weight would match too.
    expect(screen.getAllByTestId(/^transporter-declaration-bale-\d+$/)).toHaveLength(first);
  });

  it('pages forward and back, and does nothing past either end', async () => {
    await openDeclaration(withBales(11));
    await fireEvent.press(screen.getByTestId('transporter-declaration-previous'));
    expect(screen.getByTestId('transporter-declaration-page')).toHaveTextContent('Página 1 de 2');
    await fireEvent.press(screen.getByTestId('transporter-declaration-next'));
    expect(screen.getByTestId('transporter-declaration-page')).toHaveTextContent('Página 2 de 2');
    // Page two holds the one bale left over, 11 - 10 = 1. Its suffix is 10, not 0, so rows keep
    // their number across the whole declaration instead of starting again on each page.
    expect(screen.getAllByTestId(/^transporter-declaration-bale-\d+$/).map((row) => row.props.testID)).toEqual(['transporter-declaration-bale-10']);
    await fireEvent.press(screen.getByTestId('transporter-declaration-next'));
    expect(screen.getByTestId('transporter-declaration-page')).toHaveTextContent('Página 2 de 2');
  });

  it('shows each bale with its species, date, weight and destination state and the matching button', async () => {
    const declaration = completeRo(DATE);
    // Makes the second bale the unaddressed one, so a single render covers both states: the first
    // row must offer to edit its destination, the second to add one.
    declaration.species[1] = { ...declaration.species[1], destination: undefined, traceability: [] };
    await openDeclaration(declaration);
    const first = within(screen.getByTestId('transporter-declaration-bale-0'));
    expect(first.getByTestId('transporter-declaration-bale-0-addressed')).toBeTruthy();
    expect(first.getByTestId('transporter-declaration-bale-0-specie')).toHaveTextContent('Huiro negro o chascón');
    expect(first.getByTestId('transporter-declaration-bale-0-date')).toHaveTextContent('2026 - 10 MARZO');
    expect(first.getByTestId('transporter-declaration-bale-0-weight')).toHaveTextContent('120 kg');
    expect(first.getByText('Editar destino')).toBeTruthy();
    expect(screen.getByTestId('transporter-declaration-bale-1-open')).toBeTruthy();
    expect(within(screen.getByTestId('transporter-declaration-bale-1')).getByText('Agregar destino')).toBeTruthy();
  });

  it('opens the header, a bale and the destination screen from its buttons', async () => {
    // The same object is kept for the later comparisons, because the buttons hand over the
    // declaration, a bale or the header itself in the route params.
    const declaration = completeRo(DATE);
    await openDeclaration(declaration);
    await fireEvent.press(screen.getByTestId('transporter-declaration-bale-0-edit'));
    expect(topRoute()).toBe('addDestination');
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ report: declaration, specie: declaration.species[0], edit: true, myself: false });
    // goBack is called directly and not through fireEvent, so act is needed to let the resulting
    // render finish before the next query.
    await act(async () => navigation.goBack());
    await fireEvent.press(screen.getByTestId('transporter-declaration-bale-1-view'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ item: declaration.species[1] });
    await act(async () => navigation.goBack());
    await fireEvent.press(screen.getByTestId('transporter-declaration-header-view'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ item: declaration.header });
  });

  // The fixture has two bales, hence 2 boxes when the offer appears on each row. The extra role is
  // what brings the offer; the transporter role alone gives none.
  it.each([
    ['a marketer role too', [{ roleKey: 'ROLE_COM' }], 2],
    ['only the transporter role', [], 0],
  ])('with %s the transfer to oneself shows on each row or on none', async (_name, extra, boxes) => {
    const user = useAuthStore.getState().user!;
    // The new role is appended to those the user signed in with. Replacing the list would drop the
    // transporter role and test a different user.
    useAuthStore.setState({ user: { ...user, roles: [...(user.roles ?? []), ...extra] as never } });
    await openDeclaration(completeRo(DATE));
    // queryAll returns an empty list when nothing matches, where getAll would throw, so the same
    // line serves the case that expects 0.
    expect(screen.queryAllByTestId(/-myself$/)).toHaveLength(boxes);
    if (boxes > 0) {
      await fireEvent.press(screen.getByTestId('transporter-declaration-bale-0-transfer'));
      // The row's transfer button leads to the same destination route as its edit button does, and
      // the flags tell them apart: edit false and myself true here, the reverse for an edit.
      expect(navigation.getCurrentRoute()?.params).toMatchObject({ edit: false, myself: true });
    }
  });
});

describe('the upload question', () => {
  // Compares the text, so another alert does not pass for the question. With no alert shown the
  // message is undefined and the result is false.
  const question = () => shownAlert()?.message === 'Todos tus fardos ya cuentan con dirección. ¿Estás seguro que desea enviar la declaración?';

  // The question needs two things at once, a network and a destination on every bale. The last two
  // rows each remove one of them and keep the other. An empty species list passes the second
  // condition because there is no bale to fail it.
  it.each([
    ['asked when every bale has a destination and the phone is online', completeRo(DATE), true, true],
    ['asked for a declaration without bales, which counts as complete', { ...completeRo(DATE), species: [] }, true, true],
    ['not asked offline', completeRo(DATE), false, false],
    ['not asked with a bale without destination', withBales(2), true, false],
  ])('%s', async (_name, item, online, asked) => {
    await fakeNetwork.setConnected(online);
    await openDeclaration(item as CarriedRo);
    // For the rows that expect no question this passes on its first try, before the screen has had
    // time to ask. That is why the block below waits 50 ms and checks again.
    await waitFor(() => expect(question()).toBe(asked));
    if (!asked) {
      // Give the question every chance to come.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(question()).toBe(false);
    }
  });

  // "No" closes the alert without being remembered: coming back from the header screen asks again,
  // although the declaration screen stayed in the stack all the while.
  it('is asked again on each return to the screen after "No"', async () => {
    await fakeNetwork.setConnected(true);
    await openDeclaration(completeRo(DATE));
    await waitFor(() => expect(question()).toBe(true));
    await fireEvent.press(screen.getByTestId('alert-cancel'));
    expect(shownAlert()).toBeNull();
    await fireEvent.press(screen.getByTestId('transporter-declaration-header-view'));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(question()).toBe(true));
  });
});

describe('the manual upload', () => {
  // Shared by the cases of this block and emptied in place, because the subscription below goes on
  // pushing into this same array.
  const loaderTexts: string[] = [];
  beforeEach(async () => {
    loaderTexts.length = 0;
    useLoaderStore.subscribe((s) => {
      // Keeps the sequence of distinct texts. The empty message of a closed loader is skipped, and
      // a store change that leaves the text as it was adds nothing: 10%, 10%, 20% is recorded as
      // 10%, 20%.
      if (s.message !== '' && loaderTexts[loaderTexts.length - 1] !== s.message) loaderTexts.push(s.message);
    });
    await fakeNetwork.setConnected(true);
  });

  // Works only for a declaration whose bales all have a destination and with the network on, since
  // otherwise there is no question to confirm. It returns once "Sí" is pressed and does not wait
  // for the outcome, so callers wait for the final alert themselves.
  async function answerYes(declaration: CarriedRo) {
    useDeclarationStore.getState().addDeclaration(declaration);
    await openDeclaration(declaration);
    await waitFor(() => expect(screen.getByTestId('alert-confirm')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('alert-confirm'));
  }

  it('uploads after "Sí", shows its progress, and goes home from the success alert', async () => {
    const declaration = completeRo(DATE);
    await answerYes(declaration);
    // Waiting for this message also matters for the press further down: the question and the
    // success alert share the id alert-confirm. The longer timeout covers the whole chain of
    // requests, which may outlast waitFor's default of one second.
    await waitFor(() => expect(shownAlert()?.message).toBe('Declaración transferida de forma exitosa.'), { timeout: 15_000 });
    expect(loaderTexts).toEqual(['Enviando 10%', 'Enviando 20%', 'Enviando 30%', 'Enviando 50%', 'Enviando 70%', 'Enviando 90%']);
    expect(useLoaderStore.getState()).toMatchObject({ show: false, message: '' });
    // A finished upload moves the declaration: it leaves the store of those held on the phone and
    // appears in the online one.
    expect(useDeclarationStore.getState().declarations).toEqual([]);
    expect(useOnlineStore.getState().declarations).toHaveLength(1);
    // Event "4" carries the phone's position; "2" and "3" each bale's transport position.
    const sync = fake.requestsTo('/v1/common/traceability/synchronization')[0].body as { evento: { latitud: number } };
    // The two latitudes differ, -41.4693 for the phone and -27.3668 for the bale's transport, so
    // an event filled from the wrong source fails here.
    expect(sync.evento.latitud).toBe(-41.4693);
    const pre = fake.requestsTo('/v1/common/traceability/pre-declaration')[0].body as { evento: { latitud: number } };
    expect(pre.evento.latitud).toBe(-27.3668);
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(topRoute()).toBe('homeStack');
  });

  it('follows an upload made behind it: shown as uploaded, with no edit and no new offer, and no transfer claimed that was not made', async () => {
    const declaration = completeRo(DATE);
    useDeclarationStore.getState().addDeclaration(declaration);
    await openDeclaration(declaration);
    await waitFor(() => expect(screen.getByTestId('alert-cancel')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('alert-cancel'));
    // Shows that the edit button exists before the upload, which gives its absence afterwards a
    // meaning.
    expect(screen.getByTestId('transporter-declaration-bale-0-edit')).toBeTruthy();
    // The queue uploads it while the screen stays open.
    await act(async () => {
      await uploadCarriedDeclaration(declaration);
    });
    expect(screen.getByTestId('transporter-declaration-uploaded')).toHaveTextContent(/ya está en el servidor/);
    expect(screen.queryAllByTestId(/-(edit|add|transfer)$/)).toEqual([]);
    // Taken after the upload has finished. The count must stay the same through the return to the
    // screen and the second upload attempt, which proves that neither sends anything.
    const sent = fake.requests.length;
    await fireEvent.press(screen.getByTestId('transporter-declaration-header-view'));
    await act(async () => navigation.goBack());
    // The absence of an alert can't be awaited, so the question gets 50 ms in which it could
    // appear.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownAlert()).toBeNull();
    // The upload from a copy of the screen taken before says it was on the server already.
    await act(async () => saveDeclaration(declaration, { goBack: () => undefined, navigate: () => undefined }));
    await waitFor(() => expect(shownAlert()?.message).toBe('La declaración ya estaba en el servidor; no se envió de nuevo.'));
    expect(fake.requests.length).toBe(sent);
  });

  it('an existing record is not filed again: the progress skips 20% and 30%', async () => {
    const declaration = completeRo(DATE);
    // The failure is placed after the filing, at the first event, so the server is left with a
    // record whose events are incomplete. The retry has to go on from there.
    fake.failNext({ path: '/v1/common/traceability/pre-declaration', status: 500 });
    useDeclarationStore.getState().addDeclaration(declaration);
    // An earlier attempt made the record and failed at the first event.
    await expect(uploadCarriedDeclaration(declaration)).rejects.toBeDefined();
    // Drops the held copy, whatever the failed attempt left in it. answerYes then adds the
    // original object again.
    useDeclarationStore.setState({ declarations: [] });
    loaderTexts.length = 0;

    await answerYes(declaration);
    await waitFor(() => expect(shownAlert()?.message).toBe('Declaración transferida de forma exitosa.'), { timeout: 15_000 });
    // Filing accounts for the 20% and 30% steps, so a retry that finds the record goes from 10%
    // straight to 50%.
    expect(loaderTexts).toEqual(['Enviando 10%', 'Enviando 50%', 'Enviando 70%', 'Enviando 90%']);
    // Counts over both attempts: the authority received one filing, not two.
    expect(authorityTook().folios).toHaveLength(1);
  });

  // The two location failures send the user back to the list, while the three request failures
  // leave the declaration open. A position of exactly 0, 0 counts as having no coordinates. Each
  // arrange is a function because the table is built while the tests are collected, too early to
  // prepare a failure for one case.
  it.each([
    { name: 'a position error', arrange: () => fakeLocation.setFailure(1), title: 'Advertencia', message: 'Para poder registrar una especie debes activar tu ubicación.', wentBack: true },
    { name: 'no coordinates', arrange: () => fakeLocation.setPosition({ latitude: 0, longitude: 0 }), title: 'Error', message: 'No se ha podido obtener la ubicación actual.', wentBack: true },
    {
      name: 'a failed request',
      arrange: () => fake.failNext({ path: '/v1/declarations/verifyExistDeclaration', networkError: true }),
      title: 'Error',
      message: 'Ocurrió un error al transferir la declaración.',
      wentBack: false,
    },
    {
      name: 'a refused filing',
      // The refusal arrives with status 200, so it has to be read from the body's error and not
      // from the status. The alert shows the server's text with a full stop added.
      arrange: () => fake.failNext({ path: '/v1/common/upload-declaration', status: 200, body: { data: null, error: 'Usuario o clave de Kelmora incorrectos' } }),
      title: 'Kelmora',
      message: 'Usuario o clave de Kelmora incorrectos.',
      wentBack: false,
    },
    {
      name: 'a record without id',
      // The request succeeds but its answer carries no id, and this must end as an error instead
      // of going on with an undefined one.
      arrange: () => fake.failNext({ method: 'POST', path: '/v1/declarations', status: 201, body: {} }),
      title: 'Error',
      message: 'Ocurrió un error al transferir la declaración.',
      wentBack: false,
    },
  ])('$name: alert "$title", the copy stays', async ({ arrange, title, message, wentBack }) => {
    arrange();
    await answerYes(completeRo(DATE));
    await waitFor(() => expect(shownAlert()).toEqual({ title, message }), { timeout: 15_000 });
    expect(topRoute()).toBe(wentBack ? 'history' : 'declaration');
    // The declaration must survive each failure, or the user would have nothing left to send
    // again.
    expect(useDeclarationStore.getState().declarations).toHaveLength(1);
    expect(useLoaderStore.getState()).toMatchObject({ show: false, message: '' });
  });
});

describe('the header and bale screens', () => {
  it('names the collector, or says he was not found, and shows codes missing from a catalogue as empty', async () => {
    useUsersCollectorStore.setState({ collectors: [{ rut: 12876543, nombreCompleto: 'Juana Rosa Araya Cortés' }] as never });
    // The region code has no entry in the catalogue, so its row must stay with an empty value
    // instead of failing or disappearing; the count of 9 rows below includes it.
    const header = { ...completeRo(DATE).header, region: 9 };
    await openAt([{ name: 'header', params: { item: header } }]);
    expect(screen.getByTestId('transporter-header-rows-row-collectorName-value')).toHaveTextContent('JUANA ROSA ARAYA CORTÉS');
    expect(screen.getByTestId('transporter-header-rows-row-month-value')).toHaveTextContent('MARZO');
    expect(screen.getByTestId('transporter-header-rows-row-cove-value')).toHaveTextContent('CALDERA');
    expect(screen.getByTestId('transporter-header-rows-row-region-value')).toHaveTextContent('');
    expect(screen.getAllByTestId(/^transporter-header-rows-row-[a-zA-Z]+$/)).toHaveLength(9);

    // Changed while the screen is open, so the name must follow the store. findByText waits for
    // that render.
    useUsersCollectorStore.setState({ collectors: [] });
    expect(await screen.findByText('NO ENCONTRADO')).toBeTruthy();
  });

  // The legal framework decides which rows exist: with 11 the bale shows one row fewer than with
  // 3, not a row left blank.
  it.each([
    [3, 7],
    [11, 6],
  ])('a bale with legal framework %i shows %i data rows', async (legalFramework, rows) => {
    const bale = { ...completeRo(DATE).species[1], legalFramework };
    await openAt([{ name: 'specie', params: { item: bale } }]);
    expect(screen.getAllByTestId(/^transporter-specie-rows-row-[a-zA-Z]+$/)).toHaveLength(rows);
  });

  it('shows the label, the destination address, and the history with every position to four decimals, however stored', async () => {
    const bale = completeRo(DATE).species[0];
    await openAt([{ name: 'specie', params: { item: bale } }]);
    expect(screen.getByTestId('transporter-specie-label-code')).toHaveTextContent('S9ULC00016');
    expect(screen.getByTestId('transporter-specie-destination-address')).toHaveTextContent('Camino a Bahía Inglesa km 3, Caldera');
    expect(screen.getByTestId('transporter-specie-history-transport-lat')).toHaveTextContent('Lat: -27.3668');
    // The trailing zeros are part of the expectation: a longitude of -70.82 must read -70.8200.
    expect(screen.getByTestId('transporter-specie-history-generation-long')).toHaveTextContent('Long: -70.8200');
    expect(screen.getByTestId('transporter-specie-history-labelling-date')).toHaveTextContent('Fecha: 10/03/2026 09:00');
  });

  it('a destination that is none of the user\'s plants still shows its card, with no address', async () => {
    // Just the traceability is replaced and the bale's own destination stays, yet the address
    // comes out empty. The address is therefore found through the traceability code.
    const bale: CarriedBale = { ...completeRo(DATE).species[0], traceability: [{ code: 7001, type: 'TTP', status: 'ASSIGNED' }] };
    await openAt([{ name: 'specie', params: { item: bale } }]);
    expect(screen.getByTestId('transporter-specie-destination-address')).toHaveTextContent('');
  });

  it('opens the maps page with the position as numbers, and the map screen only while connected', async () => {
    // Sets the store directly, so the open screen can be switched between offline and connected
    // within one case. Offline the map button is gone, but the link still works.
    await act(async () => useConnectivityStore.getState().setConnection(false));
    await openAt([{ name: 'specie', params: { item: completeRo(DATE).species[0] } }]);
    expect(screen.queryByTestId('transporter-specie-history-transport-map')).toBeNull();
    await fireEvent.press(screen.getByTestId('transporter-specie-history-transport-link'));
    // The comma between latitude and longitude is percent-encoded as %2C, so both travel as one
    // query value.
    expect(fakeLinks.opened()).toEqual(['https://www.google.com/maps/search/?api=1&query=-27.3668%2C-70.3314']);

    await act(async () => useConnectivityStore.getState().setConnection(true));
    await fireEvent.press(screen.getByTestId('transporter-specie-history-transport-map'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'mapView', params: { latitude: '-27.3668', longitude: '-70.3314' } });
    expect(screen.getByTestId('transporter-map-title')).toHaveTextContent('Mapa');
    expect(screen.getByTestId('map-point')).toHaveTextContent('Lat: -27.3668, Long: -70.3314');
  });

  // The whole text must read as a number. The first value shows why: parseFloat would take
  // -27.3668 from it and silently ignore the rest.
  it.each([['-27.3668&q=elsewhere'], ['javascript:alert(1)'], ['']])('never opens a link for a position read as "%s"', async (latitude) => {
    const bale = { ...completeRo(DATE).species[0], latitude_transport: latitude };
    await openAt([{ name: 'specie', params: { item: bale } }]);
    await fireEvent.press(screen.getByTestId('transporter-specie-history-transport-link'));
    expect(fakeLinks.opened()).toEqual([]);
    // The longitude is valid here, so one unreadable coordinate is enough for the map screen to
    // show its unknown state instead of a point.
    await openAt([{ name: 'mapView', params: { latitude, longitude: '-70.3314' } }]);
    expect(screen.getByTestId('transporter-map-unknown')).toBeTruthy();
  });
});
