// The shapes a declaration must have as the QR readers give it back. The readers take any text
// that inflates; these say which of the records they produce can be a real declaration, so that
// one with impossible fields (no bale, a month in words, an empty RUT) is refused before it is
// stored and later filed with the authority as it was scanned.
//
// They are plain tests rather than schemas: a scanned series checks every field of hundreds of
// bales, code by code, while the person waits at the scanner.

/** A field's test. */
type FieldRule = (value: unknown) => boolean;

/** A record's fields, each with its test, in the order they are tested; other fields pass as they are. */
export type FieldRules = Readonly<Record<string, FieldRule>>;

/** What does not fit: the field's name ("(whole)" for the record itself) and the value found there. */
export type Unfit = { field: string; value: unknown };

const DIGITS = /^\d+$/;

/** The first line of a part as read: its number, its count, its date and, when written, its type. */
export type PlaceFields = { index?: unknown; total?: unknown; date?: unknown; type?: unknown };

/**
 * The first line of a part as a place in a series: its number within its count, and the date
 * that names its declaration, all three whole numbers written in digits. Undefined for any other.
 */
export function readPlace(place: PlaceFields): { index: number; total: number; date: number; type?: string } | undefined {
  if (place === null || typeof place !== 'object') return undefined;
  const { index, total, date, type } = place;
  if (typeof index !== 'string' || typeof total !== 'string' || typeof date !== 'string') return undefined;
  if (!DIGITS.test(index) || !DIGITS.test(total) || !DIGITS.test(date)) return undefined;
  if (type !== undefined && typeof type !== 'string') return undefined;
  const read = { index: Number(index), total: Number(total), date: Number(date) };
  if (!Number.isSafeInteger(read.date) || read.index < 1 || read.index > read.total) return undefined;
  return type === undefined ? read : { ...read, type };
}

/** A field the line format reads as a whole number: NaN when the text held no digits. */
const whole =
  (min: number, max = Number.MAX_SAFE_INTEGER): FieldRule =>
  (value) =>
    Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
// The wizards offer the current year and, in January, the last one; the next one allows for a
// sender whose clock is already in it. No declaration of this app is older than the first year.
const FIRST_YEAR = 2000;
const fromFirstYear = whole(FIRST_YEAR);
const year: FieldRule = (value) => fromFirstYear(value) && (value as number) <= new Date().getFullYear() + 1;
const optionalText: FieldRule = (value) => value === undefined || typeof value === 'string';
const finiteNumber: FieldRule = (value) => typeof value === 'number' && Number.isFinite(value);

// Base 36 as the label codes are printed; an unlabelled bale's label is empty.
const LABEL = /^[0-9A-Za-z]{10}$/;
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
const position: FieldRule = (value) => typeof value === 'string' && DECIMAL.test(value) && Number.isFinite(Number(value));

/** The fields of a scanned bale that are stored and sent on exactly as they were read. */
export const scannedBaleFields: FieldRules = {
  label: (value) => value === undefined || value === '' || (typeof value === 'string' && LABEL.test(value)),
  latitude: position,
  longitude: position,
  latitude_association: position,
  longitude_association: position,
};

/**
 * Day of the month of the declaration, a species code, a whole number of kilos and the bale's
 * creation time, which names it (a 0 the transporter leaves out of what it keeps; no number at
 * all is no bale a phone wrote).
 */
const baleBasics: FieldRules = {
  day: whole(1, 31),
  specie: whole(1),
  weight: whole(0),
  id: whole(0),
};

/**
 * The declared year and month, the declarant's RUT and the place codes the checks and the
 * authority's filing read, on the headers of both kinds.
 */
const headerBasics: FieldRules = {
  year,
  month: whole(1, 12),
  rut: whole(1),
  region: whole(0),
  cove: whole(0),
  type: optionalText,
};

/** The collector's header adds the collector's category, RPA folio and commune. */
const collectorHeader: FieldRules = { ...headerBasics, category: whole(0), rpa: whole(0), commune: whole(0) };

/** The whole gathered series: header, bales and lists together. */
type GatheredSeries = { header: Record<string, unknown>; bales: unknown[] } & Record<string, unknown>;

export type ScannedShape = {
  header: FieldRules;
  bale: FieldRules;
  /** The part-1 lists, by name: the fields of one item. */
  lists?: Readonly<Record<string, FieldRules>>;
  /** The whole gathered series: what does not fit in it, if anything. */
  series: (series: unknown) => Unfit | undefined;
};

/** A series whose header is a record and whose bales a list, then the series' own test. */
const gathered =
  (test: (series: GatheredSeries) => boolean) =>
  (series: unknown): Unfit | undefined => {
    if (series === null || typeof series !== 'object') return { field: '(whole)', value: series };
    const { header, bales } = series as Record<string, unknown>;
    if (header === null || typeof header !== 'object') return { field: 'header', value: header };
    if (!Array.isArray(bales)) return { field: 'bales', value: bales };
    return test(series as GatheredSeries) ? undefined : { field: '(whole)', value: series };
  };

/** A collector's series ("RO"): its header counts the bales of the whole declaration. */
export const roScannedShape: ScannedShape = {
  header: { ...collectorHeader, species: whole(1) },
  bale: { ...scannedBaleFields, ...baleBasics },
  // At least one bale, and as many as the header counts.
  series: gathered((series) => series.bales.length > 0 && series.header.species === series.bales.length),
};

/**
 * A collector's series as the storer and the inspector read it: a declaration without bales is
 * one (the collector wrote a count of 0), but the count must still be that of the parts.
 */
export const roReceivedShape: ScannedShape = {
  header: { ...collectorHeader, species: whole(0) },
  bale: roScannedShape.bale,
  series: gathered((series) => series.header.species === series.bales.length),
};

/** An AMERB series ("AM"): its header carries no bale count. */
export const amerbScannedShape: ScannedShape = {
  header: { ...headerBasics, decreeDate: optionalText },
  bale: {
    ...scannedBaleFields,
    ...baleBasics,
    humidity: optionalText,
    units: whole(0),
  },
  lists: {
    fishers: { date: finiteNumber, folioRpa: finiteNumber, category: finiteNumber },
    boats: { date: finiteNumber, folioRpa: finiteNumber },
  },
  series: gathered((series) => series.bales.length > 0),
};

/** The first field of a record that fails its test, or undefined when all pass. */
export function firstUnfitField(rules: FieldRules, record: unknown): Unfit | undefined {
  if (record === null || typeof record !== 'object') return { field: '(whole)', value: record };
  for (const field in rules) {
    const value = (record as Record<string, unknown>)[field];
    if (!rules[field](value)) return { field, value };
  }
  return undefined;
}
