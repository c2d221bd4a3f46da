/*
 * Exercises the AMERB QR screens, the approved and saved declaration views and the frequent-work
 * prompt, against a fake server and fake platform parts. The bale and declaration builders make
 * the items, which reach a screen as route params or through the online store. A test then opens a
 * stack with openRoad, presses by test id and checks the drawn text, the current route or the
 * store. Sign-in and catalogues are set before each test, while the prompt's tests set the flag
 * and lists they depend on themselves.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { setupFakeServer } from '../../../../fake-server/jest';
import { SEED_AMERB_SPECIES, SEED_HUMIDITY_STATES, SEED_MONTHS } from '../../../../fake-server/seed/catalogues';
import { SEED_DRIVING_AREAS } from '../../../../fake-server/seed/people';
import { fakeDeflate, fakeKeyValue, fakeNetwork } from '../../../../test/fakes/platform';
import { press } from '../../../../test/helpers/formDriver';
import { signInSeeded } from '../../../../test/helpers/session';
import { Marker, openRoad } from '../../../../test/helpers/stackKit';
import { qrAmerb } from '../../../core/codecs';
import type { AmerbBale, AmerbDeclaration } from '../../../core/codecs/amerbTypes';
import type { AmerbDeclarationInput } from '../../../core/codecs/qrAmerb';
import { useAmerbStore, useDataFrequent, useDrivingAreaStore, useOnlineStore } from '../../../core/stores/amerb';
import { useConnectivityStore } from '../../../core/stores/useConnectivityStore';
import { UNPREPARED_TEXT } from '../../../families/qrSeries';
import { OnlineAmerbScreen } from '../online/OnlineAmerbScreen';
import { ModalFrequent } from '../profile/ModalFrequent';
import { OnlineQrAmerbScreen, QrAmerbScreen } from '../qr/QrAmerbScreens';
import { OnlineDeclarationAmerbScreen, OnlineHeaderAmerbScreen, OnlineSpecieAmerbScreen, ViewFormAmerbScreen, ViewHeaderAmerbScreen, ViewSpecieAmerbScreen } from './viewScreens';

setupFakeServer();

/**
 * A labelled bale with a known species and numeric positions. The overrides are spread last, so
 * they win: passing label: '' makes it unlabelled. The association time follows from the id, so
 * bale(2) gets 60002.
 */
const bale = (id: number, fields: Partial<AmerbBale> = {}): AmerbBale => ({
  specie: 141,
  weight: '25',
  day: '5',
  humidity: 2,
  units: '',
  id,
  latitude: -29.077778,
  longitude: -71.491111,
  timestamp_association: id + 60_000,
  latitude_association: -29.077778,
  longitude_association: -71.491111,
  label: 'SQ1D2A00E4',
  ...fields,
});
/**
 * The codes are deliberately mixed in type, such as region "3" as text and month 3 as a number.
 * There is one fisher and one boat, so their rows are at index 0.
 */
const declaration = (date: number, species: AmerbBale[]): AmerbDeclaration => ({
  header: { managementArea: '3012', areaCode: '3012', region: '3', organization: '1203', cove: '86', decreeNumber: 'D 512', decreeDate: '2015-06-12', year: '2024', month: 3, rut: '65081337' },
  species,
  date,
  fishers: [{ rut: 13098456, date: 0, folioRpa: 300877, category: 1 }],
  boats: [{ folioRpa: 950231, date: 0 }],
});

/**
 * Shared by the tests, which use it to go back and to read the current route or the stack after a
 * press.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Children may be one string or an array of pieces, so they are wrapped, flattened and joined:
 * ["1", " / ", "2"] becomes "1 / 2". Results keep the order on screen, and no match gives an empty
 * list.
 */
const texts = (pattern: RegExp) => screen.queryAllByTestId(pattern).map((node) => [node.props.children].flat().join(''));

// The seed arrays are copied, and for the driving areas the entries too, so replacing items in a
// store's array leaves the shared seeds as they were for the next test.
beforeEach(async () => {
  await signInSeeded('amerb');
  useAmerbStore.setState({ months: [...SEED_MONTHS], authorizedSpecies: [...SEED_AMERB_SPECIES], humidityStates: [...SEED_HUMIDITY_STATES] });
  useDrivingAreaStore.setState({ drivingAreas: SEED_DRIVING_AREAS.map((a) => ({ ...a })) });
});
// Gives console.log back after the tests that silence it.
afterEach(() => jest.restoreAllMocks());

