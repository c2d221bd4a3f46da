/*
 * Drives FormPatent through a controlled wrapper that feeds each reported list back as the new
 * value, so a test sees both what was reported and what the field then shows. The cases follow the
 * two ways a plate enters the list, the entry field and the editing of a row, and check that a
 * refusal raises the right alert and reports nothing. They also pin the difference between the
 * refusals: an invalid plate stays in the entry field, a duplicate empties it once the alert is
 * confirmed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderControlled, shownAlert } from '../../../test/helpers/controlled';
import { FormPatent } from './FormPatent';
import type { Patent } from '../../core/types/destinations';

/**
 * The translated Spanish texts, so rewording a message in the translations means changing it here
 * too.
 */
const INVALID_PLATE = { title: 'Advertencia', message: 'La patente no es válida, debe tener máximo 6 caracteres.' };
const DUPLICATE_PLATE = { title: 'Advertencia', message: 'La patente ya está en la lista.' };

/**
 * Codes count from 1 in list order: plates('A', 'B') gives the codes 1 and 2.
 */
const plates = (...names: string[]): Patent[] => names.map((name, i) => ({ code: i + 1, name }));
const names = (list: readonly Patent[]) => list.map((p) => p.name);
/**
 * Rows are addressed by position, so the index of a plate shifts when an earlier one is deleted.
 */
const row = (i: number) => screen.getByTestId(`p-row-${i}`);
const entry = () => screen.getByTestId('p-entry');
const confirmAlert = () => fireEvent.press(screen.getByTestId('alert-confirm'));

function patents(initial: Patent[], editable = true) {
  return renderControlled(initial, (value, onChange) => (
    <FormPatent label="patents" testID="p" editable={editable} value={value} onChange={onChange} autoCapitalize="characters" />
  ));
}

describe('FormPatent', () => {
  it('adds a valid plate from the entry field and empties it; an empty field adds nothing', async () => {
    const form = await patents(plates('AB1234'));
    // Pressed before anything is typed, to show that an empty entry is ignored.
    await fireEvent.press(screen.getByTestId('p-add'));
    expect(form.reported).toEqual([]);
    await fireEvent.changeText(entry(), 'CD5678');
    await fireEvent.press(screen.getByTestId('p-add'));
    expect(names(form.last())).toEqual(['AB1234', 'CD5678']);
    expect(form.last()[1].code).toBeGreaterThan(0);
    expect(entry().props.value).toBe('');
  });

  // One reason each: seven characters, a blank and a hyphen. The last two are within six
  // characters, so it is not their length that refuses them.
  test.each(['AB12345', 'AB 123', 'AB-12'])('refuses to add %j and keeps it in the entry field', async (plate) => {
    const form = await patents(plates('AB1234'));
    await fireEvent.changeText(entry(), plate);
    await fireEvent.press(screen.getByTestId('p-add'));
    expect(shownAlert()).toEqual(INVALID_PLATE);
    await confirmAlert();
    expect(form.reported).toEqual([]);
    expect(entry().props.value).toBe(plate);
  });

  it('refuses to add a plate already listed; confirming empties the entry field', async () => {
    const form = await patents(plates('AB1234'));
    await fireEvent.changeText(entry(), 'AB1234');
    await fireEvent.press(screen.getByTestId('p-add'));
    expect(shownAlert()).toEqual(DUPLICATE_PLATE);
    await confirmAlert();
    expect(form.reported).toEqual([]);
    expect(entry().props.value).toBe('');
  });

  it('reports every accepted keystroke of an edit', async () => {
    const form = await patents(plates('AB1234', 'CD5678'));
    await fireEvent.changeText(row(1), 'CD567');
    await fireEvent.changeText(row(1), 'CD5679');
    // The second report starts from the first, as the wrapper has already passed the shortened
    // plate back.
    expect(form.reported.map(names)).toEqual([
      ['AB1234', 'CD567'],
      ['AB1234', 'CD5679'],
    ]);
  });

  // The index picks the row to edit. 'CD 567' has six characters, so the blank alone is at fault,
  // and the empty text shows that a row cannot be cleared by typing.
  test.each([
    ['a seventh character', plates('AB1234', 'CD5678'), 0, 'AB12345'],
    ['erasing the last character', plates('A', 'CD5678'), 0, ''],
    ['a blank', plates('AB1234', 'CD5678'), 1, 'CD 567'],
  ])('refuses an edit that adds %s and leaves the plate as it was', async (_, initial, i, text) => {
    const form = await patents(initial);
    await fireEvent.changeText(row(i), text);
    expect(shownAlert()).toEqual(INVALID_PLATE);
    await confirmAlert();
    expect(form.reported).toEqual([]);
    expect(row(i).props.value).toBe(initial[i].name);
  });

  it('refuses an edit that repeats another plate; confirming empties the entry field', async () => {
    const form = await patents(plates('AB1234', 'CD5678'));
    // Unrelated text, typed only so that its disappearance after the confirmation can be seen.
    await fireEvent.changeText(entry(), 'XY99');
    await fireEvent.changeText(row(1), 'AB1234');
    expect(shownAlert()).toEqual(DUPLICATE_PLATE);
    await confirmAlert();
    expect(form.reported).toEqual([]);
    expect(row(1).props.value).toBe('CD5678');
    expect(entry().props.value).toBe('');
  });

  it('removes a plate with its delete button', async () => {
    const form = await patents(plates('AB1234', 'CD5678', 'EF9012'));
    // Deletes the middle row, which shows that the position decides and that both neighbours stay.
    await fireEvent.press(screen.getByTestId('p-delete-1'));
    expect(names(form.last())).toEqual(['AB1234', 'EF9012']);
  });

  it('shows only read-only plates when not editable', async () => {
    await patents(plates('AB1234'), false);
    expect(row(0).props.editable).toBe(false);
    expect(screen.queryByTestId('p-entry')).toBeNull();
    expect(screen.queryByTestId('p-add')).toBeNull();
    expect(screen.queryByTestId('p-delete-0')).toBeNull();
  });
});
