/*
 * Drives the declaration wizard's real screens through a navigation container, from the header
 * step to the saved declaration. A test seeds the stores, opens a road of routes with openWizard
 * or openList, presses and types by testID, then checks the alert shown, the draft store and the
 * route names. The clock is held at NOW, which the day windows, new bale ids and association times
 * all depend on. Store state has to be set before the screens open, since openWizard writes the
 * draft first and mounts afterwards.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setupFakeServer } from '../../../../fake-server/jest';
import { SEED_AMERB_SPECIES, SEED_HUMIDITY_STATES, SEED_MONTHS, SEED_REGIONS } from '../../../../fake-server/seed/catalogues';
import { SEED_BOATS, SEED_DRIVING_AREAS, SEED_FISHERS } from '../../../../fake-server/seed/people';
import { fakeScanner } from '../../../../test/fakes/platform';
import { shownAlert } from '../../../../test/helpers/controlled';
import { pick, press, shown, type } from '../../../../test/helpers/formDriver';
import { signInSeeded } from '../../../../test/helpers/session';
import { Marker, openRoad, type Road } from '../../../../test/helpers/stackKit';
import type { AmerbBale, AmerbHeader } from '../../../core/codecs/amerbTypes';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { luhnAlgorithm } from '../../../core/labels';
import { useAmerbStore, useBoatsStore, useCurrentFormStore, useDataFrequent, useDrivingAreaStore, useFishersStore, useFormsStore, useLabelsStore } from '../../../core/stores/amerb';
import { AddLabelAmerbScreen } from './AddLabelAmerbScreen';
import { AddBoatAmerbScreen, AddFisherAmerbScreen } from './crewSearchScreens';
import { EditSpecieAmerbScreen } from './EditSpecieAmerbScreen';
import { FormAmerbScreen } from './FormAmerbScreen';
import { FormSpecieAmerbScreen } from './FormSpecieAmerbScreen';
import { SpeciesAmerbScreen } from './SpeciesAmerbScreen';

setupFakeServer();

// Today, for every test: the 13th, so only this month's days up to today may be declared.
const NOW = new Date(2025, 2, 13, 10, 0).getTime();
/**
 * The same RUT stands in the header and after the comma of a scanned text; a label carrying
 * another one is refused.
 */
const ORG_RUT = '65081337';
/**
 * Appends the check character computed from the payload, so the result passes the label format.
 * The nine characters of 'SQ5N1C001' become a code of ten.
 */
const code = (payload: string) => payload + luhnAlgorithm(payload);
const CODE_A = code('SQ5N1C001');
const CODE_B = code('SQ5N1C002');
/**
 * Keeps the first nine characters and changes only the last. The choice between 'Z' and 'Y'
 * guarantees a different character whatever the right one is, so the length stays valid and the
 * check alone fails.
 */
const WRONG_CHECK = CODE_A.slice(0, 9) + (CODE_A.endsWith('Z') ? 'Y' : 'Z');

// Cove 78 is in the built-in table.
const HEADER: AmerbHeader = {
  managementArea: '3012',
  areaCode: '3012',
  region: '3',
  organization: '1203',
  cove: '78',
  decreeNumber: 'D.Ex. N° 512',
  decreeDate: '2015-06-12',
  year: '2025',
  month: '3',
  rut: ORG_RUT,
};
/**
 * The position the tests expect on a new bale and on a freshly linked label.
 */
const HUASCO = { latitude: -28.461944, longitude: -71.223889 };

/**
 * A complete bale of species 141 that has no label yet: the empty label goes with zeroed
 * association time and position. Units stay empty because this species is declared by humidity.
 * The given fields override these defaults.
 */
const bale = (id: number, fields: Partial<AmerbBale> = {}): AmerbBale => ({
  specie: 141,
  weight: '30',
  day: '4',
  humidity: 2,
  units: '',
  id,
  latitude: HUASCO.latitude,
  longitude: HUASCO.longitude,
  timestamp_association: 0,
  latitude_association: 0,
  longitude_association: 0,
  label: '',
  ...fields,
});

