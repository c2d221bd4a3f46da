/*
 * Drives FormInput through a controlled parent that records each reported text, then checks the
 * field frame's help bubble and ButtonIcon. Keystrokes are simulated by sending the whole new
 * text, built from what the field shows at that moment, so a refused character is missing from the
 * next text as it would be on a device. Most field tests therefore compare two things: the reports
 * the parent received and the value left on screen. The expected texts are Spanish unless a test
 * switches the language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderControlled } from '../../../test/helpers/controlled';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { useTranslation } from '../../core/i18n/useTranslation';
import { ButtonIcon } from './ButtonIcon';
import { FormInput, type FormInputProps } from './FormInput';

/** Types the characters one by one onto what the field shows, as a keyboard does. */
async function type(testID: string, characters: string) {
  // The field is looked up again for each character because the previous one may have changed its
  // value. Typing "250.5" into a weight sends "250." and then "2505", since the refused dot never
  // reached the field.
  for (const character of characters) {
    const field = screen.getByTestId(testID);
    await fireEvent.changeText(field, `${field.props.value ?? ''}${character}`);
  }
}

/**
 * The field must hold at least `count` characters; past that it would go on sending the empty
 * text.
 */
async function erase(testID: string, count: number) {
  for (let i = 0; i < count; i++) {
    const field = screen.getByTestId(testID);
    await fireEvent.changeText(field, String(field.props.value).slice(0, -1));
  }
}

/**
 * `props` is spread last, so a test can override the label, the testID or even the controlled
 * value.
 */
const input = (props: Partial<FormInputProps> = {}, initial = '') =>
  renderControlled(initial, (value, onChange) => (
    <FormInput label="weight" testID="f" value={value} onChange={onChange} {...props} />
  ));

const shown = () => screen.getByTestId('f-input').props.value;

