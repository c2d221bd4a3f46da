import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DatePickerModalProps } from './types';

// The browser's picker, whatever platform Jest resolves the adapter for.
const { DatePickerModal } = jest.requireActual<typeof import('./index')>('./index.tsx');

const base = new Date(2025, 2, 5, 15, 0, 0);

async function open(props: Partial<DatePickerModalProps> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  await render(<DatePickerModal visible value={base} title="Fecha" onConfirm={onConfirm} onCancel={onCancel} {...props} />);
  const input = () => screen.container.queryAll((node) => node.type === 'input')[0];
  const typeIn = (text: string) => act(() => input().props.onChange({ target: { value: text } }));
  const key = (name: string) => act(() => input().props.onKeyDown({ key: name }));
  const confirmDisabled = () => screen.getByTestId('date-picker-confirm').props.accessibilityState?.disabled === true;
  return { onConfirm, onCancel, input, typeIn, key, confirmDisabled };
}

describe('the browser date picker', () => {
  it('starts at the given day under its title and confirms the day typed, keeping the time of day', async () => {
    const picker = await open();
    expect(screen.getByText('Fecha')).toBeTruthy();
    expect(picker.input().props.value).toBe('2025-03-05');
    await picker.typeIn('2025-01-31');
    await fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(picker.onConfirm).toHaveBeenCalledWith(new Date(2025, 0, 31, 15, 0, 0));
  });

  it('confirms with Enter and cancels with Escape', async () => {
    const picker = await open();
    await picker.key('Enter');
    expect(picker.onConfirm).toHaveBeenCalledWith(base);
    await picker.key('Escape');
    expect(picker.onCancel).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an emptied field', ''],
    ['a day before the earliest', '2025-03-03'],
    ['a day after the latest', '2025-03-06'],
  ])('will not confirm %s, and keeps the text for the person to mend', async (_, text) => {
    const picker = await open({ minimumDate: new Date(2025, 2, 4, 18, 0), maximumDate: base });
    expect(screen.getByTestId('date-picker-range')).toHaveTextContent('04/03/2025 – 05/03/2025');
    await picker.typeIn(text);
    expect(picker.confirmDisabled()).toBe(true);
    await picker.key('Enter');
    expect(picker.onConfirm).not.toHaveBeenCalled();
    expect(picker.input().props.value).toBe(text);
  });

  it('takes the earliest day even when the limit falls later in that day, within the limit', async () => {
    const earliest = new Date(2025, 2, 4, 18, 0);
    const picker = await open({ minimumDate: earliest, maximumDate: base });
    await picker.typeIn('2025-03-04');
    expect(picker.confirmDisabled()).toBe(false);
    await picker.key('Enter');
    expect(picker.onConfirm).toHaveBeenCalledWith(earliest);
  });
});