const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * The wizard's own screens are the real ones; homeStack is only a marker, enough to show that
 * saving leaves the wizard.
 */
const SCREENS = {
  form: FormAmerbScreen,
  species: SpeciesAmerbScreen,
  formSpecie: FormSpecieAmerbScreen,
  addLabel: AddLabelAmerbScreen,
  editSpecie: EditSpecieAmerbScreen,
  addBoat: AddBoatAmerbScreen,
  addFisher: AddFisherAmerbScreen,
  homeStack: Marker,
};

/**
 * Reads the store anew at each call, so an assertion after a press sees the new state and not an
 * earlier snapshot.
 */
const draft = () => useCurrentFormStore.getState();
/**
 * Route names from the bottom of the stack to the top, or an empty list while the container has no
 * state yet.
 */
const routeNames = () => (navigation.getRootState()?.routes ?? []).map((r) => r.name);
const confirmAlert = () => press('alert-confirm');

/**
 * Without a state argument the draft store is left as it is, which lets the header test start from
 * an empty form. With one, the draft counts as current and takes HEADER unless the state brings
 * its own header.
 */
async function openWizard(road: Road<ParamListBase> = [{ name: 'form' }], state?: Partial<ReturnType<typeof draft>>) {
  if (state) useCurrentFormStore.setState({ current: true, header: HEADER, ...state });
  await openRoad(navigation, SCREENS, road);
}
const openList = (species: AmerbBale[], more: Partial<ReturnType<typeof draft>> = {}) =>
  openWizard([{ name: 'form' }, { name: 'species' }], { species, ...more });

/**
 * Returns the keys a select offers by opening its list, cutting the testID prefix off each row and
 * closing it again: 'amerb-form-month-option-3' gives '3'. When no list appears the result is
 * empty, and close is not pressed because there is nothing to close.
 */
const options = async (select: string) => {
  await press(`${select}-field`);
  const list = screen.queryByTestId(`${select}-list`);
  if (list === null) return [];
  const keys = within(list)
    .queryAllByTestId(new RegExp(`^${select}-option-`))
    .map((row) => row.props.testID.slice(`${select}-option-`.length));
  await press(`${select}-close`);
  return keys;
};

