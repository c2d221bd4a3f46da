// The tax document that covers the hand-over of an AMERB declaration's bales: what the form
// holds while it is filled, the checks before a save, and what the hand-over records of it.

import type { TraceabilityEntry } from '../../../core/types/declarations';
import type { SelectKey } from '../../../ui/form';

export { keepsTaxNumber } from '../../../core/validation/taxNumber';

export type TaxDocumentForm = {
  /** `codigo` of the chosen kind of document; "" until one is chosen. */
  taxDocument: SelectKey | '';
  /** The number as typed. */
  taxNumber: string;
  /** The chosen day in milliseconds; "" until one is chosen. */
  taxDate: number | '';
};

export const EMPTY_TAX_DOCUMENT: TaxDocumentForm = { taxDocument: '', taxNumber: '', taxDate: '' };

// The select shows 0 as nothing chosen, so it counts as nothing chosen here too.
const unchosen = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

/** The first missing part of the document, as the key of its alert; null when none is missing. */
export function taxDocumentProblem(form: TaxDocumentForm): 'taxDocumentRequired' | 'taxNumberRequired' | 'taxDateRequired' | null {
  if (unchosen(form.taxDocument)) return 'taxDocumentRequired';
  if (form.taxNumber === '') return 'taxNumberRequired';
  if (unchosen(form.taxDate)) return 'taxDateRequired';
  return null;
}

/** What the hand-over entry records of a complete document, each part as a number. */
export function taxEntryFields(form: TaxDocumentForm): Pick<TraceabilityEntry, 'taxDocument' | 'taxNumber' | 'taxDate'> {
  return { taxDocument: Number(form.taxDocument), taxNumber: Number(form.taxNumber), taxDate: Number(form.taxDate) };
}
