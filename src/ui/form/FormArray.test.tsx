/*
 * Drives the list editor as a controlled field: each test gives it a starting list, types and
 * presses, then reads the list last reported, the rows on screen and the alert shown. Row 0 is the
 * entry row, where a plate or a RUT is typed, and the rows after it are the entries already added.
 * Plates are checked on the device, with a delayed warning about repeats that runs on fake timers.
 * Commercial plants are looked up on the fake server, so those tests run on real timers and wait
 * for the alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fake, setupFakeServer } from '../../../fake-server/jest';
import { renderControlled, shownAlert, signInWithFake } from '../../../test/helpers/controlled';
import { useConnectivityStore } from '../../core/stores/useConnectivityStore';
import { SEARCH_FAILED_MESSAGE } from './destinationSearch';
import { DUPLICATE_CHECK_MS, FormArray } from './FormArray';
import type { CommercialPlant, Patent } from '../../core/types/destinations';

setupFakeServer();

/**
 * The first name fills the entry row, so a list that starts with '' is one ready for typing.
 */
const plates = (...names: string[]): Patent[] => names.map((name, i) => ({ code: i, name }));
const names = (list: readonly { name: string }[]) => list.map((entry) => entry.name);
const row = (i: number) => screen.getByTestId(`p-row-${i}`);
const confirmAlert = () => fireEvent.press(screen.getByTestId('alert-confirm'));

const INVALID_PLATE = { title: 'Advertencia', message: 'La patente no es válida, debe tener máximo 6 caracteres.' };
const DUPLICATE_PLATE = { title: 'Advertencia', message: 'La patente ya está en la lista.' };

function patents(initial: Patent[], editable = true) {
  return renderControlled(initial, (value, onChange) => (
    <FormArray type="patents" label="patents" testID="p" editable={editable} value={value} onChange={onChange} />
  ));
}

