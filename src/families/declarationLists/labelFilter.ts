import { lacksLabel, type WithBales } from '../../core/utils/declarationStatus';

export type FilterOption = { name: string; value: string };

export const labelFilterOptions: readonly FilterOption[] = [
  { name: 'all', value: 'all' },
  { name: 'associates', value: 'tag' },
  { name: 'unlabeled', value: 'no_tag' },
];

/** "tag" keeps a declaration without bales too: none of its bales lacks a label. */
export function byLabel<Form extends WithBales>(forms: readonly Form[], value: string): Form[] {
  if (value === 'tag') return forms.filter((form) => !lacksLabel(form));
  if (value === 'no_tag') return forms.filter(lacksLabel);
  return [...forms];
}
