/*
 * Renders the card controls and the text dialog on their own and drives them by test ID, as a user
 * would press and type. The card and button tests compare what is drawn for given and omitted
 * props. The dialog tests need a parent that owns the modal state, so a small host component holds
 * it, and the texts it confirms are gathered in an array that the assertions read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { ButtonImage } from './ButtonImage';
import { CardButton } from './CardButton';
import { CardInput } from './CardInput';
import { closedModal, ModalForm, type ModalState } from './ModalForm';

describe('CardInput', () => {
  // A null in the last column means that no help button may be drawn; otherwise it is the text the
  // help bubble must show.
  test.each<[string, string | undefined, string | null]>([
    ['no description: no help button', undefined, null],
    ['a description without a final point gets one', 'Agrega los fardos', 'Agrega los fardos.'],
    ['a final point followed by blanks stays as it is', 'Agrega los fardos.  ', 'Agrega los fardos.  '],
  ])('%s', async (_name, description, shown) => {
    await render(<CardInput label="bundle" description={description} testID="c" />);
    if (shown === null) {
      expect(screen.queryByTestId('c-help')).toBeNull();
      return;
    }
    await fireEvent.press(screen.getByTestId('c-help'));
    // The bubble's text runs straight into its button's caption, hence "Aceptar" with no gap. Runs
    // of blanks are collapsed before comparing, so the third row proves that no second point is
    // added, not how many blanks remain.
    expect(screen.getByTestId('c-help-bubble')).toHaveTextContent(`${shown}Aceptar`);
    await fireEvent.press(screen.getByTestId('c-help-bubble-accept'));
    expect(screen.queryByTestId('c-help-bubble')).toBeNull();
  });

  // A label that is a translation key is shown translated, while a text that is already worded
  // passes through unchanged.
  test.each([
    ['bundle', 'Fardo'],
    ['03 Fardo', '03 Fardo'],
  ])('titles %p as %p', async (label, title) => {
    await render(<CardInput label={label} testID="c" />);
    expect(screen.getByTestId('c-label')).toHaveTextContent(title);
  });
});

describe('ButtonImage and CardButton', () => {
  it('caption "view" when none is given, an icon only when given, and the small spacing for margin 0', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <ButtonImage onPress={onPress} testID="none" />
        <ButtonImage onPress={onPress} text="Agregar" marginLeft={0} testID="zero" />
        <ButtonImage onPress={onPress} text="Agregar" marginLeft={24} testID="wide" />
      </>,
    );
    expect(screen.getByTestId('none-text')).toHaveTextContent('Ver');
    // A single child means that only the caption is drawn, with no empty place held for an icon.
    expect(screen.getByTestId('zero').children).toHaveLength(1);
    const left = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).marginLeft;
    // A margin of 0 counts as not given: both it and the omitted margin come out as 10, while 24
    // is kept.
    expect(left('zero')).toBe(10);
    expect(left('none')).toBe(10);
    expect(left('wide')).toBe(24);
    await fireEvent.press(screen.getByTestId('zero'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Passes as long as the press does not throw, since there is no handler to observe.
  it('a CardButton without a function does nothing when pressed', async () => {
    await render(<CardButton testID="add" />);
    await fireEvent.press(screen.getByTestId('add'));
    expect(screen.getByTestId('add')).toBeTruthy();
  });
});

describe('ModalForm', () => {
  const confirmed: string[] = [];
  // Stays mounted between openings, so a test can see whether the typed text was cleared or kept.
  function Host() {
    const [modal, setModal] = useState<ModalState>(closedModal());
    const open = () => setModal({ show: true, title: 'Indica el peso', label: 'Peso (kg)', onConfirm: (text) => confirmed.push(text) });
    return (
      <>
        <Pressable onPress={open} testID="open">
          <Text>open</Text>
        </Pressable>
        <ModalForm modal={modal} setModal={setModal} testID="m" />
      </>
    );
  }
  // Emptied in place because the host's onConfirm pushes into this same array; without it, texts
  // from one test would show up in the next.
  beforeEach(() => {
    confirmed.length = 0;
  });

  it('hands over what was typed and opens empty next time; back hands nothing and keeps the text', async () => {
    await render(<Host />);
    await fireEvent.press(screen.getByTestId('open'));
    // Named for screen readers by its question.
    expect(screen.getByLabelText('Indica el peso')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('m-input'), '12');
    await fireEvent.press(screen.getByTestId('m-accept'));
    expect(confirmed).toEqual(['12']);
    await fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('m-input').props.value).toBe('');

    // Types the same '12' again, so the unchanged array below shows that back added no second
    // entry.
    await fireEvent.changeText(screen.getByTestId('m-input'), '12');
    // The system back reaches the dialog's modal from inside it.
    await fireEvent(screen.getByTestId('m'), 'requestClose');
    expect(confirmed).toEqual(['12']);
    await fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('m-input').props.value).toBe('12');
  });

  it('accepting an empty field hands over the empty text', async () => {
    await render(<Host />);
    await fireEvent.press(screen.getByTestId('open'));
    await fireEvent.press(screen.getByTestId('m-accept'));
    // An array holding one empty text differs from an empty array: onConfirm must be called even
    // when nothing was typed.
    expect(confirmed).toEqual(['']);
  });
});
