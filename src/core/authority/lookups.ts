import type { CodeValue, Recipient } from '../types/catalogues';
import { codeOf, sameCode } from '../utils/wireValues';

/** A body cannot be built: a lookup it needs found nothing. */
export class BodyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BodyError';
  }
}

/** The entry whose `field` equals the value as a number (or, for codes that are no numbers, as text). */
export function findBy<T extends object>(list: readonly T[] | undefined, field: keyof T, value: unknown): T | undefined {
  return Array.isArray(list) ? list.find((entry) => sameCode(entry[field], value)) : undefined;
}

export const findCodigo = (list: readonly CodeValue[] | undefined, value: unknown) => findBy(list, 'codigo', value);

export function required<T>(entry: T | undefined, what: string): T {
  if (entry === undefined || entry === null) throw new BodyError(`${what} is not in the catalogue`);
  return entry;
}

/** The pair of a catalogue entry, or the authority's placeholder for "none". */
export const pairOr = (entry: CodeValue | undefined, valor: string | null = '') =>
  entry ? { codigo: entry.codigo, valor: entry.valor } : { codigo: 0, valor };

/** A destination must be known and carry the authority's destination type. */
export function requireRecipient(recipient: unknown): Recipient & { tipoDestino: CodeValue } {
  const r = recipient as Recipient | null | undefined;
  if (typeof r !== 'object' || r === null) throw new BodyError('The destination is unknown');
  if (typeof r.tipoDestino !== 'object' || r.tipoDestino === null) {
    throw new BodyError('The destination has no destination type');
  }
  return r as Recipient & { tipoDestino: CodeValue };
}

export const hasCode = (value: unknown): boolean => {
  const n = codeOf(value);
  return Number.isFinite(n) && n !== 0;
};
