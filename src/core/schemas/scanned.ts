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

const whole = (min: number, max = Number.MAX_SAFE_INTEGER) => v.pipe(v.number(), v.integer(), v.minValue(min), v.maxValue(max));

// The wizards offer the current year and, in January, the last one; the next one allows for a
// sender whose clock is already in it. No declaration of this app is older than the first year.
const FIRST_YEAR = 2000;
const year = v.pipe(
  whole(FIRST_YEAR),
  v.check((value: number) => value <= new Date().getFullYear() + 1, 'a year still to come'),
);

// Base 36 as the label codes are printed; an unlabelled bale's label is empty.
const LABEL = /^[0-9A-Za-z]{10}$/;
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
const position = v.pipe(
  v.string(),
  v.regex(DECIMAL),
  v.check((text) => Number.isFinite(Number(text))),
);

/** The fields of a scanned bale that are stored and sent on exactly as they were read. */
export const scannedBaleFields = v.looseObject({
  label: v.optional(v.union([v.literal(''), v.pipe(v.string(), v.regex(LABEL))])),
  latitude: position,
  longitude: position,
  latitude_association: position,
  longitude_association: position,
});

/**
 * Day of the month of the declaration, a species code, a whole number of kilos and the bale's
 * creation time, which names it (a 0 the transporter leaves out of what it keeps; no number at
 * all is no bale a phone wrote).
 */
const baleBasics = {
  day: whole(1, 31),
  specie: whole(1),
  weight: whole(0),
  id: whole(0),
};

/**
 * The declared year and month, the declarant's RUT and the place codes the checks and the
 * authority's filing read, on the headers of both kinds.
 */
const headerBasics = {
  year,
  month: whole(1, 12),
  rut: whole(1),
  region: whole(0),
  cove: whole(0),
  type: v.optional(v.string()),
};

/** The collector's header adds the collector's category, RPA folio and commune. */
const collectorHeader = { ...headerBasics, category: whole(0), rpa: whole(0), commune: whole(0) };

export type ScannedShape = {
  header: v.GenericSchema;
  bale: v.GenericSchema;
  /** The part-1 lists, by name: the shape of one item. */
  lists?: Readonly<Record<string, v.GenericSchema>>;
  /** The whole gathered series: header, bales and lists together. */
  series: v.GenericSchema;
};

const gathered = v.looseObject({ header: v.looseObject({}), bales: v.array(v.unknown()) });
const atLeastOneBale = v.check((series: v.InferOutput<typeof gathered>) => series.bales.length > 0, 'a declaration without bales');

/** A collector's series ("RO"): its header counts the bales of the whole declaration. */
export const roScannedShape: ScannedShape = {
  header: v.looseObject({ ...collectorHeader, species: whole(1) }),
  bale: v.looseObject({ ...scannedBaleFields.entries, ...baleBasics }),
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
  header: v.looseObject({ ...collectorHeader, species: whole(0) }),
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
  bale: v.looseObject({
    ...scannedBaleFields.entries,
    ...baleBasics,
    humidity: v.optional(v.string()),
    units: whole(0),
  }),
  lists: {
    fishers: v.looseObject({ date: finiteNumber, folioRpa: finiteNumber, category: finiteNumber }),
    boats: v.looseObject({ date: finiteNumber, folioRpa: finiteNumber }),
  },
  series: v.pipe(gathered, atLeastOneBale),
};

/** The name of the first field that does not fit, or undefined when the value fits. */
export function firstUnfit(schema: v.GenericSchema, value: unknown): { field: string; value: unknown } | undefined {
  const result = v.safeParse(schema, value, { abortEarly: true });
  if (result.success) return undefined;
  const issue = result.issues[0];
  const path = issue.path ?? [];
  const field = path.map((item) => String(item.key)).join('.');
  return { field: field === '' ? '(whole)' : field, value: path.length > 0 ? path[path.length - 1].value : issue.input };
}