describe('FormInput', () => {
  it('shows the translated label and placeholder', async () => {
    await input();
    expect(screen.getByTestId('f-label')).toHaveTextContent('Peso');
    expect(screen.getByTestId('f-input').props.placeholder).toBe('Presione aquí');
  });

  // Refusal applies to the whole new text, not to the character. For "010" the first "0" is
  // refused, leaving the field empty, so the next texts are "1" and "10". For "-5" without a
  // validation type the lone "-" passes and "-5" is refused. The last row shows that a default
  // keyboard filters nothing, even with a validation type.
  test.each([
    // keyboard, validation type, what the user types, what the form ends with, every report
    ['numeric', undefined, '12.', '12', ['1', '12']],
    ['numeric', undefined, '-5', '-', ['-']],
    ['numeric', undefined, '010', '10', ['1', '10']],
    ['numeric', 'weight', '250.5', '2505', ['2', '25', '250', '2505']],
    ['numeric', 'days', '312', '31', ['3', '31']],
    ['numeric', 'days', '0-4', '4', ['4']],
    ['default', 'days', 'Ab 1.-', 'Ab 1.-', ['A', 'Ab', 'Ab ', 'Ab 1', 'Ab 1.', 'Ab 1.-']],
  ] as const)('%s field (%s): typing %j leaves %j', async (keyboardType, validationType, typed, ends, reports) => {
    const form = await input({ keyboardType, validationType });
    await type('f-input', typed);
    // Comparing the full sequence also catches a refused text that was reported and then put
    // right, which the final value alone would hide.
    expect(form.reported).toEqual(reports);
    expect(shown()).toBe(ends);
  });

  describe('the whole-numbers note', () => {
    // Uses a query that returns null when the note is absent, so both outcomes can be asserted.
    const note = () => screen.queryByTestId('f-refusal');

    // A refusal alone does not raise the note. "32" as a day and a leading "0" are refused too,
    // yet both are whole numbers, so the field stays silent about them.
    test.each([
      // keyboard, validation type, typed, whether the note shows after the last keystroke
      ['numeric', 'weight', '95.5', true],
      ['numeric', 'weight', '95.', true],
      ['numeric', 'weight', '-5', true],
      ['numeric', 'days', '1,', true],
      ['numeric', 'days', '32', false],
      ['numeric', undefined, '0', false],
      ['default', undefined, 'a.b', false],
    ] as const)('%s field (%s) typed %j: note shown %p', async (keyboardType, validationType, typed, shows) => {
      await input({ keyboardType, validationType });
      await type('f-input', typed);
      expect(note() !== null).toBe(shows);
    });

    it('says it under a weight when "." is dropped, in the chosen language, until the field is emptied', async () => {
      await input({ keyboardType: 'numeric', validationType: 'weight' });
      await type('f-input', '95.5');
      expect(shown()).toBe('955');
      expect(note()).toHaveTextContent('Solo se aceptan números enteros.');
      // The note is already on screen when the language changes, so this also proves that it is
      // translated at render and not stored as text.
      await act(() => useTranslation.getState().setLang('en'));
      expect(note()).toHaveTextContent('Only whole numbers are accepted.');
      // FormInput drops the note at the first erased digit, because "95" does not extend "955";
      // the other two empty the field. The "7" then shows that the old refusal does not come back.
      await erase('f-input', 3);
      expect(note()).toBeNull();
      await type('f-input', '7');
      expect(note()).toBeNull();
    });

    // The note stays only if the new text is longer than the shown one and begins with it. "125"
    // extends "12"; "312" is longer too but begins differently, so it counts as a new value.
    test.each([
      // what was typed before the drop, the dropped text, the text then given, whether the note stays
      ['the digits typed on after the drop', '12', '12.', '125', true],
      ['a digit erased after the drop', '125', '125.', '12', false],
      ['the text replaced by a new value', '12', '12.', '8', false],
      ['a pasted value that does not begin with the shown one', '12', '12,', '312', false],
    ])('after a drop, %s', async (_case, before, dropped, after, stays) => {
      // The field starts with its text already in place, so the first change sent is the refused
      // one.
      await input({ keyboardType: 'numeric' }, before);
      await fireEvent.changeText(screen.getByTestId('f-input'), dropped);
      expect(note()).not.toBeNull();
      await fireEvent.changeText(screen.getByTestId('f-input'), after);
      expect(shown()).toBe(after);
      expect(note() !== null).toBe(stays);
    });

    it("shows for a keystroke the caller's own rule drops, and only for one that is no whole number", async () => {
      // The numeric filter lets a lone "-" through when there is no validation type, so the
      // refusal here comes from `accepts`. That shows the note depends on the text and not on
      // which rule refused it.
      const form = await input({ keyboardType: 'numeric', accepts: (text) => /^[0-9]{0,2}$/.test(text) });
      await type('f-input', '-');
      expect(form.reported).toEqual([]);
      expect(note()).toHaveTextContent('Solo se aceptan números enteros.');
      await type('f-input', '427');
      // The "7" past the caller's two digits goes quietly; the note of the "-" stays over the digits typed on after it.
      expect(form.reported).toEqual(['4', '42']);
      expect(shown()).toBe('42');
      expect(note()).not.toBeNull();
      await erase('f-input', 1);
      expect(note()).toBeNull();
    });
  });

  it('drops a pasted number with a decimal comma, a blank or a letter whole', async () => {
    const form = await input({ keyboardType: 'numeric' }, '4');
    // The three texts go in one after another against the same "4". None is trimmed to its digits,
    // so "4,5" does not turn into 45.
    for (const pasted of ['4,5', ' 45', '45kg']) await fireEvent.changeText(screen.getByTestId('f-input'), pasted);
    expect(form.reported).toEqual([]);
    expect(shown()).toBe('4');
  });

  it('lets the user erase a day down to the empty text', async () => {
    // The empty text has to pass the day filter, or the last digit could never be removed.
    const form = await input({ keyboardType: 'numeric', validationType: 'days' }, '21');
    await erase('f-input', 2);
    expect(form.reported).toEqual(['2', '']);
  });

  it('does not take text when not editable', async () => {
    // FormInput's own change handler does not look at `editable`; the typing is stopped because
    // the flag is passed on to the TextInput, which then ignores the change event.
    const form = await input({ editable: false }, 'fijo');
    await type('f-input', 'x');
    expect(form.reported).toEqual([]);
    expect(shown()).toBe('fijo');
  });

  it('masks a password until the eye is tapped, and masks it again', async () => {
    await input({ isPassword: true }, 'secreto');
    // Reads the prop anew on each call, since every press renders the field again.
    const masked = () => screen.getByTestId('f-input').props.secureTextEntry;
    expect(masked()).toBe(true);
    await fireEvent.press(screen.getByTestId('f-eye'));
    expect(masked()).toBe(false);
    await fireEvent.press(screen.getByTestId('f-eye'));
    expect(masked()).toBe(true);
  });
});

