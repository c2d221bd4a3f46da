import { StyleSheet } from 'react-native';

type Styles = Record<string, unknown>;

/**
 * A StyleSheet.create that hands each style of a sheet to `compile` when it is first read from
 * the sheet, not when the sheet is made; the sheet and its styles are the objects given.
 */
export function compiledWhenRead(compile: (styles: Styles) => unknown): <T>(styles: T) => T {
  return <T,>(given: T): T => {
    const styles = given as Styles;
    for (const key of Object.keys(styles)) {
      const style = styles[key];
      Object.defineProperty(styles, key, {
        configurable: true,
        enumerable: true,
        get() {
          compile({ [key]: style });
          Object.defineProperty(styles, key, { value: style, configurable: true, enumerable: true, writable: true });
          return style;
        },
      });
    }
    return given;
  };
}

// react-native-web compiles each style given to StyleSheet.create into CSS rules, and inserts them
// in the page, when the module that makes the sheet runs. At the start of the browser app most of
// them belong to states, dialogs and screens the first screen never draws: each style is compiled
// when it is first read from its sheet instead, before any view is given it. A rule's place in the
// page's style sheet follows its kind of property, not the moment it was inserted, so the page
// looks the same. Imported first by index.ts, before any module makes a sheet.
StyleSheet.create = compiledWhenRead(StyleSheet.create.bind(StyleSheet) as (styles: Styles) => unknown) as typeof StyleSheet.create;
