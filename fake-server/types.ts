// The wire records as the real server serves them. The fake keeps its own copy on purpose:
// it stands for the server, so it must not borrow the app's types.

export interface CodeValue {
  codigo: number;
  valor: string;
}

export interface CodeName {
  code: number | string;
  name: string;
}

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
  cove: CodeName;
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

/** A refusal the server gives with a success status. */
export interface LoginRefusal {
  error: true;
  message: string;
}

/** Every failure status carries this body; the auth guard's 401 has no `error`. */
export interface ErrorBody {
  statusCode: number;
  message: string;
  error?: string;
}