/**
 * Runs inside `act`, so the updates made by a timer are rendered before the next check looks at
 * the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('FormArray of plates', () => {
  beforeEach(() => jest.useFakeTimers());
  // The plant tests further down wait for server answers, which needs real timers again.
  afterEach(() => jest.useRealTimers());

  it('adds the plate typed in the entry row and empties that row', async () => {
    const form = await patents(plates(''));
    await fireEvent.press(screen.getByTestId('p-add'));
    // With the entry row empty, the press does not report even an unchanged list.
    expect(form.reported).toEqual([]);
    await fireEvent.changeText(row(0), 'AB1234');
    await fireEvent.press(screen.getByTestId('p-add'));
    expect(names(form.last())).toEqual(['', 'AB1234']);
    expect(row(0).props.value).toBe('');
    expect(row(1).props.value).toBe('AB1234');
    // The delay started by typing runs out after the plate has moved to row 1; the plate must not
    // count as a repeat of itself.
    await wait(DUPLICATE_CHECK_MS);
    expect(shownAlert()).toBeNull();
  });

  // The length is not the whole rule: the first plate has 7 characters, but the second has 5 with
  // a dash and the third 6 with a letter outside A to Z.
  test.each(['AB12345', 'AB-12', 'ÑU1234'])('refuses to add %j and keeps it in the entry row', async (plate) => {
    const form = await patents(plates('', 'CD5678'));
    await fireEvent.changeText(row(0), plate);
    await fireEvent.press(screen.getByTestId('p-add'));
    expect(shownAlert()).toEqual(INVALID_PLATE);
    await confirmAlert();
    expect(names(form.last())).toEqual([plate, 'CD5678']);
    expect(row(0).props.value).toBe(plate);
  });

  it('warns of a repeated plate 3000 ms after the last keystroke; confirming empties the row typed in', async () => {
    const form = await patents(plates('', 'AB1234'));
    await fireEvent.changeText(row(0), 'AB');
    await wait(2000);
    await fireEvent.changeText(row(0), 'AB1234');
    // The second keystroke, at 2000 ms, restarts the delay: the warning is due at 2000 + 3000 =
    // 5000 ms, so at 4999 ms there is none yet.
    await wait(DUPLICATE_CHECK_MS - 1);
    expect(shownAlert()).toBeNull();
    await wait(1);
    expect(shownAlert()).toEqual(DUPLICATE_PLATE);
    await confirmAlert();
    expect(shownAlert()).toBeNull();
    // The row typed in is emptied, not the older row holding the same plate.
    expect(names(form.last())).toEqual(['', 'AB1234']);
  });

  it('compares plates exactly: a plate in other capitals is no repeat', async () => {
    await patents(plates('', 'AB1234'));
    await fireEvent.changeText(row(0), 'ab1234');
    await wait(DUPLICATE_CHECK_MS);
    expect(shownAlert()).toBeNull();
  });

  it('adds a repeated plate pressed within the 3000 ms; the warning still follows and both stay', async () => {
    const form = await patents(plates('', 'AB1234'));
    await fireEvent.changeText(row(0), 'AB1234');
    await fireEvent.press(screen.getByTestId('p-add'));
    // Adding does not look for repeats; that is left to the delayed check.
    expect(names(form.last())).toEqual(['', 'AB1234', 'AB1234']);
    await wait(DUPLICATE_CHECK_MS);
    expect(shownAlert()).toEqual(DUPLICATE_PLATE);
    await confirmAlert();
    // The entry row is already empty when the warning is confirmed, so confirming takes neither
    // plate away.
    expect(names(form.last())).toEqual(['', 'AB1234', 'AB1234']);
  });

  it('empties the row the user typed in even when an earlier row was deleted meanwhile', async () => {
    const form = await patents(plates('', 'AB1234', 'CD5678', 'EF9012'));
    await fireEvent.changeText(row(3), 'AB1234');
    // The row typed in moves from index 3 to 2. A check that remembered the index would point past
    // the end of the three rows left, so the row itself has to be followed.
    await fireEvent.press(screen.getByTestId('p-delete-0'));
    await wait(DUPLICATE_CHECK_MS);
    expect(shownAlert()).toEqual(DUPLICATE_PLATE);
    await confirmAlert();
    expect(names(form.last())).toEqual(['AB1234', 'CD5678', '']);
  });

  it('finds no repeat in a row the user emptied', async () => {
    await patents(plates('', 'AB1234'));
    // Both rows are now empty and so equal, yet two empty rows are not a repeat.
    await fireEvent.changeText(row(1), '');
    await wait(DUPLICATE_CHECK_MS);
    expect(shownAlert()).toBeNull();
  });

  it('adds nothing while another row is empty, until that row is deleted', async () => {
    const form = await patents(plates('CD5678', 'AB1234'));
    await fireEvent.changeText(row(1), '');
    // The entry row holds a valid plate, but row 1 is empty and blocks the add. Once row 1 is
    // gone, the same press puts a new empty row in front.
    await fireEvent.press(screen.getByTestId('p-add'));
    expect(names(form.last())).toEqual(['CD5678', '']);
    await fireEvent.press(screen.getByTestId('p-delete-1'));
    await fireEvent.press(screen.getByTestId('p-add'));
    expect(names(form.last())).toEqual(['', 'CD5678']);
  });

  // At least one row has to remain to type in, so a lone row is emptied instead of removed. With
  // two rows the second moves up to index 0 and keeps its plate.
  test.each([
    ['empties a lone row', ['AB1234'], 0, ['']],
    ['removes the first of two, and the second becomes the entry row', ['AB1234', 'CD5678'], 0, ['CD5678']],
    ['removes a later row', ['', 'AB1234', 'CD5678'], 1, ['', 'CD5678']],
  ])('delete %s', async (_, initial, deleted, after) => {
    const form = await patents(plates(...initial));
    await fireEvent.press(screen.getByTestId(`p-delete-${deleted}`));
    expect(names(form.last())).toEqual(after);
    // The rows on screen must match the reported list, in the same order.
    expect(screen.queryAllByTestId(/^p-row-/).map((r) => r.props.value)).toEqual(after);
  });

  it('shows read-only rows without buttons, and never checks, when not editable', async () => {
    const form = await patents(plates('', 'AB1234'), false);
    expect(row(1).props.editable).toBe(false);
    expect(screen.queryByTestId('p-add')).toBeNull();
    expect(screen.queryByTestId('p-delete-0')).toBeNull();
    // This text would repeat row 1, so an editable list would report it and warn after the delay.
    await fireEvent.changeText(row(0), 'AB1234');
    await wait(DUPLICATE_CHECK_MS);
    expect(form.reported).toEqual([]);
    expect(shownAlert()).toBeNull();
  });
});

describe('FormArray of commercial plants', () => {
  beforeEach(() => signInWithFake('transportista'));

  // A typed RUT is held in the `name` of the entry row until the search replaces it with plants.
  const entryRow = (name = ''): CommercialPlant => ({ code: 0, name });
  const plants = (initial: CommercialPlant[] = [entryRow()]) =>
    renderControlled(initial, (value, onChange) => (
      <FormArray type="commercialPlants" label="marketPlants" testID="c" value={value} onChange={onChange} />
    ));
  const searches = () => fake.requestsTo('/v1/common/recipients/search', 'GET');

  // Waits for an alert because both a refusal and an answer from the server end in one; a search
  // that showed none would fail here.
  async function searchFor(rut: string) {
    await fireEvent.changeText(screen.getByTestId('c-row-0'), rut);
    await fireEvent.press(screen.getByTestId('c-add'));
    await screen.findByTestId('alert');
  }

  it('asks before adding every address of the RUT; one row stands for them and deleting it removes all', async () => {
    const form = await plants();
    await searchFor('15203847');
    // The RUT is sent without its check character, although the plants found carry it, as in
    // 15203847-K.
    expect(searches().map((r) => r.query)).toEqual([{ rut: '15203847' }]);
    // One name heads the question and the addresses follow, one to a line, with a full stop after
    // the last; the second plant's own name is not shown.
    expect(shownAlert()).toEqual({
      title: 'Información',
      message:
        'Planta comercial:\n Comercializadora Huiro Norte SpA\n\nDestinos:\n Av. Copayapu 1450, Copiapó\nWheelwright 315, Caldera.',
    });
    expect(screen.getByTestId('alert-confirm')).toHaveTextContent('Agregar');
    await confirmAlert();
    // Each address is an entry of its own with its own code, and the shared `rut` ties them
    // together.
    expect(form.last()).toEqual([
      entryRow(),
      { code: 5012, name: 'Comercializadora Huiro Norte SpA', address: 'Av. Copayapu 1450, Copiapó', rut: '15203847-K' },
      { code: 5013, name: 'Comercializadora Huiro Norte SpA (bodega Caldera)', address: 'Wheelwright 315, Caldera', rut: '15203847-K' },
    ]);
    // Three entries give two rows: the entry row and one for both addresses. Deleting that row
    // takes out 5012 and 5013 together.
    expect(screen.queryAllByTestId(/^c-row-/).map((r) => r.props.value)).toEqual(['', 'Comercializadora Huiro Norte SpA']);
    await fireEvent.press(screen.getByTestId('c-delete-1'));
    expect(form.last()).toEqual([entryRow()]);
  });

  it('empties the entry row on its delete button, and keeps the plants', async () => {
    const huiro = { code: 5012, name: 'Huiro', address: 'Copayapu 1450', rut: '15203847-K' };
    // Unlike a plate list, where the next row moves up, the entry row here is emptied in place, so
    // a plant never becomes the row for typing.
    const form = await plants([entryRow('7712'), huiro]);
    await fireEvent.press(screen.getByTestId('c-delete-0'));
    expect(form.last()).toEqual([entryRow(), huiro]);
  });

  it('adds nothing when the question is cancelled', async () => {
    const form = await plants();
    await searchFor('10987231');
    await fireEvent.press(screen.getByTestId('alert-cancel'));
    expect(shownAlert()).toBeNull();
    // The typed RUT stays, so the user can search again without retyping it.
    expect(form.last()).toEqual([entryRow('10987231')]);
  });

  test.each([
    ['6 digits', '123456'],
    ['dots', '77.125.904'],
    ['its check character', '15203847-1'],
  ])('refuses a RUT with %s before asking the server, keeping it typed', async (_, rut) => {
    const form = await plants();
    await searchFor(rut);
    expect(shownAlert()).toEqual({ title: 'Advertencia', message: 'El rut no es válido.' });
    // The alert alone would not show that the form refused the RUT by itself; the empty request
    // log does.
    expect(searches()).toEqual([]);
    expect(form.last()).toEqual([entryRow(rut)]);
  });

  // An empty answer and an answer with no usable destination get different alerts. The failures
  // are arranged on the fake server before the search and apply to its next request, and a dropped
  // connection reads the same as being offline.
  test.each([
    ['a RUT without recipients', '12345678', () => {}, { title: 'Información', message: 'Planta comercial no encontrada.' }],
    ['only a third party', '96582310', () => {}, { title: 'Advertencia', message: 'No se encontraron destinos.' }],
    ['a marketer without address', '77340218', () => {}, { title: 'Advertencia', message: 'No se encontraron destinos.' }],
    [
      'a server error',
      '10987231',
      () => fake.failNext({ path: '/v1/common/recipients/search', status: 500 }),
      { title: 'Error', message: `${SEARCH_FAILED_MESSAGE}.` },
    ],
    [
      'a dropped connection',
      '10987231',
      () => fake.failNext({ path: '/v1/common/recipients/search', networkError: true }),
      { title: 'Sin conexión', message: 'Sin conexión a internet.' },
    ],
  ])('tells of %s and keeps the list', async (_, rut, arrange, alert) => {
    arrange();
    const form = await plants();
    await searchFor(rut);
    expect(shownAlert()).toEqual(alert);
    await confirmAlert();
    expect(form.last()).toEqual([entryRow(rut)]);
  });

  it('does not ask the server while the phone is offline', async () => {
    // Set in the store, with the fake server left able to answer, so the empty request log at the
    // end shows that the search stopped before sending.
    useConnectivityStore.getState().setConnection(false);
    await plants();
    await searchFor('10987231');
    expect(shownAlert()).toEqual({ title: 'Sin conexión', message: 'Sin conexión a internet.' });
    expect(searches()).toEqual([]);
  });
});
