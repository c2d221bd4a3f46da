// Catalogue and lookup records as the server serves them. Only the fields the app reads are
// named; the server may send more, which the app keeps and passes along untouched.

type More = { [field: string]: unknown };

/** One pair of the authority's catalogues: regions, months, communes, species, regimes, ... */
export type CodeValue = { codigo: number; valor: string } & More;

export type Cove = { codCaleta: number | string; nombreCaleta: string; codComuna: number | string } & More;

export type CollectionMethod = { id: number; nombre: string; esExcepcion: boolean } & More;

export type Resolution = { clave: number; nombreResolucion: string; especie: number | string } & More;

/** A destination (plant, marketer or other receiver) as the authority registers it. */
export type Recipient = {
  cdDestinatario: number | string;
  nombre: string;
  direccion?: string | null;
  /** Digits, "-" and the check character. */
  rut: string;
  planta: boolean;
  comercializadora: boolean;
  otro?: boolean;
  activo?: boolean;
  embarcacionTransportadora?: boolean;
  tipo?: CodeValue | null;
  tipoDestino?: CodeValue | null;
} & More;

/** A registered fisher; a reply without `folioRpa` means "not found". */
export type FisherRecord = {
  folioRpa?: number;
  rut?: number;
  dv?: string;
  rutCompleto?: string;
  nombreCompleto?: string;
  region?: CodeValue;
  categorias?: CodeValue[];
} & More;

export type CollectorRecord = { rut: number; nombreCompleto: string } & More;

/** A registered boat; a reply without `folioRpa` means "not found". */
export type BoatRecord = {
  folioRpa?: number;
  nombreNave?: string;
  nrMatricula?: string;
  codigoTipoNave?: number;
  certificable?: boolean;
  codigoCapitania?: string;
} & More;

export type OrganizationRecord = { numeroOrganizacion: number | string; nombreOrganizacion: string } & More;

/** An AMERB management area. */
export type DrivingArea = {
  cd_Area: number | string;
  nm_Sector: string;
  nr_Decreto?: string | number;
  fc_Decreto?: string;
  region?: { codigo: number | string } & More;
  caleta?: { codigo: number | string } & More;
} & More;

/** A kind of reader of a mesh label: 1 transporter, 2 collection centre, 3 point of sale. */
export type ReadRole = { idTipoRolLectura: number; descripcion: string } & More;

/** A collection zone; its first point positions the RO bales declared in it. */
export type Zone = {
  code: number | string;
  name: string;
  codComuna?: number | string;
  coordinates: { latitude: number; longitude: number }[];
} & More;

/** The bridge's and the server's confirmations. */
export type StatusReply = { success: boolean; data?: unknown; error?: string } & More;

/** The version of the downloadable rule files. */
export type VersionReply = { versionFiles?: number } & More;
