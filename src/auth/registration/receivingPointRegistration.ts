// The collection-centre and point-of-sale registration's rules, body and replies.
import type { CodeValue } from '../../core/types/catalogues';
import { validateRutEightNumbers } from '../../core/utils/rut';
import { type RegionCode, regionOf } from './registrationKit';

export type ReceivingPointForm = {
  name: string;
  /** The RUT body, without its check character. */
  rut: string;
  dv: string;
  region: RegionCode;
  address: string;
  password: string;
  confirmPassword: string;
};

export const initialReceivingPointForm = (): ReceivingPointForm => ({
  name: '',
  rut: '',
  dv: '',
  region: '',
  address: '',
  password: '',
  confirmPassword: '',
});

/** The RUT field takes no ninth character. */
export const RUT_MAX_LENGTH = 8;

/** The translation key of the first rule the form breaks, or null when it may be sent. */
export function validateReceivingPoint(form: ReceivingPointForm): string | null {
  if (form.name === '') return 'nameRequired';
  if (form.rut === '') return 'rutRequired';
  if (!validateRutEightNumbers(form.rut)) return 'rutInvalid8';
  if (form.dv === '') return 'dvRequired';
  if (form.region === '') return 'regionRequired';
  if (form.address === '') return 'addressRequired';
  if (form.password === '') return 'passwordRequired';
  if (form.password !== form.confirmPassword) return 'passwordsDoNotMatch';
  return null;
}

export type ReceivingPointBody = {
  name: string;
  rut: string;
  dv: string;
  password: string;
  address: string;
  region?: { code: CodeValue['codigo']; name: string };
};

export function receivingPointBody(form: ReceivingPointForm, regions: readonly CodeValue[]): ReceivingPointBody {
  const body: ReceivingPointBody = {
    name: form.name,
    rut: form.rut,
    dv: String(form.dv).toUpperCase(),
    password: form.password,
    address: form.address,
  };
  const region = regionOf(regions, form.region);
  if (region !== undefined) body.region = region;
  return body;
}

export type ReceivingPointOutcome = 'registeredWebPassword' | 'registered' | 'exists' | 'failed';

/** The reply's `password` is only a marker: "web" means the web platform's password stays. */
export function receivingPointOutcome(reply: unknown): ReceivingPointOutcome {
  const r = reply as { status?: unknown; password?: unknown } | null | undefined;
  if (r?.status === 'registered') return r.password === 'web' ? 'registeredWebPassword' : 'registered';
  if (r?.status === 'exists') return 'exists';
  return 'failed';
}
