/*
 * Drives the collector's wizard through its navigation stack, with the real stores behind it, a
 * signed-in seeded user and a fake scanner. Most cases place a draft in the store, open the stack
 * at a chosen list of routes, act on fields by their testID, and then compare the alert, the
 * stores and the route names. The clock is frozen before each test, because bale ids, association
 * times, the declaration date and the window of accepted days are all compared with it. The last
 * case opens the home stack instead, to link a label to a bale of a saved declaration.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { setupFakeServer } from '../../../../fake-server/jest';
import {
  SEED_COLLECTION_METHODS,
  SEED_HUMIDITY_STATES,
  SEED_MONTHS,
  SEED_REGIMES,
  SEED_REGIONS,
  SEED_RESOLUTIONS,
  SEED_SPECIES,
} from '../../../../fake-server/seed/catalogues';
import { SEED_COVES, SEED_ZONES } from '../../../../fake-server/seed/places';
import { fakeScanner } from '../../../../test/fakes/platform';
import { bale as collectorBale, header as collectorHeader } from '../../../../test/helpers/collectorDeclarations';
import { shownAlert } from '../../../../test/helpers/controlled';
import { type BaleEntry, fillBale, pick, press, shown, type } from '../../../../test/helpers/formDriver';
import { signInSeeded } from '../../../../test/helpers/session';
import { Alert } from '../../../app/overlays/Alert';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { luhnAlgorithm } from '../../../core/labels';
import { type CollectorCatalogues, useCollectorStore, useCurrentFormStore, useFormsStore, useLabelsStore } from '../../../core/stores/collector';
import type { Bale, CollectorDeclaration, CollectorHeader } from '../../../core/types/declarations';
import { FormCollectorStack, HomeCollectorStack } from '../stacks';

setupFakeServer();

// Today, for every test: the 13th, so only this month's days up to today may be declared.
const NOW = new Date(2025, 2, 13, 10, 0).getTime();
/**
 * The header step writes this RUT into the draft's header, and a scanned text is accepted only
 * when the piece after its first comma matches it.
 */
const RUT = 12876543;

/**
 * A label is a payload followed by one computed check character, so nine characters of payload
 * make a label of ten. The case with a nine-character code relies on this: its payload has eight,
 * and its check character is right.
 */
const code = (payload: string) => payload + luhnAlgorithm(payload);
const CODE_A = code('SQ5N1C001');
const CODE_B = code('SQ5N1C002');
// The same payload with any other last character fails its check.
const WRONG_CHECK = CODE_A.slice(0, 9) + (CODE_A.endsWith('Z') ? 'Y' : 'Z');

const region3 = SEED_REGIONS.find((r) => r.codigo === 3)!;
/**
 * Cut down to region 3: its own communes, and the coves whose commune code starts with 3. The
 * zones are not filtered, so the zone select has to narrow them by commune itself.
 */
const catalogues = {
  regions: SEED_REGIONS.map(({ codigo, valor }) => ({ codigo, valor })),
  months: SEED_MONTHS,
  collectionMethods: SEED_COLLECTION_METHODS,
  resolutions: SEED_RESOLUTIONS,
  regimes: SEED_REGIMES,
  humidityStates: SEED_HUMIDITY_STATES,
  communes: region3.communes,
  coveCommunePorts: SEED_COVES.filter((c) => String(c.codComuna).startsWith('3')),
  authorizedSpecies: SEED_SPECIES,
  zones: SEED_ZONES,
} as unknown as CollectorCatalogues;

const HEADER: CollectorHeader = collectorHeader({ rut: RUT });

// The wizard's bales are of species 101 unless a case says otherwise.
const bale = (id: number, fields: Partial<Bale> = {}): Bale => collectorBale(id, { specie: 101, ...fields });

/**
 * The association time lies five seconds before NOW, so a test can tell a link that was kept from
 * one made again during the test.
 */
const labelledBale = (id: number, label: string) =>
  bale(id, { label, timestamp_association: NOW - 5000, latitude_association: '-27.067200', longitude_association: '-70.823600' });

/**
 * Held outside the tree so that tests can read the route names and parameters without going
 * through a screen.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
type Road = { name: string; params?: object }[];

// The clock is frozen before signing in, so nothing in the setup sees the real date. The
// catalogues are put straight into the store for the selects to read.
beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  await signInSeeded('recolector');
  useCollectorStore.getState().setDataCollector(catalogues);
});
// Undoes the frozen clock, including a second date that a test may have set over NOW.
afterEach(() => jest.restoreAllMocks());

/** The wizard with these routes already opened, the last one shown; the draft as given. */
async function openWizard(road: Road = [{ name: 'form' }], draft?: { header: CollectorHeader; species: Bale[] }) {
  // The draft is in the store before the first render, so the screens mount with it. setState
  // merges, which leaves the store's actions in place.
  if (draft) useCurrentFormStore.setState({ current: true, ...draft });
  // The last route is the visible one and the others lie under it, so going back from it behaves
  // as if the user had walked there.
  const state = { routes: road, index: road.length - 1 } as PartialState<NavigationState>;
  // Alert stands beside the container because the alerts are drawn outside the stack; without it
  // there would be no confirm or cancel button to press.
  await render(
    <>
      <NavigationContainer ref={navigation} initialState={state}>
        <FormCollectorStack />
      </NavigationContainer>
      <Alert />
    </>,
  );
}

