// The shapes of the items of the lists (and the values of the maps) that the stores save. They
// refuse only what no code of the app could read (a null, a text where a record belongs, a
// declaration without its bales) and keep every field they do not name: other phones and later
// versions rely on fields this version does not read, and records are never reshaped here.
import * as v from './shape';

/** A record with at least these fields, all its others kept; a list is no record. */
// Tested first: the object schema alone reads a list as a record of its indexes.
const isRecord = (value: unknown): boolean => typeof value === 'object' && value !== null && !Array.isArray(value);
const notList = v.custom<Record<string, unknown>>(isRecord);
const record = (entries: Readonly<Record<string, v.Shape>>) => v.pipe(notList, v.looseObject(entries));

/**
 * Any record. (Not an object schema without fields: that would copy every field of every bale at
 * each start.) Each kind of item gets its own, so one can be narrowed without the others.
 */
const anyRecordShape = () => v.custom<Record<string, unknown>>(isRecord);
export const anyRecord = anyRecordShape();

const code = v.union([v.number(), v.string()]);

/** A bale of a declaration as any phone keeps it. */
export const storedBale = anyRecordShape();

/** A declaration on the collector's phone: its header, its bales and its identity. */
export const storedCollectorDeclaration = record({
  header: anyRecord,
  species: v.array(storedBale),
  date: v.number(),
});

/** A received declaration (RO or AMERB) on a receiving phone. */
export const storedCarriedDeclaration = record({
  header: anyRecord,
  species: v.array(storedBale),
  date: v.number(),
  fishers: v.optional(v.array(anyRecord)),
  boats: v.optional(v.array(anyRecord)),
});

/** A declaration on the AMERB organisation's phone, with its fishers and boats. */
export const storedAmerbDeclaration = record({
  header: anyRecord,
  species: v.array(storedBale),
  date: v.number(),
  fishers: v.optional(v.array(anyRecord)),
  boats: v.optional(v.array(anyRecord)),
});

/** A declaration as the server returned it; every field is the server's to give or not. */
export const storedServerRecord = record({
  _id: v.optional(v.string()),
  data: v.optional(
    record({
      header: v.optional(anyRecord),
      species: v.optional(v.array(storedBale)),
    }),
  ),
});

export const storedLabel = v.string();
export const storedDate = v.number();

/** A catalogue or lookup entry as the server served it. */
export const storedCatalogueEntry = anyRecordShape();

/** A queued traceability event, or an event held until the app server has it. */
export const storedEvent = anyRecordShape();

/** Where the sending of one declaration stands: its steps done and why it last could not go. */
export const storedUploadProgress = record({
  done: v.optional(v.record(v.union([code, v.literal(true)]))),
  failure: v.optional(record({ reasonKey: v.string(), detail: v.optional(v.string()) })),
});

export const storedRecordedResend = record({
  record: storedServerRecord,
  declaration: storedCarriedDeclaration,
});

export const storedSentMark = v.literal(true);
