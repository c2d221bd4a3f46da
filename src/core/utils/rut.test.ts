/*
 * Fixes which texts the RUT and plate helpers accept and what they return for the rest. The
 * validators answer true or false on the exact text, without trimming it; the formatter and the
 * two extractors return undefined for a missing text.
 */
import {
  extractRutAndDV,
  formatCompleteRut,
  getRutFromCompleteRut,
  validateFormatCompleteRut,
  validatePatent,
  validateRutEightNumbers,
} from './rut';

describe('RUT body check', () => {
  test.each([
    ['1234567', true],
    ['12345678', true],
    ['123456', false],
    ['123456789', false],
    ['12345678-9', false],
    ['12.345.678', false],
    ['1234567a', false],
    ['', false],
    [' 1234567', false],
  ])('%p -> %p', (text, expected) => {
    expect(validateRutEightNumbers(text)).toBe(expected);
  });
});

describe('complete RUT check', () => {
  test.each([
    ['12345678-9', true],
    ['1234567-K', true],
    ['1234567-k', true],
    ['12345678-0', true],
    ['123456789', false],
    ['12345678-', false],
    ['12345678-99', false],
    ['12345678-KK', false],
    ['123456-7', false],
    ['12.345.678-9', false],
    ['12345678-X', false],
    ['', false],
  ])('%p -> %p', (text, expected) => {
    // Only the form is judged: '12345678-9' and '12345678-0' both pass, though they share a body.
    expect(validateFormatCompleteRut(text)).toBe(expected);
  });
});

describe('formatCompleteRut', () => {
  test.each([
    ['12345678-k', '12345678-K'],
    ['12345678-kx', '12345678-K'],
    ['abc', 'ABC'],
    ['', ''],
  ])('%p -> %p', (text, expected) => {
    // Upper case first, then a cut at ten characters, the longest complete RUT: '12345678-kx'
    // loses its x. Nothing is validated, so 'abc' comes back as 'ABC'.
    expect(formatCompleteRut(text)).toBe(expected);
  });

  it('gives nothing back for a missing input', () => {
    expect(formatCompleteRut(undefined)).toBeUndefined();
  });
});

describe('extractRutAndDV', () => {
  test.each([
    ['12345678-k', { rut: '12345678', dv: 'K' }],
    ['1234567-5', { rut: '1234567', dv: '5' }],
    ['123456-5', undefined],
    ['12345678', undefined],
    [undefined, undefined],
  ])('%p -> %p', (text, expected) => {
    expect(extractRutAndDV(text)).toEqual(expected);
  });
});

describe('getRutFromCompleteRut', () => {
  test.each([
    ['12345678-9', 12345678],
    ['12345678', 12345678],
    ['', undefined],
    ['-9', undefined],
    [undefined, undefined],
  ])('%p -> %p', (text, expected) => {
    // An empty body gives undefined, since `Number('')` would turn '-9' into 0.
    expect(getRutFromCompleteRut(text)).toBe(expected);
  });

  it('gives NaN when the body holds anything but digits', () => {
    // NaN tells an unreadable body from a missing one, so callers have two cases to handle.
    expect(getRutFromCompleteRut('12.345.678-9')).toBeNaN();
  });
});

describe('vehicle plate check', () => {
  test.each([
    ['ABCD12', true],
    ['abcd12', true],
    ['A1', true],
    ['', false],
    ['ABCD123', false],
    ['AB-123', false],
    ['AB 123', false],
    ['ÑBCD12', false],
  ])('%p -> %p', (text, expected) => {
    // One to six unaccented Latin letters or digits pass, in either case; Ñ falls outside A-Z.
    expect(validatePatent(text)).toBe(expected);
  });
});
