/*
 * Drives the three screens that edit a stored declaration through rendered controls, with a real
 * navigation stack, the stores and the alert overlay. Each case puts one declaration in the forms
 * store, opens a screen above the editor, acts on it and then reads the store back. Successful
 * saves must also return to the editor with the stored object, while refused ones must leave the
 * store as it was.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { fake, setupFakeServer } from '../../../../fake-server/jest';
import { shownAlert } from '../../../../test/helpers/controlled';
import { type BaleEntry, fillBale, pick, press, shown, type } from '../../../../test/helpers/formDriver';
import { signInSeeded } from '../../../../test/helpers/session';
import { Alert } from '../../../app/overlays/Alert';
import { useFormsStore, useLabelsStore } from '../../../core/stores/collector';
import type { Bale, CollectorDeclaration } from '../../../core/types/declarations';
import { bale, declaration, loadCatalogues, screensAt, stack } from '../../../../test/helpers/collectorScreens';

// Several cases assert that fake.requests is empty, which shows that these edits stay in the local
// stores.
setupFakeServer();

/**
 * Taken once when the module loads, so the headers built from it share one month and year.
 */
const today = new Date();
// A header of this month: its 1st is always a day the declaration may carry.
const thisMonth = { month: today.getMonth() + 1, year: String(today.getFullYear()) };
/**
 * One day back in milliseconds (24 × 60 × 60 × 1000). Ids derived from it lie before the present,
 * so an added bale can take the current time as its id.
 */
const DATE = Date.now() - 86_400_000;

/**
 * The label and association fields are filled so that the tests can tell which of them survive an
 * update and which a detachment.
 */
const labelled = bale(DATE - 3000, { label: 'SQ5N1C001K', timestamp_association: DATE - 2000, latitude_association: '-27.067200', longitude_association: '-70.823600' });
/**
 * Day and weight are empty, the two fields an edited bale is required to have, so a test that
 * saves this bale must type both.
 */
const unlabelled = bale(DATE - 4000, { day: '', weight: '' });
/**
 * Passing fields replaces the default month and year instead of merging with them, which is why
 * some callers spread thisMonth themselves.
 */
const saved = (fields: Partial<CollectorDeclaration['header']> = thisMonth, species: Bale[] = [labelled, unlabelled]) => declaration(DATE, species, fields);

/**
 * Reads the store at each call. Index 0 is enough because open stores a single declaration.
 */
const stored = (): CollectorDeclaration => useFormsStore.getState().forms[0];

// Signing in comes first in each test, as saving a header takes the folio and RUT from the
// session.
beforeEach(async () => {
  await signInSeeded('recolector');
  loadCatalogues();
});
// Gives back the real Date.now after the case that holds the clock in June.
afterEach(() => jest.restoreAllMocks());

/** The editor below, the screen under test on top, the saved declaration in the store. */
async function open(form: CollectorDeclaration, name: 'editReportHeader' | 'addReportSpecie' | 'editReportSpecie', params: object) {
  // The store is filled before rendering so that the editor and the screen above it start from the
  // same declaration.
  useFormsStore.setState({ forms: [form] });
  // Alert is rendered beside the navigator because the screens only write to the alert store;
  // without it there would be no buttons to press.
  await render(
    <>
      {screensAt([{ name: 'home' }, { name: 'editReport', params: { item: form } }, { name, params }])}
      <Alert />
    </>,
  );
}

/**
 * Opens a select, gathers the codes it offers and closes it again, so the form is unchanged
 * afterwards. Codes come back as text, since they are cut from the test ids: 'x-option-302' gives
 * '302'.
 */
const options = async (select: string) => {
  await fireEvent.press(screen.getByTestId(`${select}-field`));
  // The search is limited to this select's list, and the anchored pattern keeps out ids that
  // merely contain the same text.
  const keys = within(screen.getByTestId(`${select}-list`))
    .queryAllByTestId(new RegExp(`^${select}-option-`))
    .map((row) => row.props.testID.slice(`${select}-option-`.length));
  await fireEvent.press(screen.getByTestId(`${select}-close`));
  return keys;
};