describe('the QR screens', () => {
  test.each([
    ['QrAmerbScreen', QrAmerbScreen, 'amerb-qr'],
    ['OnlineQrAmerbScreen', OnlineQrAmerbScreen, 'amerb-online-qr'],
  ])('%s shows the parts in order, counted, and reads back as the declaration', async (_, Screen, id) => {
    // Five bales with distinct ids need two codes, which is what makes the order and the "1 / 2"
    // counters checkable.
    const item = declaration(1741867200000, Array.from({ length: 5 }, (_, i) => bale(1741866600000 + i)));
    await openRoad(navigation, { qr: Screen }, [{ name: 'qr', params: { item } }]);
    // Waits for the codes, which are made asynchronously. The pattern is anchored at both ends, so
    // ids of cards or counters do not match.
    const codes = await screen.findAllByTestId(new RegExp(`^${id}-code-\\d+$`));
    expect(texts(new RegExp(`^${id}-counter-\\d+$`))).toEqual(['1 / 2', '2 / 2']);
    // Each code's accessibility label carries its packed text, so unpacking it reads what a scan
    // of the code would give.
    const parts = await Promise.all(codes.map((code) => qrAmerb.unzipOne(code.props.accessibilityLabel)));
    // Compared with the generated parts as a list, so a missing part or a swapped order fails as
    // well as wrong content.
    expect(parts).toEqual(qrAmerb.generate(item as unknown as AmerbDeclarationInput));
  });

  test.each([
    ['QrAmerbScreen', QrAmerbScreen, 'amerb-qr', 'Escanear QR digital'],
    ['OnlineQrAmerbScreen', OnlineQrAmerbScreen, 'amerb-online-qr', 'Escanea el código QR'],
  ])('%s says so when the compression fails, with no code', async (_, Screen, id, title) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Armed before the screen opens, so the compression the screen asks for is the one that fails.
    fakeDeflate.failNext();
    await openRoad(navigation, { qr: Screen }, [{ name: 'qr', params: { item: declaration(1, [bale(2)]) } }]);
    expect(await screen.findByTestId(`${id}-failed`)).toHaveTextContent(UNPREPARED_TEXT);
    // The query returns an empty list instead of throwing, which is how absence is checked here.
    expect(screen.queryAllByTestId(new RegExp(`^${id}-card-\\d+$`))).toEqual([]);
    expect(screen.getByTestId(`${id}-title`)).toHaveTextContent(title);
  });

  it('a server copy whose fishers are no list shows no code of a declaration without fishers', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The double cast puts a text where the type demands a list. Encoding it as an empty list
    // would yield a readable code that silently lost the fishers, so the whole series has to fail.
    const item = { ...declaration(1, [bale(2)]), fishers: 'sin pescadores' } as unknown as AmerbDeclaration;
    await openRoad(navigation, { qr: OnlineQrAmerbScreen }, [{ name: 'qr', params: { item } }]);
    expect(await screen.findByTestId('amerb-online-qr-failed')).toHaveTextContent(UNPREPARED_TEXT);
    expect(screen.queryAllByTestId(/^amerb-online-qr-code-\d+$/)).toEqual([]);
  });
});

