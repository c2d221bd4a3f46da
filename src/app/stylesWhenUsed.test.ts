/*
 * Checks that a style reaches the compiler on its first read and not when its sheet is made. Each
 * test calls install for a fresh fake StyleSheet whose create the module replaces on load, then
 * compares what was read with the list of what was compiled.
 */
import type * as Module from './stylesWhenUsed';

// The browser's StyleSheet.create, over a compiler that records what it is given.
function install() {
  const compiled: Record<string, unknown>[] = [];
  const StyleSheet = { create: jest.fn((styles: Record<string, unknown>) => void compiled.push(styles)) };
  jest.isolateModules(() => {
    // doMock is not hoisted, so the factory can use the StyleSheet made just above.
    jest.doMock('react-native', () => ({ StyleSheet }));
    // The extension is spelled out so that the browser's module loads, not its empty .native twin.
    jest.requireActual<typeof Module>('./stylesWhenUsed.ts');
  });
  // Read after the module has run, so this is the replaced create; the recording one now sits
  // behind it.
  return { create: StyleSheet.create as unknown as <T>(styles: T) => T, compiled };
}

describe('styles compiled when first read', () => {
  test('making a sheet compiles nothing; reading a style compiles it alone, once', () => {
    const { create, compiled } = install();
    const header = { height: 60 };
    const footer = { marginTop: 'auto' };
    const styles = create({ header, footer });
    expect(compiled).toEqual([]);
    expect(styles.header).toBe(header);
    // The first read swapped the getter for the plain value, so this one compiles nothing more.
    expect(styles.header).toBe(header);
    expect(compiled).toEqual([{ header }]);
    expect(compiled[0].header).toBe(header);
  });

  test.each([
    ['its keys, reading none', (styles: object) => Object.keys(styles), []],
    ['a spread, which reads them all', (styles: object) => Object.keys({ ...styles }), [{ a: { flex: 1 } }, { b: { flex: 2 } }]],
  ])('the sheet still lists its styles through %s', (_, list, expected) => {
    const { create, compiled } = install();
    const styles = create({ a: { flex: 1 }, b: { flex: 2 } });
    expect(list(styles)).toEqual(['a', 'b']);
    expect(compiled).toEqual(expected);
  });

  test('the sheet returned is the object given, and a raw style keeps its name for the compiler', () => {
    const { create, compiled } = install();
    const given = { text$raw: { display: 'inline' } };
    const styles = create(given);
    expect(styles).toBe(given);
    void given.text$raw;
    expect(Object.keys(compiled[0])).toEqual(['text$raw']);
  });

  test('a style written over after the sheet is made is read as written, uncompiled', () => {
    const { create, compiled } = install();
    const styles = create<Record<string, object>>({ a: { flex: 1 } });
    void styles.a;
    // The read above comes first because it leaves a writable plain property in place of the
    // getter.
    styles.a = { flex: 3 };
    expect(styles.a).toEqual({ flex: 3 });
    expect(compiled).toHaveLength(1);
  });
});
