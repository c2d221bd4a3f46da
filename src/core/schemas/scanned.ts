// The shapes a declaration must have as the QR readers give it back. The readers take any text
// that inflates; these say which of the records they produce can be a real declaration, so that
// one with impossible fields (no bale, a month in words, an empty RUT) is refused before it is
// stored and later filed with the authority as it was scanned.
//
// They are plain tests rather than schemas: a scanned series checks every field of hundreds of
// bales, code by code, while the person waits at the scanner.

import { verifyQRCode } from '../labels/labelCode';
import { codeOf } from '../utils/wireValues';

/**
 * The phone's downloaded catalogues as the role's store holds them, by their store names
 * ("communes", "zones"); a list the phone does not hold, or holds empty, checks nothing.
 */
export type ScanCatalogues = Readonly<Record<string, unknown>>;

/** A field's test, given the phone's catalogues. */
export type FieldRule = (value: unknown, catalogues: ScanCatalogues) => boolean;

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

// One test per kind of field, shared by every reader's shapes below: a field of a kind is
// judged the same wherever it is read.

/** A field the line format reads as a whole number (NaN when the text held no digits), within bounds. */
const whole =
  (min: number, max = Number.MAX_SAFE_INTEGER): FieldRule =>
  (value) =>
    Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/** A number the declaring phone takes from the user's record or the server: RUT, RPA folio, category, organisation. */
const positiveWhole = whole(1);

/** A field a writer leaves empty when it has no value (it reads NaN), or that value. */
const absentOr =
  (rule: FieldRule): FieldRule =>
  (value, catalogues) =>
    value === undefined || Number.isNaN(value) || rule(value, catalogues);

/** The codes of each catalogue list, built once per list the store hands over. */
const knownCodes = new WeakMap<object, Map<string, ReadonlySet<number>>>();

function codesOf(list: readonly unknown[], key: string): ReadonlySet<number> {
  let byKey = knownCodes.get(list);
  if (byKey === undefined) {
    byKey = new Map();
    knownCodes.set(list, byKey);
  }
  let codes = byKey.get(key);
  if (codes === undefined) {
    const found = new Set<number>();
    for (const entry of list) {
      if (entry === null || typeof entry !== 'object') continue;
      const code = codeOf((entry as Record<string, unknown>)[key]);
      if (!Number.isNaN(code)) found.add(code);
    }
    codes = found;
    byKey.set(key, codes);
  }
  return codes;
}

/**
 * A code chosen on the declaring phone from a catalogue (`list`, its entries' `key`): a whole
 * positive number, and one the receiving phone's copy of that catalogue holds when it holds one.
 * Every receiver downloads these catalogues for all regions, so a code missing from them is
 * damage, not a place the phone has not heard of.
 */
const catalogued =
  (list: string, key: string): FieldRule =>
  (value, catalogues) => {
    if (!positiveWhole(value, catalogues)) return false;
    const entries = catalogues[list];
    if (!Array.isArray(entries) || entries.length === 0) return true;
    return codesOf(entries, key).has(value as number);
  };

// The wizards offer the current year and, in January, the last one; the next one allows for a
// sender whose clock is already in it. No declaration of this app is older than the first year.
const FIRST_YEAR = 2000;
const fromFirstYear = whole(FIRST_YEAR);
const year: FieldRule = (value, catalogues) => fromFirstYear(value, catalogues) && (value as number) <= new Date().getFullYear() + 1;
const month = whole(1, 12);
const day = whole(1, 31);
/** Kilos, as every declaring form requires them: more than none. */
const weight: FieldRule = (value) => typeof value === 'number' && Number.isFinite(value) && value > 0;
const optionalText: FieldRule = (value) => value === undefined || typeof value === 'string';
const finiteNumber: FieldRule = (value) => typeof value === 'number' && Number.isFinite(value);

/**
 * A printed label's code with its check character (either case), or the empty text of a bale
 * without label: a code damaged in one character, or two swapped, reads as no label rather than
 * as another bale's.
 */
const label: FieldRule = (value) => value === undefined || value === '' || (typeof value === 'string' && verifyQRCode(value));
// Positions are written from numbers in plain decimal (digits on both sides of the point), in degrees.
const DECIMAL = /^-?\d+(?:\.\d+)?$/;
const degrees =
  (limit: number): FieldRule =>
  (value) =>
    typeof value === 'string' && DECIMAL.test(value) && Math.abs(Number(value)) <= limit;
const latitude = degrees(90);
const longitude = degrees(180);

const region = catalogued('regions', 'codigo');
const commune = catalogued('communes', 'codigo');
const cove = catalogued('coveCommunePorts', 'codCaleta');
const zone = catalogued('zones', 'code');