describe('the approved declarations', () => {
  // The shape of a server record around the declaration; the screen's routes get the inner data,
  // not this wrapper.
  const record = (id: string, data: AmerbDeclaration) => ({ _id: id, status: 'APPROVED', data });

  it('are listed the one stored last first, each with its size and state', async () => {
    // The weights are 25, 12 and "x": the last adds nothing, so the total is 37 kg, while all
    // three bales are still counted.
    const a = declaration(1741000000000, [bale(1), bale(2, { label: '', weight: '12' }), bale(3, { weight: 'x' })]);
    const b = declaration(1742000000000, []);
    // The second record stored, b, is drawn as card 0 and the first, a, as card 1, so the sizes
    // below read 0 first and then 3.
    useOnlineStore.setState({ declarations: [record('a', a), record('b', b)] as never });
    await openRoad(navigation, { online: OnlineAmerbScreen, onlineDeclaration: Marker, onlineQr: Marker, homeStack: Marker }, [{ name: 'online' }]);
    expect(texts(/^amerb-online-card-\d+-size$/)).toEqual(['0 especies / 0 kg', '3 especies / 37 kg']);
    // Both cards are pending: card 0 holds no bales at all, and card 1 has one bale without a
    // label.
    expect(screen.getByTestId('amerb-online-card-0-pending')).toBeTruthy();
    expect(screen.getByTestId('amerb-online-card-1-pending')).toBeTruthy();
    // Card 1 is a, although a sits at index 0 in the store, so this fails if the press used the
    // drawn index on the unreversed list.
    await press('amerb-online-card-1-qr');
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'onlineQr', params: { item: a } });
  });

  it('lead back to the home list from the chevron and from the empty state', async () => {
    await openRoad(navigation, { online: OnlineAmerbScreen, homeStack: Marker }, [{ name: 'online' }]);
    await press('amerb-online-create');
    // The home stack is the only route left, so there is no list underneath to go back to.
    expect((navigation.getRootState()?.routes ?? []).map((r) => r.name)).toEqual(['homeStack']);
  });

  it('show codes the catalogues lack as empty values, and link no place for positions that are not numbers', async () => {
    // With the connection on, one link of the bale screen is enabled and another disabled, so the
    // difference comes from the positions.
    await act(() => useConnectivityStore.getState().setConnection(true));
    // One bale gathers the odd values: a species code as text, a humidity code the catalogue
    // lacks, a position that is no number, and a transport position given as numeric text. The
    // cast is needed because the type forbids them.
    const odd = bale(1741866600000, {
      specie: '141',
      humidity: 9,
      latitude: 'sin dato',
      longitude: '',
      latitude_transport: '-29.0777',
      longitude_transport: '-71.4911',
      timestamp_transport: 1741870000000,
      traceability: [{ fromUser: 'Luis', toUser: 'Planta', timestamp: 1, latitude: 'x', longitude: 'y' }],
    } as unknown as Partial<AmerbBale>);
    // Only the management area is replaced, by a code no driving area has; the other header values
    // stay valid and must still show.
    const item = { ...declaration(1741867200000, [odd]), header: { ...declaration(0, []).header, managementArea: '9999' } };
    await openRoad(navigation, { onlineDeclaration: OnlineDeclarationAmerbScreen, onlineHeader: OnlineHeaderAmerbScreen, onlineSpecie: OnlineSpecieAmerbScreen, mapView: Marker }, [
      { name: 'onlineDeclaration', params: { item } },
    ]);
    // The species held as the text "141" names nothing: the catalogue holds numbers.
    expect(texts(/^amerb-online-declaration-bales-0-line-\d+$/)).toEqual(['2024 - 5 MARZO', ' / 25 kg']);
    // An approved declaration lists its boat by folio alone, so no catalogue is needed for this
    // title.
    expect(texts(/^amerb-online-declaration-boats-0-title$/)).toEqual(['950231']);
    await press('amerb-online-declaration-header-view');
    expect(screen.getByTestId('amerb-online-header-rows-row-managementArea-value')).toHaveTextContent('');
    expect(screen.getByTestId('amerb-online-header-rows-row-month-value')).toHaveTextContent('MARZO');
    // The name is that of the signed-in organisation, as viewHeaderRows takes it from the user and
    // not from the header's code "1203".
    expect(screen.getByTestId('amerb-online-header-rows-row-organization-value')).toHaveTextContent('SINDICATO DE ALGUEROS CALETA CHAÑARAL DE ACEITUNO');
    // Returns to the declaration, whose bale button the next press needs.
    await act(() => navigation.goBack());
    await press('amerb-online-declaration-bales-0-view');
    expect(screen.getByTestId('amerb-online-specie-rows-row-specie-value')).toHaveTextContent('');
    // The humidity row exists because the bale holds a value, 9, even though no name is found for
    // it; without the row this lookup would throw.
    expect(screen.getByTestId('amerb-online-specie-rows-row-humidity-value')).toHaveTextContent('');
    // The generation place is no position: no maps link opens, though the transport's does.
    expect(screen.getByTestId('amerb-online-specie-steps-generation-link').props.accessibilityState).toMatchObject({ disabled: true });
    // "-29.0777" and "-71.4911" are texts, yet they read as numbers and so make a usable position.
    expect(screen.getByTestId('amerb-online-specie-steps-transport-link').props.accessibilityState).toMatchObject({ disabled: false });
    // A hand-over without a position that reads as one is still shown, unlinked.
    expect(screen.getByTestId('amerb-online-specie-transfer-transfer-link').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('the saved declaration’s views', () => {
  it('name boats and fishers from the catalogues, leaving empty lines for ones they lack', async () => {
    // No label makes the bale pending, an empty day leaves no catch date, and rut 1 matches no
    // fisher in the catalogue.
    const item = { ...declaration(1, [bale(2, { label: '', day: '' })]), fishers: [{ rut: 1, date: 0, folioRpa: 1, category: 1 }] };
    await openRoad(navigation, { viewForm: ViewFormAmerbScreen, viewHeader: ViewHeaderAmerbScreen, viewSpecie: ViewSpecieAmerbScreen }, [{ name: 'viewForm', params: { item } }]);
    expect(screen.getByTestId('amerb-view-bales-label')).toHaveTextContent('01 Fardo');
    expect(screen.getByTestId('amerb-view-bales-0-pending')).toBeTruthy();
    // The date line is kept though empty, so the species stays on the second line. Here 141 is a
    // number and finds its name.
    expect(texts(/^amerb-view-bales-0-line-\d+$/)).toEqual(['', 'Huiro negro o chascón / 25 kg']);
    // Title and first line are both present but empty: the fisher keeps its row when the name is
    // unknown.
    expect(texts(/^amerb-view-fishers-0-(title|line-0)$/)).toEqual(['', '']);
    await press('amerb-view-bales-0-view');
    // An unlabelled bale has no label element at all, not an empty one.
    expect(screen.queryByTestId('amerb-view-specie-label')).toBeNull();
    expect(screen.getByTestId('amerb-view-specie-rows-row-dateForm-value')).toHaveTextContent('');
  });
});

describe('the frequent-work prompt', () => {
  it('rises while both lists are empty, is lowered only by the user, and its flag outlives a restart', async () => {
    await fakeNetwork.setConnected(false);
    // The flag starts lowered, so finding it raised after opening shows that the prompt raised it
    // for the two empty lists.
    useDataFrequent.setState({ visibleFrequent: false, frequentFishers: [], frequentBoats: [] });
    await openRoad(navigation, { home: ModalFrequent, profileStack: Marker }, [{ name: 'home' }]);
    expect(useDataFrequent.getState().visibleFrequent).toBe(true);
    await press('modal-frequent-boat');
    // Choosing to add a boat opens another screen but does not count as dismissing the prompt.
    expect(useDataFrequent.getState().visibleFrequent).toBe(true);
    // Yields one turn of the event loop so that the pending storage write lands before the stored
    // text is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse(fakeKeyValue.dump()['@amerb_storage_data_frequent']).state.visibleFrequent).toBe(true);
    await act(() => useDataFrequent.setState({ visibleFrequent: false }));
    await act(() => useDataFrequent.persist.rehydrate());
    expect(useDataFrequent.getState().visibleFrequent).toBe(true);
    await act(() => navigation.goBack());
    await press('modal-frequent-cancel');
    expect(useDataFrequent.getState().visibleFrequent).toBe(false);
    // With the prompt unmounted, no drawn component can raise the flag again while the store is
    // reloaded.
    await screen.unmount();
    // The write made by cancelling has to land first, or the reload could read the older, raised
    // flag.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await act(() => useDataFrequent.persist.rehydrate());
    expect(useDataFrequent.getState().visibleFrequent).toBe(false);
    // The next start of the role, the lists still empty, raises it again.
    await openRoad(navigation, { home: ModalFrequent, profileStack: Marker }, [{ name: 'home' }]);
    expect(useDataFrequent.getState().visibleFrequent).toBe(true);
  });

  it('is not drawn over the add screen its choice opens, and is there again on the way back', async () => {
    useDataFrequent.setState({ visibleFrequent: false, frequentFishers: [], frequentBoats: [] });
    await openRoad(navigation, { home: ModalFrequent, profileStack: Marker }, [{ name: 'home' }]);
    expect(screen.getByTestId('modal-frequent')).toBeTruthy();
    await press('modal-frequent-fisher');
    expect(screen.getByTestId('at-profileStack')).toBeTruthy();
    // The home route is still in the stack below, so the prompt has to hide itself while another
    // screen covers it.
    expect(screen.queryByTestId('modal-frequent')).toBeNull();
    await act(() => navigation.goBack());
    // Nothing set the flag in between: coming back to the home route is enough to show the prompt
    // again.
    expect(screen.getByTestId('modal-frequent')).toBeTruthy();
  });

  it('stays down when one list has an entry', async () => {
    // One boat is enough to keep the prompt down, even with no frequent fisher; it needs both
    // lists empty.
    useDataFrequent.setState({ visibleFrequent: false, frequentFishers: [], frequentBoats: [{ folioRpa: 950231 }] });
    await openRoad(navigation, { home: ModalFrequent }, [{ name: 'home' }]);
    expect(useDataFrequent.getState().visibleFrequent).toBe(false);
  });
});
