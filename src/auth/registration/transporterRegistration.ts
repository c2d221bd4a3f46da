// The transporter registration's rules, body and reading of the replies, apart from the screen.
import type { CodeValue } from '../../core/types/catalogues';
import { validateRutEightNumbers } from '../../core/utils/rut';
import type { CommercialPlant, Patent } from '../../core/types/destinations';
import { type RegionCode, regionOf } from './registrationKit';

/** The answer to "¿Tiene cuenta de Trazabilidad?"; "" until it is answered. */
export type Answer = '' | 'NO' | 'SI';

/** "TRUE": a traceability account was verified; "FALSE": the complete form is being filled. */
export type VerificationState = 'PENDING' | 'TRUE' | 'FALSE';

export type Verification = { state: VerificationState; username: string; password: string };

export type TransporterForm = {
  name: string;
  /** The RUT body; on the verified road the traceability user name. */
  rut: string;
  dv: string;
  /** Its first row is the list editor's entry row. */
  patents: Patent[];
  commercialPlants: CommercialPlant[];
  password: string;
  confirmPassword: string;
  region: RegionCode;
};

export const initialVerification = (): Verification => ({ state: 'PENDING', username: '', password: '' });

export const initialTransporterForm = (): TransporterForm => ({
  name: '',
  rut: '',
  dv: '',
  patents: [{ code: Date.now(), name: '' }],
  commercialPlants: [],
  password: '',
  confirmPassword: '',
  region: '',
});

/** The message of the first rule the form breaks, or null when it may be sent. */
export function validateTransporter(form: TransporterForm, answer: Answer, state: VerificationState): string | null {
  if (form.name === '') return 'El nombre es requerido';
  if (form.rut === '') return 'El RUT es requerido';
  if (answer === 'NO' && !validateRutEightNumbers(form.rut)) {
    return 'El RUT no es válido, solo son 8 números, sin guión y código verificador.';
  }
  if (answer === 'NO' && form.dv === '') return 'El dígito verificador es requerido';
  if (state === 'FALSE' && form.password === '') return 'La contraseña es requerida';
  if (state === 'FALSE' && form.password !== form.confirmPassword) return 'Las contraseñas no coinciden';
  return null;
}

export type TransporterBody = {
  name: string;
  rut: string;
  patents: Patent[];
  commercialPlants: CommercialPlant[];
  password: string;
  dv: string;
  region?: { code: CodeValue['codigo']; name: string };
};

export function transporterBody(form: TransporterForm, regions: readonly CodeValue[]): TransporterBody {
  const body: TransporterBody = {
    name: form.name,
    rut: form.rut,
    // A plate still in the entry row counts; empty rows do not.
    patents: form.patents.filter((patent) => patent.name !== ''),
    commercialPlants: form.commercialPlants.filter((plant) => plant.name !== ''),
    password: form.password,
    dv: String(form.dv).toUpperCase(),
  };
  const region = regionOf(regions, form.region);
  if (region !== undefined) body.region = region;
  return body;
}

type ExistsUserReply = { transporter?: unknown; existsUser?: unknown } | null | undefined;

export type VerificationOutcome = 'alreadyTransporter' | 'exists' | 'unknown';

export function verificationOutcome(reply: unknown): VerificationOutcome {
  const r = reply as ExistsUserReply;
  if (r?.transporter) return 'alreadyTransporter';
  if (r?.existsUser) return 'exists';
  return 'unknown';
}

type RegisterTransporterReply =
  | { user?: { existsTransporter?: unknown; user?: { _id?: unknown } | null; passwordWeb?: unknown } | null }
  | null
  | undefined;

export type TransporterOutcome = 'alreadyTransporter' | 'registeredWebPassword' | 'registered' | 'failed';

/** `passwordWeb` is only tested for being set: its value is never shown or kept. */
export function transporterOutcome(reply: unknown): TransporterOutcome {
  const user = (reply as RegisterTransporterReply)?.user;
  if (user?.existsTransporter) return 'alreadyTransporter';
  if (user?.user?._id && user.passwordWeb) return 'registeredWebPassword';
  if (user?.user?._id) return 'registered';
  return 'failed';
}
