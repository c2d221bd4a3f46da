/*
 * Looks the form controls up by role and accessible name and compares them with literal texts. The
 * language lives in a shared translation store, so it is set before each render and put back to
 * Spanish afterwards, which keeps one test from changing the next. The second group also swaps the
 * platform, since a required select is announced differently on phones and on the web.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { ManualEntry, SPANISH_SCANNER_TEXTS } from '../../platform/scanner/ManualEntry';
import { FormDate } from './FormDate';
import { FormInput } from './FormInput';
import { FormSelect } from './FormSelect';
import { FormYesNo } from './FormYesNo';

// What a screen reader says of each form control: its label (and the value it shows), its help
// button, and the state of its choices, in the chosen language.

const OPTIONS = [
  { codigo: 1, valor: 'Uno' },
  { codigo: 2, valor: 'Dos' },
];

// The expected words are written out instead of fetched with t, so a wrong or missing translation
// fails here rather than agreeing with itself.
describe.each([
  ['es', 'Peso', 'Año', 'Presione aquí', 'Ayuda: Peso', 'Sí', 'Mostrar contraseña'],
  ['en', 'Weight', 'Year', 'Press here', 'Help: Weight', 'Yes', 'Show password'],
])('the form controls in %s', (lang, weight, year, pressHere, help, yes, showPassword) => {
  beforeEach(() => useTranslation.getState().setLang(lang));
  afterEach(() => useTranslation.getState().setLang('es'));

  it('name a select by its label and what it shows, its help button by the label, and its options by their state', async () => {
    await render(<FormSelect label="weight" description="desWeight" options={OPTIONS} value={2} testID="s" />);
    // Value 2 selects the option whose codigo is 2; its valor is 'Dos', but the select names and
    // shows it in capitals.
    expect(screen.getByRole('combobox', { name: `${weight}: DOS` })).toBeTruthy();
    expect(screen.getByRole('button', { name: help })).toBeTruthy();
    // The options are looked up only after this press opens the list.
    await fireEvent.press(screen.getByTestId('s-field'));
    expect(screen.getByRole('radio', { name: 'DOS', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'UNO', checked: false })).toBeTruthy();
  });

  it('name an empty select and date by their label and placeholder, and say when a select cannot open', async () => {
    await render(
      <>
        <FormSelect label="weight" options={OPTIONS} editable={false} testID="s" />
        <FormDate label="year" testID="d" />
      </>,
    );
    // With no value the placeholder takes its place in the name, as in "Peso: Presione aquí".
    expect(screen.getByRole('combobox', { name: `${weight}: ${pressHere}` })).toBeDisabled();
    expect(screen.getByRole('button', { name: `${year}: ${pressHere}` })).toBeTruthy();
  });

  it('name a text field by its label, its eye by what it does, and the yes/no choices by their answer', async () => {
    await render(
      <>
        <FormInput label="weight" isPassword testID="i" />
        <FormYesNo label="year" value testID="y" />
      </>,
    );
    // Both queries must return the same element: the label has to name the input itself, not a
    // view around it.
    expect(screen.getByLabelText(weight)).toBe(screen.getByTestId('i-input'));
    const eye = screen.getByRole('checkbox', { name: showPassword, checked: false });
    await fireEvent.press(eye);
    // The eye keeps its name after the press; only the checked state tells that the password is
    // now shown.
    expect(screen.getByRole('checkbox', { name: showPassword })).toBeChecked();
    expect(screen.getByTestId('y-choices')).toHaveProp('role', 'radiogroup');
    expect(screen.getByTestId('y-choices')).toHaveAccessibleName(year);
    // The phone's icon sets draw the tick as a character of their font, read with the word here.
    expect(screen.getByRole('radio', { name: new RegExp(`^${yes}`), checked: true })).toBeTruthy();
    // No is not the current answer and has no tick, so its name can be matched exactly, unlike the
    // one above. The word is the same in both languages.
    expect(screen.getByRole('radio', { name: 'No', checked: false })).toBeTruthy();
  });
});

// A browser reads "required" from aria-required; React Native drops that attribute and a phone's
// screen readers know no such state, so there the word ends the select's name. Either way the
// select looks the same as an optional one.
describe.each([
  ['ios', 'es', 'Peso: DOS, obligatorio', undefined],
  ['android', 'en', 'Weight: DOS, required', undefined],
  ['web', 'es', 'Peso: DOS', true],
] as const)('a required select on %s in %s', (os, lang, requiredName, ariaRequired) => {
  beforeEach(() => {
    // The restoreAllMocks call below undoes this replacement, so the platform does not leak into
    // later tests.
    jest.replaceProperty(Platform, 'OS', os);
    useTranslation.getState().setLang(lang);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    useTranslation.getState().setLang('es');
  });

  it('says it must be filled where that screen reader listens, an optional one does not, and both show only their value', async () => {
    await render(
      <>
        <FormSelect label="weight" required options={OPTIONS} value={2} testID="r" />
        <FormSelect label="weight" options={OPTIONS} value={2} testID="o" />
      </>,
    );
    const required = screen.getByTestId('r-field');
    const optional = screen.getByTestId('o-field');
    expect(required).toHaveAccessibleName(requiredName);
    expect(required.props['aria-required']).toBe(ariaRequired);
    // Cuts the name at its first comma: "Peso: DOS, obligatorio" becomes "Peso: DOS", while the
    // web name has no comma and stays whole.
    expect(optional).toHaveAccessibleName(requiredName.replace(/, .*$/, ''));
    // The attribute must be absent, not false, on the optional select, on the web as well.
    expect(optional.props['aria-required']).toBeUndefined();
    expect(screen.getByTestId('r-value')).toHaveTextContent('DOS', { exact: true });
    // This query reads rendered text and not accessible names, so it passes although the phone
    // names contain the word.
    expect(screen.queryByText(/obligatorio|required/i)).toBeNull();
  });
});

it("names the scanner's paste field by the text above it", async () => {
  await render(<ManualEntry reason="Sin cámara" armed deliver={() => true} texts={SPANISH_SCANNER_TEXTS} testID="scan" />);
  expect(screen.getByLabelText('Pegue aquí el texto del código')).toBe(screen.getByTestId('scan-manual-input'));
});
