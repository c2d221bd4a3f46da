// Several organisations may share one phone. Each sees and acts on the saved declarations whose
// header carries its RUT; the others stay stored as they are until their owner signs in again.
import { useMemo } from 'react';
import type { AmerbDeclaration } from '../../codecs/amerbTypes';
import { sameRut } from '../collector/ownDeclarations';
import { useAuthStore } from '../useAuthStore';
import { useFormsStore } from './useFormsStore';

type Auth = ReturnType<typeof useAuthStore.getState>;

// The header takes the organisation's RUT when it is accepted.
const rutOf = ({ user }: Pick<Auth, 'user'>): unknown => user?.organization?.rut;

/** The signed-in organisation's RUT as the user record holds it. */
export const organizationRut = (): unknown => rutOf(useAuthStore.getState());

export const ownAmerbDeclarations = (forms: readonly AmerbDeclaration[], rut: unknown): AmerbDeclaration[] =>
  forms.filter((form) => sameRut(form?.header?.rut, rut));

/** The signed-in organisation's saved declarations, for code outside React. */
export const ownAmerbFormsNow = (): AmerbDeclaration[] => ownAmerbDeclarations(useFormsStore.getState().forms, organizationRut());

/** The signed-in organisation's saved declarations; the same array while neither the list nor the user changes. */
export function useOwnAmerbForms(): AmerbDeclaration[] {
  const forms = useFormsStore((s) => s.forms);
  const rut = useAuthStore(rutOf);
  return useMemo(() => ownAmerbDeclarations(forms, rut), [forms, rut]);
}
