/*
 * Checks that texts are found by key and language, that a lookup without a match gives its key
 * back, and that a switch reaches plain callers as well as a mounted component. The cases share
 * the module's one store and read it through its state or the exported `t`. A switch made in one
 * case would carry into the next, so the language is put back before each.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { t, useTranslation } from './useTranslation';

beforeEach(() => {
  // `setState` merges, so only `lang` is replaced; the texts and the functions of the store stay.
  useTranslation.setState({ lang: 'es' });
});

describe('t', () => {
  test.each([
    // key, Spanish, English
    ['header', 'Cabecera', 'Header'],
    ['scanQR', 'Escanear QR digital', 'Scan digital QR'],
    ['logout', 'Cerrar sesión', 'Sign Out'],
    ['metRequirements', 'Cumplió los requisitos de validación', 'Met validation requirements '],
    // no such key: "rut" differs in case
    ['Rut', 'Rut', 'Rut'],
    // empty texts give the key back
    ['slideTitle1', 'slideTitle1', 'slideTitle1'],
    ['slideText4', 'slideText4', 'slideText4'],
    // fixed Spanish words and unknown keys pass through unchanged
    ['Folio Rpa', 'Folio Rpa', 'Folio Rpa'],
    ['fardo', 'fardo', 'fardo'],
    ['', '', ''],
    // names of the object prototype are not keys
    ['toString', 'toString', 'toString'],
    ['__proto__', '__proto__', '__proto__'],
  ])('"%s" reads "%s" in Spanish and "%s" in English', (key, es, en) => {
    // Spanish is read first, while the language set before the case still holds; English needs the
    // switch.
    expect(useTranslation.getState().t(key)).toBe(es);
    useTranslation.getState().setLang('en');
    expect(useTranslation.getState().t(key)).toBe(en);
  });

  test('shows the sign-out question on two lines, the second the question itself', () => {
    // A key without a text would come back with no line break and leave `second` undefined.
    const [, second] = t('internetConnectionRequired').split('\n');
    expect(second).toBe('¿Deseas cerrar sesión?');
  });

  test('starts in Spanish and follows setLang at the moment of the call', () => {
    const { t: keptT, lang } = useTranslation.getState();
    expect(lang).toBe('es');
    useTranslation.getState().setLang('en');
    // A lookup taken before the switch answers in the new language.
    expect(keptT('logout')).toBe('Sign Out');
    expect(t('logout')).toBe('Sign Out');
    useTranslation.getState().setLang('es');
    expect(t('logout')).toBe('Cerrar sesión');
  });

  test('a language without texts gives the key, with no fallback to Spanish', () => {
    useTranslation.getState().setLang('fr');
    expect(useTranslation.getState().lang).toBe('fr');
    expect(t('logout')).toBe('logout');
    // The key's entry inherits `constructor` as a function, not a string, so the key comes back.
    useTranslation.getState().setLang('constructor');
    expect(t('logout')).toBe('logout');
  });
});

describe('useTranslation in a screen', () => {
  function SignOutEntry() {
    const { t: translate } = useTranslation();
    return <Text>{translate('logout')}</Text>;
  }

  test('a mounted screen shows the new language as soon as it is set', async () => {
    await render(<SignOutEntry />);
    expect(screen.getByText('Cerrar sesión')).toBeTruthy();

    // The switch comes from outside the component; `act` lets the resulting re-render finish
    // before the screen is queried.
    await act(async () => useTranslation.getState().setLang('en'));
    expect(screen.getByText('Sign Out')).toBeTruthy();
    expect(screen.queryByText('Cerrar sesión')).toBeNull();
  });
});