/** Back on the editor that lay below, which shows the declaration now stored. */
function expectBackOnEditor() {
  // An exact list of names proves that the edited screen was removed and that no second editor was
  // pushed on top.
  expect(stack().names).toEqual(['home', 'editReport']);
  // The route parameter must equal the stored declaration, otherwise the editor would show the
  // state from before the save.
  expect(stack().top).toEqual({ item: stored() });
  expect(screen.getByTestId('collector-edit')).toBeTruthy();
}

describe('editing the header of a saved declaration', () => {
  const id = 'collector-edit-header';

  it('stores the changed header with the signed-in collector’s folio and RUT, keeps bales and date, and returns to the editor', async () => {
    // The rpa and rut values differ on purpose from those of the signed-in user, so the later
    // assertion can only pass if save replaces them.
    const form = saved({ ...thisMonth, month: 3, year: '2025', rpa: 1, rut: 2 });
    await open(form, 'editReportHeader', { item: form });
    expect(shown(`${id}-commune`)).toHaveTextContent('CALDERA');
    expect(shown(`${id}-cove`)).toHaveTextContent('CALETA CALDERA');
    expect(screen.getByTestId(`${id}-year-input`).props.value).toBe('2025');

    await pick(`${id}-month`, 4);
    await pick(`${id}-commune`, 3101);
    // The cove and zone keep their codes; their lists follow the new commune.
    expect(shown(`${id}-cove`)).toHaveTextContent('');
    // The code chosen earlier is absent from the new commune's options, which explains the empty
    // name above.
    expect(await options(`${id}-cove`)).toEqual(['3101001']);
    expect(await options(`${id}-zone`)).toEqual(['301']);
    await press(`${id}-save`);

    // The spread of form.header carries the old cove and zone into the expectation: changing the
    // commune must not clear them.
    expect(stored()).toEqual({
      header: { ...form.header, month: 4, commune: 3101, rpa: 301187, rut: 12876543 },
      species: form.species,
      date: DATE,
    });
    // A new month leaves the days as they were.
    expect(stored().species).toEqual([labelled, unlabelled]);
    expectBackOnEditor();
    expect(fake.requests).toEqual([]);
  });

  it('does not store a header without year and says so', async () => {
    // An empty string, unlike an absent key, is not filled with the current year, so it reaches
    // the check in save.
    const form = saved({ ...thisMonth, year: '' });
    await open(form, 'editReportHeader', { item: form });
    await press(`${id}-save`);
    expect(shownAlert()).toEqual({ title: 'Campos faltantes', message: 'El siguiente campo es obligatorio:\nAño.' });
    expect(screen.getByTestId('alert-confirm')).toHaveTextContent('Aceptar');
    await press('alert-confirm');
    // Besides the refusal, the stored declaration must be equal to the one opened, and the screen
    // must still be there.
    expect(stored()).toEqual(form);
    expect(screen.getByTestId(id)).toBeTruthy();
  });
});

