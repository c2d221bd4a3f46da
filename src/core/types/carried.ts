// The fields of a received declaration that the rule checks, the authority bodies and the
// tracking events read. A carried declaration keeps whatever else the sender put in it.

import type { TraceabilityEntry } from './traceability';

type More = { [field: string]: unknown };
type Code = number | string;

/** Why a bale fails a rule check; the denied bodies send it as the bale's rejection reason. */
export type ValidationError = { code: 1 | 2 | 3 | 4 | 5; value: string };

/** A bale as a receiving phone holds it, with its transport stamp and validation outcome. */
export type CarriedBale = {
  id: number;
  label?: string;
  day?: Code;
  specie?: Code;
  weight?: Code;
  units?: Code;
  collectionMethod?: Code;
  legalFramework?: Code;
  resolution?: Code;
  humidity?: Code;
  latitude?: Code;
  longitude?: Code;
  destination?: unknown;
  timestamp_transport?: number;
  latitude_transport?: Code;
  longitude_transport?: Code;
  errors?: ValidationError[] | false;
  traceability?: TraceabilityEntry[];
} & More;

/** Header of a collector's (RO) declaration on the receiving phone. */
export type RoHeader = {
  type?: string;
  category?: Code;
  year?: Code;
  month?: Code;
  region?: Code;
  commune?: Code;
  cove?: Code;
  zone?: Code;
  rpa?: Code;
  rut?: Code;
  zr?: Code;
  destination?: Code;
  patent?: string;
} & More;

/** Header of an AMERB declaration on the receiving phone. */
export type AmerbHeader = {
  type?: string;
  managementArea?: Code;
  areaCode?: Code;
  region?: Code;
  organization?: Code;
  cove?: Code;
  year?: Code;
  month?: Code;
  rut?: Code;
  destination?: Code;
  patent?: string;
} & More;

export type FisherRef = { rut?: Code; date?: number | string; folioRpa?: Code; category?: Code } & More;
export type BoatRef = { folioRpa?: Code; date?: number | string } & More;

type Carried<Header> = {
  header: Header;
  species: CarriedBale[];
  date: number;
  transporterId?: string;
  access?: boolean;
  veto?: boolean;
  quota?: boolean;
  /** "RO" or "AM", the same as `header.type`. */
  type?: string;
} & More;

export type CarriedRo = Carried<RoHeader>;
/** Received by QR it always has `fishers` and `boats`, possibly empty; a fisher's `rut` does not travel. */
export type CarriedAmerb = Carried<AmerbHeader> & { fishers?: FisherRef[]; boats?: BoatRef[] };

/** A received declaration of either kind, as the receiving phone's stores keep it. */
export type CarriedDeclaration = CarriedRo | CarriedAmerb;
