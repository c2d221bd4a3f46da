/*
 * Guards the merged translation table against slips that are easy to make while editing its
 * groups. The first tests compare the table with the groups it is built from and with the app's
 * own texts, so a lost, added or newly repeated key fails. The others look at the texts
 * themselves: both languages filled in, real line breaks, blanks that must stay, and misspellings
 * that must not return.
 */
import { permissionEntries } from '../../families/permissions/permissionItems';
import translations, { appTexts, translationGroups } from './translations';

const slideKeys = [1, 2, 3, 4].flatMap((n) => [`slideTitle${n}`, `slideText${n}`]);

describe('translation table', () => {
  const groupKeys = translationGroups.flatMap((group) => Object.keys(group));

  test('holds every key of the groups once, and nothing else', () => {
    const distinct = new Set(groupKeys);
    // Both counts have to be updated when a key is added. Their difference, 490 - 484 = 6, comes
    // from the six keys that stand in two groups.
    expect(groupKeys).toHaveLength(490);
    expect(distinct.size).toBe(484);
    expect(new Set(Object.keys(translations))).toEqual(new Set([...distinct, ...Object.keys(appTexts)]));
  });

  test("the app's own texts add keys and never replace one of the table's", () => {
    const table = new Set(groupKeys);
    expect(Object.keys(appTexts).filter((key) => table.has(key))).toEqual([]);
  });

  test('the keys standing in two groups are exactly the six known ones', () => {
    // `indexOf` finds the first place of a key, so only its later occurrences pass the filter; a
    // key in three groups would be listed twice.
    const repeated = groupKeys.filter((key, i) => groupKeys.indexOf(key) !== i);
    expect(repeated.sort()).toEqual(['bundle', 'completed', 'header', 'pending', 'retry', 'scanQR']);
  });

  test.each([
    ['header', 'Cabecera', 'Header'],
    ['scanQR', 'Escanear QR digital', 'Scan digital QR'],
    ['retry', 'Reintentar', 'Retry'],
    ['bundle', 'Fardo', 'Bundle'],
  ])('a repeated key "%s" ends with the later group\'s text', (key, es, en) => {
    expect(translations[key]).toEqual({ es, en });
  });

  // Texts are trimmed before the check, so one made only of blanks counts as missing.
  test('every key has a Spanish and an English text, except the empty slide keys', () => {
    const missing = Object.entries(translations)
      .filter(([key]) => !slideKeys.includes(key))
      .filter(([, entry]) => !entry.es.trim() || !entry.en.trim())
      .map(([key]) => key);
    expect(missing).toEqual([]);
    for (const key of slideKeys) expect(translations[key]).toEqual({ es: '', en: '' });
  });

  test('keys differ by case: "rut" is a key, "Rut" is not', () => {
    expect(translations.rut).toEqual({ es: 'Rut', en: 'Rut' });
    expect(Object.keys(translations)).not.toContain('Rut');
  });

  test('line breaks are real breaks, never a written backslash and n', () => {
    // In the source '\\n' is two characters, a backslash and an n, which a screen would show as
    // they are.
    const written = Object.entries(translations)
      .filter(([, { es, en }]) => es.includes('\\n') || en.includes('\\n'))
      .map(([key]) => key);
    expect(written).toEqual([]);

    for (const lang of ['es', 'en'] as const) {
      const lines = translations.internetConnectionRequired[lang].split('\n');
      expect(lines).toHaveLength(2);
      // A blank after the break would indent the second line.
      expect(lines[1]).toMatch(/^\S/);
    }
    expect(translations.internetConnectionRequired.es.split('\n')[1]).toBe('¿Deseas cerrar sesión?');
    expect(translations.collectionMethod.es).toBe('Método de \nRecolección');
  });

  test.each([
    ['metRequirements', 'en', 'Met validation requirements '],
    ['normalFrame', 'es', 'Marco Normal: '],
    ['date', 'es', 'Fecha: '],
    ['dhoHomeText', 'es', 'Para obtener declaraciones, debe primero escanear un QR, dando clic en el botón a continuación: '],
  ] as const)('"%s" keeps the blank that a joined value follows (%s)', (key, lang, text) => {
    expect(translations[key][lang]).toBe(text);
  });

  test.each(['cDeseas', 'notificaciónes', 'Aún queda 2', 'queda 2 fardos'])('no text, nor a permission of the permissions screen, reads "%s"', (typo) => {
    // The permission entries bring texts of their own, so they are searched along with the table.
    const texts = [...Object.values(translations).flatMap(({ es, en }) => [es, en]), ...permissionEntries().flatMap((e) => [e.title, e.description])];
    expect(texts.filter((text) => text.includes(typo))).toEqual([]);
  });

  test('the table cannot be changed at run time', () => {
    expect(Object.isFrozen(translations)).toBe(true);
  });
});