describe('adding a bale to a saved declaration', () => {
  const id = 'collector-add-bale';

  const fill = (fields: BaleEntry) => fillBale(id, fields);

  it('appends an unlabelled bale positioned at the zone’s first point under the normal framework, and returns to the editor', async () => {
    const form = saved();
    await open(form, 'addReportSpecie', { item: form });
    // Taken before filling the form, this is the lower bound for the new id, which comes from the
    // clock at the moment of saving.
    const before = Date.now();
    await fill({ day: '1', specie: 141, weight: '250', method: 1, humidity: 2 });
    // The framework is shown although nobody picked it, because the blank form starts with code
    // 11; the resolution select appears only for framework 3.
    expect(shown(`${id}-legalFramework`)).toHaveTextContent('MARCO NORMAL');
    expect(screen.queryByTestId(`${id}-resolution`)).toBeNull();
    await press(`${id}-save`);

    const species = stored().species;
    // The earlier bales must keep their content and order, with the new one after them.
    expect(species.slice(0, 2)).toEqual([labelled, unlabelled]);
    // Day and weight stay as typed text while the picked codes are numbers. The position comes
    // from the header's zone, and the association fields start at 0 because no label is linked
    // yet.
    expect(species[2]).toEqual({
      day: '1',
      specie: 141,
      weight: '250',
      collectionMethod: 1,
      legalFramework: 11,
      resolution: 'N/A',
      humidity: 2,
      id: expect.any(Number),
      latitude: '-27.067200',
      longitude: '-70.823600',
      timestamp_association: 0,
      latitude_association: 0,
      longitude_association: 0,
      label: '',
    });
    expect(species[2].id).toBeGreaterThanOrEqual(before);
    expectBackOnEditor();
    expect(screen.getByTestId('collector-edit-bale-2-status')).toHaveTextContent('Sin etiqueta');
    expect(fake.requests).toEqual([]);
  });

  it('gives a bale of a zone missing from the catalogue no position, and a first bale to a declaration without any', async () => {
    // Zone 999 makes zonePosition return null, and the empty species list covers an id taken
    // without any bale to compare with.
    const form = saved({ ...thisMonth, zone: 999 }, []);
    await open(form, 'addReportSpecie', { item: form });
    await fill({ day: '1', specie: 141, weight: '9', method: 1, humidity: 1 });
    await press(`${id}-save`);
    expect(stored().species).toHaveLength(1);
    // The keys themselves must be absent, since newBale spreads an empty object when there is no
    // point.
    expect(stored().species[0]).not.toHaveProperty('latitude');
    expect(stored().species[0]).not.toHaveProperty('longitude');
  });

  // Framework and resolution are not in these lists: the blank form already holds 11 and 'N/A', so
  // neither counts as empty.
  test.each([
    ['nothing', {}, 'Día, Especie, Peso, Método de \nRecolección, Humedad'],
    ['only the day', { day: '1' }, 'Especie, Peso, Método de \nRecolección, Humedad'],
    ['all but the humidity', { day: '1', specie: 141, weight: '5', method: 1 }, 'Humedad'],
  ])('with %s filled, lists what is missing and stores nothing', async (_label, fields, missing) => {
    const form = saved();
    await open(form, 'addReportSpecie', { item: form });
    await fill(fields);
    await press(`${id}-save`);
    expect(shownAlert()).toEqual({ title: 'Campos faltantes', message: `Los siguientes campos son obligatorios:\n${missing}.` });
    await press('alert-confirm');
    expect(stored()).toEqual(form);
  });

  // The window compares months by number and takes its start in the header's year, so up to the
  // 12th a day of a long-gone year can pass; the clock is held past the 12th where it cannot.
  const june20 = new Date(2026, 5, 20, 10).getTime();
  // The first two rows fail validateDayMonth, as April has 30 days and 2027 is not divisible by 4.
  // The third is a real calendar day and passes that check, so it is refused by the declaration
  // window, whose alert names the range from 1 to 20 June.
  test.each([
    ['31 in a month of 30 days', '31', { month: 4, year: String(today.getFullYear()) }, /^El día ingresado no es válido\.$/, undefined],
    ['29 February outside a leap year', '29', { month: 2, year: '2027' }, /^El día ingresado no es válido\.$/, undefined],
    ['a day of a year long gone', '1', { month: 3, year: '2020' }, /^Puedes declarar un fardo entre 01 JUNIO y 20 JUNIO\.$/, june20],
  ])('refuses %s, keeping the form', async (_label, day, fields, message, now) => {
    // The clock is set before the screen opens and only for the row that gives a time; the others
    // run on the real date.
    if (now !== undefined) jest.spyOn(Date, 'now').mockReturnValue(now);
    const form = saved(fields);
    await open(form, 'addReportSpecie', { item: form });
    await fill({ day, specie: 141, weight: '5', method: 1, humidity: 1 });
    await press(`${id}-save`);
    expect(shownAlert()?.title).toBe('Advertencia');
    expect(shownAlert()?.message).toMatch(message);
    expect(screen.getByTestId('alert-confirm')).toHaveTextContent('Cerrar');
    await press('alert-confirm');
    expect(stored()).toEqual(form);
    // The typed day is still in the input after the alert closes, so the collector can correct it
    // without filling in the rest again.
    expect(screen.getByTestId(`${id}-day-input`).props.value).toBe(day);
  });

  it('offers methods only after a species, by its group, keeping a method chosen before', async () => {
    const form = saved();
    await open(form, 'addReportSpecie', { item: form });
    // With no species there are no methods to offer, and pressing the field opens no list.
    await fireEvent.press(screen.getByTestId(`${id}-collectionMethod-field`));
    expect(screen.queryByTestId(`${id}-collectionMethod-list`)).toBeNull();

    await pick(`${id}-specie`, 141);
    expect(await options(`${id}-collectionMethod`)).toEqual(['1']);
    await pick(`${id}-collectionMethod`, 1);
    // Species 141 is in the exception group and 101 is not, so the offered method changes from 1
    // to 2 while the form keeps code 1.
    await pick(`${id}-specie`, 101);
    expect(await options(`${id}-collectionMethod`)).toEqual(['2']);
    // Still chosen, though the new list lacks it.
    expect(shown(`${id}-collectionMethod`)).toHaveTextContent('');
    await fill({ day: '1', weight: '5', humidity: 1 });
    await press(`${id}-save`);
    // The save accepts the pair because missingNewBaleFields looks only for empty values, and it
    // does not compare the method with the species.
    expect(stored().species[2]).toMatchObject({ specie: 101, collectionMethod: 1, legalFramework: 11, resolution: 'N/A' });
  });
});

