// Every change of the edit flow rewrites the whole saved declaration and hands it back to the
// one edit screen of the stack, which then shows the declaration as last written.
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { AmerbBale, AmerbDeclaration, BoatRef, FisherRef } from '../../../core/codecs/amerbTypes';
import { useFormsStore } from '../../../core/stores/amerb';
import { sameCode } from '../../../core/utils/wireValues';

/** The stored copy of the declaration, so that changes written since a screen opened are kept. */
export const storedDeclaration = (item: AmerbDeclaration): AmerbDeclaration =>
  useFormsStore.getState().forms.find((form) => form.date === item.date) ?? item;

/**
 * Writes the declaration and brings the edit screen back with it: React Navigation's `navigate`
 * would push a second edit screen, `popTo` returns to the one in the stack.
 */
export function writeAndReturn(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>, declaration: AmerbDeclaration): void {
  useFormsStore.getState().updateForm(declaration);
  navigation.dispatch(StackActions.popTo('editForm', { item: declaration }));
}

const loose = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && (a === b || String(a) === String(b));

export const withSpecies = (form: AmerbDeclaration, species: AmerbBale[]): AmerbDeclaration => ({
  header: form.header,
  species,
  date: form.date,
  boats: form.boats,
  fishers: form.fishers,
});

/** A copy at the end of the list, without day, weight or label, for the user to complete. */
export const duplicatedAtEnd = (form: AmerbDeclaration, bale: AmerbBale, id: number): AmerbDeclaration =>
  withSpecies(form, [...form.species, { ...bale, id, day: '', weight: '', label: '' }]);

export const withoutBale = (form: AmerbDeclaration, id: AmerbBale['id']): AmerbDeclaration =>
  withSpecies(form, form.species.filter((bale) => bale.id !== id));

export const withBale = (form: AmerbDeclaration, bale: AmerbBale): AmerbDeclaration =>
  withSpecies(form, form.species.map((stored) => (sameCode(stored.id, bale.id) || loose(stored.id, bale.id) ? bale : stored)));

/**
 * A fisher's category set: the declaration's fisher with the same RUT keeps its folio and date
 * and takes the category; a fisher not there yet is appended as given.
 */
export function withFisherCategory(form: AmerbDeclaration, fisher: FisherRef, category: unknown, fresh: () => FisherRef): AmerbDeclaration {
  const fishers = form.fishers ?? [];
  const present = fishers.some((ref) => loose(ref.rut, fisher.rut));
  return {
    ...form,
    fishers: present ? fishers.map((ref) => (loose(ref.rut, fisher.rut) ? { ...ref, category: Number(category) } : ref)) : [...fishers, fresh()],
  };
}

export const withoutFisher = (form: AmerbDeclaration, fisher: FisherRef): AmerbDeclaration => ({
  ...form,
  fishers: (form.fishers ?? []).filter((ref) => !loose(ref.rut, fisher.rut)),
});

export const withBoat = (form: AmerbDeclaration, boat: BoatRef): AmerbDeclaration => ({ ...form, boats: [...(form.boats ?? []), boat] });

export const withoutBoat = (form: AmerbDeclaration, boat: BoatRef): AmerbDeclaration => ({
  ...form,
  boats: (form.boats ?? []).filter((ref) => !loose(ref.folioRpa, boat.folioRpa)),
});
