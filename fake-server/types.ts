// The wire records as the real server serves them. The fake keeps its own copy on purpose:
// it stands for the server, so it must not borrow the app's types.

// Plain types rather than interfaces, so that a test can hand a seed record to the app's
// functions, whose records accept fields beyond those they name.
export type CodeValue = {
  codigo: number;
  valor: string;
};

export type CodeName = {
  code: number | string;
  name: string;
};

export interface Role {
  roleId: string;
  roleKey: string;
  userName: string;
  userAddress: string | null;
  userRut: number | string;
  roleOrder: number;
}

export interface Organization {
  id: number;
  code: string;
  rut: string;
  dv: string;
  name: string;
  region: CodeName;
  /** The organisation's cove, its name in `value` as the phones read it (`name` kept beside it). */
  cove: CodeName & { value: string };
}

export interface Patent {
  code: number;
  name: string;
}

export interface CommercialPlant {
  code: number;
  name: string;
  address: string;
  rut: string;
  marketer: boolean;
  plant: boolean;
  third?: boolean;
  isUser?: boolean;
}

export interface FisherRecord {
  folioRpa: number;
  rut: number;
  dv: string;
  rutCompleto: string;
  nombreCompleto: string;
  region: CodeValue;
  categorias: CodeValue[];
}

export interface BoatRecord {
  folioRpa: number;
  nombreNave: string;
  nrMatricula: string;
  codigoTipoNave: number;
  certificable: boolean;
  codigoCapitania: string;
}

export interface User {
  _id: string;
  username: string;
  password: string;
  name: string;
  fullname: string;
  rut: number;
  dv: string;
  completeRut: string;
  folioRpa: number | null;
  categories: CodeName[];
  region: CodeName;
  zone: { code: number } | null;
  roles: Role[];
  codePlant: number | null;
  codeMarketer: number | null;
  codeThird: number | null;
  codeOrganization: string | null;
  organization: Organization | null;
  commercialPlants: CommercialPlant[];
  patents: Patent[];
  commercialInspectors: CommercialPlant[];
  fishers: FisherRecord[];
  boats: BoatRecord[];
}

export interface LoginSuccess {
  user: User;
  accessToken: string;
}

/** Every failure status carries this body; the auth guard's 401 has no `error`. */
export interface ErrorBody {
  statusCode: number;
  message: string;
  error?: string;
}

// Catalogues and lookups of "/v1/common/" and the rule lists.

export interface Cove {
  codCaleta: number;
  nombreCaleta: string;
  codComuna: number;
}

export interface CollectionMethod {
  id: number;
  nombre: string;
  esExcepcion: boolean;
}

export interface Resolution {
  clave: number;
  nombreResolucion: string;
  especie: number;
}

export interface Zone {
  code: number;
  name: string;
  codComuna: number;
  coordinates: { latitude: number; longitude: number }[];
}

export interface Recipient {
  cdDestinatario: number;
  nombre: string;
  direccion: string | null;
  rut: string;
  planta: boolean;
  comercializadora: boolean;
  otro: boolean;
  activo: boolean;
  embarcacionTransportadora: boolean;
  tipo?: CodeValue;
  tipoDestino: CodeValue;
}

export interface CollectorRecord {
  rut: number;
  dv: string;
  nombreCompleto: string;
  folioRpa: number;
}

export interface OrganizationRecord {
  numeroOrganizacion: number;
  nombreOrganizacion: string;
}

export interface DrivingArea {
  cd_Area: number;
  nm_Sector: string;
  nr_Decreto: number;
  fc_Decreto: string;
  region: { codigo: number };
  caleta: { codigo: number };
  /** The organisation working the area. */
  numeroOrganizacion: number;
}

export interface ReadRole {
  idTipoRolLectura: number;
  descripcion: string;
}

export interface AmerbAccessRecord {
  Cd_Region: number;
  Cd_especie: number;
  Cd_Area: number;
  Fc_Inicio: string;
  Fc_Termino: string;
}

export interface AmerbVetoRecord {
  cd_especie: number;
  cd_Area: number;
  cd_Region: number;
  fc_Inicio: string;
  fc_Termino: string;
}

export interface AmerbQuotaRecord {
  cd_especie: number;
  cd_Area: number;
  fc_Inicio: string;
  fc_Termino: string;
  kilosCosechados: number;
  kilosAutorizados: number;
}

// Records the server keeps.

export interface TraceabilityEntry {
  code: number | string;
  type: string;
  status: string;
  fromUser?: string;
  toUser?: string;
  fromRut?: number | string;
  toRut?: number | string;
  taxDocument?: number | string | null;
  taxNumber?: number | string | null;
  taxDate?: number | string | null;
  latitude?: string;
  longitude?: string;
  timestamp?: number;
  confirmedTransfer?: boolean;
  [field: string]: unknown;
}

/** A bale or a mesh label of a stored declaration: the server reads `id`, `label` and `traceability`. */
export interface TracedItem {
  id?: number;
  label?: string;
  traceability?: TraceabilityEntry[];
  [field: string]: unknown;
}

export interface DeclarationData {
  header: Record<string, unknown>;
  species: TracedItem[];
  labels?: TracedItem[];
  date: number;
  [field: string]: unknown;
}

export interface DeclarationRecord {
  _id: string;
  transporterId?: string;
  amerbId?: string;
  status: 'APPROVED' | 'DENIED';
  error?: string;
  data: DeclarationData;
  createdAt: string;
  updatedAt: string;
}

/** What the bridge passed on to the authority, with the folio it answered. */
export interface AuthorityUpload {
  path: string;
  body: unknown;
  folio: number | null;
}

/** A third party that a machas user registered as a recipient of its declarations. */
export interface ThirdRecipient extends Recipient {
  /** The user who registered it. */
  userId: string;
}

/** A mesh read by a collection centre or a point of sale, as the server keeps it. */
export interface TrackingReadRecord {
  _id: string;
  userId: string;
  roleKey: string;
  declarationId: string;
  rastreo: Record<string, unknown>;
  declaration: { year: unknown; month: unknown; day: unknown; nrFolioKlmr: unknown };
  createdAt: string;
}