beforeEach(async () => {
  // Only Date.now is held still; timers run as usual, and new Date with explicit parts still
  // builds the date asked for. A test needing another day replaces the return value after this.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  await signInSeeded('amerb');
  // Species 455 is added to the seeded ones because the bale form asks for units with it, where
  // 141 asks for humidity.
  useAmerbStore.setState({
    regions: SEED_REGIONS.map(({ codigo, valor }) => ({ codigo, valor })),
    months: [...SEED_MONTHS],
    authorizedSpecies: [...SEED_AMERB_SPECIES, { codigo: 455, valor: 'Piure' }],
    humidityStates: [...SEED_HUMIDITY_STATES],
  });
  // Areas are narrowed to codes starting with 30, and fishers and boats to region 3. The entries
  // are copied so that the stores do not hold the seed objects themselves.
  useDrivingAreaStore.setState({ drivingAreas: SEED_DRIVING_AREAS.filter((a) => String(a.cd_Area).startsWith('30')).map((a) => ({ ...a })) });
  useFishersStore.setState({ fishers: SEED_FISHERS.filter((f) => f.region?.codigo === 3).map((f) => ({ ...f })) });
  useBoatsStore.setState({ boats: SEED_BOATS.filter((b) => b.regionCode === 3).map((b) => ({ ...b.record })) });
});
// Releases the clock, so a date set by one test cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe('header step', () => {
  const F = 'amerb-form';

  it('lists what is missing, fills the header from the area and the organisation, and stores it with the RUT', async () => {
    await openWizard();
    await press(`${F}-next`);
    // The year is not named, although nothing has been chosen, because the step starts with it
    // filled in.
    expect(shownAlert()?.message).toBe(
      'Los siguientes campos son obligatorios:\nÁrea manejo, Código de área, Región, Organización, Caleta, Número decreto, Fecha decreto, Mes.',
    );
    await confirmAlert();
    // On 13 March the previous month is already closed, which leaves March alone.
    expect(await options(`${F}-month`)).toEqual(['3']);
    await pick(`${F}-managementArea`, 3012);
    expect(screen.getByTestId(`${F}-areaCode-input`).props.value).toBe('3012');
    // The organisation and cove inputs show names, while the draft checked at the end holds the
    // codes '1203' and '86'.
    expect(screen.getByTestId(`${F}-organization-input`).props.value).toBe('Sindicato de Algueros Caleta Chañaral de Aceituno');
    expect(screen.getByTestId(`${F}-cove-input`).props.value).toBe('Chañaral de Aceituno');
    expect(shown(`${F}-region`)).toHaveTextContent('ATACAMA');
    await press(`${F}-next`);
    expect(shownAlert()?.message).toBe('Los siguientes campos son obligatorios:\nMes.');
    await confirmAlert();
    await pick(`${F}-month`, 3);
    await press(`${F}-next`);
    expect(draft()).toMatchObject({
      current: true,
      header: { managementArea: '3012', areaCode: '3012', region: '3', organization: '1203', cove: '86', decreeNumber: '512', decreeDate: '2015-06-12', year: '2025', month: '3', rut: ORG_RUT },
    });
    expect(routeNames()).toEqual(['form', 'species']);
  });

  it('offers last month up to the 12th, and resumes a draft whose month is no longer offered', async () => {
    // On 12 April both March and April are open, but the stored month '2' is not among them.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2025, 3, 12, 10).getTime());
    await openWizard([{ name: 'form' }], { header: { ...HEADER, month: '2' }, species: [bale(1)] });
    expect(await options(`${F}-month`)).toEqual(['3', '4']);
    expect(screen.getByTestId(`${F}-areaCode-input`).props.value).toBe('3012');
    // Going on without touching the form must keep month '2' and the bales already in the draft.
    // Emptying a month that is no longer offered would block a resumed draft here.
    await press(`${F}-next`);
    expect(draft().header?.month).toBe('2');
    expect(draft().species).toEqual([bale(1)]);
  });
});

