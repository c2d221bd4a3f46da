// The fishers and boats of an AMERB declaration beside the catalogues and the frequent lists:
// what each list row shows and which frequent entries may still be added.
import type { AmerbBale, AmerbHeader, BoatRef, FisherRef } from '../../../core/codecs/amerbTypes';
import { getLastDateFisherOrBoat } from '../../../core/roleUtils';
import type { BoatRecord, FisherRecord } from '../../../core/types/catalogues';

type Folio = { folioRpa?: unknown };

const sameFolio = (a: Folio, b: Folio): boolean => a.folioRpa !== undefined && a.folioRpa !== null && Number(a.folioRpa) === Number(b.folioRpa);

/** The catalogue record with the entry's folio; none when the catalogue lacks it. */
export const inCatalogue = <R extends Folio>(catalogue: readonly R[], entry: Folio): R | undefined => catalogue.find((record) => sameFolio(record, entry));

const sameRut = (a: { rut?: unknown }, b: { rut?: unknown }): boolean => a.rut !== undefined && a.rut !== null && Number(a.rut) === Number(b.rut);

/**
 * How a list tells its fishers apart: the wizard by registry folio, offering only frequent
 * fishers the catalogue holds; a saved declaration by RUT, offering any frequent fisher.
 */
export type FisherMatch = 'folio' | 'rut';

/** The catalogue fisher a declaration's fisher shows. */
export const catalogueFisher = (catalogue: readonly FisherRecord[], ref: FisherRef, match: FisherMatch): FisherRecord | undefined =>
  match === 'folio' ? inCatalogue(catalogue, ref) : catalogue.find((record) => sameRut(record, ref));

/** Frequent fishers the declaration may still take. */
export function offeredFishers(frequent: readonly FisherRecord[], catalogue: readonly FisherRecord[], declared: readonly FisherRef[], match: FisherMatch = 'folio'): FisherRecord[] {
  if (match === 'rut') return frequent.filter((fisher) => !declared.some((ref) => sameRut(ref, fisher)));
  return frequent.filter((fisher) => inCatalogue(catalogue, fisher) !== undefined && !declared.some((ref) => sameFolio(ref, fisher)));
}

/** Frequent boats not yet in the declaration. */
export const offeredBoats = (frequent: readonly BoatRecord[], declared: readonly BoatRef[]): BoatRecord[] =>
  frequent.filter((boat) => !declared.some((ref) => sameFolio(ref, boat)));

/** Fishers and boats join a declaration once it has a month and a year and at least one bale. */
export const isReadyForCrew = (header: AmerbHeader | null | undefined, species: readonly AmerbBale[]): boolean =>
  header !== null && header !== undefined && String(header.month ?? '') !== '' && String(header.year ?? '') !== '' && species.length > 0;

/** A fisher of the declaration with the category chosen, dated by the list's last bale now. */
export const fisherWithCategory = (
  fisher: { rut?: unknown; folioRpa?: unknown },
  category: unknown,
  header: AmerbHeader | null | undefined,
  species: readonly AmerbBale[],
): FisherRef => ({
  rut: Number(fisher.rut),
  date: getLastDateFisherOrBoat(header, species),
  folioRpa: Number(fisher.folioRpa),
  category: Number(category),
});

export const boatOf = (boat: { folioRpa?: unknown }, header: AmerbHeader | null | undefined, species: readonly AmerbBale[]): BoatRef => ({
  folioRpa: Number(boat.folioRpa),
  date: getLastDateFisherOrBoat(header, species),
});

/** Two digits at least: the cards' titles count "03 Fardo". */
export const countTitle = (count: number, noun: string): string => `${String(count).padStart(2, '0')} ${noun}`;
