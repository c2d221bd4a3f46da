// The machas declaration as the machas phone builds it and the server keeps it: one species row
// of meshes, the scanned mesh labels, fishers and boats, addressed to one recipient.
import type { MeshLabel } from '../services/declarationServices';
import type { TraceabilityEntry } from '../types/declarations';
import type { BoatRef, FisherRef } from './amerbTypes';

type More = { [field: string]: unknown };

export type MachasHeader = {
  managementArea?: number;
  areaCode?: number;
  region?: number;
  organization?: number;
  cove?: number;
  decreeNumber?: number;
  decreeDate?: unknown;
  year?: number;
  month?: number;
  /** The organisation's RUT without check character. */
  rut?: number;
  type?: 'AM';
  /** The recipient's code. */
  destination?: number | string;
  /** "00" when the declaration carries no plate. */
  patent?: string;
  /** Null until the authority gave its folio. */
  nrFolioKlmr?: number | null;
  driver?: { rut?: unknown; dv?: unknown; name?: unknown };
} & More;

export type MachasSpecie = {
  id: number;
  specie?: number;
  /** The mesh size in kilograms. */
  type?: number;
  weight?: number | string;
  day?: number | string;
  quantity?: number;
  latitude?: string;
  longitude?: string;
  destination?: number | string;
  timestamp_association?: number;
  latitude_association?: string;
  longitude_association?: string;
  label?: string;
  humidity?: string;
  units?: number;
  timestamp_transport?: number;
  latitude_transport?: string;
  longitude_transport?: string;
  errors?: boolean;
} & More;

/** A scanned mesh label; the server adds `hash` and the queue the hand-over entry. */
export type MachasLabel = MeshLabel & { latitude?: unknown; longitude?: unknown; traceability?: TraceabilityEntry[] };

export type MachasDeclaration = {
  header: MachasHeader;
  species: MachasSpecie[];
  date: number;
  amerbId?: string;
  labels: MachasLabel[];
  fishers: FisherRef[];
  boats: BoatRef[];
  type?: 'AM';
  /** 24 hexadecimal characters given at saving: the declaration's identity on its way out. */
  offlineId?: string;
} & More;
