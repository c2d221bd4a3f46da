// What both declaration wizards ask of a header: the months that may be declared today and
// which of the fields the user fills are still empty.
import type { CodeValue } from '../../core/types/catalogues';
import { sameCode } from '../../core/utils/wireValues';

export const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

export const currentYear = (now: number): string => String(new Date(now).getFullYear());

/**
 * The months of `year` that may be declared today: this month and, up to the 12th, the month
 * before (in January that is no month of this year); for last year only its December.
 */
export function monthOptions(catalogue: readonly CodeValue[], year: string, now: number): CodeValue[] {
  if (year !== '' && year !== currentYear(now)) return catalogue.filter((entry) => sameCode(entry.codigo, 12));
  const today = new Date(now);
  const month = today.getMonth() + 1;
  const early = today.getDate() <= 12;
  return catalogue.filter((entry) => sameCode(entry.codigo, month) || (early && sameCode(entry.codigo, month - 1)));
}

/** The translation keys of the listed fields still empty, in the list's order. */
export function missingFields<Form>(form: Form, fields: readonly (readonly [keyof Form, string])[]): string[] {
  return fields.filter(([field]) => isBlank(form[field])).map(([, key]) => key);
}