describe('a lone "-" typed as a weight', () => {
  // The numeric filter lets "-" through while the user types; a save must still refuse it.
  test.each([
    ['adding', 'collector-add-bale', 'addReportSpecie', (form: CollectorDeclaration) => ({ item: form })],
    ['editing', 'collector-edit-bale', 'editReportSpecie', (form: CollectorDeclaration) => ({ form, item: labelled })],
  ] as const)('is refused when %s a bale, which stores nothing', async (_label, id, name, params) => {
    const form = saved();
    await open(form, name, params(form));
    // Adding needs each required field filled so that the weight is the only obstacle. Editing
    // types just two, as the labelled bale brings its other values.
    await fillBale(id, name === 'addReportSpecie' ? { day: '1', specie: 141, weight: '-', method: 1, humidity: 1 } : { day: '1', weight: '-' });
    await press(`${id}-save`);
    // A '-' is not empty, so it passes the missing-field check and is stopped by
    // baleNumbersProblem, which runs next.
    expect(shownAlert()).toEqual({ title: 'Advertencia', message: 'Solo se aceptan números enteros.\nPeso.' });
    await press('alert-confirm');
    expect(stored()).toEqual(form);
    expect(screen.getByTestId(`${id}-weight-input`).props.value).toBe('-');
  });
});

