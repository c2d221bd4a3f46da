// Which of the carried collector declarations the offline history lists: those received in a
// range of days, or those of one collector by his RUT or RPA folio.

import type { CarriedDeclaration } from '../../../core/types/carried';
import { getRutFromCompleteRut, validateFormatCompleteRut } from '../../../core/utils/rut';
import { codeOf } from '../../../core/utils/wireValues';

export type DateRange = { start: number; end: number };

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** From the first moment of the same calendar day a year earlier (29 February gives 1 March) to now. */
export function defaultRange(now: Date): DateRange {
  return { start: new Date(now.getFullYear() - 1, now.getMonth(), now.getDate()).getTime(), end: now.getTime() };
}

/** A start picked in the calendar opens its day; an end picked closes it, so the whole day is in. */
export const pickedStart = (date: Date): number => startOfDay(date);
export const pickedEnd = (date: Date): number =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime() - 1;

/** The last stored first. */
export const newestFirst = <D>(list: readonly D[]): D[] => [...list].reverse();

/** The declarations created within the range, both ends included, the last stored first. */
export function inRange<D extends CarriedDeclaration>(list: readonly D[], { start, end }: DateRange): D[] {
  return newestFirst(
    list.filter((declaration) => {
      const date = codeOf(declaration.date);
      return !Number.isNaN(date) && date >= start && date <= end;
    }),
  );
}

/**
 * The RUT a search names, without its check character: the digits typed, or a complete RUT
 * ("12876543-5", dots allowed) whose check character is left out; NaN when it names none.
 */
function searchedRut(text: string): number {
  const complete = text.replace(/\./g, '');
  if (validateFormatCompleteRut(complete)) return getRutFromCompleteRut(complete) ?? Number.NaN;
  return codeOf(text);
}

/** The declarations of the collector whose RUT or RPA folio is searched, in stored order, of any date. */
export function bySearch<D extends CarriedDeclaration>(list: readonly D[], text: string): D[] {
  const rut = searchedRut(text.trim());
  const folio = codeOf(text);
  return list.filter((declaration) => {
    const header = declaration.header ?? {};
    const byRut = !Number.isNaN(rut) && codeOf(header.rut) === rut;
    const byFolio = !Number.isNaN(folio) && codeOf((header as { rpa?: unknown }).rpa) === folio;
    return byRut || byFolio;
  });
}

/** Every bale has a destination; a declaration without bales is complete. */
export const isComplete = (declaration: CarriedDeclaration): boolean =>
  (declaration.species ?? []).every((bale) => bale.destination !== undefined && bale.destination !== null && bale.destination !== '');

/** How many bales still wait for a destination. */
export const withoutDestination = (declaration: CarriedDeclaration): number =>
  (declaration.species ?? []).filter((bale) => bale.destination === undefined || bale.destination === null || bale.destination === '').length;
