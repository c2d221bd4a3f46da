// What every reception of the plant reads: the plant's RUT, name and code, its stored position,
// the hand-overs addressed to it, the machas receptions with the letter "P", and the store
// refresh after a bale reception.

import { declarationServices } from '../../../core/services/declarationServices';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { hasPosition } from '../../../core/stores/usePositionMarketer';
import { receiverKind, sameRut, type BaleDeclaration } from '../../../core/traceability/receptionEvents';
import type { Bale, DeclarationRecord } from '../../../core/types/declarations';
import type { MachasReceiver } from '../../../families/reception';
import { useOnlineStore, usePositionPlant } from '../stores';
import { PLANT_LETTER, plantRut, useUtilsPlant } from '../useUtilsPlant';

export const plantName = (): string => String(useAuthStore.getState().role.userName ?? '');
export const plantCode = (): string | number => useAuthStore.getState().user?.codePlant ?? '';

/** The stored position as numbers, 0 when unset. */
export const storedPosition = () => {
  const { latitude, longitude } = usePositionPlant.getState();
  return { latitude: Number(latitude) || 0, longitude: Number(longitude) || 0 };
};
export const hasStoredPosition = () => hasPosition(storedPosition());

/** A bale with a hand-over, anywhere in its list, waiting for this plant. */
export const isAssignedToPlant = (bale: Bale | undefined): boolean =>
  (bale?.traceability ?? []).some((entry) => entry.status === 'ASSIGNED' && receiverKind(entry) === PLANT_LETTER && sameRut(entry.toRut, plantRut()));

/** The declaration's kind ("RO", "AM"); a record that carries it only in its header gives the header's. */
export const declarationType = (form: BaleDeclaration): string => String(form.type ?? form.header?.type ?? '');

/** The declarations addressed to the plant, as the server gives them, into its online store. */
export async function refreshOnline(): Promise<void> {
  const records = await declarationServices.getDeclarationsByMarketer(String(plantRut()), 'APPROVED');
  useOnlineStore.getState().setDeclarations(records as DeclarationRecord[]);
}

const utils = useUtilsPlant();

// The plant's senders test the role's RUT, as its receptions do.
export const plantReceiver: MachasReceiver = {
  letter: PLANT_LETTER,
  roleRut: plantRut,
  senderRut: plantRut,
  position: storedPosition,
  uploadAllLogsMachas: (reception, key) => utils.uploadAllLogsMachas(reception, key),
  uploadOneLogMachas: (reception, key) => utils.uploadOneLogMachas(reception, key),
  getTypeAssignmentMachas: (mesh) => utils.getTypeAssignment(mesh),
  getCodeAssignmentMachas: (mesh) => utils.getCodeAssignment(mesh),
};
