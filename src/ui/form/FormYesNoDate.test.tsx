/*
 * Exercises the yes/no question and the date field by pressing them as a user would. The tests
 * render a control through renderControlled, then check what is shown, what form.reported has
 * gathered from the change callback, or both. The date tests run on a fixed clock and open the
 * picker before they confirm or cancel it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeDatePicker } from '../../../test/fakes/platform';
import { renderControlled } from '../../../test/helpers/controlled';
import { t } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { FormDate, type FormDateProps } from './FormDate';
import { FormYesNo } from './FormYesNo';

describe('FormYesNo', () => {
  const question = (initial: boolean | undefined) =>
    renderControlled(initial, (value, onChange) => (
      <FormYesNo label={t('repeatDestination')} description="Se usa el mismo destino" testID="q" value={value} setValue={onChange} />
    ));
  // Lists the answers whose tick is rendered, so comparing with ['yes'] also proves that No is not
  // marked.
  const marked = () => ['yes', 'no'].filter((answer) => screen.queryByTestId(`q-${answer}-check`) !== null);

  it('asks the question as given, answers "No" without a value, and reports each tap', async () => {
    const form = await question(undefined);
    expect(screen.getByTestId('q-label')).toHaveTextContent('¿Repetir destino?');
    expect(screen.getByTestId('q-yes')).toHaveTextContent(/^Sí/);
    expect(marked()).toEqual(['no']);
    // No is already marked here, yet pressing it reports false: that is how an unanswered question
    // becomes an explicit No.
    await fireEvent.press(screen.getByTestId('q-no'));
    expect(form.reported).toEqual([false]);
    await fireEvent.press(screen.getByTestId('q-yes'));
    expect(marked()).toEqual(['yes']);
    // Pressing the current answer again neither clears it nor is dropped, hence the second true
    // below.
    await fireEvent.press(screen.getByTestId('q-yes'));
    expect(form.reported).toEqual([false, true, true]);
  });

  it('shows its help text untranslated, with a final stop', async () => {
    await question(true);
    await fireEvent.press(screen.getByTestId('q-help'));
    // The description was passed without a stop, so the dot matched here is one the control added.
    expect(screen.getByTestId('q-help-bubble')).toHaveTextContent(/^Se usa el mismo destino\./);
  });
});

describe('FormDate', () => {
  // Months count from 0, so this is 1 March 2025 at 10:00. Local time keeps the expected day the
  // same in whatever time zone the tests run.
  const NOW = new Date(2025, 2, 1, 10, 0, 0).getTime();
  const DAY = 24 * 60 * 60 * 1000;
  // Replaces Date.now alone; a bare `new Date()` does not go through it and would still give the
  // real time.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  // An initial 0 stands for no date. The extra props are spread last, so a test can override the
  // defaults.
  const date = (initial: number, props: Partial<FormDateProps> = {}) =>
    renderControlled(initial, (value, onChange) => (
      <FormDate label="taxDate" description={t('taxDate')} testID="d" value={value} onChange={onChange} {...props} />
    ));
  const field = () => screen.getByTestId('d-value');
  const open = () => fireEvent.press(screen.getByTestId('d-field'));

  it('shows the placeholder for no date, and its picker starts today with the translated texts', async () => {
    const form = await date(0);
    expect(screen.getByTestId('d-label')).toHaveTextContent('Fecha de documento tributario');
    expect(field()).toHaveTextContent('Presione aquí');
    await open();
    expect(screen.getByTestId('date-picker-title')).toHaveTextContent('Fecha');
    expect(screen.getByTestId('date-picker-confirm')).toHaveTextContent('Confirmar');
    expect(screen.getByTestId('date-picker-cancel')).toHaveTextContent('Cancelar');
    await fireEvent.press(screen.getByTestId('date-picker-confirm'));
    // Confirming without choosing a day reports the moment the picker started from, here the fixed
    // present and not the 0 held before.
    expect(form.reported).toEqual([NOW]);
    expect(fakeDatePicker.isOpen()).toBe(false);
    expect(field()).toHaveTextContent('01/03/2025');
  });

  it('starts from the date it holds, reports the day picked and shows it', async () => {
    const form = await date(new Date(2025, 0, 15, 8, 30).getTime());
    expect(field()).toHaveTextContent('15/01/2025');
    await open();
    await fakeDatePicker.confirm();
    // Confirmed without an argument, the fake gives back the date it was opened with, its 8:30
    // included.
    expect(form.reported).toEqual([new Date(2025, 0, 15, 8, 30).getTime()]);
    await open();
    await fakeDatePicker.confirm(new Date(2025, 1, 28, 8, 30));
    expect(field()).toHaveTextContent('28/02/2025');
  });

  it('reports nothing when the picker is cancelled', async () => {
    const form = await date(NOW);
    await open();
    await fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(fakeDatePicker.isOpen()).toBe(false);
    expect(form.reported).toEqual([]);
  });

  test.each([
    ['three days ago', NOW - 3 * DAY, NOW - DAY],
    ['yesterday', NOW - DAY, NOW - DAY],
    ['tomorrow', NOW + DAY, NOW],
  ])('offers only yesterday and today for the capture date: %s gives the nearest of them', async (_, chosen, reported) => {
    // One limit is a number and the other a Date, so both forms are covered. Three days ago lies
    // below the lower limit and becomes NOW - DAY, yesterday equals that limit and stays, and
    // tomorrow is brought down to NOW.
    const form = await date(0, { minDate: NOW - DAY, maxDate: new Date(NOW) });
    await open();
    await fakeDatePicker.confirm(new Date(chosen));
    expect(form.reported).toEqual([reported]);
  });

  it('opens also when not editable, with the date lighter', async () => {
    await date(NOW, { editable: false });
    const { lightGrey } = useThemeStore.getState().dataTheme.colors;
    expect(field()).toHaveStyle({ color: lightGrey });
    await open();
    expect(fakeDatePicker.isOpen()).toBe(true);
  });
});
