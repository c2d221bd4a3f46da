/** "days" limits a numeric field to a day of the month; "weight" adds nothing to the numeric rule. */
export type ValidationType = 'days' | 'weight';

const DIGITS = /^[0-9]+$/;

/**
 * Whether a text a numeric field refused held something other than digits ("95.5", "-5"): the
 * field then says that only whole numbers go in. A day past 31 or a lone "0" is refused quietly.
 */
export const refusedAsNotWhole = (text: string): boolean => /[^0-9]/.test(text);

/**
 * Whether a numeric field takes the text a keystroke would leave: the empty text, "-" alone,
 * or digits other than a lone "0"; a day field only the empty text or digits worth 1 to 31.
 * A field with the default keyboard takes anything.
 */
export function acceptsText(text: string, keyboardType: string = 'default', validationType?: ValidationType | string): boolean {
  if (keyboardType === 'default') return true;
  if ((text.startsWith('-') && text !== '-') || text === '0') return false;
  if (text.includes('.')) return false;
  if (validationType === 'days' && text !== '') {
    if (!DIGITS.test(text)) return false;
    const day = Number(text);
    if (day < 1 || day > 31) return false;
  }
  return text === '' || text === '-' || DIGITS.test(text);
}
