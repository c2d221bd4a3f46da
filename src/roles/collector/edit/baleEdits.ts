import type { Bale, CollectorDeclaration } from '../../../core/types/declarations';
import { isBaleNumber } from '../../../core/validation/baleNumbers';

// Each edit gives the declaration to store: `header`, the changed `species` and `date`.
const withSpecies = (form: CollectorDeclaration, species: Bale[]): CollectorDeclaration => ({
  header: form.header,
  species,
  date: form.date,
});

// The decimal text of a run of digits, exact however long: leading zeros dropped.
const decimalText = (digits: string): string => digits.replace(/^0+(?=[0-9])/, '');

export function deleteBale(form: CollectorDeclaration, id: number): CollectorDeclaration {
  return withSpecies(
    form,
    form.species.filter((bale) => bale.id !== id),
  );
}

/**
 * A copy of `bale` without day, weight or label, appended after the last bale. Its `id` is the
 * time of the copy, moved past the newest bale's when two copies fall in the same millisecond.
 */
export function duplicateBale(form: CollectorDeclaration, bale: Bale, now: number): CollectorDeclaration {
  const newest = form.species.reduce((max, b) => (typeof b.id === 'number' && b.id > max ? b.id : max), 0);
  const copy: Bale = { ...bale, id: Math.max(now, newest + 1), day: '', weight: '', label: '' };
  return withSpecies(form, [...form.species, copy]);
}

const replaceBale = (form: CollectorDeclaration, id: number, change: Partial<Bale>) =>
  withSpecies(
    form,
    form.species.map((bale) => (bale.id === id ? { ...bale, ...change } : bale)),
  );

/** Digits only, 1 to 31 whatever the month; "07" is stored as "7". Null when refused. */
export function setBaleDay(form: CollectorDeclaration, id: number, text: string): CollectorDeclaration | null {
  if (!isBaleNumber(text)) return null;
  const day = parseInt(text, 10);
  if (day < 1 || day > 31) return null;
  return replaceBale(form, id, { day: decimalText(text) });
}

/** Whole kilograms, digits only; "0" is a weight. Null when refused. */
export function setBaleWeight(form: CollectorDeclaration, id: number, text: string): CollectorDeclaration | null {
  if (!isBaleNumber(text)) return null;
  return replaceBale(form, id, { weight: decimalText(text) });
}

/** Only `label` changes: the association time and position stay on the bale. */
export function removeBaleLabel(form: CollectorDeclaration, id: number): CollectorDeclaration {
  return replaceBale(form, id, { label: '' });
}
