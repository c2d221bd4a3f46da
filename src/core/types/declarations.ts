// Declarations as the phones keep them and as the server stores them. The declaring and
// receiving screens own the full field lists; the shared stores and services read only the
// identities (`date`, a bale's `id`, a record's `_id`), so the rest is carried as it comes.

import type { CodeName, Role } from './auth';
import type { TraceabilityEntry } from './traceability';

type More = { [field: string]: unknown };

/** One bale; `id` is its creation time in milliseconds. */
export type Bale = {
  id: number;
  day?: string;
  specie?: number | string;
  weight?: string | number;
  label?: string;
  traceability?: TraceabilityEntry[];
} & More;

export type CollectorHeader = {
  category?: number | string;
  year?: string;
  month?: number;
  region?: number | string;
  commune?: number | string;
  cove?: number | string;
  zone?: number | string;
  rpa?: number | string;
  rut?: number;
  zr?: number | string;
} & More;

/** A declaration saved on the collector's phone; `date` (ms) is its identity everywhere. */
export type CollectorDeclaration = { header: CollectorHeader; species: Bale[]; date: number } & More;

/** A declaration as a receiving phone keeps it after scanning its QR codes. */
export type { CarriedDeclaration } from './carried';
export type { TraceabilityEntry } from './traceability';

export type DeclarationStatus = 'APPROVED' | 'DENIED';

/** The body of a create or update on the server; machas sends `amerbId` in place of `transporterId`. */
export type ServerDeclaration = {
  transporterId?: string;
  amerbId?: string;
  data: { header: More; date: number } & More;
  status: DeclarationStatus;
  error?: string;
} & More;

/** What the server stores and returns; a create or update succeeded when the reply has `_id`. */
export type DeclarationRecord = {
  _id?: string;
  transporterId?: string;
  amerbId?: string;
  status?: DeclarationStatus | (string & {});
  createdAt?: string;
  data?: { header?: More; species?: Bale[]; date?: number } & More;
} & More;

/** Reply of the lookups by QR code and of `verifyExistDeclaration`. */
export type FindReply = { exists: boolean; data?: DeclarationRecord } & More;

/** Reply of the authority uploads: without `data` it is a refusal whose `error` says why. */
export type AuthorityFolioReply = { data?: number | string | null; error?: string } & More;

/** A declarant's account as the server holds it; `username`/`password` are its authority credentials. */
export type AccountLookup = {
  rut?: number;
  dv?: string;
  completeRut?: string;
  fullname?: string;
  folioRpa?: number | string;
  region?: CodeName;
  categories?: CodeName[];
  roles?: Role[];
  username?: string;
  password?: string;
} & More;

/** A queued traceability event; the queues read only its `id`. */
export type TraceLogRecord = { id?: unknown } & More;
