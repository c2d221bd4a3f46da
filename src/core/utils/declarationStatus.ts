import type { Bale } from '../types/declarations';

/** What the status checks read of a declaration of any declarant. */
export type WithBales = { species: readonly Bale[] };

// A bale's day, weight and label are texts; a value counts as present when it is not empty.
export const isPresent = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';

export const hasLabel = (bale: Bale): boolean => isPresent(bale.label);

/** Every bale has a label, a weight and a day; a declaration without bales passes. */
export const isComplete = (form: WithBales): boolean =>
  form.species.every((bale) => hasLabel(bale) && isPresent(bale.weight) && isPresent(bale.day));

/** At least one bale, and every bale has a label. */
export const isLabelled = (form: WithBales): boolean => form.species.length > 0 && form.species.every(hasLabel);

/** Some bale still lacks its label. */
export const lacksLabel = (form: WithBales): boolean => form.species.some((bale) => !hasLabel(bale));
