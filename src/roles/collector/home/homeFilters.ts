import type { CollectorDeclaration } from '../../../core/types/declarations';
import { lacksLabel } from '../declarationStatus';

export type LabelFilter = 'all' | 'tag' | 'no_tag';

export type FilterOption = { name: string; value: string };

export const labelFilterOptions: readonly FilterOption[] = [
  { name: 'all', value: 'all' },
  { name: 'associates', value: 'tag' },
  { name: 'unlabeled', value: 'no_tag' },
];

/** Both bounds included; `date` is the declaration's creation time in ms. */
export function inDateRange(forms: readonly CollectorDeclaration[], start: Date, end: Date): CollectorDeclaration[] {
  return forms.filter((form) => form.date >= start.getTime() && form.date <= end.getTime());
}

/** "tag" keeps a declaration without bales too: none of its bales lacks a label. */
export function byLabel(forms: readonly CollectorDeclaration[], value: string): CollectorDeclaration[] {
  if (value === 'tag') return forms.filter((form) => !lacksLabel(form));
  if (value === 'no_tag') return forms.filter(lacksLabel);
  return [...forms];
}

/** Local midnight of the same calendar day a year before (29 February gives 1 March). */
export function aYearBefore(now: Date): Date {
  return new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
}

/** Day/month/year without leading zeros (5/3/2024). */
export const boundText = (date: Date): string => `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
