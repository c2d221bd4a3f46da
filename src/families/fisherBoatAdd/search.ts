// Finding a fisher or a boat by its registry folio in the phone's catalogues, and the entry an
// add writes into a declaration.
type Code = number | string;

export type FisherBoatKind = 'fisher' | 'boat';

/**
 * How a catalogue folio meets the typed one: held as a number only, or also as a text that
 * reads as the same number.
 */
export type FolioMatch = 'number' | 'numberOrText';

/** What the typed number may be: a registry folio, or (fishers) a folio or a RUT. */
export type SearchKey = 'folio' | 'folioOrRut';

type WithFolio = { folioRpa?: unknown; rut?: unknown };

export type FolioSearch<R> =
  | { kind: 'repeat' }
  | { kind: 'nothingTyped' }
  | { kind: 'found'; record: R }
  | { kind: 'notFound' };

const typedNumber = (typed: string): number => (typed.trim() === '' ? Number.NaN : Number(typed));

const numberOf = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
};

function matches(folio: unknown, wanted: number, match: FolioMatch): boolean {
  if (typeof folio === 'number') return folio === wanted;
  return match === 'numberOrText' && typeof folio === 'string' && numberOf(folio) === wanted;
}

/**
 * One press of the search button: the repeat test comes first, before the field is looked at;
 * an empty field then does nothing; otherwise the first catalogue record with that folio.
 */
export function searchFolio<R extends WithFolio>(
  typed: string,
  guarded: readonly WithFolio[],
  catalogue: readonly R[],
  match: FolioMatch,
  key: SearchKey = 'folio',
): FolioSearch<R> {
  const wanted = typedNumber(typed);
  const byRut = key === 'folioOrRut';
  if (guarded.some((entry) => numberOf(entry.folioRpa) === wanted || (byRut && numberOf(entry.rut) === wanted))) return { kind: 'repeat' };
  if (typed === '') return { kind: 'nothingTyped' };
  const record = catalogue.find((entry) => matches(entry.folioRpa, wanted, match) || (byRut && matches(entry.rut, wanted, match)));
  return record === undefined ? { kind: 'notFound' } : { kind: 'found', record };
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0;

/** A fisher is found when the record has a RUT, a boat when it has a folio. */
export const isFound = (kind: FisherBoatKind, record: { rut?: unknown; folioRpa?: unknown } | null): boolean =>
  record !== null && present(kind === 'fisher' ? record.rut : record.folioRpa);

export type FisherEntry = { rut: number; date: number; folioRpa: number; category: number };
export type BoatEntry = { folioRpa: number; date: number };

export const fisherEntry = (record: { rut?: Code; folioRpa?: Code }, category: Code, date: number): FisherEntry => ({
  rut: Number(record.rut),
  date,
  folioRpa: Number(record.folioRpa),
  category: Number(category),
});

export const boatEntry = (record: { folioRpa?: Code }, date: number): BoatEntry => ({ folioRpa: Number(record.folioRpa), date });
