import type { CollectorDeclaration } from '../../core/types/declarations';
import { lacksLabel } from '../../core/utils/declarationStatus';

export type LabelFilter = 'all' | 'tag' | 'no_tag';

export type FilterOption = { name: string; value: string };

export const labelFilterOptions: readonly FilterOption[] = [
  { name: 'all', value: 'all' },
  { name: 'associates', value: 'tag' },
  { name: 'unlabeled', value: 'no_tag' },
];

/** "tag" keeps a declaration without bales too: none of its bales lacks a label. */
export function byLabel(forms: readonly CollectorDeclaration[], value: string): CollectorDeclaration[] {
  if (value === 'tag') return forms.filter((form) => !lacksLabel(form));
  if (value === 'no_tag') return forms.filter(lacksLabel);
  return [...forms];
}
