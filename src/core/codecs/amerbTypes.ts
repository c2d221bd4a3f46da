// The AMERB declaration as its declarant's phone keeps it; defined here until the AMERB role's
// stores exist, since the codec is what both phones must agree on.
import type { Bale } from '../types/declarations';

type More = { [field: string]: unknown };

export type AmerbHeader = {
  managementArea?: number | string;
  areaCode?: number | string;
  region?: number | string;
  organization?: number | string;
  cove?: number | string;
  decreeNumber?: number | string;
  decreeDate?: string;
  year?: number | string;
  month?: number | string;
  rut?: number | string;
} & More;

/** A bale of a management-area declaration: the bale fields plus `units` for counted species. */
export type AmerbBale = Bale & { units?: number | string; humidity?: number | string };

/** A fisher of the declaration; the `rut` stays on the declarant's phone. */
export type FisherRef = {
  rut?: number | string;
  date?: number;
  folioRpa?: number | string;
  category?: number | string;
} & More;

export type BoatRef = { folioRpa?: number | string; date?: number } & More;

export type AmerbDeclaration = {
  header: AmerbHeader;
  species: AmerbBale[];
  /** Creation time in milliseconds: the declaration's identity. */
  date: number;
  fishers: FisherRef[];
  boats: BoatRef[];
} & More;
