// Which of the carried collector declarations the offline history lists, and what its cards
// tell of a declaration's bales.

import type { CarriedDeclaration, CarriedRo } from '../../../core/types/carried';
import { namesDeclarant, withinRange, type ListFilter } from '../../../families/declarationLists';

/**
 * The RO declarations shown: those created within the range, the last stored first; those of
 * the searched RUT or RPA folio in stored order, whatever their date; or, for an empty search,
 * all of them, the last stored first.
 */
export function shownHistory(list: readonly CarriedRo[], filter: ListFilter, start: Date, end: Date): CarriedRo[] {
  if (filter.kind === 'search') return list.filter((declaration) => namesDeclarant(declaration, filter.wanted));
  const newestFirst = [...list].reverse();
  if (filter.kind === 'all') return newestFirst;
  return newestFirst.filter((declaration) => withinRange(declaration.date, start, end));
}

const open = (bale: { destination?: unknown }) => bale.destination === undefined || bale.destination === null || bale.destination === '';

/** How many bales still wait for a destination. */
export const withoutDestination = (declaration: CarriedDeclaration): number => (declaration.species ?? []).filter(open).length;

/** Every bale has a destination; a declaration without bales is complete. */
export const isComplete = (declaration: CarriedDeclaration): boolean => withoutDestination(declaration) === 0;
