export type Role = {
  roleId: string;
  roleKey: string;
  userName: string;
  userAddress?: string | null;
  userRut?: number | string | null;
  roleOrder: number;
};

export type CodeName = { code: string | number; name: string };

export type User = {
  _id: string;
  username?: string;
  // Carried by the login reply because the machas authority upload needs it; kept only in the
  // encrypted store with the rest of the auth state.
  password?: string;
  name?: string;
  fullname?: string;
  rut?: number | string;
  dv?: string;
  completeRut?: string;
  folioRpa?: string | number;
  categories?: CodeName[];
  region?: CodeName;
  zone?: { code: string | number };
  roles?: Role[];
  codePlant?: string | number;
  codeMarketer?: string | number;
  codeThird?: string | number;
  codeOrganization?: string;
  organization?: {
    id?: string | number;
    code?: string | number;
    rut?: string | number;
    dv?: string;
    name?: string;
    /** As the server serves it: `{code, value}` (or a name), a bare code on older records. */
    region?: string | number | { code?: string | number; value?: string; name?: string };
    cove?: string | number | { code?: string | number; value?: string; name?: string };
  };
  commercialPlants?: unknown[];
  patents?: unknown[];
  commercialInspectors?: unknown[];
  fishers?: unknown[];
  boats?: unknown[];
  [field: string]: unknown;
};

export type LoginReply = {
  user?: User;
  accessToken?: string;
  error?: unknown;
  message?: string;
};

export type Credentials = { username: string; password: string };
