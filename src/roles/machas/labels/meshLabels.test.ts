/*
 * Checks the decisions taken on one scanned mesh text: which code it holds, whether a position can
 * be stamped, and what the add and delete scanners answer. The codes are built with the real
 * check-character function, so valid and invalid samples follow the same rule as the code under
 * test. Several rows meet two conditions at once, and those pin the order of the checks.
 */
import { luhnAlgorithm } from '../../../core/labels/labelCode';
import type { MachasLabel } from '../../../core/codecs/machasTypes';
import { checkAddScan, checkDeleteScan, meshLabelCode, usablePosition } from './meshLabels';

/**
 * Nine payload characters plus their check character, so the check character sits at index 9.
 */
const code = (payload: string) => `${payload}${luhnAlgorithm(payload)}`;
const A = code('SQ2A4K00A');
const B = code('SQ2A4K00B');
const C = code('SQ2A4K00C');
const label = (id: number, text: string): MachasLabel => ({ id, label: text, latitude: -29.9, longitude: -71.2 });
/**
 * Replaces the check character of A by Z, or by Y if it already is Z, so the result differs from A
 * whatever the function gives.
 */
const wrong = `${A.slice(0, 9)}${A[9] === 'Z' ? 'Y' : 'Z'}`;

describe('the label code of a mesh QR text', () => {
  // The text is cut after the last slash and then before the first hyphen: "x/y/CODE-4105-9"
  // leaves "CODE-4105-9", then "CODE". A text ending in a slash or starting with a hyphen leaves
  // an empty code.
  test.each([
    [`https://trazabilidad.ambrolis.cl/m/${A}-4105`, A],
    [`https://otro.cl/x/y/${A}-4105-9`, A],
    [`${A}-4105`, A],
    [A, A],
    ['https://trazabilidad.ambrolis.cl/m/', ''],
    ['-4105', ''],
  ])('%p reads %p', (text, expected) => {
    expect(meshLabelCode(text)).toBe(expected);
  });
});

describe('a position', () => {
  test.each([
    ['a fix', { coords: { latitude: -29.9, longitude: -71.2 }, timestamp: 1 }, { latitude: -29.9, longitude: -71.2 }],
    ['a latitude of 0', { coords: { latitude: 0, longitude: -71.2 }, timestamp: 1 }, null],
    ['a longitude of 0', { coords: { latitude: -29.9, longitude: 0 }, timestamp: 1 }, null],
    ['an error answer', { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3, code: 1, message: 'denied' }, null],
    ['nothing', null, null],
  ])('%s', (_name, result, expected) => {
    expect(usablePosition(result as never)).toEqual(expected);
  });
});

describe('the add scanner', () => {
  const used = new Set([B]);
  const isUsed = (c: string) => used.has(c);
  // The third row has 1 label of 1, which alone would be `full`, yet a wrong code answers
  // `invalid` first. In the last row only the number of labels counts, 2 of 2, so the label "x"
  // need not be a valid code.
  test.each<[string, string, MachasLabel[], number, string]>([
    ['a new valid label', A, [], 3, 'link'],
    ['a wrong check character', wrong, [], 3, 'invalid'],
    ['a wrong check character, also when the meshes are complete', wrong, [label(1, B)], 1, 'invalid'],
    ['an empty code', 'https://trazabilidad.ambrolis.cl/m/-4105', [], 3, 'invalid'],
    ['junk text', 'hola mundo!', [], 3, 'invalid'],
    ['a label used in this or an earlier declaration', B, [], 3, 'duplicated'],
    ['the count reached', C, [label(1, A), label(2, 'x')], 2, 'full'],
  ])('%s: %s', (_name, text, labels, quantity, kind) => {
    expect(checkAddScan(text, { labels, quantity }, isUsed).kind).toBe(kind);
  });
});

describe('the delete scanner', () => {
  const labels = [label(1, A), label(2, B), label(3, C)];
  // Here the target comes first: with 3 labels and a `qty` of 3, even "junk" gives `full`. The
  // other rows use 2 so that the text gets read.
  test.each<[string, string, number, string]>([
    ['a label of the draft', B, 2, 'remove'],
    ['the target reached, whatever was read', 'junk', 3, 'full'],
    ['a wrong check character', wrong, 2, 'invalid'],
    ['an empty code', '/', 2, 'invalid'],
    ['a label not in the declaration', code('SQ2A4K00D'), 2, 'notInDeclaration'],
  ])('%s: %s', (_name, text, qty, kind) => {
    expect(checkDeleteScan(text, { labels, qty }).kind).toBe(kind);
  });
});