const openList = (species: Bale[], header: CollectorHeader = HEADER) => openWizard([{ name: 'form' }, { name: 'species' }], { header, species });

/**
 * Gives an empty list while the container has no state.
 */
const routeNames = () => (navigation.getRootState()?.routes ?? []).map((r) => r.name);
const draft = () => useCurrentFormStore.getState();
/**
 * Opens a select, reads the codes it offers and closes it again, leaving the choice as it was. The
 * codes are cut from the testIDs, so they come back as strings: month 3 is "3". A select that
 * opens no list counts as offering nothing, and then there is nothing to close.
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
const confirmAlert = () => press('alert-confirm');

describe('header step', () => {
  const F = 'collector-form';

  it('names the empty fields in order, keeps what was chosen, and stores a complete header', async () => {
    await openWizard();
    await press(`${F}-next`);
    // The year is not in the message because a blank header already holds the current one, and the
    // region is not there because it comes from the user.
    expect(shownAlert()).toEqual({
      title: 'Campos faltantes',
      message: 'Los siguientes campos son obligatorios:\nCategoría, Mes, Comuna, Caleta, Zona de recolección.',
    });
    await confirmAlert();

    await pick(`${F}-category`, 4);
    await pick(`${F}-month`, 3);
    await pick(`${F}-commune`, 3102);
    await press(`${F}-next`);
    expect(shownAlert()?.message).toBe('Los siguientes campos son obligatorios:\nCaleta, Zona de recolección.');
    await confirmAlert();
    // Two refused attempts have left the draft untouched: the header is stored as a whole or not
    // at all.
    expect(draft().current).toBe(false);
    // Nothing chosen was lost to the alert.
    expect(shown(`${F}-category`)).toHaveTextContent('RECOLECTOR DE ORILLA, ALGUERO O BUZO APNEA');
    expect(shown(`${F}-month`)).toHaveTextContent('MARZO');
    expect(shown(`${F}-region`)).toHaveTextContent('ATACAMA');

    // Coves and zones follow the commune.
    expect(await options(`${F}-cove`)).toEqual(['3102001', '3102002', '3102003']);
    expect(await options(`${F}-zone`)).toEqual(['302']);
    await pick(`${F}-cove`, 3102002);
    await pick(`${F}-zone`, 302);
    await pick(`${F}-commune`, 3201);
    // Another commune keeps the cove and zone chosen, and offers its own.
    expect(draft().header).toBeNull();
    expect(await options(`${F}-cove`)).toEqual(['3201001', '3201002']);
    // The commune goes back to 3102 but the cove is not picked again, so the 3102002 found in the
    // stored header below must have survived the change of commune.
    await pick(`${F}-commune`, 3102);

    await press(`${F}-next`);
    expect(draft()).toMatchObject({
      current: true,
      header: { category: 4, year: '2025', month: 3, region: 3, commune: 3102, cove: 3102002, zone: 302, rpa: 301187, rut: RUT, zr: 302 },
      species: [],
    });
    // toMatchObject lets extra keys through and ignores order, so the exact keys of the stored
    // header are checked apart, in the order buildHeader writes them.
    expect(Object.keys(draft().header!)).toEqual(['category', 'year', 'month', 'region', 'commune', 'cove', 'zone', 'rpa', 'rut', 'zr']);
    expect(routeNames()).toEqual(['form', 'species']);
  });

  it('offers this month only from the 13th, and the month before up to the 12th', async () => {
    await openWizard();
    expect(await options(`${F}-month`)).toEqual(['3']);
    // In March there is a single year to declare, so the year select is disabled.
    expect(screen.getByTestId(`${F}-year-field`).props.accessibilityState.disabled).toBe(true);
    // The first wizard must go before the clock changes, or two copies of the same testIDs would
    // be on screen.
    await screen.unmount();

    // The clock is already replaced by the setup; this only changes the day it returns, to the
    // 12th.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2025, 2, 12, 10, 0).getTime());
    await openWizard();
    expect(await options(`${F}-month`)).toEqual(['2', '3']);
  });

  it('in January offers last year, whose only month is December', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2025, 0, 5, 10, 0).getTime());
    await openWizard();
    expect(await options(`${F}-year`)).toEqual(['2025', '2024']);
    expect(await options(`${F}-month`)).toEqual(['1']);
    await pick(`${F}-month`, 1);
    await pick(`${F}-year`, '2024');
    // January is not offered for 2024, so changing the year empties the month and the select shows
    // its prompt again.
    expect(shown(`${F}-month`)).toHaveTextContent('Presione aquí');
    expect(await options(`${F}-month`)).toEqual(['12']);
    await pick(`${F}-year`, '2025');
    expect(await options(`${F}-month`)).toEqual(['1']);
  });

  it('resumes the draft, whose bales stay when the header is saved again, also for a user without zone', async () => {
    const species = [bale(NOW - 1000)];
    // The empty `zr` stands for a user without a zone. It must not count as a missing field, since
    // the user has no way to fill it in.
    await openWizard([{ name: 'form' }], { header: { ...HEADER, zr: '' }, species });
    expect(shown(`${F}-cove`)).toHaveTextContent('CALDERA');
    expect(shown(`${F}-zone`)).toHaveTextContent('ZONA CALDERA - BAHÍA INGLESA');
    await press(`${F}-next`);
    expect(shownAlert()).toBeNull();
    // Saving the header again must replace the header only; clearing the bales here would lose the
    // user's work.
    expect(draft().species).toEqual(species);
    expect(screen.getByTestId('collector-species-count')).toHaveTextContent('Fardos agregados (1)');
  });

  it('takes over a draft that is read back after the screen opened', async () => {
    await openWizard();
    expect(shown(`${F}-commune`)).toHaveTextContent('Presione aquí');
    // Writes to the store from outside the screen, as a late read of the draft would. The form was
    // mounted empty, so it has to follow the store and not only its first value.
    await act(() => useCurrentFormStore.getState().setHeader(HEADER));
    expect(shown(`${F}-commune`)).toHaveTextContent('CALDERA');
  });
});

describe('bale entry', () => {
  const B = 'collector-bale-new';
  // The list lies under the new-bale form, so a bale that was added can bring the user back to it.
  const openForm = () => openWizard([{ name: 'form' }, { name: 'species' }, { name: 'formSpecie' }], { header: HEADER, species: [] });

  const fill = (fields: BaleEntry) => fillBale(B, fields);
  // A bale that passes every check on the 13th; the cases below spoil one value at a time.
  const complete = { day: '13', specie: 101, weight: '120', method: 2, humidity: 3 };

  it('names the missing fields; the framework is always set', async () => {
    await openForm();
    await fill({ day: '5' });
    await press(`${B}-save`);
    expect(shownAlert()).toEqual({
      title: 'Campos faltantes',
      message: 'Los siguientes campos son obligatorios:\nEspecie, Peso, Método de \nRecolección, Humedad.',
    });
    await confirmAlert();
    expect(screen.getByTestId(`${B}-day-input`).props.value).toBe('5');
    // Nobody picked the framework: the form sets it, which is why the message above does not name
    // it.
    expect(shown(`${B}-legalFramework`)).toHaveTextContent('RÉGIMEN GENERAL DE ACCESO');
    expect(draft().species).toEqual([]);
  });

  // February 2025 has 28 days, so the 30th fails as a date before any window applies. The 14th
  // exists but lies one day after NOW. The 28th of February exists too, but from the 13th on the
  // window opens on 1 March.
  test.each([
    ['a day its month lacks', { ...HEADER, month: 2 }, '30', 'El día ingresado no es válido.'],
    ['tomorrow', HEADER, '14', 'Puedes declarar un fardo entre 01 MARZO y 13 MARZO.'],
    ['a day of last month, on the 13th', { ...HEADER, month: 2 }, '28', 'Puedes declarar un fardo entre 01 MARZO y 13 MARZO.'],
  ])('refuses %s, keeping every value', async (_label, header, day, message) => {
    await openWizard([{ name: 'form' }, { name: 'species' }, { name: 'formSpecie' }], { header, species: [] });
    await fill({ ...complete, day });
    await press(`${B}-save`);
    expect(shownAlert()).toEqual({ title: 'Advertencia', message });
    await confirmAlert();
    expect(screen.getByTestId(`${B}-day-input`).props.value).toBe(day);
    expect(screen.getByTestId(`${B}-weight-input`).props.value).toBe('120');
    expect(shown(`${B}-humidity`)).toHaveTextContent('HÚMEDA');
    // The checks run before the question about the label, so a refused bale never gets as far as
    // the scanner.
    expect(screen.queryByTestId(`${B}-question`)).toBeNull();
    expect(draft().species).toEqual([]);
  });

  // The "-" is not empty, so the check for missing fields does not stop it; the check for whole
  // numbers has to.
  it('refuses a lone "-" as the weight, which the numeric filter lets through while typing', async () => {
    await openForm();
    await fill({ ...complete, weight: '-' });
    await press(`${B}-save`);
    expect(shownAlert()).toEqual({ title: 'Advertencia', message: 'Solo se aceptan números enteros.\nPeso.' });
    await confirmAlert();
    expect(screen.queryByTestId(`${B}-question`)).toBeNull();
    expect(draft().species).toEqual([]);
  });

  it('offers the exception methods to the exception kelps only, keeping a chosen method', async () => {
    await openForm();
    // The methods depend on the species, so nothing is offered until one is chosen.
    expect(await options(`${B}-collectionMethod`)).toEqual([]);
    await pick(`${B}-specie`, 142);
    expect(await options(`${B}-collectionMethod`)).toEqual(['4', '5']);
    await pick(`${B}-collectionMethod`, 4);
    await pick(`${B}-specie`, 101);
    expect(await options(`${B}-collectionMethod`)).toEqual(['1', '2', '3']);
    // Species 101 shows no resolution select; the bale saved below carries "N/A" in that field all
    // the same.
    expect(screen.queryByTestId(`${B}-resolution`)).toBeNull();
    // The method no longer offered is still the bale's.
    await fill({ day: '13', weight: '5', humidity: 1 });
    await press(`${B}-save`);
    await press(`${B}-question-later`);
    // Method 4 is stored although species 101 offers only 1 to 3: changing the species narrows the
    // list without clearing the choice.
    expect(draft().species[0]).toMatchObject({ specie: 101, collectionMethod: 4, resolution: 'N/A' });
  });

  it('adds an unlabelled bale at the zone’s point when the label is scanned later', async () => {
    await openForm();
    await fill(complete);
    await press(`${B}-save`);
    expect(screen.getByText('¿Desea escanear la etiqueta?')).toBeTruthy();
    await press(`${B}-question-later`);
    // The whole record is compared, so a field too many fails as well. The id is the frozen time,
    // the position is the point of the header's zone, and the association fields stay 0 until a
    // label is linked.
    expect(draft().species).toEqual([
      {
        day: '13',
        specie: 101,
        weight: '120',
        collectionMethod: 2,
        legalFramework: 11,
        resolution: 'N/A',
        humidity: 3,
        id: NOW,
        latitude: '-27.067200',
        longitude: '-70.823600',
        timestamp_association: 0,
        latitude_association: 0,
        longitude_association: 0,
        label: '',
      },
    ]);
    await waitFor(() => expect(routeNames()).toEqual(['form', 'species']));
    expect(screen.getByTestId('collector-species-row-0-status')).toHaveTextContent('Sin etiqueta');
  });

  it('stores nothing when the question is dismissed or the scanner is left without a label', async () => {
    await openForm();
    await fill(complete);
    await press(`${B}-save`);
    // A tap beside the dialog (its backdrop is hidden from screen readers, which use its buttons).
    await fireEvent.press(screen.getByTestId(`${B}-question-outside`, { includeHiddenElements: true }));
    expect(screen.queryByText('¿Desea escanear la etiqueta?')).toBeNull();

    // Pressed again without filling anything in: dismissing the question has kept the form,
    // otherwise this would raise the missing-fields alert.
    await press(`${B}-save`);
    await press(`${B}-question-now`);
    expect(routeNames()).toEqual(['form', 'species', 'formSpecie', 'addLabel']);
    await press('collector-add-label-cancel');
    // Cancelling the scanner goes back one step, to the form and not to the list, so the bale can
    // still be saved without a label.
    expect(routeNames()).toEqual(['form', 'species', 'formSpecie']);
    expect(screen.getByTestId(`${B}-weight-input`).props.value).toBe('120');
    expect(draft().species).toEqual([]);
  });
});

describe('bale edit', () => {
  const E = 'collector-bale-edit';
  const source = labelledBale(NOW - 1000, CODE_A);

  async function openEdit() {
    await openList([source]);
    await press('collector-species-row-0-edit');
    expect(screen.getByTestId(E)).toBeTruthy();
  }

  it('updates the bale in place, keeping its id, label and association', async () => {
    await openEdit();
    await type(`${E}-weight`, '75');
    await pick(`${E}-humidity`, 2);
    await press(`${E}-save`);
    // Only the two edited fields differ from the source. A changed id would move the bale in the
    // list, and a lost label would stay taken with no bale holding it.
    expect(draft().species).toEqual([{ ...source, weight: '75', humidity: 2 }]);
    expect(routeNames()).toEqual(['form', 'species']);
  });

  it('asks for every field and runs the day checks, keeping what was typed', async () => {
    await openEdit();
    await type(`${E}-weight`, '');
    await press(`${E}-save`);
    // Unlike the new-bale form, the edit form does not name the missing fields: one message covers
    // them all.
    expect(shownAlert()).toEqual({ title: 'Campos faltantes', message: 'Debes completar todos los campos.' });
    await confirmAlert();
    await type(`${E}-weight`, '75');
    await type(`${E}-day`, '20');
    await press(`${E}-save`);
    expect(shownAlert()?.message).toBe('Puedes declarar un fardo entre 01 MARZO y 13 MARZO.');
    await confirmAlert();
    expect(screen.getByTestId(`${E}-day-input`).props.value).toBe('20');
    // Neither refused attempt has written anything: the typed values live in the form until a save
    // passes.
    expect(draft().species).toEqual([source]);
  });

  it('refuses a lone "-" as the weight', async () => {
    await openEdit();
    await type(`${E}-weight`, '-');
    await press(`${E}-save`);
    expect(shownAlert()).toEqual({ title: 'Advertencia', message: 'Solo se aceptan números enteros.\nPeso.' });
    await confirmAlert();
    expect(draft().species).toEqual([source]);
  });
});

describe('bale list', () => {
  const L = 'collector-species';
  // Eleven bales, the oldest first as they were added; each labelled but the newest.
  const eleven = Array.from({ length: 11 }, (_, i) => (i === 10 ? bale(NOW - 1000, { day: '13' }) : labelledBale(NOW - 100_000 + i, code(`SQ5N1C${String(i).padStart(3, '0')}`))));
  // The pattern ends right after the number, so it matches the rows themselves and not their
  // parts, such as row-0-day.
  const rowIds = () => screen.queryAllByTestId(new RegExp(`^${L}-row-\\d+$`)).map((row) => row.props.testID);

  it('shows ten bales a page, newest first, and pages within bounds', async () => {
    await openList(eleven);
    expect(screen.getByTestId(`${L}-count`)).toHaveTextContent('Fardos agregados (11)');
    expect(screen.getByTestId(`${L}-page`)).toHaveTextContent('Página 1 de 2');
    expect(rowIds()).toHaveLength(10);
    expect(screen.getByTestId(`${L}-row-0-day`)).toHaveTextContent('2025 - 13 MARZO');
    // The draft itself is kept newest first.
    expect(draft().species.map((b) => b.id)).toEqual([...eleven].reverse().map((b) => b.id));
    // On the first page this press must do nothing, and the same goes for the second press of next
    // below, on the last page.
    await press(`${L}-previous`);
    expect(screen.getByTestId(`${L}-page`)).toHaveTextContent('Página 1 de 2');
    await press(`${L}-next`);
    // Row numbers run on across the pages: the eleventh bale is row 10, not row 0 of its page.
    expect(rowIds()).toEqual([`${L}-row-10`]);
    await press(`${L}-next`);
    expect(screen.getByTestId(`${L}-page`)).toHaveTextContent('Página 2 de 2');
    expect(screen.getByTestId(`${L}-row-10-status`)).toHaveTextContent('Asociado');
  });

  it('duplicates the last bale of a page as a new unlabelled bale on top', async () => {
    await openList(eleven);
    // Index 9 is the last row of the first page. Newest first, that is the second oldest bale,
    // with the label built from 001.
    const source = draft().species[9];
    await press(`${L}-row-9-duplicate`);
    expect(screen.getByTestId(`${L}-duplicate-day`).props.value).toBe('4');
    await fireEvent.changeText(screen.getByTestId(`${L}-duplicate-day`), '7');
    await fireEvent.changeText(screen.getByTestId(`${L}-duplicate-weight`), '120');
    await press(`${L}-duplicate-accept`);
    const species = draft().species;
    expect(species).toHaveLength(12);
    // The copy keeps everything else from its source, the association fields included, although
    // its label is empty.
    expect(species[0]).toEqual({ ...source, id: expect.any(Number), day: '7', weight: '120', label: '' });
    // The list is ordered newest first by id, so the copy needs an id above the newest existing
    // one to land on top.
    expect(species[0].id).toBeGreaterThan(species[1].id);
    expect(species.find((b) => b.id === source.id)).toEqual(source);
    expect(screen.getByTestId(`${L}-row-0-status`)).toHaveTextContent('Sin etiqueta');
    expect(screen.getByTestId(`${L}-page`)).toHaveTextContent('Página 1 de 2');
  });

  // These rows check that nothing is stored and that the dialog closes; the wording of a refusal
  // is left to the next table.
  test.each([
    ['day 0', '0', '120'],
    ['day 32', '32', '120'],
    ['no weight', '7', ''],
  ])('adds nothing for a copy with %s', async (_label, day, weight) => {
    await openList(eleven.slice(0, 2));
    await press(`${L}-row-1-duplicate`);
    await fireEvent.changeText(screen.getByTestId(`${L}-duplicate-day`), day);
    await fireEvent.changeText(screen.getByTestId(`${L}-duplicate-weight`), weight);
    await press(`${L}-duplicate-accept`);
    expect(draft().species).toHaveLength(2);
    expect(screen.queryByTestId(`${L}-duplicate`)).toBeNull();
  });

  test.each([
    // The same checks as the bale form: whole numbers first, then the declaration window.
    ['a lone "-" as weight', '7', '-', 'Solo se aceptan números enteros.\nPeso.'],
    ['a decimal weight', '7', '9.5', 'Solo se aceptan números enteros.\nPeso.'],
    ['tomorrow', '14', '120', 'Puedes declarar un fardo entre 01 MARZO y 13 MARZO.'],
    ['a day no month has', '32', '120', 'El día ingresado no es válido.'],
  ])('refuses a copy with %s and says why', async (_label, day, weight, message) => {
    // Two bales are enough here. Shown newest first, row 1 is the older one.
    await openList(eleven.slice(0, 2));
    await press(`${L}-row-1-duplicate`);
    await fireEvent.changeText(screen.getByTestId(`${L}-duplicate-day`), day);
    await fireEvent.changeText(screen.getByTestId(`${L}-duplicate-weight`), weight);
    await press(`${L}-duplicate-accept`);
    expect(shownAlert()).toEqual({ title: 'Advertencia', message });
    expect(draft().species).toHaveLength(2);
  });

  it('refuses a copy dated last month once the 12th is past, as the bale form does', async () => {
    // With the header in February the 28th is a real day, so the refusal can only come from the
    // window.
    await openList(eleven.slice(0, 2), { ...HEADER, month: 2 });
    await press(`${L}-row-1-duplicate`);
    await fireEvent.changeText(screen.getByTestId(`${L}-duplicate-day`), '28');
    await fireEvent.changeText(screen.getByTestId(`${L}-duplicate-weight`), '120');
    await press(`${L}-duplicate-accept`);
    expect(shownAlert()?.message).toBe('Puedes declarar un fardo entre 01 MARZO y 13 MARZO.');
    expect(draft().species).toHaveLength(2);
  });

  it('deletes the last bale of a page after confirming, freeing its label', async () => {
    // Ten labels are in use, because the newest bale has none; deleting a labelled bale must leave
    // nine.
    useLabelsStore.setState({ labels: eleven.filter((b) => b.label !== '').map((b) => String(b.label)) });
    await openList(eleven);
    // The second page holds a single row, the oldest bale, so deleting it also removes the page
    // being looked at.
    await press(`${L}-next`);
    const oldest = eleven[0];
    await press(`${L}-row-10-delete`);
    expect(shownAlert()).toEqual({ title: 'Advertencia', message: '¿Está seguro que desea eliminar el fardo?' });
    // Cancelling must change nothing, so all eleven bales are still there before the second
    // attempt.
    await press('alert-cancel');
    expect(draft().species).toHaveLength(11);

    await press(`${L}-row-10-delete`);
    await confirmAlert();
    expect(draft().species.map((b) => b.id)).not.toContain(oldest.id);
    expect(useLabelsStore.getState().labels).not.toContain(oldest.label);
    expect(useLabelsStore.getState().labels).toHaveLength(9);
    // The page that held it is gone: the last page shows.
    expect(screen.getByTestId(`${L}-page`)).toHaveTextContent('Página 1 de 1');
    expect(rowIds()).toHaveLength(10);
  });

  it('shows only the add button once the last bale is deleted', async () => {
    await openList([bale(NOW - 1000)]);
    await press(`${L}-row-0-delete`);
    await confirmAlert();
    expect(screen.getByTestId(`${L}-add`)).toBeTruthy();
    // With an empty draft there is nothing to count, page or save, so all three parts disappear
    // together.
    expect(screen.queryByTestId(`${L}-bales`)).toBeNull();
    expect(screen.queryByTestId(`${L}-page`)).toBeNull();
    expect(screen.queryByTestId(`${L}-save`)).toBeNull();
  });

  it('removes a label, keeping the association, which turns the save into a plain save', async () => {
    const labelled = labelledBale(NOW - 1000, CODE_A);
    // A second label, used by no bale here, shows that only the removed one is freed.
    useLabelsStore.setState({ labels: [CODE_A, CODE_B] });
    await openList([labelled]);
    expect(screen.getByTestId(`${L}-save`)).toHaveTextContent('Enviar declaración');
    await press(`${L}-row-0-remove-label`);
    expect(shownAlert()?.message).toBe('¿Está seguro que desea eliminar la etiqueta?');
    await confirmAlert();
    // The association time and position stay on the bale; only the label is emptied.
    expect(draft().species).toEqual([{ ...labelled, label: '' }]);
    expect(useLabelsStore.getState().labels).toEqual([CODE_B]);
    // One bale without a label is enough to change the button from sending the declaration to
    // saving it.
    expect(screen.getByTestId(`${L}-save`)).toHaveTextContent('Guardar declaración');
    expect(screen.getByTestId(`${L}-row-0-add-label`)).toBeTruthy();
  });

  // Accepted numbers are normalised, so "07" is stored as "7" and "0150" as "150". A refused one,
  // such as day 32 or weight 1.5, leaves the field empty. A duplicated bale differs here: it keeps
  // its day as typed.
  test.each([
    ['day', '07', { day: '7' }],
    ['day', '32', {}],
    ['weight', '0150', { weight: '150' }],
    ['weight', '1.5', {}],
  ])('gives a bale its missing %s from %j', async (field, typed, change) => {
    const lacking = bale(NOW - 1000, { [field]: '' });
    await openList([lacking]);
    await press(`${L}-row-0-${field}-missing`);
    await fireEvent.changeText(screen.getByTestId(`${L}-number-input`), typed);
    await press(`${L}-number-accept`);
    expect(draft().species).toEqual([{ ...lacking, ...change }]);
  });

  it('saves the draft as a declaration, newest bale first, after confirming', async () => {
    const older = labelledBale(NOW - 2000, CODE_A);
    const newer = bale(NOW - 1000);
    await openList([older, newer]);
    await press(`${L}-save`);
    // The newer bale has no label, so the question warns of an incomplete declaration.
    expect(shownAlert()?.title).toBe('Declaración incompleta');
    // The button stays disabled while the question is open, which keeps a double press from
    // storing the declaration twice.
    expect(screen.getByTestId(`${L}-save`).props.accessibilityState.disabled).toBe(true);
    await press('alert-cancel');
    expect(screen.getByTestId(`${L}-save`).props.accessibilityState.disabled).toBe(false);
    expect(useFormsStore.getState().forms).toEqual([]);
    expect(draft().species).toHaveLength(2);

    await press(`${L}-save`);
    await confirmAlert();
    // The bales were handed over oldest first and are stored newest first. The date is the moment
    // of saving, equal to NOW because the clock is frozen.
    expect(useFormsStore.getState().forms).toEqual([{ header: HEADER, species: [newer, older], date: NOW }]);
    expect(draft()).toMatchObject({ current: false, header: null, species: [] });
    // The home route is added on top of the wizard's routes, which stay under it.
    expect(routeNames()).toEqual(['form', 'species', 'homeStack']);
    expect(await screen.findByTestId('collector-home')).toBeTruthy();
  });

  it('asks to confirm a declaration whose bales all have labels', async () => {
    // With no bale lacking a label the question is another one: it warns that the details can't be
    // edited afterwards.
    await openList([labelledBale(NOW - 1000, CODE_A)]);
    await press(`${L}-save`);
    expect(shownAlert()).toEqual({
      title: 'Confirmación de declaración',
      message: 'Al seleccionar esta opción, ya no podrá editar el detalle de su declaración.',
    });
  });
});

describe('linking a label', () => {
  const S = 'collector-add-label';
  const unlabelled = bale(NOW - 1000);

  async function openScanner(species: Bale[] = [unlabelled], header: CollectorHeader = HEADER) {
    await openList(species, header);
    await press('collector-species-row-0-add-label');
    // The title is looked up in the current language, because one of the cases below opens the
    // scanner in English.
    expect(screen.getByTestId(`${S}-title`)).toHaveTextContent(useTranslation.getState().t('linkLabel'));
  }

  const OWNER = { title: 'Etiqueta inválida', message: 'La etiqueta no corresponde al recolector, por favor intente con otra.' };
  const FORMAT = { title: 'Etiqueta inválida', message: 'La etiqueta no cumple con el formato requerido, por favor intente con otra.' };
  const USED = { title: 'Etiqueta duplicada', message: 'La etiqueta ya se encuentra asignada a otro fardo.' };

  // The text must read as code, comma, RUT. The checks run in a fixed order: owner, format,
  // already used. A text without a matching RUT fails on the owner, whatever its code looks like.
  // An empty code with the right RUT gets past that and fails on the format, and CODE_B is well
  // formed, so only its earlier use stops it.
  test.each([
    ['a label of another collector', `${CODE_A},11111111`, OWNER],
    ['a bare code', CODE_A, OWNER],
    ['a web address', 'https://trazabilidad.example/fardo/SQ5N1C001K', OWNER],
    ['junk text', 'hola mundo', OWNER],
    ['an empty code', `,${RUT}`, FORMAT],
    ['a wrong check character', `${WRONG_CHECK},${RUT}`, FORMAT],
    ['a code of nine characters', `${code('SQ5N1C00')},${RUT}`, FORMAT],
    ['a label already used', `${CODE_B},${RUT}`, USED],
  ])('refuses %s and reads again once the alert is closed', async (_label, text, alert) => {
    // CODE_B is marked as used by the store alone; no bale of the draft carries it.
    useLabelsStore.setState({ labels: [CODE_B] });
    await openScanner();
    expect(await fakeScanner.read(text)).toBe(true);
    expect(shownAlert()).toEqual(alert);
    // Idle until the alert is closed.
    expect(await fakeScanner.read(`${CODE_A},${RUT}`)).toBe(false);
    await confirmAlert();
    // Closing the alert arms the scanner again, so the user can try another label without leaving
    // the screen.
    expect(fakeScanner.isArmed()).toBe(true);
    expect(draft().species).toEqual([unlabelled]);
    expect(useLabelsStore.getState().labels).toEqual([CODE_B]);
  });

  it('checks the owner before the format, in Spanish whatever the language', async () => {
    await act(() => useTranslation.getState().setLang('en'));
    await openScanner();
    // This text breaks two rules at once, the RUT and the check character; getting the owner's
    // message proves which check comes first.
    await fakeScanner.read(`${WRONG_CHECK},11111111`);
    expect(shownAlert()).toEqual({ title: 'Etiqueta inválida', message: OWNER.message });
    await confirmAlert();
    // With the right RUT the same code reaches the format check, whose message does follow the
    // chosen language.
    await fakeScanner.read(`${WRONG_CHECK},${RUT}`);
    expect(shownAlert()).toEqual({ title: 'Invalid label', message: 'The label does not have the required format, please try another one.' });
  });

  it('links a draft bale when the success is confirmed, keeping its id, and refuses the label for the next bale', async () => {
    const second = bale(NOW - 2000);
    await openScanner([unlabelled, second]);
    // Blanks around the RUT pass; pieces after it are ignored.
    await fakeScanner.read(`${CODE_A}, ${RUT} ,extra`);
    expect(shownAlert()).toEqual({ title: 'Vinculación exitosa', message: 'La vinculación de la etiqueta se ha realizado con éxito.' });
    // The success alert is already open, but nothing has been written: the link is made when the
    // alert is confirmed.
    expect(draft().species.every((b) => b.label === '')).toBe(true);
    expect(await fakeScanner.read(`${CODE_B},${RUT}`)).toBe(false);

    const confirmedAt = NOW + 5000;
    // The clock moves on five seconds between reading and confirming, so the stored time shows
    // which of the two moments was used.
    jest.spyOn(Date, 'now').mockReturnValue(confirmedAt);
    await confirmAlert();
    expect(draft().species[0]).toEqual({
      ...unlabelled,
      label: CODE_A,
      timestamp_association: confirmedAt,
      latitude: '-27.067200',
      longitude: '-70.823600',
      latitude_association: '-27.067200',
      longitude_association: '-70.823600',
    });
    expect(useLabelsStore.getState().labels).toEqual([CODE_A]);
    await waitFor(() => expect(routeNames()).toEqual(['form', 'species']));

    // The second bale is the older one, hence row 1. CODE_A was taken a moment ago by the first
    // bale, so it is refused now.
    await press('collector-species-row-1-add-label');
    await fakeScanner.read(`${CODE_A},${RUT}`);
    expect(shownAlert()).toEqual(USED);
  });

  it('adds a bale being entered with its label and a new id, then shows the list', async () => {
    await openWizard([{ name: 'form' }, { name: 'species' }, { name: 'formSpecie' }], { header: HEADER, species: [] });
    await type('collector-bale-new-day', '12');
    await pick('collector-bale-new-specie', 142);
    await type('collector-bale-new-weight', '80');
    await pick('collector-bale-new-collectionMethod', 5);
    await pick('collector-bale-new-humidity', 1);
    await press('collector-bale-new-save');
    await press('collector-bale-new-question-now');
    await fakeScanner.read(`${CODE_A},${RUT}`);
    await confirmAlert();
    // The form's fields arrive without an id. The bale gets its id and its association time on
    // confirmation, both equal to NOW because the clock does not move here.
    expect(draft().species).toEqual([
      {
        day: '12',
        specie: 142,
        weight: '80',
        collectionMethod: 5,
        legalFramework: 11,
        resolution: 'N/A',
        humidity: 1,
        id: NOW,
        label: CODE_A,
        timestamp_association: NOW,
        latitude: '-27.067200',
        longitude: '-70.823600',
        latitude_association: '-27.067200',
        longitude_association: '-70.823600',
      },
    ]);
    // The new-bale form and the scanner have left the stack.
    await waitFor(() => expect(routeNames()).toEqual(['form', 'species']));
    expect(screen.getByTestId('collector-species-row-0-status')).toHaveTextContent('Asociado');
  });

  it('stores the link without positions when the header’s zone is not among the zones', async () => {
    // No zone has the code 999, so there is no point to take a position from. The label is linked
    // all the same, and the four position fields are left out instead of being filled with a
    // default.
    await openScanner([unlabelled], { ...HEADER, zone: 999 });
    await fakeScanner.read(`${CODE_A},${RUT}`);
    await confirmAlert();
    const linked = draft().species[0];
    expect(linked.label).toBe(CODE_A);
    for (const field of ['latitude', 'longitude', 'latitude_association', 'longitude_association']) expect(linked).not.toHaveProperty(field);
  });

  it('links a bale of a saved declaration, keeping its own position, and shows the editor again', async () => {
    // A position different from the zone's point, so that overwriting it would show in the result.
    const moved = bale(NOW - 1000, { latitude: '-27.100000', longitude: '-70.900000' });
    const other = bale(NOW - 2000);
    const saved: CollectorDeclaration = { header: HEADER, species: [moved, other], date: NOW - 60_000 };
    useFormsStore.setState({ forms: [saved] });
    // The scanner opens over the editor, and both routes carry the declaration as a parameter, so
    // each holds its own reference to the version before the link.
    const road = [{ name: 'home' }, { name: 'editReport', params: { item: saved } }, { name: 'editReportLabel', params: { form: saved, item: moved } }];
    await render(
      <>
        <NavigationContainer ref={navigation} initialState={{ routes: road, index: 2 } as PartialState<NavigationState>}>
          <HomeCollectorStack />
        </NavigationContainer>
        <Alert />
      </>,
    );
    // One more than the header's RUT: a saved declaration has the same owner check as the draft.
    await fakeScanner.read(`${CODE_A},${RUT + 1}`);
    expect(shownAlert()).toEqual(OWNER);
    await confirmAlert();
    await fakeScanner.read(`${CODE_A},${RUT}`);
    await confirmAlert();
    // The association takes the zone's point while the bale's own latitude and longitude stay as
    // they were. The other bale and the declaration's date are unchanged.
    const stored = { ...saved, species: [{ ...moved, label: CODE_A, timestamp_association: NOW, latitude_association: '-27.067200', longitude_association: '-70.823600' }, other] };
    expect(useFormsStore.getState().forms).toEqual([stored]);
    expect(useLabelsStore.getState().labels).toEqual([CODE_A]);
    await waitFor(() => expect(routeNames()).toEqual(['home', 'editReport']));
    // The editor must receive the updated declaration as its parameter; with the old one it would
    // show the bale without its label, and a later save could write that version back.
    expect(navigation.getCurrentRoute()?.params).toEqual({ item: stored });
  });
});
