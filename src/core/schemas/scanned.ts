// The shapes a declaration must have as the QR readers give it back. The readers take any text
// that inflates; these say which of the records they produce can be a real declaration, so that
// one with impossible fields (no bale, a month in words, an empty RUT) is refused before it is
// stored and later filed with the authority as it was scanned.
import * as v from 'valibot';

const digits = v.pipe(v.string(), v.regex(/^\d+$/), v.transform(Number));

/**
 * The first line of a part as a place in a series: its number within its count, and the date
 * that names its declaration, all three whole numbers written in digits.
 */
export const partPlace = v.pipe(
  v.looseObject({
    index: digits,
    total: digits,
    date: v.pipe(digits, v.safeInteger()),
    type: v.optional(v.string()),
  }),
  v.check((place) => place.index >= 1 && place.index <= place.total),
);

/** A field the line format reads as a whole number: NaN when the text held no digits. */
const whole = (min: number, max = Number.MAX_SAFE_INTEGER) => v.pipe(v.number(), v.integer(), v.minValue(min), v.maxValue(max));

// Base 36 as the label codes are printed; an unlabelled bale's label is empty.
const LABEL = /^[0-9A-Za-z]{10}$/;
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * A field's test. Bales are checked with plain tests rather than schemas: a scanned series
 * checks every field of hundreds of bales, code by code, while the person waits at the scanner.
 */
export type FieldRule = (value: unknown) => boolean;

/** A record's fields, each with its test, in the order they are tested; other fields pass as they are. */
export type FieldRules = Readonly<Record<string, FieldRule>>;

const wholeRule =
  (min: number, max = Number.MAX_SAFE_INTEGER): FieldRule =>
  (value) =>
    Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
const positionRule: FieldRule = (value) => typeof value === 'string' && DECIMAL.test(value) && Number.isFinite(Number(value));

/** The fields of a scanned bale that are stored and sent on exactly as they were read. */
export const scannedBaleFields: FieldRules = {
  label: (value) => value === undefined || value === '' || (typeof value === 'string' && LABEL.test(value)),
  latitude: positionRule,
  longitude: positionRule,
  latitude_association: positionRule,
  longitude_association: positionRule,
};

/** Day of the month of the declaration, a species code and a whole number of kilos. */
const baleBasics: FieldRules = {
  day: wholeRule(1, 31),
  specie: wholeRule(1),
  weight: wholeRule(0),
  // NaN when the text held no digits.
  id: (value) => typeof value === 'number',
};

/** The declared year and month and the declarant's RUT, on the headers of both kinds. */
const headerBasics = {
  year: whole(1, 9999),
  month: whole(1, 12),
  rut: whole(1),
  type: v.optional(v.string()),
};

export type ScannedShape = {
  header: v.GenericSchema;
  bale: FieldRules;
  /** The part-1 lists, by name: the shape of one item. */
  lists?: Readonly<Record<string, v.GenericSchema>>;
  /** The whole gathered series: header, bales and lists together. */
  series: v.GenericSchema;
};

const gathered = v.looseObject({ header: v.looseObject({}), bales: v.array(v.unknown()) });
const atLeastOneBale = v.check((series: v.InferOutput<typeof gathered>) => series.bales.length > 0, 'a declaration without bales');

/** A collector's series ("RO"): its header counts the bales of the whole declaration. */
export const roScannedShape: ScannedShape = {
  header: v.looseObject({ ...headerBasics, species: whole(1) }),
  bale: { ...scannedBaleFields, ...baleBasics },
  series: v.pipe(
    gathered,
    atLeastOneBale,
    v.check((series) => series.header.species === series.bales.length, 'a bale count that is not that of the parts'),
  ),
};

/**
 * A collector's series as the storer and the inspector read it: a declaration without bales is
 * one (the collector wrote a count of 0), but the count must still be that of the parts.
 */
export const roReceivedShape: ScannedShape = {
  header: v.looseObject({ ...headerBasics, species: whole(0) }),
  bale: roScannedShape.bale,
  series: v.pipe(
    gathered,
    v.check((series) => series.header.species === series.bales.length, 'a bale count that is not that of the parts'),
  ),
};

const finiteNumber = v.pipe(v.number(), v.finite());

/** An AMERB series ("AM"): its header carries no bale count. */
export const amerbScannedShape: ScannedShape = {
  header: v.looseObject({ ...headerBasics, decreeDate: v.optional(v.string()) }),
  bale: {
    ...scannedBaleFields,
    ...baleBasics,
    humidity: (value) => value === undefined || typeof value === 'string',
    units: wholeRule(0),
  },
  lists: {
    fishers: v.looseObject({ date: finiteNumber, folioRpa: finiteNumber, category: finiteNumber }),
    boats: v.looseObject({ date: finiteNumber, folioRpa: finiteNumber }),
  },
  series: v.pipe(gathered, atLeastOneBale),
};

/** The first field of a record that fails its test, or undefined when all pass. */
export function firstUnfitField(rules: FieldRules, record: unknown): { field: string; value: unknown } | undefined {
  if (record === null || typeof record !== 'object') return { field: '(whole)', value: record };
  for (const field in rules) {
    const value = (record as Record<string, unknown>)[field];
    if (!rules[field](value)) return { field, value };
  }
  return undefined;
}

/** The name of the first field that does not fit, or undefined when the value fits. */
export function firstUnfit(schema: v.GenericSchema, value: unknown): { field: string; value: unknown } | undefined {
  const result = v.safeParse(schema, value, { abortEarly: true });
  if (result.success) return undefined;
  const issue = result.issues[0];
  const path = issue.path ?? [];
  const field = path.map((item) => String(item.key)).join('.');
  return { field: field === '' ? '(whole)' : field, value: path.length > 0 ? path[path.length - 1].value : issue.input };
}