describe('bale form', () => {
  const B = 'amerb-bale-new';
  const openForm = () => openWizard([{ name: 'form' }, { name: 'species' }, { name: 'formSpecie' }], { species: [] });

  it('shows humidity or units by species, lists what is missing, and refuses a day outside the window', async () => {
    await openForm();
    await pick(`${B}-specie`, 141);
    expect(screen.queryByTestId(`${B}-humidity-field`)).toBeTruthy();
    await press(`${B}-save`);
    expect(shownAlert()?.message).toBe('Los siguientes campos son obligatorios:\nHumedad, Peso, Día.');
    await confirmAlert();
    await pick(`${B}-humidity`, 2);
    // Changing the species swaps the humidity field for units. The humidity 2 picked just before
    // must not survive: the bale saved below has it empty.
    await pick(`${B}-specie`, 455);
    expect(screen.queryByTestId(`${B}-humidity-field`)).toBeNull();
    expect(screen.queryByTestId(`${B}-units-input`)).toBeTruthy();
    await type(`${B}-weight`, '40');
    await type(`${B}-day`, '32');
    await type(`${B}-day`, '14');
    expect(screen.getByTestId(`${B}-day-input`).props.value).toBe('14');
    await press(`${B}-save`);
    // Empty fields are reported before the day is judged. Day 14 already lies after today, yet
    // this save names only the missing units.
    expect(shownAlert()?.message).toBe('Los siguientes campos son obligatorios:\nUnidades.');
    await confirmAlert();
    await type(`${B}-units`, '12');
    await press(`${B}-save`);
    // The window on 13 March runs from the 1st to today inclusive, so 14 is refused here and 13 is
    // accepted below.
    expect(shownAlert()).toEqual({ title: 'Advertencia', message: 'Puedes declarar un fardo entre 01 MARZO y 13 MARZO.' });
    await confirmAlert();
    await type(`${B}-day`, '13');
    await press(`${B}-save`);
    // Answering "later" stores the bale straight away with an empty label; its id is the time of
    // saving, hence NOW.
    await press(`${B}-question-later`);
    expect(draft().species).toEqual([bale(NOW, { specie: 455, weight: '40', day: '13', humidity: '', units: '12' })]);
    await waitFor(() => expect(routeNames()).toEqual(['form', 'species']));
  });

  it('says so under the weight and the day when a keystroke is no whole number', async () => {
    await openForm();
    const note = (field: string) => screen.queryByTestId(`${B}-${field}-refusal`);
    // Each text is the field's whole content after a keystroke, so '12.' stands for a point typed
    // after 12 and '125' for the digit that follows.
    for (const text of ['1', '12', '12.', '125']) await type(`${B}-weight`, text);
    expect(screen.getByTestId(`${B}-weight-input`).props.value).toBe('125');
    // The note raised by the point is still there once the field holds 125; it goes away when 12
    // is entered further down.
    expect(note('weight')).toHaveTextContent('Solo se aceptan números enteros.');
    // The day's own rule drops the sign the numeric filter lets through.
    await type(`${B}-day`, '-');
    expect(screen.getByTestId(`${B}-day-input`).props.value).toBe('');
    expect(note('day')).not.toBeNull();
    await type(`${B}-weight`, '12');
    expect(note('weight')).toBeNull();
  });

  it('stores a bale scanned from the form only once its label is linked', async () => {
    await openForm();
    await pick(`${B}-specie`, 142);
    await pick(`${B}-humidity`, 1);
    await type(`${B}-weight`, '25');
    await type(`${B}-day`, '2');
    await press(`${B}-save`);
    await press(`${B}-question-now`);
    expect(routeNames()).toEqual(['form', 'species', 'formSpecie', 'addLabel']);
    // Answering "now" only carries the form's values to the scanner. Until a label is linked the
    // draft has no such bale, so leaving the scanner would not leave a half-finished one behind.
    expect(draft().species).toEqual([]);
    // A label reads as its code, a comma and the owner's RUT.
    await fakeScanner.read(`${CODE_A},${ORG_RUT}`);
    await confirmAlert();
    expect(draft().species).toEqual([
      bale(NOW, { specie: 142, humidity: 1, weight: '25', day: '2', label: CODE_A, timestamp_association: NOW, latitude_association: HUASCO.latitude, longitude_association: HUASCO.longitude }),
    ]);
    // The code also joins the list of used labels, which is what a later scan of the same label is
    // refused by.
    expect(useLabelsStore.getState().labels).toEqual([CODE_A]);
    // The return to the list comes with a delay after the confirmation, so the route has to be
    // waited for.
    await waitFor(() => expect(routeNames()).toEqual(['form', 'species']));
  });
});

