/*
 * Renders the paste field and drives it as a user would, submitting from the keyboard and with the
 * button, then checks what reaches `deliver` and what stays in the field. The padding arithmetic
 * is tested apart, on plain numbers and without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { clearingPadding, ManualEntry, MAX_CODE_TEXT_LENGTH, SPANISH_SCANNER_TEXTS } from './ManualEntry';

const ID = 'scan';
const input = () => screen.getByTestId(`${ID}-manual-input`);
const submit = () => screen.getByTestId(`${ID}-manual-submit`);
const disabled = () => submit().props.accessibilityState?.disabled === true;

async function open() {
  // Returning true means the code was accepted, which is what makes the field empty itself.
  const deliver = jest.fn(() => true);
  await render(<ManualEntry reason="Sin cámara" armed deliver={deliver} texts={SPANISH_SCANNER_TEXTS} testID={ID} />);
  return deliver;
}

describe('the paste field', () => {
  // The limit applies after the line breaks at the ends are dropped: 4296 characters plus a
  // newline are 4297 as pasted, yet still taken.
  test.each([
    ['as long as a QR code can hold', true, 'A'.repeat(MAX_CODE_TEXT_LENGTH)],
    ['as long, with the line break a paste brings', true, `${'A'.repeat(MAX_CODE_TEXT_LENGTH)}\n`],
    ['one character longer', false, 'A'.repeat(MAX_CODE_TEXT_LENGTH + 1)],
    ['far longer', false, 'A'.repeat(200_000)],
  ])('a text %s is taken: %p', async (_label, taken, text) => {
    const deliver = await open();
    await fireEvent.changeText(input(), text);
    expect(disabled()).toBe(!taken);
    expect(screen.queryByText(SPANISH_SCANNER_TEXTS.tooLong) === null).toBe(taken);
    // Both ways of submitting are tried. For a taken text the first one empties the field, so the
    // press finds the button disabled; for a long text neither may deliver.
    await fireEvent(input(), 'submitEditing');
    await fireEvent.press(submit());
    if (taken) {
      expect(deliver).toHaveBeenCalledWith(text.replace(/\n$/, ''));
      expect(input().props.value).toBe('');
    } else {
      expect(deliver).not.toHaveBeenCalled();
      // What the user pasted stays for them to see and correct.
      expect(input().props.value).toBe(text);
    }
  });

  it('shows the texts it is given', async () => {
    const texts = { ...SPANISH_SCANNER_TEXTS, pasteLabel: 'Paste here', readCode: 'Read code' };
    await render(<ManualEntry reason="No camera" armed deliver={() => true} texts={texts} testID={ID} />);
    expect(screen.getByText('Paste here')).toBeTruthy();
    expect(submit()).toHaveTextContent('Read code');
    expect(screen.getByText('No camera')).toBeTruthy();
  });
});

describe('the room the paste field keeps under itself for the screen\'s controls', () => {
  // Centred in the area, with 20 of padding at the top: its bottom is at (20 + area - padding + content) / 2.
  test.each([
    ['clears them as it is: it stays where it is', 700, 230, 170, 20],
    ['reaches under them: it moves up just clear of them', 700, 400, 240, 200],
    ['is taller than the room above them: it scrolls, ending above them', 700, 700, 300, 620],
    ['is not measured yet', 0, 0, 170, 20],
  ])('a field that %s', (_case, area, content, inset, padding) => {
    // Second row: 20 + 400 + 2 * 240 - 700 = 200, which puts the field's bottom at (20 + 700 - 200
    // + 400) / 2 = 460, exactly 700 - 240.
    expect(clearingPadding(area, content, inset)).toBe(padding);
    // The centring formula holds only for content that fits, so the unmeasured row and the
    // scrolling one (700 + 20 + 620 > 700) skip it.
    if (area > 0 && content + 20 + padding <= area) expect((20 + area - padding + content) / 2).toBeLessThanOrEqual(area - inset);
  });
});
