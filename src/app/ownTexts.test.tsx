/*
 * Checks that texts kept in code change with the language held in the `useTranslation` store. Each
 * test sets the language there, then compares what a plain function returns or what a mounted
 * screen shows.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getValidationStatus } from '../families/multipartScan';
import { useTranslation } from '../core/i18n/useTranslation';
import { SPANISH_SCANNER_TEXTS } from '../platform/scanner/ManualEntry';
import { scannerTexts } from '../ui/QrScanner';
import { placeholderNavigator } from '../ui/PlaceholderScreen';

// Texts the app writes itself, outside the translation table the other phones share.
describe('the app\'s own texts follow the chosen language', () => {
  // The store outlives a test, and the tests below end in English, so each one must start again
  // from Spanish.
  beforeEach(() => useTranslation.getState().setLang('es'));

  test.each([
    ['es', ['Pendiente', 'Validando', 'Aprobado', 'Denegado', 'Validación pendiente']],
    ['en', ['Pending', 'Validating', 'Approved', 'Denied', 'Validation pending']],
  ])('the check statuses of a reception in %s', (lang, words) => {
    useTranslation.getState().setLang(lang);
    // Words pair with codes by position: `OTHER`, the fifth, stands for an unlisted code and must
    // give the fifth text, 'Validation pending' in English.
    expect(['PENDING', 'VALIDATING', 'VALID', 'INVALID', 'OTHER'].map(getValidationStatus)).toEqual(words);
  });

  it('the paste field: Spanish as the scanner\'s own default, English from the table', () => {
    expect(scannerTexts(useTranslation.getState().t)).toEqual(SPANISH_SCANNER_TEXTS);
    useTranslation.getState().setLang('en');
    const english = scannerTexts(useTranslation.getState().t);
    for (const name of Object.keys(SPANISH_SCANNER_TEXTS) as (keyof typeof english)[]) {
      expect(english[name]).toMatch(/\S/);
      // Non-blank alone would let a Spanish text left in the English table pass.
      expect(english[name]).not.toBe(SPANISH_SCANNER_TEXTS[name]);
    }
  });

  it('the note of a section not built yet, switching while it shows', async () => {
    const Missing = placeholderNavigator('StorerNavigator');
    await render(<Missing />);
    expect(screen.getByText('Esta sección aún no está disponible en esta versión.')).toBeTruthy();
    // There is no second render call: the mounted note itself must react to the store, and `act`
    // applies that update before the next query.
    await act(() => useTranslation.getState().setLang('en'));
    expect(screen.getByText('This section is not available in this version yet.')).toBeTruthy();
  });
});