describe('label scan', () => {
  const S = 'amerb-add-label';
  const unlabelled = bale(NOW - 1000);
  const OWNER = { title: 'Etiqueta inválida', message: 'La etiqueta no corresponde al usuario AMERB, por favor intente con otra.' };
  const FORMAT = { title: 'Etiqueta inválida', message: 'La etiqueta no cumple con el formato requerido, por favor intente con otra.' };
  const USED = { title: 'Etiqueta duplicada', message: 'La etiqueta ya se encuentra asignada a otro fardo.' };

  // Marks CODE_B as used, then reaches the scanner from the row of a bale already in the draft. In
  // this case linking updates that bale, where the form's road adds a new one.
  async function openScanner() {
    useLabelsStore.setState({ labels: [CODE_B] });
    await openList([unlabelled]);
    await press('amerb-species-bales-toggle');
    await press('amerb-species-row-0-add-label');
  }

  // The rows show the order of the checks. Owner comes first, so a good code without a comma and
  // plain junk both get the owner alert. Format follows, covering the check character, an empty
  // code and a nine-character one. The duplicate alert needs a code that passed both.
  test.each([
    ['a label of another owner', `${CODE_A},11111111`, OWNER],
    ['a text without comma', CODE_A, OWNER],
    ['junk text', 'hola mundo', OWNER],
    ['a wrong check character', `${WRONG_CHECK},${ORG_RUT}`, FORMAT],
    ['an empty code', `,${ORG_RUT}`, FORMAT],
    ['a code of another length', `${code('SQ5N1C00')},${ORG_RUT}`, FORMAT],
    ['a code already used', `${CODE_B},${ORG_RUT}`, USED],
  ])('refuses %s and reads again 4 s after the read', async (_, text, alert) => {
    // Date stays out of the fake timers because they would put their own clock in place of the
    // mocked Date.now, and NOW would be lost.
    jest.useFakeTimers({ doNotFake: ['Date'] });
    try {
      await openScanner();
      expect(await fakeScanner.read(text)).toBe(true);
      expect(shownAlert()).toEqual(alert);
      await confirmAlert();
      // Dismissing the alert does not arm the scanner again; only the four seconds do. A refusal
      // must also leave the bale and the used labels as they were.
      expect(fakeScanner.isArmed()).toBe(false);
      await act(() => jest.advanceTimersByTime(4000));
      expect(fakeScanner.isArmed()).toBe(true);
      expect(draft().species).toEqual([unlabelled]);
      expect(useLabelsStore.getState().labels).toEqual([CODE_B]);
    } finally {
      // Real timers come back even when an assertion fails, or the waits of later tests could
      // hang.
      jest.useRealTimers();
    }
  });

  it('links only the code of the success alert the user confirms', async () => {
    jest.useFakeTimers({ doNotFake: ['Date'] });
    try {
      useLabelsStore.setState({ labels: [] });
      await openList([unlabelled]);
      await press('amerb-species-bales-toggle');
      await press('amerb-species-row-0-add-label');
      await fakeScanner.read(`${CODE_A},${ORG_RUT}`);
      expect(shownAlert()?.title).toBe('Vinculación exitosa');
      // The camera reads again while the success is still on screen; the later read replaces it.
      await act(() => jest.advanceTimersByTime(4000));
      expect(await fakeScanner.read(`${CODE_B},${ORG_RUT}`)).toBe(true);
      // A single confirmation links what the visible alert stands for. CODE_A was read first but
      // never confirmed, so it must appear neither on the bale nor among the used labels.
      await confirmAlert();
      expect(useLabelsStore.getState().labels).toEqual([CODE_B]);
      expect(draft().species).toEqual([
        { ...unlabelled, label: CODE_B, timestamp_association: NOW, latitude_association: HUASCO.latitude, longitude_association: HUASCO.longitude },
      ]);
      // The screen goes back a moment after the confirmation, and with fake timers that moment has
      // to be advanced by hand.
      await act(() => jest.advanceTimersByTime(500));
      expect(routeNames()).toEqual(['form', 'species']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('bales step', () => {
  const L = 'amerb-species';
  // Ids rise with the index, so the last bale of the array is the newest. The padded index gives
  // each one a different valid label.
  const eleven = Array.from({ length: 11 }, (_, i) => bale(NOW - 100_000 + i, { label: code(`SQ5N1C${String(i).padStart(3, '0')}`) }));

  it('pages ten bales at a time, newest first, and shows the last page once its only bale is gone', async () => {
    await openList(eleven);
    expect(screen.getByTestId(`${L}-bales-label`)).toHaveTextContent('11 Fardo');
    await press(`${L}-bales-toggle`);
    expect(screen.getByTestId(`${L}-page`)).toHaveTextContent('Página 1 de 2');
    expect(screen.getAllByTestId(/^amerb-species-row-\d+$/)).toHaveLength(10);
    // Newest first holds in the draft itself and not just on screen: the bales were set oldest
    // first, and now the highest id leads.
    expect(draft().species[0].id).toBe(NOW - 100_000 + 10);
    await press(`${L}-next`);
    expect(screen.getByTestId(`${L}-page`)).toHaveTextContent('Página 2 de 2');
    // Pressing next on the last page changes nothing.
    await press(`${L}-next`);
    expect(screen.getByTestId(`${L}-page`)).toHaveTextContent('Página 2 de 2');
    // Rows are numbered across the whole list, not within a page, so the eleventh bale is row 10.
    // Deleting it empties page 2, and the view has to fall back to page 1.
    await press(`${L}-row-10-delete`);
    await confirmAlert();
    expect(useLabelsStore.getState().labels).toEqual([]);
    expect(screen.getByTestId(`${L}-page`)).toHaveTextContent('Página 1 de 1');
    expect(screen.getAllByTestId(/^amerb-species-row-\d+$/)).toHaveLength(10);
  });

  test.each<[string, string, string, { month?: string }]>([
    ['day 31 in a 30-day month', '31', '10', { month: '4' }],
    ['a day after today', '14', '10', {}],
    ['a weight with a decimal point', '5', '10.5', {}],
    ['no weight', '5', '', {}],
  ])('adds nothing for a copy with %s', async (_, day, weight, header) => {
    // For the April row the clock moves to 5 May, when April can still be declared. Day 31 is then
    // refused for not existing in April, not because the month has closed.
    jest.spyOn(Date, 'now').mockReturnValue(header.month ? new Date(2025, 4, 5).getTime() : NOW);
    const source = bale(NOW - 1000, { label: CODE_A });
    await openList([source], { header: { ...HEADER, ...header } });
    await press(`${L}-bales-toggle`);
    await press(`${L}-row-0-duplicate`);
    await fireEvent.changeText(screen.getByTestId(`${L}-duplicate-day`), day);
    await fireEvent.changeText(screen.getByTestId(`${L}-duplicate-weight`), weight);
    await press(`${L}-duplicate-accept`);
    // A refused copy shows no alert; the unchanged draft is the only sign to check.
    expect(shownAlert()).toBeNull();
    expect(draft().species).toEqual([source]);
  });

  it('duplicates a bale with a new id, the typed day and weight and no label', async () => {
    const source = bale(NOW - 1000, { label: CODE_A, timestamp_association: 5, latitude_association: 1, longitude_association: 2 });
    await openList([source]);
    await press(`${L}-bales-toggle`);
    await press(`${L}-row-0-duplicate`);
    await fireEvent.changeText(screen.getByTestId(`${L}-duplicate-weight`), '007');
    await press(`${L}-duplicate-accept`);
    // The day was not typed, so the source's day 4 carries over. Weight '007' is stored as '7',
    // and the copy comes first because its id NOW is the newer one.
    expect(draft().species).toEqual([{ ...source, id: NOW, weight: '7', label: '' }, source]);
  });

  // The last column is what the bale gains, and an empty object means the entry is refused. Today
  // is the 13th, so day 7 passes and 14 does not; 0 is no day. Weight '0150' loses its leading
  // zero, and '1.5' is not a whole number.
  test.each([
    ['day', '7', { day: '7' }],
    ['day', '14', {}],
    ['day', '0', {}],
    ['weight', '0150', { weight: '150' }],
    ['weight', '1.5', {}],
  ])('gives a bale its missing %s from %j, or nothing', async (field, typed, change) => {
    const lacking = bale(NOW - 1000, { [field]: '' });
    await openList([lacking]);
    await press(`${L}-bales-toggle`);
    await press(`${L}-row-0-${field}-missing`);
    await fireEvent.changeText(screen.getByTestId(`${L}-number-input`), typed);
    await press(`${L}-number-accept`);
    expect(draft().species).toEqual([{ ...lacking, ...change }]);
  });

  it('asks the three save questions in their order and saves the draft as it stands', async () => {
    const labelled = bale(NOW - 2000, { label: CODE_A });
    // One bale without a label is enough to make the declaration incomplete, which changes both
    // the button's text and the first question.
    await openList([labelled, bale(NOW - 1000)]);
    expect(screen.getByTestId(`${L}-save`)).toHaveTextContent('Guardar declaración');
    await press(`${L}-save`);
    expect(shownAlert()?.message).toBe(alertText('incompleteDeclarationText'));
    // The button is locked while the question is open, so a second press cannot start another
    // save; cancelling unlocks it.
    expect(screen.getByTestId(`${L}-save`).props.accessibilityState.disabled).toBe(true);
    await press('alert-cancel');
    expect(screen.getByTestId(`${L}-save`).props.accessibilityState.disabled).toBe(false);

    // With the unlabelled bale gone the first question no longer applies, and the missing fishers
    // are asked about instead.
    await act(() => draft().setSpecies([labelled]));
    expect(screen.getByTestId(`${L}-save`)).toHaveTextContent('Enviar declaración');
    await press(`${L}-save`);
    expect(shownAlert()?.message).toBe('La declaración no tiene pescadores. ¿Desea guardar la declaración?');
    await press('alert-cancel');

    const fisher = { rut: 13098456, date: new Date(2025, 2, 4).getTime(), folioRpa: 300877, category: 4 };
    const boat = { folioRpa: 950231, date: new Date(2025, 2, 4).getTime() };
    await act(() => {
      draft().addFisher(fisher);
      draft().addBoat(boat);
    });
    await press(`${L}-save`);
    expect(shownAlert()?.title).toBe('Confirmación de declaración');
    await confirmAlert();
    // The header, bales, fishers and boats move into the saved form, dated with the time of
    // saving. The draft is then cleared, so the same declaration is not left open for a second
    // save.
    expect(useFormsStore.getState().forms).toEqual([{ header: HEADER, species: [labelled], date: NOW, fishers: [fisher], boats: [boat] }]);
    expect(draft()).toMatchObject({ current: false, header: null, species: [], fishers: [], boats: [] });
    expect(routeNames()).toEqual(['form', 'species', 'homeStack']);
  });

  it('adds frequent fishers with a category and frequent boats, dated by the oldest bale', async () => {
    // The second fisher is not in the fishers catalogue loaded for these tests, so the list must
    // not offer that entry.
    useDataFrequent.setState({ frequentFishers: [{ ...SEED_FISHERS[0] }, { folioRpa: 999, rut: 1, nombreCompleto: 'Fuera del catálogo' }], frequentBoats: [{ ...SEED_BOATS[0].record }] });
    await openList([bale(NOW - 1000, { day: '9' }), bale(NOW - 2000, { day: '3' })]);
    await press(`${L}-fishers-toggle`);
    expect(screen.queryByTestId(`${L}-fishers-frequent-999`)).toBeNull();
    await pick(`${L}-fishers-frequent-300877-category`, 2);
    // Days 9 and 3 are in the draft; the smaller one, with the header's month and year, gives
    // local midnight of 3 March.
    const oldest = new Date(2025, 2, 3).getTime();
    expect(draft().fishers).toEqual([{ rut: 13098456, date: oldest, folioRpa: 300877, category: 2 }]);
    // Once added, a fisher leaves the frequent list, which keeps the same person from being picked
    // twice from it.
    expect(screen.queryByTestId(`${L}-fishers-frequent-300877`)).toBeNull();
    await pick(`${L}-fishers-0-category`, 4);
    // Changing the category edits the entry in place and keeps its date.
    expect(draft().fishers).toEqual([{ rut: 13098456, date: oldest, folioRpa: 300877, category: 4 }]);
    await press(`${L}-boats-toggle`);
    await press(`${L}-boats-frequent-950231-add`);
    expect(draft().boats).toEqual([{ folioRpa: 950231, date: oldest }]);
    expect(screen.getByTestId(`${L}-boats-label`)).toHaveTextContent('01 Embarcaciones');
    await press(`${L}-boats-0-delete`);
    await confirmAlert();
    expect(draft().boats).toEqual([]);
  });

  // Fishers and boats are dated by the oldest bale, so an empty list has no date to give them.
  // Both ways in are covered: the plus button, which must not navigate, and the frequent list,
  // which must not add.
  it('refuses fishers and boats before the draft has a bale', async () => {
    useDataFrequent.setState({ frequentFishers: [], frequentBoats: [{ ...SEED_BOATS[0].record }] });
    await openList([]);
    await press(`${L}-fishers-plus`);
    expect(shownAlert()?.message).toBe(alertText('addSpeciesFirstFisher'));
    await confirmAlert();
    await press(`${L}-boats-toggle`);
    await press(`${L}-boats-frequent-950231-add`);
    expect(shownAlert()?.message).toBe(alertText('addSpeciesFirstBoat'));
    await confirmAlert();
    expect(draft().boats).toEqual([]);
    expect(routeNames()).toEqual(['form', 'species']);
  });
});

describe('draft bale edit', () => {
  const E = 'amerb-bale-edit';

  it('refuses gaps without naming them, then updates in place keeping label and positions', async () => {
    const labelled = bale(NOW - 1000, { label: CODE_A, timestamp_association: 9, latitude_association: 1, longitude_association: 2 });
    await openWizard([{ name: 'form' }, { name: 'species' }, { name: 'editSpecie', params: { specie: labelled, editable: true, header: HEADER } }], { species: [labelled] });
    // The new species needs units, which this bale lacks. That is the one gap the first save
    // meets, and the alert speaks of missing fields without saying which.
    await pick(`${E}-specie`, 455);
    await press(`${E}-save`);
    expect(shownAlert()).toEqual({ title: 'Campos faltantes', message: alertText('missingFieldsText') });
    await confirmAlert();
    await type(`${E}-units`, '8');
    await press(`${E}-save`);
    // The id, label and association data stay, so the bale remains tied to its label; only the
    // species and its measure change.
    expect(draft().species).toEqual([{ ...labelled, specie: 455, humidity: '', units: '8' }]);
    expect(routeNames()).toEqual(['form', 'species']);
  });

  it('acts once on a quick second press of "Actualizar": back to the bale list, not past it', async () => {
    const labelled = bale(NOW - 1000, { label: CODE_A });
    await openWizard([{ name: 'form' }, { name: 'species' }, { name: 'editSpecie', params: { specie: labelled, editable: true, header: HEADER } }], { species: [labelled] });
    const save = screen.getByTestId(`${E}-save`);
    // Both presses fall inside one act, on the same button element, before the screen can be drawn
    // again. If each went back once, the list would be left too and only 'form' would remain.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    expect(routeNames()).toEqual(['form', 'species']);
    expect(draft().species).toHaveLength(1);
  });
});

/** A text as the alert shows it: with a closing stop. */
function alertText(key: string): string {
  const text = useTranslation.getState().t(key);
  // A text already ending in a stop, question mark or exclamation mark is kept; others get a stop,
  // so 'Faltan datos' would become 'Faltan datos.'.
  return /[.?!]$/.test(text) ? text : `${text}.`;
}