describe('editing a bale of a saved declaration', () => {
  const id = 'collector-edit-bale';

  it('lays the form over the bale, keeping its id, positions and label, and returns to the editor', async () => {
    const form = saved();
    await open(form, 'editReportSpecie', { form, item: labelled });
    expect(screen.getByTestId(`${id}-label-code`)).toHaveTextContent('SQ5N1C001K');
    expect(screen.getByTestId(`${id}-weight-input`).props.value).toBe('30');
    // The first of the current month is accepted whatever day the suite runs on, which keeps this
    // case independent of the calendar.
    await type(`${id}-day`, '1');
    await type(`${id}-weight`, '75');
    await pick(`${id}-humidity`, 2);
    await press(`${id}-save`);

    // Spreading the original bale under the three changes asserts that its other fields, label and
    // association included, are unaltered, and that the neighbouring bale is too.
    expect(stored().species).toEqual([{ ...labelled, day: '1', weight: '75', humidity: 2 }, unlabelled]);
    expect(stored().date).toBe(DATE);
    expectBackOnEditor();
    expect(fake.requests).toEqual([]);
  });

  it('asks for the day and the weight only, by their fixed names', async () => {
    const form = saved();
    await open(form, 'editReportSpecie', { form, item: labelled });
    await type(`${id}-day`, '');
    await type(`${id}-weight`, '');
    await press(`${id}-save`);
    // Both names come from literals in missingEditedBaleFields rather than from translation keys,
    // so this wording is part of what the test holds in place.
    expect(shownAlert()).toEqual({ title: 'Campos faltantes', message: 'Los siguientes campos son obligatorios:\nDía, Peso.' });
    await press('alert-confirm');
    expect(stored()).toEqual(form);
  });

  it('updates an unlabelled bale, which shows no label card', async () => {
    const form = saved();
    await open(form, 'editReportSpecie', { form, item: unlabelled });
    expect(screen.queryByTestId(`${id}-label`)).toBeNull();
    await type(`${id}-day`, '1');
    await type(`${id}-weight`, '12');
    await press(`${id}-save`);
    // The bale is second in the declaration, so this also shows that the update finds it by id and
    // leaves it in its place.
    expect(stored().species[1]).toEqual({ ...unlabelled, day: '1', weight: '12' });
  });

  it('detaches the label on confirmation: the code is free again, the association stays, typed values are dropped', async () => {
    // The second code is there to show that detaching removes one label from the store and not the
    // whole list.
    useLabelsStore.setState({ labels: ['SQ5N1C001K', 'SQ5N1C002H'] });
    const form = saved();
    await open(form, 'editReportSpecie', { form, item: labelled });
    // This weight is typed but not saved, so that its absence after the detachment can be checked.
    await type(`${id}-weight`, '999');

    await press(`${id}-label-delete`);
    expect(shownAlert()).toEqual({ title: 'Eliminar etiqueta', message: '¿Está seguro que desea eliminar la etiqueta?' });
    // Cancelling must touch neither store: the declaration and both codes are compared before the
    // second attempt confirms.
    await press('alert-cancel');
    expect(stored()).toEqual(form);
    expect(useLabelsStore.getState().labels).toEqual(['SQ5N1C001K', 'SQ5N1C002H']);

    await press(`${id}-label-delete`);
    expect(screen.getByTestId('alert-confirm')).toHaveTextContent('Eliminar');
    await press('alert-confirm');
    expect(shownAlert()).toBeNull();
    // The expected bale is the original with only its label emptied. Its weight is the old one
    // rather than 999, and its association time and position remain.
    expect(stored().species).toEqual([{ ...labelled, label: '' }, unlabelled]);
    expect(useLabelsStore.getState().labels).toEqual(['SQ5N1C002H']);
    expectBackOnEditor();
    expect(screen.getByTestId('collector-edit-bale-0-status')).toHaveTextContent('Sin etiqueta');
  });

  // Species 141 opens without framework 3 and shows 11 by name; moving to 101 leaves only 3 on
  // offer, so the unchanged code 11 has no name to show. In the other direction 101 opens with all
  // the frameworks, and 141 removes just number 3, so 11 stays visible.
  test.each([
    // A species without resolutions keeps the resolution frame out of the list; one with them brings it back alone.
    ['a species without resolutions', 141, 'MARCO NORMAL', 101, ''],
    ['a species with resolutions', 101, 'MARCO NORMAL', 141, 'MARCO NORMAL'],
  ])('shows the framework of a bale of %s by the lists its species brings', async (_label, specie, first, next, after) => {
    const form = saved(thisMonth, [bale(DATE - 3000, { specie })]);
    await open(form, 'editReportSpecie', { form, item: form.species[0] });
    expect(shown(`${id}-legalFramework`)).toHaveTextContent(first);
    await pick(`${id}-specie`, next);
    expect(shown(`${id}-legalFramework`)).toHaveTextContent(after);
    // The bale keeps its method code in both rows. Its name is found among the methods for 141 and
    // not among those for 101.
    expect(shown(`${id}-collectionMethod`)).toHaveTextContent(next === 141 ? 'RECOLECCIÓN DE ORILLA' : '');
  });
});