describe('the field frame', () => {
  // A text that already ends in a full stop is shown untouched, outer blanks included. Any other
  // is trimmed and given one, even after a question or exclamation mark.
  test.each([
    ['Indique el peso', 'Indique el peso.'],
    ['  Seleccione la región a la que pertenece.  ', '  Seleccione la región a la que pertenece.  '],
    ['¿Cuántos kilos?', '¿Cuántos kilos?.'],
    ['¡Atención! ', '¡Atención!.'],
  ])('shows the help %j as %j, and closes it with "Aceptar"', async (description, text) => {
    await input({ description });
    await fireEvent.press(screen.getByTestId('f-help'));
    // The identity normalizer keeps the outer blanks, which the default one would trim away. The
    // button's label is part of the bubble's text, hence the "Aceptar" at the end.
    expect(screen.getByTestId('f-help-bubble')).toHaveTextContent(`${text}Aceptar`, { normalizer: (text) => text });
    await fireEvent.press(screen.getByTestId('f-help-bubble-accept'));
    expect(screen.queryByTestId('f-help-bubble')).toBeNull();
  });

  it('shows a formatted help block as given and closes it on a tap outside', async () => {
    // Help given as an element bypasses the full stop rule, which applies to strings only.
    await input({ description: <Text testID="block">Marco Normal: sin punto</Text> });
    await fireEvent.press(screen.getByTestId('f-help'));
    expect(screen.getByTestId('block')).toHaveTextContent('Marco Normal: sin punto');
    // The backdrop is hidden from screen readers (they close the bubble with its button); a tap still closes it.
    await fireEvent.press(screen.getByTestId('f-help-bubble-outside', { includeHiddenElements: true }));
    expect(screen.queryByTestId('f-help-bubble')).toBeNull();
  });

  // A string of blanks counts as no help, so the button cannot open an empty bubble.
  test.each([undefined, '', '   '])('has no help button for the help text %j', async (description) => {
    await input({ description });
    expect(screen.queryByTestId('f-help')).toBeNull();
  });
});

describe('ButtonIcon', () => {
  // Read from the store, so the expected margin follows the theme instead of repeating its number.
  const spacing = () => useThemeStore.getState().dataTheme.spacing.small;

  it('says "Ver" by default and keeps the theme\'s small left spacing', async () => {
    const onPress = jest.fn();
    await render(<ButtonIcon onPress={onPress} testID="b" />);
    expect(screen.getByTestId('b')).toHaveTextContent(/Ver$/);
    expect(screen.getByTestId('b')).toHaveStyle({ marginLeft: spacing(), width: 90, borderColor: '#9DA7C3' });
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The text is passed through translation and comes back unchanged when no key matches. The
  // margin of 1 shows that a given value replaces the theme's spacing.
  it('shows a text that is no key as given, with its own colour, width and margin', async () => {
    await render(<ButtonIcon onPress={jest.fn()} text="Agregar" color="#BB1A19" width="40%" marginLeft={1} testID="b" />);
    expect(screen.getByTestId('b')).toHaveTextContent(/Agregar$/);
    expect(screen.getByTestId('b')).toHaveStyle({ marginLeft: 1, width: '40%', borderColor: '#BB1A19' });
  });
});
