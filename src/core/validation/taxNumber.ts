// The number of a tax document travels as a number (the hand-over entries, the authority's
// bodies), so the field takes only what a number holds exactly: "99999999999999999999" would be
// stored as 100000000000000000000, another document than the one typed.

const DIGITS = /^[0-9]+$/;

/**
 * Whether a tax number field keeps a new text: the empty text (the field cleared), or digits
 * worth a whole number the phone holds exactly.
 */
export function keepsTaxNumber(text: string): boolean {
  if (text === '') return true;
  return DIGITS.test(text) && Number.isSafeInteger(Number(text));
}
