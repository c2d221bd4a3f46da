// What the repair of a denied declaration makes of it: one destination for every bale (or
// none, and then the authority's default code in the header), the plate, and for AMERB the
// tax document. Pure: the caller passes who is signed in.

import type { Role, User } from '../../../core/types/auth';
import type { CarriedAmerb, CarriedDeclaration } from '../../../core/types/carried';
import type { ServerDeclaration, TraceabilityEntry } from '../../../core/types/declarations';
import { isAmerbDeclaration } from '../../../core/upload';
import { serverDeclaration } from '../upload';
import { handOverEntry } from '../views/handOver';

/** The header destination of a repair that names no plant. */
export const DEFAULT_DESTINATION = '9583';

export type RepairChoice = {
  /** A commercial plant's code, or "" for none. */
  destination: number | string;
  plate: string;
  /** AMERB only: a tax-document code, the document's number as typed, its day in ms. */
  taxDocument?: number | string;
  taxNumber?: string;
  taxDate?: number | string;
};

type Who = { user: User | null | undefined; role: Role | null | undefined };

export const isAmerb = isAmerbDeclaration;

/** The repaired declaration: header, `date`, bales and the sender, nothing else. */
export function repairedDeclaration(report: CarriedDeclaration, choice: RepairChoice, { user, role }: Who): CarriedDeclaration {
  const base = handOverEntry(choice.destination, user?.commercialPlants, role);
  const entry: TraceabilityEntry = isAmerb(report)
    ? { ...base, taxDocument: Number(choice.taxDocument), taxNumber: Number(choice.taxNumber), taxDate: Number(choice.taxDate) }
    : base;
  return {
    header: {
      ...report.header,
      destination: choice.destination === '' ? DEFAULT_DESTINATION : String(choice.destination),
      patent: String(choice.plate),
    },
    date: report.date,
    species: (report.species ?? []).map((bale) => ({ ...bale, destination: choice.destination, traceability: [{ ...entry }] })),
    transporterId: String(user?._id ?? ''),
  };
}

/** The repair as the phone keeps it: the record with the repaired header, bales and sender. */
export const phoneCopy = (report: CarriedDeclaration, repaired: CarriedDeclaration): CarriedDeclaration => ({
  ...report,
  header: repaired.header,
  species: repaired.species,
  transporterId: repaired.transporterId,
});

/** What is sent: the repaired declaration, with the fishers and boats of an AMERB one. */
export function declarationToSend(report: CarriedDeclaration, repaired: CarriedDeclaration): CarriedDeclaration {
  if (!isAmerb(report)) return repaired;
  const amerb = report as CarriedAmerb;
  return { ...repaired, fishers: amerb.fishers, boats: amerb.boats };
}

/** The server record of a re-send: status "DENIED", no folio, the driver, and the report's check outcomes. */
export const deniedRecordBody = (toSend: CarriedDeclaration, report: CarriedDeclaration): ServerDeclaration =>
  serverDeclaration({ ...toSend, access: report.access, veto: report.veto, quota: report.quota }, null, 'DENIED');
