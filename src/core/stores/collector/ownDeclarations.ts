// Several declarants may share one phone. Each sees and acts on the saved declarations whose
// header carries his RUT; the others stay stored as they are until their owner signs in again.
import { useMemo } from 'react';
import type { CollectorDeclaration } from '../../types/declarations';
import { getRutFromCompleteRut } from '../../utils/rut';
import { useAuthStore } from '../useAuthStore';
import { useFormsStore } from './useFormsStore';

type Auth = ReturnType<typeof useAuthStore.getState>;

/** The RUT's body as a number ("12876543-5", "12876543" and 12876543 alike); undefined when unreadable. */
function rutBody(value: unknown): number | undefined {
  const body = typeof value === 'number' ? value : typeof value === 'string' ? getRutFromCompleteRut(value.trim()) : undefined;
  return body !== undefined && Number.isSafeInteger(body) && body > 0 ? body : undefined;
}

/** Whether two RUTs name the same person; an unreadable RUT matches nobody. */
export function sameRut(a: unknown, b: unknown): boolean {
  const first = rutBody(a);
  return first !== undefined && first === rutBody(b);
}

// The headers take the role's RUT when they are made, so the role's RUT decides first.
const rutOf = ({ role, user }: Pick<Auth, 'role' | 'user'>): unknown =>
  role.userRut !== undefined && role.userRut !== null && role.userRut !== '' ? role.userRut : user?.rut;

/** The signed-in declarant's RUT as the auth store holds it. */
export const signedInRut = (): unknown => rutOf(useAuthStore.getState());

export const isOwnDeclaration = (form: Pick<CollectorDeclaration, 'header'> | null | undefined, rut: unknown): boolean =>
  sameRut(form?.header?.rut, rut);

export const ownDeclarations = (forms: readonly CollectorDeclaration[], rut: unknown): CollectorDeclaration[] =>
  forms.filter((form) => isOwnDeclaration(form, rut));

/** The signed-in declarant's saved declarations, for code outside React. */
export const ownFormsNow = (): CollectorDeclaration[] => ownDeclarations(useFormsStore.getState().forms, signedInRut());

/** The signed-in declarant's saved declarations; the same array while neither the list nor the user changes. */
export function useOwnForms(): CollectorDeclaration[] {
  const forms = useFormsStore((s) => s.forms);
  const rut = useAuthStore(rutOf);
  return useMemo(() => ownDeclarations(forms, rut), [forms, rut]);
}
