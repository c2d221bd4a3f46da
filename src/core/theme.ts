/*
 * Builds the light and dark themes from one light palette and one shared set of font sizes,
 * weights and spacing. Both themes are made once, when the module loads, so the font sizes keep
 * what textSize returned at that moment.
 */
import { textSize } from '../platform/textSize';

const lightColors = {
  blue: '#283383',
  blue10: '#e4e9f4',
  white: '#ffffff',
  black: '#000000',
  gray: '#939394',
  gold: '#FFC028',
  green: '#00ff00',
  modalBackground: 'rgba(0, 0, 0, 0.5)',
  placeholderWhite: 'rgba(255, 255, 255, 0.5)',
  background: '#F1F5F8',
  lightGrey: '#9ca0ae',
  green50: '#47C68F',
  red50: '#FF4E4D',
  blue50: '#136BAC',
  darkGrey: '#3A3A3E',
  lightGreyLabel: '#C3C9DA4D',
  redStrong: '#BB1A19',
  greenStrong: '#189D62',
  blueCollector: '#3141A3',
  white10: '#ffffff',
  nextbtn: '#283383',
};

/**
 * Derived from the light palette, so a colour added there becomes required in both themes. The
 * values widen to string, which lets the dark theme use other ones.
 */
export type ThemeColors = typeof lightColors;

export type Theme = {
  readonly fontSizes: { xsmall: number; small: number; paragraph: number; subtitle: number; title: number; headline: number };
  readonly fontWeights: { regular: '400'; bold: '600' };
  readonly spacing: { small: number; medium: number; large: number; xLarge: number };
  readonly colors: Readonly<ThemeColors>;
};

const base = {
  fontSizes: { xsmall: textSize(16), small: textSize(22), paragraph: textSize(24), subtitle: textSize(26), title: textSize(30), headline: textSize(34) },
  fontWeights: { regular: '400', bold: '600' },
  spacing: { small: 10, medium: 20, large: 30, xLarge: 40 },
} as const;

/**
 * Object.freeze reaches one level only, so the colours are frozen on their own.
 */
export const lightTheme: Theme = Object.freeze({ ...base, colors: Object.freeze(lightColors) });

export const darkTheme: Theme = Object.freeze({
  ...base,
  colors: Object.freeze({
    ...lightColors,
    blue: '#35196D',
    gray: '#000000',
    modalBackground: 'rgba(96, 96, 194, .5)',
    background: '#6060C2',
    lightGrey: '#000000',
    darkGrey: '#000000',
    white10: '#FFC028',
    nextbtn: '#FFC028',
  }),
});
