/*
 * Exercises label codes from the check character up to the reading of a scanned label. The
 * generator and the checker are tested against each other, and fixed codes with known results keep
 * them from agreeing on a wrong rule. The readings then depend on the order of the checks: owner
 * first, then format, then reuse, so a text with several faults reports the first one only.
 */
import { generateQRCodes, isLabelAmong, luhnAlgorithm, readLabelQr, verifyQRCode } from './labelCode';

/**
 * A number here, while the QR text carries the same digits as text; the two are compared as
 * numbers.
 */
const OWNER = 12876543;
// A code of a batch printed on 5 March 2024 (serial 1), and its check character.
const CODE = 'S9ULC00016';

describe('check character', () => {
  test.each([
    ['abc', 'H'],
    ['ABC', 'H'],
    ['S9ULC0001', '6'],
    ['', '0'],
  ])('of %p is %p', (payload, check) => {
    // For "S9ULC0001" the values from the right, every second one doubled from the last on and
    // less 35 when above 35, are 2, 0, 0, 0, 24, 21, 25, 9 and 21. They sum to 102, which leaves
    // 30 modulo 36, and 36 - 30 gives "6".
    expect(luhnAlgorithm(payload)).toBe(check);
  });

  test.each([
    [CODE, true],
    [CODE.toLowerCase(), true],
    ['S9ULC00017', false],
    ['S9ULC-0016', false],
    ['S9ULC 0016', false],
    // Sums that fit, but no label code: a short text and the empty one.
    ['abcH', false],
    ['', false],
  ])('verifyQRCode(%p) is %p', (code, valid) => {
    // With the check character included the sum must divide by 36: 102 + 6 = 108 passes, 102 + 7 =
    // 109 does not. "abcH" sums to 72 and is refused for its length alone.
    expect(verifyQRCode(code)).toBe(valid);
  });

  it('gives every generated code a fitting check character, 10 characters, serials from 1', () => {
    // The month counts from 0, so 2 is March; a fixed time makes the prefix predictable.
    const now = Date.UTC(2024, 2, 5, 12);
    const codes = generateQRCodes(40, now);
    expect(codes).toHaveLength(40);
    expect(codes.every((code) => code.length === 10 && verifyQRCode(code))).toBe(true);
    const prefix = Math.floor(now / 1000).toString(36).toUpperCase();
    // Characters 6 to 8 hold the serial, after a six-character prefix. The codes come back
    // shuffled, so both lists are sorted; equality then shows that each serial from "001" to "014"
    // (40 in base 36) occurs exactly once.
    expect(codes.map((code) => code.slice(6, 9)).sort()).toEqual(
      Array.from({ length: 40 }, (_, i) => (i + 1).toString(36).toUpperCase().padStart(3, '0')).sort(),
    );
    expect(codes.every((code) => code.startsWith(prefix))).toBe(true);
  });
});

describe('reading a label QR', () => {
  const unused = () => false;

  test.each([
    ['a valid label', `${CODE},${OWNER}`, { ok: true, code: CODE, rut: OWNER }],
    ['a RUT with blanks around it and more fields', `${CODE}, ${OWNER} ,x,y`, { ok: true, code: CODE, rut: OWNER }],
    ['a lower-case code, given back in upper case', `${CODE.toLowerCase()},${OWNER}`, { ok: true, code: CODE, rut: OWNER }],
    ['a label of another collector, even with a valid code', `${CODE},11111111`, { ok: false, reason: 'owner' }],
    ['a bare code without RUT', CODE, { ok: false, reason: 'owner' }],
    ['a web address', 'https://trazabilidad.ambrolis.cl/l/S9ULC00016-3012', { ok: false, reason: 'owner' }],
    ['junk text', 'hola mundo', { ok: false, reason: 'owner' }],
    ['an empty RUT', `${CODE},`, { ok: false, reason: 'owner' }],
    ['a wrong check character', `S9ULC00017,${OWNER}`, { ok: false, reason: 'format', problem: 'checkCharacter' }],
    ['a short code whose check character fits', `abcH,${OWNER}`, { ok: false, reason: 'format', problem: 'length' }],
    ['an empty code', `,${OWNER}`, { ok: false, reason: 'format', problem: 'length' }],
    ['a code with a dash', `S9ULC-0016,${OWNER}`, { ok: false, reason: 'format', problem: 'character' }],
  ])('%s', (_, text, expected) => {
    // A text without a comma has no RUT part and so fails as `owner`, whatever its first part is.
    // The code with a dash still has ten characters, which is why it gets past the length check
    // and reports `character`.
    expect(readLabelQr(text, OWNER, unused)).toEqual(expected);
  });

  it('refuses a code the phone has used, after the owner and format checks', () => {
    const used = (code: string) => code === CODE;
    expect(readLabelQr(`${CODE},${OWNER}`, OWNER, used)).toEqual({ ok: false, reason: 'used' });
    expect(readLabelQr(`${CODE},11111111`, OWNER, used)).toEqual({ ok: false, reason: 'owner' });
  });

  it('asks about a used code in upper case, however it was read', () => {
    const asked: string[] = [];
    // The comma expression records the code asked about and then answers false, so the reading
    // runs to its end.
    readLabelQr(`${CODE.toLowerCase()},${OWNER}`, OWNER, (code) => (asked.push(code), false));
    expect(asked).toEqual([CODE]);
  });

  test.each([
    ['the same code', [CODE], CODE, true],
    ['a code read in lower case', [CODE], CODE.toLowerCase(), true],
    ['a code stored in lower case before codes were normalised', [CODE.toLowerCase()], CODE, true],
    ['a mixed-case store entry', ['s9UlC00016'], 'S9ulc00016', true],
    ['another code', ['S9ULC00017'], CODE, false],
    ['an unreadable store entry', [null as unknown as string], CODE, false],
  ])('isLabelAmong: %s', (_, used, code, expected) => {
    // Both sides are put in upper case before they are compared; an entry that is no string is
    // skipped instead of throwing.
    expect(isLabelAmong(used, code)).toBe(expected);
  });

  it('takes the owner RUT as a text of digits too', () => {
    expect(readLabelQr(`${CODE},${OWNER}`, String(OWNER), () => false).ok).toBe(true);
    // A missing owner becomes NaN, which equals no number, so the label is refused.
    expect(readLabelQr(`${CODE},${OWNER}`, undefined, () => false).ok).toBe(false);
  });
});
