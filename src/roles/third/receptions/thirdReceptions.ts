// The third party's two receptions of machas meshes, as the reception family runs them for the
// receiver letter "3": the position is looked for before the step loader on the digital road,
// the location row ticks once the mesh is found waiting for it, and a mesh without hand-overs
// is a failed reception.

import { isDigitalQr } from '../../../core/labels/digitalQr';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useLoaderConfirmStore } from '../../../core/stores/useLoaderConfirmStore';
import { hasPosition } from '../../../core/stores/usePositionMarketer';
import {
  acceptQRDigitalMachas,
  atOnce,
  declarationCode,
  finishPendingReceptions,
  lookUpDigitalQr,
  machasChains,
  receiveMeshQr,
  resumeScanned,
  type MachasReceiver,
  type ReceptionOutcome,
} from '../../../families/reception';
import { usePosition } from '../stores';
import { useUtilsThird } from '../useUtilsThird';

const utils = useUtilsThird();

export const thirdReceiver: MachasReceiver = {
  letter: '3',
  roleRut: () => useAuthStore.getState().role.userRut,
  senderRut: () => useAuthStore.getState().user?.rut ?? '',
  position: () => {
    const { latitude, longitude } = usePosition.getState();
    return { latitude: Number(latitude) || 0, longitude: Number(longitude) || 0 };
  },
  uploadAllLogsMachas: (reception, key) => utils.uploadAllLogsMachas(reception, key),
  uploadOneLogMachas: (reception, key) => utils.uploadOneLogMachas(reception, key),
  getTypeAssignmentMachas: (mesh) => utils.getTypeAssignment(mesh),
  getCodeAssignmentMachas: (mesh) => utils.getCodeAssignment(mesh),
  meshLocationTick: 'onceAddressed',
  noHandOver: 'error',
};

/** The third party's receptions, by chain, as the progress record names them. */
export const thirdChains = machasChains(thirdReceiver);

/** Finishes the third party's receptions left half way, without a scan. */
export const finishThirdReceptions = () => finishPendingReceptions(thirdReceiver.letter, thirdChains);

const hasStoredPosition = () => hasPosition(usePosition.getState());

/** One scanned text of the digital reception; any declaration found is looked at, machas or not. */
export async function verifyDataDigital(text: string): Promise<ReceptionOutcome> {
  if (!isDigitalQr(text)) return atOnce('warning', 'qrNotValidDeclaration');
  // A declaration whose reception stopped half way is finished first: its meshes stand accepted.
  const resumed = await resumeScanned(thirdReceiver.letter, declarationCode(text), thirdChains);
  if (resumed) return resumed;
  // Told before any loader: closing it leaves the list alone in the stack, to take a new position.
  if (!hasStoredPosition()) return atOnce('warning', 'noFoundLocation', 'reset');
  useLoaderConfirmStore.getState().showLoaderConfirm();
  const found = await lookUpDigitalQr(text);
  if ('outcome' in found) return found.outcome;
  return acceptQRDigitalMachas(thirdReceiver, found.record, { tickLocation: true });
}

/** One scanned text of the mesh reception. */
export const verifyDataPhysical = (text: string) => receiveMeshQr(thirdReceiver, text, hasStoredPosition);
