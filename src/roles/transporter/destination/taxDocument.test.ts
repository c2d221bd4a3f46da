/*
 * Checks the tax document form at three points: which missing part is reported first, which typed
 * numbers the field accepts, and what the hand-over entry records once the form is complete.
 */
import { EMPTY_TAX_DOCUMENT, keepsTaxNumber, taxDocumentProblem, taxEntryFields } from './taxDocument';

describe('the tax document of a hand-over', () => {
  // Local midnight on 12 March 2026, in milliseconds, the form in which the day is kept.
  const DAY = new Date(2026, 2, 12).getTime();

  it.each([
    ['nothing filled: only the kind is reported', EMPTY_TAX_DOCUMENT, 'taxDocumentRequired'],
    ['the kind only', { ...EMPTY_TAX_DOCUMENT, taxDocument: 33 }, 'taxNumberRequired'],
    ['kind and number', { taxDocument: 33, taxNumber: '1001', taxDate: '' as const }, 'taxDateRequired'],
    ['number and day without kind', { taxDocument: '', taxNumber: '1001', taxDate: DAY }, 'taxDocumentRequired'],
    ['"Sin documento" (0), which the select shows as nothing chosen', { taxDocument: 0, taxNumber: '1001', taxDate: DAY }, 'taxDocumentRequired'],
    ['complete', { taxDocument: 33, taxNumber: '1001', taxDate: DAY }, null],
    ['complete, a day in the future', { taxDocument: '52', taxNumber: '7', taxDate: DAY + 400 * 86400000 }, null],
  ])('%s', (_name, form, problem) => {
    // The parts are checked in the order kind, number, day, so a form lacking several reports just
    // the first.
    expect(taxDocumentProblem(form)).toBe(problem);
  });

  it.each([
    ['', true],
    ['1001', true],
    ['007', true],
    ['9007199254740991', true],
    // Past what the phone holds exactly: the stored number would not be the one typed.
    ['9007199254740993', false],
    ['-', false],
    ['-3', false],
    [' ', false],
    ['12a', false],
  ])('the number field keeps "%s": %p', (text, kept) => {
    // Number('9007199254740993') gives 9007199254740992, hence the refusal one step past the
    // largest safe integer.
    expect(keepsTaxNumber(text)).toBe(kept);
  });

  it('records each part as a number, without the leading zeros of the typed number', () => {
    // The kind arrives as text and leaves as a number; "0071" is read as decimal and becomes 71.
    expect(taxEntryFields({ taxDocument: '33', taxNumber: '0071', taxDate: DAY })).toEqual({ taxDocument: 33, taxNumber: 71, taxDate: DAY });
  });
});
