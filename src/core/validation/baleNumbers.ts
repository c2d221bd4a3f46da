// A bale's day and weight travel as texts of digits: the authority's bodies, the QR codes and
// the other phones read them as whole numbers, so "-", "9.5" or "" must never be saved.

export type BaleNumberField = 'day' | 'weight';

const DIGITS = /^[0-9]+$/;

/** Whether a day or weight is a run of digits (a stored bale may carry it as a number). */
export function isBaleNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && DIGITS.test(value);
}

/** The fields, among those given, whose value is not a run of digits, in the order day, weight. */
export function badBaleNumbers(values: Partial<Record<BaleNumberField, unknown>>): BaleNumberField[] {
  return (['day', 'weight'] as const).filter((field) => field in values && !isBaleNumber(values[field]));
}