/** The fields of a scanned bale that are stored and sent on exactly as they were read. */
export const scannedBaleFields: FieldRules = {
  label,
  latitude,
  longitude,
  latitude_association: latitude,
  longitude_association: longitude,
};

/**
 * Day of the month of the declaration, a whole number of kilos, the bale's creation time, which
 * names it (a 0 the transporter leaves out of what it keeps; no number at all is no bale a phone
 * wrote), and the time its label was linked (0 while it has none).
 */
const baleBasics: FieldRules = {
  day,
  weight,
  id: whole(0),
  timestamp_association: whole(0),
};

/** A collector's bale: its species, method and humidity are chosen from the catalogues. */
const roBale: FieldRules = {
  ...scannedBaleFields,
  ...baleBasics,
  specie: catalogued('authorizedSpecies', 'codigo'),
  collectionMethod: catalogued('collectionMethods', 'id'),
  legalFramework: positiveWhole,
  humidity: catalogued('humidityStates', 'codigo'),
  resolution: optionalText,
};

/** The declared year and month and the declarant's RUT, on the headers of both kinds. */
const headerBasics: FieldRules = {
  year,
  month,
  rut: positiveWhole,
  region,
  type: optionalText,
};

/**
 * The collector's header: category and RPA folio from the collector's record, the places chosen
 * from the catalogues, and the collector's own zone, empty when the collector has none.
 */
const collectorHeader: FieldRules = {
  ...headerBasics,
  category: positiveWhole,
  rpa: positiveWhole,
  commune,
  cove,
  zone,
  zr: absentOr(zone),
};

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
  bale: roBale,
  // At least one bale, and as many as the header counts.
  series: gathered((series) => series.bales.length > 0 && series.header.species === series.bales.length),
};

/**
 * A collector's series as the storer and the inspector read it: a declaration without bales is
 * one (the collector wrote a count of 0), but the count must still be that of the parts.
 */
export const roReceivedShape: ScannedShape = {
  header: { ...collectorHeader, species: whole(0) },
  bale: roBale,
  series: gathered((series) => series.header.species === series.bales.length),
};

/** An AMERB series ("AM"): its header carries no bale count. */
export const amerbScannedShape: ScannedShape = {
  header: {
    ...headerBasics,
    managementArea: positiveWhole,
    areaCode: positiveWhole,
    organization: positiveWhole,
    // The authority's short code of the area's cove, which no downloaded catalogue lists.
    cove: positiveWhole,
    // An area may be served without its decree.
    decreeNumber: absentOr(positiveWhole),
    decreeDate: optionalText,
  },
  bale: {
    ...scannedBaleFields,
    ...baleBasics,
    specie: positiveWhole,
    humidity: optionalText,
    units: whole(0),
  },
  lists: {
    fishers: { date: finiteNumber, folioRpa: positiveWhole, category: positiveWhole },
    boats: { date: finiteNumber, folioRpa: positiveWhole },
  },
  series: gathered((series) => series.bales.length > 0),
};

/** The forwarder's id, written by the forwarding phone as it holds it. */
const transporterId = optionalText;

const { zr: _ownZone, ...headerWithoutOwnZone } = roReceivedShape.header;
const forwardedWithoutZone: ScannedShape = { ...roReceivedShape, header: { ...headerWithoutOwnZone, transporterId } };

/**
 * The forwarding series of each forwarding layout, read as a collector's declaration passed on:
 * the collector's fields, the forwarder's id, and the fields the forwarders add to each bale.
 * The plant's, storer's and inspector's carry the id in the place of the collector's own zone.
 */
export const forwardedShapes = {
  transporter: {
    ...roReceivedShape,
    header: { ...roReceivedShape.header, transporterId },
    bale: {
      ...roBale,
      destination: optionalText,
      timestamp_transport: whole(0),
      latitude_transport: latitude,
      longitude_transport: longitude,
    },
  },
  marketer: {
    ...roReceivedShape,
    header: { ...roReceivedShape.header, transporterId },
    bale: { ...roBale, destination: optionalText },
  },
  plant: forwardedWithoutZone,
  storer: forwardedWithoutZone,
  inspector: forwardedWithoutZone,
} as const satisfies Record<string, ScannedShape>;

/** The first field of a record that fails its test, or undefined when all pass. */
export function firstUnfitField(rules: FieldRules, record: unknown, catalogues: ScanCatalogues = {}): Unfit | undefined {
  if (record === null || typeof record !== 'object') return { field: '(whole)', value: record };
  for (const field in rules) {
    const value = (record as Record<string, unknown>)[field];
    if (!rules[field](value, catalogues)) return { field, value };
  }
  return undefined;
}
