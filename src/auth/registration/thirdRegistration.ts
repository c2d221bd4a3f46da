// The third party registration's checks, body and replies.
import type { CodeValue } from '../../core/types/catalogues';
import { type RegionCode, regionOf } from './registrationKit';

export type ThirdStep = 'PENDING' | 'VERIFIED';

export type ThirdForm = { name: string; rut: string; region: RegionCode; password: string; confirmPassword: string };

export const initialThirdForm = (): ThirdForm => ({ name: '', rut: '', region: '', password: '', confirmPassword: '' });

/** Checked before the account is looked up: digits only, at most 8. */
export const isThirdRut = (rut: string) => /^[0-9]{1,8}$/.test(rut);

/**
 * Returns the first broken rule in this order. The RUT is only tested for being filled in, as its
 * format belongs to `isThirdRut`, and a missing region is no problem: `thirdBody` then leaves it
 * out.
 */
export function validateThird(form: ThirdForm): string | null {
  if (form.name === '') return 'El nombre es requerido';
  if (form.rut === '') return 'El RUT es requerido';
  if (form.password === '') return 'La contraseña es requerida';
  if (form.password !== form.confirmPassword) return 'Las contraseñas no coinciden';
  return null;
}

export type ThirdBody = { name: string; rut: string; password: string; region?: { code: CodeValue['codigo']; name: string } };

export function thirdBody(form: ThirdForm, regions: readonly CodeValue[]): ThirdBody {
  const body: ThirdBody = { name: form.name, rut: form.rut, password: form.password };
  const region = regionOf(regions, form.region);
  // Set only when found, so the key is absent from the body rather than present as undefined.
  if (region !== undefined) body.region = region;
  return body;
}

type ExistsUserThirdReply =
  | {
      registered?: unknown;
      exists?: unknown;
      user?: { roles?: { userName?: unknown }[] | null; region?: { code?: unknown } | null } | null;
    }
  | null
  | undefined;

export type ThirdAccountCheck =
  | { kind: 'registered' }
  | { kind: 'unknown' }
  | { kind: 'verified'; name: string; region: RegionCode };

/**
 * The cast checks nothing at run time, so each field is tested before use. `registered` needs a
 * strict true and is read first; `exists` only has to be truthy. With `{ registered: 'yes',
 * exists: false }` the answer is 'unknown'.
 */
export function thirdAccountCheck(reply: unknown): ThirdAccountCheck {
  const r = reply as ExistsUserThirdReply;
  if (r?.registered === true) return { kind: 'registered' };
  if (!r?.exists) return { kind: 'unknown' };
  const name = r.user?.roles?.[0]?.userName;
  const region = r.user?.region?.code;
  // A value of another type becomes "", which for the region means none chosen.
  return {
    kind: 'verified',
    name: typeof name === 'string' ? name : '',
    region: typeof region === 'string' || typeof region === 'number' ? region : '',
  };
}

export type ThirdOutcome = 'exists' | 'registered' | 'failed';

export function thirdOutcome(reply: unknown): ThirdOutcome {
  const r = reply as { exists?: unknown; user?: { _id?: unknown } | null } | null | undefined;
  // Read before the id, because a reply for an existing account may carry a user with an `_id` too
  // and would otherwise pass as a new registration.
  if (r?.exists) return 'exists';
  if (r?.user?._id) return 'registered';
  return 'failed';
}
