// The reading of a declaration's QR series, one code at a time, apart from the screen: which
// codes are refused and why, and what an accepted part adds. A refused code never changes the
// reception under way.

import type { PartPlace } from '../../core/codecs';
import { firstUnfitField, readPlace, type FieldRules, type ScanCatalogues, type Unfit } from '../../core/schemas/scanned';
import type { CompletedSeries, MultipartScanConfig, ScanKind } from './types';

type Fields = Record<string, unknown>;

export type ReceptionState = {
  /** The declaration under way; none before its first part. */
  date?: number;
  /** Only ever grows while the screen is open. */
  expected: number;
  kind?: string;
  header: Fields;
  bales: Fields[];
  lists: Record<string, unknown[]>;
};

export const startReception = (): ReceptionState => ({ expected: 1, header: {}, bales: [], lists: {} });

/** The first line of a part once it reads as a place in a series. */
export type PartNumbers = { index: number; total: number; date: number; type?: string };

export type Refusal =
  /** Not one of our compressed codes, or its first line is not a place in a series. */
  | { reason: 'notCompressed' }
  | { reason: 'received' }
  | { reason: 'notBelonging' }
  | { reason: 'ahead'; expected: number; index: number }
  | { reason: 'behind'; expected: number; index: number }
  | { reason: 'unknownType' }
  /** A part that does not read as a declaration, or whose last step failed. */
  | { reason: 'notDeclaration' };

export type Decision = { ok: true; numbers: PartNumbers; kind: string; reader: ScanKind } | { ok: false; refusal: Refusal };

/**
 * The part's number, count and date, when all three are whole numbers and the number is within
 * the count. A text that inflates but names no such place gets the plain refusal, not an order
 * message that would quote nonsense back to the user.
 */
export function readNumbers(place: PartPlace): PartNumbers | undefined {
  const read = readPlace(place);
  if (read === undefined) return undefined;
  const { index, total, date, type } = read;
  return { index, total, date, type };
}

/** The kind of a series read without its type tag. */
const UNTAGGED = '';

/** Whether the code may join the reception, in the order the refusals are tested. */
export function decide(
  state: ReceptionState,
  place: PartPlace,
  config: Pick<MultipartScanConfig, 'kinds' | 'untagged' | 'isReceived'>,
): Decision {
  const numbers = readNumbers(place);
  if (numbers === undefined) return { ok: false, refusal: { reason: 'notCompressed' } };
  if (config.isReceived(numbers.date)) return { ok: false, refusal: { reason: 'received' } };
  if (state.date !== undefined && numbers.date !== state.date) return { ok: false, refusal: { reason: 'notBelonging' } };
  if (numbers.index > state.expected) return { ok: false, refusal: { reason: 'ahead', expected: state.expected, index: numbers.index } };
  if (numbers.index !== state.expected) {
    return { ok: false, refusal: { reason: 'behind', expected: state.expected, index: numbers.index } };
  }
  if (config.untagged) return { ok: true, numbers, kind: UNTAGGED, reader: config.untagged };
  const kind = numbers.type;
  const reader = kind === undefined || !Object.prototype.hasOwnProperty.call(config.kinds, kind) ? undefined : config.kinds[kind];
  if (kind === undefined || reader === undefined) return { ok: false, refusal: { reason: 'unknownType' } };
  // A code of the other kind that happens to carry the same date is still another declaration:
  // its bales must not join these.
  if (state.kind !== undefined && kind !== state.kind) return { ok: false, refusal: { reason: 'notBelonging' } };
  return { ok: true, numbers, kind, reader };
}

/** A scanned field that is not fit to keep: it would be stored and later filed as it was scanned. */
export class UnfitField extends Error {
  constructor(
    readonly field: string,
    readonly value: unknown,
    where = "bale's",
  ) {
    // The value stays off the message: a scanned RUT or position is personal data, and the message is logged.
    super(`The scanned ${where} ${field} is not fit to keep`);
    this.name = 'UnfitField';
  }
}

function refuse(unfit: Unfit | undefined, where: string): void {
  if (unfit) throw new UnfitField(unfit.field, unfit.value, where);
}

function checkFields(rules: FieldRules, value: unknown, where: string, catalogues: ScanCatalogues = {}): void {
  refuse(firstUnfitField(rules, value, catalogues), where);
}

const present = (entries: readonly (object | null)[]): Fields[] =>
  entries.filter((entry): entry is Fields => entry !== null && typeof entry === 'object');

/**
 * The reception with the part added: part 1 gives the header, its bales and its lists, a later
 * part appends its bales. Throws when the part does not parse, when a field read from it cannot
 * be that of a real declaration of its kind, or when the last part leaves a declaration that
 * cannot be one (no bale, a bale count other than the parts'); the state given is left as it was.
 */
export function takePart(state: ReceptionState, decision: Extract<Decision, { ok: true }>, text: string): ReceptionState {
  const { numbers, kind, reader } = decision;
  const { shape } = reader;
  const catalogues = reader.catalogues?.() ?? {};
  const check = (rules: FieldRules, value: unknown, where: string) => checkFields(rules, value, where, catalogues);
  const next: ReceptionState = { ...state, date: numbers.date, kind, expected: state.expected + 1 };
  if (numbers.index === 1) {
    const part = reader.reader.parseDataWithHeader(text) as { header: Fields; species: readonly (object | null)[] } & Fields;
    check(shape.header, part.header, "header's");
    const bales = present(part.species);
    for (const bale of bales) check(shape.bale, bale, "bale's");
    next.header = { ...part.header };
    next.bales = bales;
    next.lists = {};
    for (const name of reader.lists ?? []) {
      const list = part[name];
      const items = Array.isArray(list) ? [...list] : [];
      const item = shape.lists?.[name];
      if (item) for (const entry of items) check(item, entry, `${name} item's`);
      next.lists[name] = items;
    }
  } else {
    const bales = present(reader.reader.parseData(text));
    for (const bale of bales) check(shape.bale, bale, "bale's");
    next.bales = state.bales.concat(bales);
  }
  if (numbers.index === numbers.total) refuse(shape.series(next), "declaration's");
  return next;
}

/** The gathered declaration, once its last part is in. */
export function completed(state: ReceptionState): CompletedSeries {
  return {
    kind: state.kind ?? '',
    date: state.date ?? NaN,
    header: state.header,
    bales: state.bales,
    lists: state.lists,
  };
}
